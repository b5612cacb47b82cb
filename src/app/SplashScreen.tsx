import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logFailure } from '../backend/log';
import { checkAuth, get, LANGUAGE } from '../backend/storage';
import { switchLanguage } from '../i18n/i18n';
import { isInterfaceLanguage } from '../i18n/languages';
import { LogoMirvelaSVG } from '../ui/icons/LogoMirvelaSVG';
import { W } from '../ui/dimensions';
import { PageStatusBar } from '../ui/PageStatusBar';
import { paletteMirvela } from '../ui/palette';
import { CatalogueStyles } from '../ui/styles/CatalogueStyles';
import { useAuth } from './AuthContext';
import { useAppNavigation } from './navigation';
import { SPLASH_MAX_MS, SPLASH_MIN_MS, SPLASH_TICK_MS } from './splashTiming';

// Progress is counted in thousandths of the longest splash.
const FULL = 1000;
// The bar never shows more than this until loading is over.
const LAST_STEP_BELOW = 920;
const BAR_WIDTH = 150;
const BAR_HEIGHT = 20;

/** What the start reads from the phone: the language chosen, or null when none is stored. */
type Startup = { language: string | null } | 'loading';

function useStartupReads(): Startup {
  const [startup, setStartup] = useState<Startup>('loading');
  useEffect(() => {
    let live = true;
    // The session marker is read with it, so the tabs open on a settled session.
    Promise.all([get(LANGUAGE).then(speakStored), checkAuth()]).then(
      ([language]) => live && setStartup({ language }),
      (failure) => {
        logFailure('lecture de la langue échouée', failure);
        if (live) setStartup({ language: null });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return startup;
}

/** The stored language, in use before the first screen shows; null when none is stored. */
async function speakStored(language: string | null): Promise<string | null> {
  if (isInterfaceLanguage(language)) await switchLanguage(language);
  return language;
}

/** Thousandths of progress: time over the longest splash, full once loading is over. */
export function splashProgress(elapsedMs: number, loaded: boolean): number {
  if (elapsedMs >= SPLASH_MAX_MS || (loaded && elapsedMs >= SPLASH_MIN_MS)) return FULL;
  return Math.min(LAST_STEP_BELOW, Math.floor((elapsedMs * FULL) / SPLASH_MAX_MS));
}

function useSplashProgress(loaded: boolean): number {
  const [elapsed, setElapsed] = useState(0);
  const progress = splashProgress(elapsed, loaded);
  const done = progress === FULL;

  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => setElapsed((ms) => ms + SPLASH_TICK_MS), SPLASH_TICK_MS);
    return () => clearInterval(timer);
  }, [done]);

  return progress;
}

/** Per cent, halves rounded upward. */
function percent(thousandths: number): number {
  // For example, 45 gives floor(50 / 10) = 5, 44 gives 4 and 927 gives 93.
  return Math.floor((thousandths + 5) / 10);
}

export function SplashScreen() {
  const navigation = useAppNavigation();
  const { entered } = useAuth();
  const { t } = useTranslation();
  const startup = useStartupReads();
  const progress = useSplashProgress(startup !== 'loading');
  const ledOn = useRef(false);

  useEffect(() => {
    if (progress !== FULL || ledOn.current) return;
    ledOn.current = true;
    // The language screen comes at the first start only; afterwards "Paramètres" opens it.
    if (startup !== 'loading' && startup.language) entered();
    else navigation.navigate('languageSelection');
  }, [progress, startup, navigation, entered]);

  const shown = percent(progress);
  return (
    <SafeAreaView style={CatalogueStyles.ContainerScreen}>
      <PageStatusBar />
      <View style={CatalogueStyles.HeaderScreen}>
        <TouchableOpacity accessible={false}>
          <LogoMirvelaSVG WIDTH={0.65 * W} HEIGHT={0.25 * W} />
        </TouchableOpacity>
        <View style={CatalogueStyles.ContainerProgressBar}>
          <Text style={CatalogueStyles.TextProgressBar}>
            {t('splash.progress', { percent: shown })}
          </Text>
          <View
            accessible
            role="progressbar"
            aria-label={t('splash.loading')}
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
