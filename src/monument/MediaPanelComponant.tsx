import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isConnected } from '../backend/platform/connectivity';
import { marks, paletteMirvela } from '../ui/palette';
import { loadYoutubePlayer, type YoutubePlayerProps } from './platform/YoutubePlayer';

// A player that has not loaded by then is taken as one that cannot.
export const MEDIA_LOAD_TIMEOUT_MS = 10000;

// 'unavailable': online, the player's host did not answer in time, or the video cannot be had.
type Availability = 'loading' | 'ready' | 'unavailable' | 'offline';

/** The open media panel: its player, a loading sign until it is ready, or why it cannot play. */
export function MediaPanelComponant({ videoId }: { videoId: string }) {
  const { t } = useTranslation();
  const [Player, setPlayer] = useState<ComponentType<YoutubePlayerProps> | null>(null);
  const [availability, setAvailability] = useState<Availability>('loading');
  const ready = useCallback(() => setAvailability('ready'), []);
  // Once playing, the player keeps what it has even if the connection goes.
  const unavailable = useCallback(() => {
    const after = (why: Availability) =>
      setAvailability((current) => (current === 'ready' ? current : why));
    after('unavailable');
    isConnected().then(
      (online) => !online && after('offline'),
      () => undefined,
    );
  }, []);

  // Loaded at each opening: should the player's code fail to load, the panel says so, and a
  // panel opened later tries again.
  useEffect(() => {
    let open = true;
    loadYoutubePlayer().then(
      ({ default: loaded }) => open && setPlayer(() => loaded),
      () => open && unavailable(),
    );
    return () => {
      open = false;
    };
  }, [unavailable]);

  useEffect(() => {
    if (availability !== 'loading') return;
    const timer = setTimeout(unavailable, MEDIA_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [availability, unavailable]);

  return (
    <View testID="media-panel" style={styles.panel}>
      {Player && (
        <Player videoId={videoId} height={300} onReady={ready} onUnavailable={unavailable} />
      )}
      {availability === 'loading' && (
        <View style={styles.cover}>
          <ActivityIndicator
            size="large"
            color={paletteMirvela.primaryColor}
            accessibilityLabel={t('visit.media.loading')}
          />
        </View>
      )}
      {(availability === 'unavailable' || availability === 'offline') && (
        <View style={styles.cover}>
          <Text accessibilityRole="alert" style={styles.message}>
            {availability === 'offline' ? t('visit.media.offline') : t('visit.media.unavailable')}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    height: 192,
    borderWidth: 2,
    borderColor: marks.accent,
    overflow: 'hidden',
  },
  cover: {
    position: 'absolute',
    top: 0,
    end: 0,
    bottom: 0,
    start: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: paletteMirvela.paleGrayColor,
  },
  message: {
    color: paletteMirvela.textColor,
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
});
