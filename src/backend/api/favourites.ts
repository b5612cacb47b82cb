import type { Favourite, FavouritesRequest } from '../../../contract';
import { onlyFavourites } from '../recordShapes';
import { logFailure } from '../log';
import { sendOrKeep, type SendOutcome } from '../offline/pendingRequests';
import { getList } from './request';

/** The account's well-formed entries; undefined when the list cannot be read. */
export async function getAccountFavourites(userId: number): Promise<Favourite[] | undefined> {
  try {
    const list = await getList<object>(['favourites', String(userId)]);
    return list && onlyFavourites(list);
  } catch (failure) {
    logFailure('favoris du compte non lus', failure);
    return undefined;
  }
}

/** Sends the whole list; without a connection it is kept and sent when it returns. */
export function sendFavourites(userId: number, favourites: Favourite[]): Promise<SendOutcome> {
  const body: FavouritesRequest = { favourites };
  return sendOrKeep('put', ['favourites', String(userId)], body);
}
