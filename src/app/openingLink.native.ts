import { Linking } from 'react-native';

import { openingOf, type Opening } from '../../contract';

let startRead = false;
let pending: Opening | null = null;
const listeners = new Set<() => void>();

/**
 * Listens, for the life of the process, to the addresses handed to the running app (a QR code
 * scanned while it is open): the latest is kept until the tabs take it.
 */
export function captureOpening(): void {
  Linking.addEventListener('url', ({ url }) => {
    const opening = openingOf(url);
    if (!opening) return;
    pending = opening;
    listeners.forEach((listener) => listener());
  });
}

/** The address the app was started with, once; then the latest one handed to it since. */
export async function takeOpening(): Promise<Opening | null> {
  if (!startRead) {
    startRead = true;
    const address = await Linking.getInitialURL();
    const opening = address ? openingOf(address) : null;
    if (opening) return opening;
  }
  const opening = pending;
  pending = null;
  return opening;
}

/** Calls `listener` whenever an address comes while the app runs; the way to stop listening. */
export function onOpening(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
