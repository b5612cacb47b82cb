/*
 * Checks the typed keys of the phone storage against both stores: the ordinary one and the
 * protected one that holds the token. Values go through set, get and remove, while raw text is
 * read or planted directly in a store to test the format itself. Unreadable copies must come back
 * as null, but a failing store must reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CircuitStop, Favourite } from '../../contract';
import { getSecureItem, removeSecureItem, setSecureItem } from './platform/secureStore';
import { secureItems } from './testing/secureStoreStandIn';
import {
  checkAuth,
  circuitStops,
  FAVOURITES,
  get,
  LANGUAGE,
  PENDING_REQUESTS,
  PERMISSION,
  remove,
  removeToken,
  set,
  TOKEN,
  USER_ID,
  type StoredKey,
} from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls, so the token test sees only its own calls to the protected store.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const favourite: Favourite = { kind: 'monument', ref: '7', name: 'Dar Lasram', circuit: 'Palais' };
const kept = [
  { id: 'k1', accountId: '12', method: 'post', path: ['visited'], body: {}, busyReplies: 0 },
] as const;
/**
 * Holds little beyond what isStopList looks at, a monument that is an object, hence the cast.
 */
const stops = [{ orderMonument: 1, monument: { id: 7 } }] as unknown as CircuitStop[];

/**
 * One table mixes keys of different value types. A StoredKey<number> does not fit
 * StoredKey<unknown>, because its encode accepts numbers only, so the rows cast their keys.
 */
type Case<Value> = [string, StoredKey<Value>, Value, string];

// The names and the text on the phone are those existing visitors' phones already hold.
describe('the phone storage', () => {
  it.each<Case<unknown>>([
    ['the user id', USER_ID as StoredKey<unknown>, 12, '12'],
    ['the location answer', PERMISSION as StoredKey<unknown>, false, 'false'],
    ['the language', LANGUAGE as StoredKey<unknown>, 'fr', 'fr'],
    ['the favourites', FAVOURITES as StoredKey<unknown>, [favourite], JSON.stringify([favourite])],
    [
      'the writes kept for later',
      PENDING_REQUESTS as StoredKey<unknown>,
      kept,
      JSON.stringify(kept),
    ],
    [
      'a circuit’s stops',
      circuitStops('circuitpedestre') as StoredKey<unknown>,
      stops,
      JSON.stringify(stops),
    ],
  ])(
    'keeps %s under its old name and format, and reads it back',
    async (_case, key, value, text) => {
      await set(key, value);
      // Reads the raw text past the codec. A round trip alone would still pass if encode and
      // decode changed together, yet copies already on phones would become unreadable.
      await expect(AsyncStorage.getItem(key.name)).resolves.toBe(text);
      await expect(get(key)).resolves.toEqual(value);
      await remove(key);
      await expect(get(key)).resolves.toBeNull();
    },
  );

  // Each row fails at a different step: "12abc" does not match the digits pattern, "[{" makes
  // JSON.parse throw, and "[{}]" parses but its stop has no monument.
  it.each<[string, StoredKey<unknown>, string]>([
    ['a user id that is not a number', USER_ID as StoredKey<unknown>, '12abc'],
    ['a location answer that is neither', PERMISSION as StoredKey<unknown>, 'peut-être'],
    ['stops that are not JSON', circuitStops('circuitcyclable') as StoredKey<unknown>, '[{'],
    ['stops without monuments', circuitStops('circuitcyclable') as StoredKey<unknown>, '[{}]'],
  ])('reads %s as nothing stored', async (_case, key, text) => {
    await AsyncStorage.setItem(key.name, text);
    await expect(get(key)).resolves.toBeNull();
  });

  // Favourites are filtered entry by entry, unlike stops, where one bad entry discards the whole
  // list.
  it('reads back only the well-formed favourites of a damaged copy', async () => {
    await AsyncStorage.setItem('favourites', JSON.stringify([{ kind: 'site' }, favourite]));
    await expect(get(FAVOURITES)).resolves.toEqual([favourite]);
  });

  it('keeps the token in the protected store only', async () => {
    await set(TOKEN, 'secret');
    expect(setSecureItem).toHaveBeenCalledWith('token', 'secret');
    // The ordinary store must hold no copy of the token under the same name.
    await expect(AsyncStorage.getItem('token')).resolves.toBeNull();
    await expect(checkAuth()).resolves.toBe('secret');
    await remove(TOKEN);
    expect(removeSecureItem).toHaveBeenCalledWith('token');
    await expect(checkAuth()).resolves.toBeNull();
    expect(getSecureItem).toHaveBeenCalled();
  });

  it('forgets the token on sign-out and keeps the user id', async () => {
    await set(USER_ID, 12);
    secureItems.set('token', 'secret');
    await removeToken();
    await expect(checkAuth()).resolves.toBeNull();
    await expect(get(USER_ID)).resolves.toBe(12);
  });

  // get does not catch a rejected read: null would tell the caller that nothing is stored, which a
  // disk error does not prove.
  it('passes a store failure on', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(get(USER_ID)).rejects.toThrow('disk');
  });
});
