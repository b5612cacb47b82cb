/*
 * Draws a column of two round buttons over the map, one for centring on the visitor and one for
 * showing the whole circuit. Neither moves the map itself: a press calls the host's function, and
 * a missing onCentreOnMe is what turns the first button off.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { marks, paletteMirvela, surfaces } from '../ui/palette';
import { LocateMeSVG, WholeCircuitSVG } from './MapControlIcons';

interface Props {
  /** Unset until a first position fix has come. */
  onCentreOnMe?: () => void;
  onWholeCircuit: () => void;
}

/** The two small buttons at the map's top end. */
export function MapControls({ onCentreOnMe, onWholeCircuit }: Props) {
  const { t } = useTranslation();
  // box-none keeps the column itself out of touch handling, so a drag that starts in the 8-point
  // gap between the buttons reaches the map.
  return (
    <View style={styles.column} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('visit.map.centreOnMe')}
        accessibilityState={{ disabled: !onCentreOnMe }}
        disabled={!onCentreOnMe}
        onPress={onCentreOnMe}
        style={[styles.button, !onCentreOnMe && styles.disabled]}
      >
        <LocateMeSVG color={paletteMirvela.textColor} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('visit.map.wholeCircuit')}
        onPress={onWholeCircuit}
        style={styles.button}
      >
        <WholeCircuitSVG color={paletteMirvela.textColor} />
      </Pressable>
    </View>
  );
}

/**
 * The column takes 12 + 44 = 56 points from the end edge. MapOfflineNotice stops at 68, so a wider
 * button eats into the 12 points between them.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', top: 12, end: 12, gap: 8 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: surfaces.raised,
    shadowColor: marks.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  disabled: { opacity: 0.5 },
});
