import { StyleSheet, Text, View } from 'react-native';

import { paletteMirvela, surfaces } from '../ui/palette';

export const MAP_OFFLINE_TEXT = 'Carte indisponible sans connexion';
// Online, only the tile server failed: the rest of the map still comes from the network.
export const TILES_FAILED_TEXT = 'Fond de carte indisponible';

/** Why the tiles failed: no connection at all, or only their server. */
export type TilesFailure = 'offline' | 'tiles';

/** Said over the map when its tiles cannot load; presses go through to the pins below. */
export function MapOfflineNotice({ failure }: { failure: TilesFailure }) {
  return (
    <View style={styles.layer} pointerEvents="none">
      <Text accessibilityLiveRegion="polite" style={styles.notice}>
        {failure === 'offline' ? MAP_OFFLINE_TEXT : TILES_FAILED_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 12, left: 12, right: 68, alignItems: 'center' },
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
