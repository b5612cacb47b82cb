import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { isInterfaceLanguage, LANGUAGE_NAMES, SOURCE_LANGUAGE } from '../i18n/languages';
import { paletteMirvela } from '../ui/palette';

/** The language in use, beside the row that opens the language screen. */
export function SwitchLanguageComponant() {
  const { i18n } = useTranslation();
  const language = isInterfaceLanguage(i18n.language) ? i18n.language : SOURCE_LANGUAGE;
  return <Text style={styles.label}>({LANGUAGE_NAMES[language]})</Text>;
}

const styles = StyleSheet.create({ label: { color: paletteMirvela.textColor, fontSize: 14 } });
