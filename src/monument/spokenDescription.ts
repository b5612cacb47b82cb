import { languageInUse } from '../i18n/contentLanguage';
import { i18n } from '../i18n/i18n';
import type { InterfaceLanguage } from '../i18n/languages';

export interface SpokenText {
  text: string;
  language: InterfaceLanguage;
}

/**
 * What is read for a description written in `language`: the description, or, when it is absent,
 * a line that says so in the visitor's own language and voice.
 */
export function spokenDescription(
  description: string | null | undefined,
  language: InterfaceLanguage,
): SpokenText {
  return description != null
    ? { text: description, language }
    : { text: i18n.t('visit.audio.noDescription'), language: languageInUse() };
}
