/*
 * Checks the phone's list of liked entries: toggling, notifying subscribers, merging, and
 * surviving a restart or a damaged stored copy. The list and its first read are module state, so
 * each test loads its own copy of the module, while AsyncStorage is shared by the copies and
 * emptied before each test. Loading a second copy over the same storage therefore plays the part
 * of an app restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Favourite } from '../../contract';

const palais: Favourite = { kind: 'circuit', ref: 'Palais', name: 'Palais' };
const dar: Favourite = { kind: 'monument', ref: '7', name: 'Dar Lasram', circuit: 'Palais' };

// A fresh module per test: the list lives in it.
function freshFavourites(): typeof import('./favourites') {
  // isolateModules runs its callback synchronously, so the variable is filled before the return;
  // the compiler cannot see that, hence the assertion there.
  let loaded: typeof import('./favourites') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./favourites')>('./favourites');
  });
  return loaded!;
}

beforeEach(() => AsyncStorage.clear());

describe('favourites', () => {
  it('keeps a like on the phone and reads it back after a restart', async () => {
    const first = freshFavourites();
    await first.loadFavourites();
    expect(first.toggleFavourite(dar)).toBe(true);
    // toggleFavourite starts the write without handing back its promise. Yielding one timer turn
    // lets the write finish before the second module copy reads the storage.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const later = freshFavourites();
    await later.loadFavourites();
    expect(later.favourites()).toEqual([dar]);
    expect(later.isLiked({ kind: 'monument', ref: '7' })).toBe(true);
  });

  it('takes an entry out when liked again, and tells its subscribers', async () => {
    const store = freshFavourites();
    await store.loadFavourites();
    const listener = jest.fn();
    store.subscribeToFavourites(listener);
    store.toggleFavourite(palais);
    expect(store.toggleFavourite(palais)).toBe(false);
    expect(store.favourites()).toEqual([]);
    // Each toggle notifies once, whether it adds or removes. The load came before the
    // subscription, so its own notification is not counted.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps a like made before the stored copy was read', async () => {
    await AsyncStorage.setItem('favourites', JSON.stringify([palais]));
    const store = freshFavourites();
    const reading = store.loadFavourites();
    // The toggle runs while the read is still pending, so the list is [dar] when the stored
    // [palais] arrives. The merge puts the current list first, which gives [dar, palais]; a plain
    // assignment would lose dar.
    store.toggleFavourite(dar);
    await reading;
    expect(store.favourites()).toEqual([dar, palais]);
  });

  it.each([
    ['not JSON', '{['],
    ['not a list', '{"kind":"circuit"}'],
    [
      'damaged entries',
      JSON.stringify([
        null,
        { kind: 'site', ref: 'x', name: 'x' },
        { kind: 'circuit', ref: 3, name: 'x' },
        palais,
      ]),
    ],
  ])('reads a stored copy that is %s without losing the good entries', async (_case, stored) => {
    await AsyncStorage.setItem('favourites', stored);
    const store = freshFavourites();
    await store.loadFavourites();
    // Of the three stored texts, the one with damaged entries contains Palais, so it must yield
    // that single good entry and the other two an empty list.
    expect(store.favourites()).toEqual(stored.includes('Palais') ? [palais] : []);
  });

  it('merges two lists with each entry once, the first list first', () => {
    const { mergeFavourites } = freshFavourites();
    // Entries are matched on kind and ref, not on name: the renamed copy of dar counts as a
    // duplicate, and the first list's name is the one kept.
    expect(mergeFavourites([dar], [palais, { ...dar, name: 'autre nom' }])).toEqual([dar, palais]);
  });
});
