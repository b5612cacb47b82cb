import type { Favourite } from '../../contract';
import { getAccountFavourites, sendFavourites } from './api/favourites';
import {
  favourites,
  loadFavourites,
  mergeFavourites,
  replaceFavourites,
  toggleFavourite,
} from './favourites';
import { logFailure } from './log';
import { checkAuth, get, USER_ID } from './storage';

/** The signed-in visitor's id, or null for a visitor without an account on this phone. */
async function signedInUserId(): Promise<number | null> {
  const [token, id] = await Promise.all([checkAuth(), get(USER_ID)]);
  return token && id !== null && id > 0 ? id : null;
}

function share(userId: number, list: Favourite[]): void {
  sendFavourites(userId, list).catch((failure) => logFailure('favoris non envoyés', failure));
}

/** A heart pressed: the phone's list changes at once, the account's when it can. */
export function likeOrUnlike(entry: Favourite): void {
  toggleFavourite(entry);
  const list = favourites();
  signedInUserId().then(
    (userId) => userId !== null && share(userId, list),
    (failure) => logFailure('session illisible', failure),
  );
}

/**
 * At sign-in (or a start signed in): the phone's list and the account's become one, the
 * phone's entries first, on both sides. Unread (offline), the account's list is merged later.
 */
export async function mergeWithAccount(): Promise<void> {
  const userId = await signedInUserId();
  if (userId === null) return;
  await loadFavourites();
  const account = await getAccountFavourites(userId);
  if (account.kind !== 'ok') return;
  const kept = account.body;
  const merged = mergeFavourites(favourites(), kept);
  replaceFavourites(merged);
  if (merged.length !== kept.length) share(userId, merged);
}
