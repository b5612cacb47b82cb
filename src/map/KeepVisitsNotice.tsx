import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../app/navigation';
import { paletteMirvela, readableText, surfaces } from '../ui/palette';

export const KEEP_VISITS_REASON = 'Connectez-vous pour garder vos visites.';

/**
 * Over the map of a visitor without a session who reached a monument: the visit goes on, and
 * signing in keeps it. The login comes back to this map.
 */
export function KeepVisitsNotice() {
  const { navigate } = useAppNavigation();
  return (
    <View style={styles.layer}>
      <Text accessibilityLiveRegion="polite" style={styles.reason}>
        {KEEP_VISITS_REASON}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigate('SignIn', { reason: KEEP_VISITS_REASON })}
      >
        <Text style={styles.buttonText}>Se connecter</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 60,
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: surfaces.mapNotice,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  reason: { flex: 1, color: paletteMirvela.textColor, fontWeight: 'bold', marginRight: 8 },
  button: {
    backgroundColor: paletteMirvela.primaryColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonText: { color: readableText.onPrimary, fontWeight: 'bold' },
});
