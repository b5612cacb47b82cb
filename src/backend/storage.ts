import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CircuitStop, Favourite } from '../../contract';
import { getSecureItem, removeSecureItem, setSecureItem } from './platform/secureStore';
import {
  isStopList,
  onlyFavourites,
  onlyPendingRequests,
  type PendingRequest,
} from './recordShapes';

/** How a value is written as text on the phone, and read back; null for a copy it cannot read. */
interface Codec<Value> {
  encode: (value: Value) => string;
  decode: (stored: string) => Value | null;
}

/** A key of the phone's storage, with the type of what it holds. */
export interface StoredKey<Value> {
  readonly name: string;
  readonly codec: Codec<Value>;
  /** Kept in the protected store (a credential). */
  readonly secure: boolean;
}

const text: Codec<string> = { encode: (value) => value, decode: (stored) => stored };

const wholeNumber: Codec<number> = {
  encode: String,
  decode: (stored) => (/^-?\d+$/.test(stored) ? Number(stored) : null),
};

const yesOrNo: Codec<boolean> = {
  encode: String,
  decode: (stored) => (stored === 'true' ? true : stored === 'false' ? false : null),
};

function json<Value>(check: (parsed: unknown) => Value | null): Codec<Value> {
  return {
    encode: (value) => JSON.stringify(value),
    decode: (stored) => {
      try {
        return check(JSON.parse(stored));
      } catch {
        return null;
      }
    },
  };
}

const key = <Value>(name: string, codec: Codec<Value>, secure = false): StoredKey<Value> => ({
  name,
  codec,
  secure,
});

// Every key the app keeps, under the name and in the format it always had, so that the phones
// of existing visitors read back what they stored.

/** The session's token: the marker of a signed-in visitor. */
export const TOKEN = key('token', text, true);
/** The account's id, as its digits; kept on sign-out. */
export const USER_ID = key('idUser', wholeNumber);
/** Whether the location was allowed, as "true" or "false". */
export const PERMISSION = key('permission', yesOrNo);
/** The language chosen on the language screen, as a code ("fr"). */
export const LANGUAGE = key('language', text);
/** The phone's favourites, as JSON; damaged entries are left out when read. */
export const FAVOURITES = key<Favourite[]>('favourites', json(onlyFavourites));
/** The writes kept until the connection returns, in order, as JSON; absent when there are none. */
export const PENDING_REQUESTS = key<PendingRequest[]>('pendingRequests', json(onlyPendingRequests));
/** A circuit's stops as last fetched, under the circuit's key, for a walk without a connection. */
export const circuitStops = (circuitKey: string) =>
  key<CircuitStop[]>(
    circuitKey,
    json((parsed) => (isStopList(parsed) ? parsed : null)),
  );

/** What the key holds, or null when nothing is stored or the copy cannot be read. */
export async function get<Value>(stored: StoredKey<Value>): Promise<Value | null> {
  const raw = await (stored.secure
    ? getSecureItem(stored.name)
    : AsyncStorage.getItem(stored.name));
  return raw === null ? null : stored.codec.decode(raw);
}

export function set<Value>(stored: StoredKey<Value>, value: Value): Promise<void> {
  const raw = stored.codec.encode(value);
  return stored.secure ? setSecureItem(stored.name, raw) : AsyncStorage.setItem(stored.name, raw);
}

export function remove<Value>(stored: StoredKey<Value>): Promise<void> {
  return stored.secure ? removeSecureItem(stored.name) : AsyncStorage.removeItem(stored.name);
}

/** The stored token, or null: the marker of a signed-in visitor. */
export function checkAuth(): Promise<string | null> {
  return get(TOKEN);
}

/** Sign-out removes the token only: "idUser" stays. */
export function removeToken(): Promise<void> {
  return remove(TOKEN);
}
