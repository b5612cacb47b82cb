// The one-time link mailed beside each code, opened by the web app.

/** The web app's page for a mailed link; the token rides in the fragment, which no server sees. */
export const MAIL_LINK_PATH = '/lien';

export function mailLinkUrl(publicUrl: string, token: string): string {
  return `${publicUrl}${MAIL_LINK_PATH}#${token}`;
}

/** The token of a link, read back from the page's fragment; null when there is none. */
export function mailLinkToken(hash: string): string | null {
  const token = hash.replace(/^#/, '');
  return /^[A-Za-z0-9_-]{22,}$/.test(token) ? token : null;
}
