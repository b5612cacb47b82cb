import type { Favourite } from '../../contract';
import { logFailure } from './log';
import { FAVOURITES, get, set } from './storage';

let list: Favourite[] = [];
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

const sameEntry = (a: Favourite, b: Pick<Favourite, 'kind' | 'ref'>) =>
  a.kind === b.kind && a.ref === b.ref;

/** Both lists as one, each entry once, the first list's entries first. */
export function mergeFavourites(first: Favourite[], second: Favourite[]): Favourite[] {
  return [...first, ...second.filter((entry) => !first.some((kept) => sameEntry(kept, entry)))];
}

function changed(next: Favourite[]): void {
  list = next;
  listeners.forEach((listener) => listener());
  set(FAVOURITES, next).catch((failure) => logFailure('favoris non enregistrés', failure));
}

/** Reads the phone's copy once; later calls share the first read. */
export function loadFavourites(): Promise<void> {
  loading ??= get(FAVOURITES).then(
    (stored) => {
      // Entries liked while the copy was read come first.
      list = mergeFavourites(list, stored ?? []);
      listeners.forEach((listener) => listener());
    },
    (failure) => logFailure('favoris illisibles', failure),
  );
  return loading;
}

export function subscribeToFavourites(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function favourites(): Favourite[] {
  return list;
}

export function isLiked(entry: Pick<Favourite, 'kind' | 'ref'>): boolean {
  return list.some((kept) => sameEntry(kept, entry));
}

/** Adds the entry, or takes it out when it is there; returns whether it is now liked. */
export function toggleFavourite(entry: Favourite): boolean {
  const liked = isLiked(entry);
  changed(liked ? list.filter((kept) => !sameEntry(kept, entry)) : [entry, ...list]);
  return !liked;
}

/** Replaces the whole list (the account's merged copy at sign-in). */
export function replaceFavourites(next: Favourite[]): void {
  changed(next);
}
