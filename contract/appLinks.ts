// The addresses that open the app on one circuit or one monument: printed as QR codes on signs,
// followed by the web app, and by the Android app through its scheme.

/** The Android app's own scheme: `mirvela://circuit/{key}` opens the installed app. */
export const APP_SCHEME = 'mirvela';

export const CIRCUIT_LINK_PREFIX = '/circuit/';
export const MONUMENT_LINK_PREFIX = '/monument/';

export const circuitAddress = (origin: string, key: string): string =>
  `${origin}${CIRCUIT_LINK_PREFIX}${encodeURIComponent(key)}`;

export const monumentAddress = (origin: string, id: number): string =>
  `${origin}${MONUMENT_LINK_PREFIX}${id}`;

export type OpenedLink = { kind: 'circuit'; key: string } | { kind: 'monument'; id: number };

/**
 * What an address asks the app to open, from its path (the web app's, or what follows the
 * scheme); null for any other address.
 */
export function openedLink(path: string): OpenedLink | null {
  // A circuit key holds anything but a slash, ?, #, %, a backslash or a space.
  const circuit = /^\/circuit\/([^/?#%\\\s]{1,200})\/?$/.exec(safeDecode(path));
  if (circuit) return { kind: 'circuit', key: circuit[1] };
  const monument = /^\/monument\/([1-9][0-9]{0,9})\/?$/.exec(path);
  if (monument) return { kind: 'monument', id: Number(monument[1]) };
  return null;
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return '';
  }
}

/** The web app's page for a preview link; the signed token rides in the fragment. */
export const PREVIEW_PATH = '/apercu';

export const previewAddress = (origin: string, token: string): string =>
  `${origin}${PREVIEW_PATH}#${token}`;

/** The token of a preview link, read back from the page's fragment; null when there is none. */
export function previewToken(hash: string): string | null {
  const token = hash.replace(/^#/, '');
  return /^[A-Za-z0-9_.-]{20,2000}$/.test(token) ? token : null;
}

const ADDRESS = new RegExp(
  `^(?:https?://[^/?#]+|${APP_SCHEME}://)(/?[^?#]*)(?:\\?[^#]*)?(#.*)?$`,
  'i',
);

/** What an address opens: a circuit, a monument, or a preview with its token. */
export type Opening = OpenedLink | { kind: 'preview'; token: string };

/**
 * The opening an address asks for, whether the web app's (`https://host/circuit/…`) or the
 * Android scheme's (`mirvela://circuit/…`); null for any other address.
 */
export function openingOf(address: string): Opening | null {
  const parts = ADDRESS.exec(address);
  if (!parts) return null;
  const path = parts[1].startsWith('/') ? parts[1] : `/${parts[1]}`;
  if (path === PREVIEW_PATH) {
    const token = previewToken(parts[2] ?? '');
    return token ? { kind: 'preview', token } : null;
  }
  return openedLink(path);
}
