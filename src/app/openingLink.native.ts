import { Linking } from 'react-native';

import { openingOf, type Opening } from '../../contract';

let taken = false;

// The activity hands its starting address to Linking; nothing to read ahead of the app.
export function captureOpening(): void {}

/** The opening the app was started with (a QR code's or a preview's address), once. */
export async function takeOpening(): Promise<Opening | null> {
  if (taken) return null;
  taken = true;
  const address = await Linking.getInitialURL();
  return address ? openingOf(address) : null;
}
