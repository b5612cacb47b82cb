import { StyleSheet, View } from 'react-native';

import { H, W } from '../ui/dimensions';
import { paletteMirvela } from '../ui/palette';

/** Placeholder shapes of the user block, the shortcuts and the menu while the record loads. */
export function LoaderProfile() {
  return (
    <View testID="LoaderProfile" style={styles.column}>
      <View style={[styles.shape, styles.picture]} />
      <View style={[styles.shape, styles.bar]} />
      <View style={[styles.shape, styles.block]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  shape: { backgroundColor: paletteMirvela.paleGrayColor, borderRadius: 4, margin: 20 },
  picture: { width: 60, height: 60, borderRadius: 30 },
  bar: { width: 0.93 * W, height: H / 10 },
  block: { width: 0.93 * W, height: 0.4 * H },
});
