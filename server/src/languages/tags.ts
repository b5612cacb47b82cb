import Negotiator from 'negotiator';

import { INTERFACE_LANGUAGES, LANGUAGE_QUERY, type InterfaceLanguage } from '../../../contract';
import { HttpError } from '../http/errors';
import { s } from '../http/schema';

/** The language content is written in and every translation falls back to. */
export const SOURCE_LANGUAGE = 'fr';

/** A BCP 47 primary language subtag, as translations are keyed: `en`, `ar`, `it`… */
export const PRIMARY_SUBTAG = '[a-z]{2,3}';
export const LANGUAGE_TAG = new RegExp(`^${PRIMARY_SUBTAG}$`);

/** What a request may say about the language it wants. */
export interface LanguageAsk {
  query?: unknown;
  headers: { 'accept-language'?: string };
}

/** The best of `among` by an `Accept-Language` header's quality values, if it names one. */
function preferred<T extends string>(header: string | undefined, among: readonly T[]) {
  if (!header) return undefined;
  return new Negotiator({ headers: { 'accept-language': header } }).language([...among]) as
    T | undefined;
}

/**
 * The offered language a request is served in: `?langue=xx` when it is one of them, else the
 * best of `Accept-Language` by its quality values, else the source language. A `langue` that is
 * not offered gives the source language rather than an error: the reply is still readable.
 */
export function servedLanguage(request: LanguageAsk, offered: readonly string[]): string {
  const asked = (request.query as Record<string, unknown> | undefined)?.[LANGUAGE_QUERY];
  if (typeof asked === 'string') {
    const tag = asked.trim().toLowerCase();
    return offered.includes(tag) ? tag : SOURCE_LANGUAGE;
  }
  return preferred(request.headers['accept-language'], offered) ?? SOURCE_LANGUAGE;
}

/** The interface language an `Accept-Language` header prefers, if it names one. */
export const interfaceLanguageOf = (header: string | undefined): InterfaceLanguage | undefined =>
  preferred(header, INTERFACE_LANGUAGES);

/** A language's name in that language, capitalised as a list item: Français, English, العربية. */
export function ownName(code: string): string {
  const name = new Intl.DisplayNames([code], { type: 'language', fallback: 'code' }).of(code);
  return name ? name.charAt(0).toLocaleUpperCase(code) + name.slice(1) : code;
}

/** The `langue` member of a registration or a profile edit: one of the interface languages. */
export const interfaceLanguage = s.custom<InterfaceLanguage>({
  type: 'string',
  enum: [...INTERFACE_LANGUAGES],
});

/** A language named by a path or body, refused in French unless the server offers content in it. */
export function offeredLanguage(langue: string, offered: readonly string[]): string {
  if (!offered.includes(langue)) {
    throw new HttpError(400, `langue : choisissez parmi ${offered.join(', ')}.`);
  }
  return langue;
}
