import { StyleSheet, Text } from 'react-native';

import { paletteMirvela } from '../ui/palette';

// The only language offered; the label has no action.
export function SwitchLanguageComponant() {
  return <Text style={styles.label}>(Français)</Text>;
}

const styles = StyleSheet.create({ label: { color: paletteMirvela.textColor, fontSize: 14 } });
