import { createInstance } from 'i18next';

import { INTERFACE_LANGUAGES } from '../../../contract';
import { SOURCE_LANGUAGE } from '../languages/tags';
import ar from './locales/ar.json';
import en from './locales/en.json';
import fr from './locales/fr.json';

// One catalogue per interface language; a key missing from one is taken from French.
const translator = createInstance();
void translator.init({
  resources: { fr: { translation: fr }, en: { translation: en }, ar: { translation: ar } },
  lng: SOURCE_LANGUAGE,
  fallbackLng: SOURCE_LANGUAGE,
  supportedLngs: [...INTERFACE_LANGUAGES],
  initAsync: false,
  // Mails are plain text: values go in as they are, and are never read as keys to nest.
  interpolation: { escapeValue: false, skipOnVariables: true },
});

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A key of the mails' catalogue, as French has it. */
export type MailKey = Leaves<typeof fr>;
export type MailTexts = (key: MailKey, values?: Record<string, string>) => string;

/** The mail texts of a language; French for one the mails do not come in. */
export function mailTexts(language: string): MailTexts {
  const known = (INTERFACE_LANGUAGES as readonly string[]).includes(language);
  // i18next's key types are the app's when the two are checked together: the mails keep their own.
  const fixed = translator.getFixedT(known ? language : SOURCE_LANGUAGE) as unknown as (
    key: string,
    values?: Record<string, string>,
  ) => string;
  return (key, values) => fixed(key, values);
}
