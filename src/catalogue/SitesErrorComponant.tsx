/*
 * Message shown in place of a list when the sites could not be loaded, with a button that calls
 * the given retry function.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { paletteMirvela, readableText } from '../ui/palette';

/**
 * The cause of the failure is not passed in, so the text is the same for each kind. The component
 * has no pending state either: the parent must replace it while the retry runs.
 */
export function SitesErrorComponant({ retry }: { retry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <Text style={styles.message}>{t('catalogue.sites.failed')}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={retry} style={styles.button}>
        <Text style={styles.caption}>{t('catalogue.sites.retry')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 40 },
  message: { color: paletteMirvela.textColor, fontSize: 14, marginBottom: 15 },
  button: {
    borderWidth: 1,
    borderColor: paletteMirvela.primaryColor,
    borderRadius: 15,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  caption: { color: readableText.primary, fontSize: 16 },
});
