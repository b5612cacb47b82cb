import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LogoMirvelaSVG } from '../ui/icons/LogoMirvelaSVG';
import { W } from '../ui/dimensions';
import { PageStatusBar } from '../ui/PageStatusBar';
import { paletteMirvela } from '../ui/palette';
import { CatalogueStyles } from '../ui/styles/CatalogueStyles';
import { useAppNavigation } from './navigation';

const TICK_MS = 50;
// Progress is counted in thousandths so that 0.009 steps and the rounding stay exact.
const FULL = 1000;
const STEP = 9;
const LAST_STEP_BELOW = 920;
const BAR_WIDTH = 150;
const BAR_HEIGHT = 20;

/** Thousandths of progress: 9 more every 50 ms below 920, then exactly full and the timer stops. */
function useSplashProgress(): number {
  const [progress, setProgress] = useState(0);
  const current = useRef(0);

  useEffect(() => {
    const timer = setInterval(() => {
      const next = current.current < LAST_STEP_BELOW ? current.current + STEP : FULL;
      current.current = next;
      setProgress(next);
      if (next === FULL) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  return progress;
}

/** Per cent, halves rounded upward. */
function percent(thousandths: number): number {
  return Math.floor((thousandths + 5) / 10);
}

export function SplashScreen() {
  const navigation = useAppNavigation();
  const progress = useSplashProgress();

  useEffect(() => {
    if (progress === FULL) navigation.navigate('languageSelection');
  }, [progress, navigation]);

  const shown = percent(progress);
  return (
    <SafeAreaView style={CatalogueStyles.ContainerScreen}>
      <PageStatusBar />
      <View style={CatalogueStyles.HeaderScreen}>
        <TouchableOpacity accessible={false}>
          <LogoMirvelaSVG WIDTH={0.65 * W} HEIGHT={0.25 * W} />
        </TouchableOpacity>
        <View style={CatalogueStyles.ContainerProgressBar}>
          <Text style={CatalogueStyles.TextProgressBar}>{`Chargement ${shown}%`}</Text>
          <View
            accessible
            role="progressbar"
            aria-label="Chargement"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={shown}
            style={styles.track}
          >
            <View style={[styles.fill, { width: `${progress / 10}%` }]} />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  track: {
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    borderWidth: 1,
    borderColor: paletteMirvela.primaryColor,
    borderRadius: 4,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: paletteMirvela.primaryColor },
});
