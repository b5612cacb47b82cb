import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSecureItem, removeSecureItem, setSecureItem } from './platform/secureStore';

export const TOKEN_KEY = 'token';
export const USER_ID_KEY = 'idUser';
export const PERMISSION_KEY = 'permission';
/** The language chosen on the language screen, as a code ("fr"). */
export const LANGUAGE_KEY = 'language';

// The token is a credential and lives apart, in the protected store, under the same key name.
const store = {
  get: (key: string) => (key === TOKEN_KEY ? getSecureItem(key) : AsyncStorage.getItem(key)),
  set: (key: string, value: string) =>
    key === TOKEN_KEY ? setSecureItem(key, value) : AsyncStorage.setItem(key, value),
  remove: (key: string) =>
    key === TOKEN_KEY ? removeSecureItem(key) : AsyncStorage.removeItem(key),
};

export async function mirvelaStorage(
  action: string,
  key: string,
  value?: unknown,
): Promise<unknown> {
  switch (action) {
    case 'set':
      if (typeof value === 'string') {
        await store.set(key, value);
        return undefined;
      }
      await store.set(key, JSON.stringify(value));
      return value;
    case 'get':
      return store.get(key);
    case 'delete':
      await store.remove(key);
      return undefined;
    default:
      return undefined;
  }
}

/** The stored token, or null: the marker of a signed-in visitor. */
export function checkAuth(): Promise<string | null> {
  return store.get(TOKEN_KEY);
}

/** Sign-out removes the token only: "idUser" stays. */
export function removeToken(): Promise<void> {
  return store.remove(TOKEN_KEY);
}

export function getUserId(): Promise<string | null> {
  return store.get(USER_ID_KEY);
}

export function storageGeolocation(granted: string): Promise<void> {
  return store.set(PERMISSION_KEY, granted);
}

/** The code of the language chosen, or null before the first choice. */
export function getLanguage(): Promise<string | null> {
  return store.get(LANGUAGE_KEY);
}

export function storeLanguage(code: string): Promise<void> {
  return store.set(LANGUAGE_KEY, code);
}
