/*
 * Draws a caption followed by an arrow as one pressable button, with the action supplied by the
 * caller.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArrowValidationSVG } from './icons/ArrowValidationSVG';
import { CatalogueStyles } from './styles/CatalogueStyles';

type Props = { titleBtn: string; event: () => void };

export function SecondaryButtonComponant({ titleBtn, event }: Props) {
  // The action is wrapped so that it runs without the press event.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => event()}
      style={CatalogueStyles.ContainerValidBtnCode}
    >
      <Text style={[CatalogueStyles.TextResentCode, styles.caption]}>{titleBtn}</Text>
      <View style={styles.arrow}>
        <ArrowValidationSVG />
      </View>
    </TouchableOpacity>
  );
}

/**
 * These sizes follow the shared caption style in the array and so take precedence over it.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 24, marginRight: 10 },
  arrow: { top: 3 },
});
