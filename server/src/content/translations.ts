import type { Translations } from '../../../contract';
import { s } from '../http/schema';
import { PRIMARY_SUBTAG, SOURCE_LANGUAGE } from '../languages/tags';
import { TEXT_LIMITS } from './format';

export type { Translations };

/** The texts of each kind of record that visitors read, and so that may be translated. */
export const TRANSLATED_FIELDS = {
  site: ['nom_site'],
  circuit: [
    'nom_thematique',
    'duree',
    'kilometrage',
    'description_thematique',
    'reference_thematique',
  ],
  monument: ['nom_monument', 'description_monument'],
  sponsor: ['nom'],
} as const satisfies Record<string, readonly (keyof typeof TEXT_LIMITS)[]>;

export type TranslatedKind = keyof typeof TRANSLATED_FIELDS;

/** Enough for every language a catalogue may offer, small enough that one record stays small. */
export const MAX_TRANSLATION_LANGUAGES = 50;

/** A record's translations as stored; a column that is not readable JSON counts as none. */
export function readTranslations(stored: string | null | undefined): Translations {
  if (!stored) return {};
  try {
    const parsed: unknown = JSON.parse(stored);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Translations)
      : {};
  } catch {
    return {};
  }
}

/** Empty texts and languages left without any are dropped; languages in order; null: none. */
export function storedTranslations(translations: Translations | null | undefined): string | null {
  const kept: Translations = {};
  for (const language of Object.keys(translations ?? {}).sort()) {
    const texts = Object.entries(translations?.[language] ?? {}).filter(([, text]) => text !== '');
    if (texts.length > 0) kept[language] = Object.fromEntries(texts);
  }
  return Object.keys(kept).length > 0 ? JSON.stringify(kept) : null;
}

/** As `storedTranslations` gives it back: what a view or an export shows. */
export const cleanTranslations = (translations: Translations | null | undefined): Translations =>
  readTranslations(storedTranslations(translations));

/** What a translated record says beside its texts: the fields that fell back to French. */
export interface Fallbacks {
  langues_manquantes: string[];
}

/**
 * The record with its translatable texts in `language` where a translation exists; the others
 * stay French and are named in `langues_manquantes`. A French text left empty has nothing to
 * translate, so it is never named; a French reply names none.
 */
export function translated<T extends object>(
  record: T,
  kind: TranslatedKind,
  translations: Translations,
  language: string,
): T & Fallbacks {
  const result = { ...record } as Record<string, unknown>;
  const missing: string[] = [];
  if (language !== SOURCE_LANGUAGE) {
    const texts = translations[language] ?? {};
    for (const field of TRANSLATED_FIELDS[kind]) {
      const french = result[field];
      if (typeof french !== 'string' || french === '') continue;
      const text = texts[field];
      if (typeof text === 'string' && text !== '') result[field] = text;
      else missing.push(field);
    }
  }
  return { ...(result as T), langues_manquantes: missing };
}

/**
 * The languages of `among` in which some text of the record that has a French version lacks a
 * translation: those a visitor would partly read in French.
 */
export function untranslatedIn<T extends object>(
  record: T,
  kind: TranslatedKind,
  translations: Translations,
  among: readonly string[],
): string[] {
  return among.filter(
    (language) => translated(record, kind, translations, language).langues_manquantes.length > 0,
  );
}

/** The languages a record may hold: any primary tag but French, which lives in its columns. */
const OTHER_LANGUAGE = `^(?!${SOURCE_LANGUAGE}$)${PRIMARY_SUBTAG}$`;
const isOtherLanguage = (tag: string) => new RegExp(OTHER_LANGUAGE).test(tag);

/** The body member that writes a record's translations, each text within its field's limit. */
export function translationsSchema(kind: TranslatedKind) {
  return s.custom<Translations>({
    type: 'object',
    maxProperties: MAX_TRANSLATION_LANGUAGES,
    propertyNames: { pattern: OTHER_LANGUAGE },
    additionalProperties: {
      type: 'object',
      additionalProperties: false,
      properties: Object.fromEntries(
        TRANSLATED_FIELDS[kind].map((field) => [
          field,
          { type: 'string', maxLength: TEXT_LIMITS[field] },
        ]),
      ),
    },
  });
}

/** Reads a content file's `traductions` member: the translations and what is wrong with them. */
export function parseTranslations(
  value: unknown,
  kind: TranslatedKind,
  where: string,
): { translations: Translations; problems: string[] } {
  const problems: string[] = [];
  const translations: Translations = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { translations, problems: [`${where}: un objet est attendu`] };
  }
  const languages = Object.entries(value as Record<string, unknown>);
  if (languages.length > MAX_TRANSLATION_LANGUAGES) {
    return { translations, problems: [`${where}: plus de ${MAX_TRANSLATION_LANGUAGES} langues`] };
  }
  const allowed: readonly string[] = TRANSLATED_FIELDS[kind];
  for (const [language, texts] of languages) {
    const at = `${where}.${language}`;
    if (!isOtherLanguage(language)) {
      problems.push(`${at}: « ${language.slice(0, 20)} » n’est pas une langue (en, ar, it…)`);
      continue;
    }
    if (typeof texts !== 'object' || texts === null || Array.isArray(texts)) {
      problems.push(`${at}: un objet est attendu`);
      continue;
    }
    translations[language] = {};
    for (const [field, text] of Object.entries(texts as Record<string, unknown>)) {
      if (!allowed.includes(field)) {
        problems.push(`${at}.${field}: ce champ ne se traduit pas`);
      } else if (typeof text !== 'string') {
        problems.push(`${at}.${field}: un texte est attendu`);
      } else if (text.length > TEXT_LIMITS[field as keyof typeof TEXT_LIMITS]) {
        problems.push(
          `${at}.${field}: plus de ${TEXT_LIMITS[field as keyof typeof TEXT_LIMITS]} caractères`,
        );
      } else {
        translations[language][field] = text;
      }
    }
  }
  return { translations: cleanTranslations(translations), problems };
}
