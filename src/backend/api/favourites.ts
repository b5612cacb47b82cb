import type { Favourite, FavouritesRequest } from '../../../contract';
import { mapOk, type ApiResult } from '../apiResult';
import { onlyFavourites } from '../recordShapes';
import { sendOrKeep, type SendOutcome } from '../offline/pendingRequests';
import { getList } from './request';

/** The account's well-formed entries. */
export async function getAccountFavourites(userId: number): Promise<ApiResult<Favourite[]>> {
  return mapOk(await getList<object>(['favourites', String(userId)]), onlyFavourites);
}

/** Sends the whole list; without a connection it is kept and sent when it returns. */
export function sendFavourites(userId: number, favourites: Favourite[]): Promise<SendOutcome> {
  const body: FavouritesRequest = { favourites };
  return sendOrKeep('put', ['favourites', String(userId)], body);
}
