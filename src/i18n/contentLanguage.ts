import { i18n } from './i18n';
import { isInterfaceLanguage, SOURCE_LANGUAGE, type InterfaceLanguage } from './languages';

/** The interface language in use, which is also the one the server's content is asked in. */
export function languageInUse(): InterfaceLanguage {
  return isInterfaceLanguage(i18n.language) ? i18n.language : SOURCE_LANGUAGE;
}

/**
 * The language a field of a server record is written in: the one asked for, unless the server
 * named the field in `langues_manquantes`, having sent it in French for want of a translation.
 */
export function languageOfField(
  record: { langues_manquantes?: string[] },
  field: string,
  asked: InterfaceLanguage = languageInUse(),
): InterfaceLanguage {
  return record.langues_manquantes?.includes(field) ? SOURCE_LANGUAGE : asked;
}
