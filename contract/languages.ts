/** The languages of the app's interface, and so of a visitor's mails; French, the first, by default. */
export const INTERFACE_LANGUAGES = ['fr', 'en', 'ar'] as const;
export type InterfaceLanguage = (typeof INTERFACE_LANGUAGES)[number];

/** Overrides `Accept-Language` on the catalogue's replies: `sites?langue=en`. */
export const LANGUAGE_QUERY = 'langue';

/** One language the operator offers content in, named in that language. */
export interface ContentLanguage {
  code: string;
  nom: string;
}

/** A record's texts in other languages: language tag → field name → text. */
export type Translations = Record<string, Record<string, string>>;
