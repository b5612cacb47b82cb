import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { paletteMirvela, surfaces } from '../ui/palette';

/**
 * Why the tiles failed: no connection at all, or only their server (online, the rest of the map
 * still comes from the network).
 */
export type TilesFailure = 'offline' | 'tiles';

/** Said over the map when its tiles cannot load; presses go through to the pins below. */
export function MapOfflineNotice({ failure }: { failure: TilesFailure }) {
  const { t } = useTranslation();
  return (
    <View style={styles.layer} pointerEvents="none">
      <Text accessibilityLiveRegion="polite" style={styles.notice}>
        {failure === 'offline' ? t('visit.map.offline') : t('visit.map.tilesFailed')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clear of the controls at the top end.
  layer: { position: 'absolute', top: 12, start: 12, end: 68, alignItems: 'center' },
  notice: {
    backgroundColor: surfaces.mapNotice,
    color: paletteMirvela.textColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontWeight: 'bold',
    textAlign: 'center',
    overflow: 'hidden',
  },
});
