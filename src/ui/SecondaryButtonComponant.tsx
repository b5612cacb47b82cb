/*
 * Draws a pressable caption followed by an arrow, and calls the given action without the press
 * event.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useMirrored } from '../i18n/useDirection';
import { ArrowValidationSVG } from './icons/ArrowValidationSVG';
import { CatalogueStyles } from './styles/CatalogueStyles';

type Props = { titleBtn: string; event: () => void };

export function SecondaryButtonComponant({ titleBtn, event }: Props) {
  // Goes on the arrow's wrapper alone, so the caption is never mirrored with it.
  const mirrored = useMirrored();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => event()}
      style={CatalogueStyles.ContainerValidBtnCode}
    >
      <Text style={[CatalogueStyles.TextResentCode, styles.caption]}>{titleBtn}</Text>
      <View style={[styles.arrow, mirrored]}>
        <ArrowValidationSVG />
      </View>
    </TouchableOpacity>
  );
}

/**
 * `marginEnd` keeps the gap on the arrow's side in either reading direction.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 24, marginEnd: 10 },
  arrow: { top: 3 },
});
