import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { W } from '../ui/dimensions';
import { paletteMirvela } from '../ui/palette';

/** Where the server sent some of a record's texts in French, for want of a translation. */
export function FrenchOnlyNotice({ record }: { record: { langues_manquantes?: string[] } }) {
  const { t } = useTranslation();
  if (!record.langues_manquantes?.length) return null;
  return <Text style={styles.notice}>{t('visit.sheet.frenchOnly')}</Text>;
}

const styles = StyleSheet.create({
  notice: {
    width: 0.85 * W,
    alignSelf: 'center',
    color: paletteMirvela.textColor,
    fontSize: 13,
    fontStyle: 'italic',
    marginVertical: 6,
  },
});
