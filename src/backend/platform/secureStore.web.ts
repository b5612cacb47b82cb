// Browsers have no encrypted credential store; the origin-private local storage is the closest.
const PREFIX = 'secure:';

export async function getSecureItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(PREFIX + key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(PREFIX + key, value);
}

export async function removeSecureItem(key: string): Promise<void> {
  window.localStorage.removeItem(PREFIX + key);
}
