/*
 * Draws grey placeholder shapes, sized from the screen dimensions, where a list will stand; tests
 * find it by its testID.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { H, W } from '../ui/dimensions';
import { paletteMirvela } from '../ui/palette';

/**
 * The length sets how many groups are drawn; the values serve only as keys.
 */
const GROUPS = [0, 1, 2];

export function LoaderList() {
  const { t } = useTranslation();
  return (
    <View accessibilityLabel={t('catalogue.loading')} testID="LoaderList">
      {GROUPS.map((group) => (
        <View key={group} style={styles.group}>
          <View style={[styles.bone, styles.block]} />
          <View style={[styles.bone, styles.bar]} />
        </View>
      ))}
    </View>
  );
}

/**
 * Both shapes take width and colour from bone and add their own height.
 */
const styles = StyleSheet.create({
  group: { alignSelf: 'center', marginVertical: 10 },
  bone: { width: 0.93 * W, borderRadius: 4, backgroundColor: paletteMirvela.paleGrayColor },
  block: { height: 0.2 * H },
  bar: { height: 20, marginTop: 6 },
});
