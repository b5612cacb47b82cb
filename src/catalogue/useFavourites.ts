import { useEffect, useSyncExternalStore } from 'react';

import { favourites, loadFavourites, subscribeToFavourites } from '../backend/favourites';
import type { Favourite } from '../../contract';

/** The visitor's favourites, read from the phone on first use and followed afterwards. */
export function useFavourites(): Favourite[] {
  useEffect(() => {
    void loadFavourites();
  }, []);
  return useSyncExternalStore(subscribeToFavourites, favourites);
}
