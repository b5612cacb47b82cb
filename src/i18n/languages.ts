import { INTERFACE_LANGUAGES, type InterfaceLanguage } from '../../contract';

export { INTERFACE_LANGUAGES, type InterfaceLanguage };

/** French is the source of every text and the fallback. */
export const SOURCE_LANGUAGE: InterfaceLanguage = 'fr';

/** Each language named in itself, as a visitor looks for it in a list. */
export const LANGUAGE_NAMES: Record<InterfaceLanguage, string> = {
  fr: 'Français',
  en: 'English',
  ar: 'العربية',
};

export function isInterfaceLanguage(code: unknown): code is InterfaceLanguage {
  return (INTERFACE_LANGUAGES as readonly unknown[]).includes(code);
}

export type Direction = 'ltr' | 'rtl';

export const directionOf = (language: InterfaceLanguage): Direction =>
  language === 'ar' ? 'rtl' : 'ltr';

/**
 * The interface language for a list of the phone's preferred languages (BCP 47 tags, most
 * preferred first): the first one the interface speaks, else French.
 */
export function preferredLanguage(tags: readonly string[]): InterfaceLanguage {
  for (const tag of tags) {
    const primary = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isInterfaceLanguage(primary)) return primary;
  }
  return SOURCE_LANGUAGE;
}
