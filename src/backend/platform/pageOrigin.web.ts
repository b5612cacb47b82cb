/**
 * Gives null outside a browser, and for pages not served over http or https.
 */
export function pageOrigin(): string | null {
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  return /^https?:\/\//.test(origin) ? origin : null;
}
