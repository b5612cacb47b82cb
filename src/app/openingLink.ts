import { openingOf, type Opening } from '../../contract';

let pending: Opening | null = null;

/**
 * Reads the address the page was opened with, before the app's navigation does: a circuit's,
 * a monument's or a preview's address is kept for the tabs and replaced by the app's root.
 */
export function captureOpening(): void {
  pending = openingOf(window.location.href);
  if (pending) window.history.replaceState(null, '', '/');
}

/** The opening the app was started with, once; null after the first ask. */
export async function takeOpening(): Promise<Opening | null> {
  const opening = pending;
  pending = null;
  return opening;
}

/** A new address loads the page again, so none comes to the running web app. */
export function onOpening(_listener: () => void): () => void {
  return () => undefined;
}
