/*
 * Fills a W by H box in the primary colour and centres an animation that is loaded on first
 * render. While the load is pending nothing shows, but the box keeps its size.
 */
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { H, W } from './dimensions';
import { loadUnderConstructionAnimation } from './loadUnderConstructionAnimation';
import { paletteMirvela } from './palette';

const UnderConstructionAnimation = lazy(loadUnderConstructionAnimation);

export function UnderConstructionComponant() {
  return (
    <View style={styles.box} testID="under-construction">
      <Suspense fallback={null}>
        <UnderConstructionAnimation />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: W,
    height: H,
    backgroundColor: paletteMirvela.primaryColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
