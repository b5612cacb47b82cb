import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppNavigation } from '../app/navigation';
import { paletteMirvela, readableText } from '../ui/palette';

export const SIGN_IN_REASONS = {
  keepVisits: 'Connectez-vous pour garder vos visites.',
  contribute: 'Connectez-vous pour contribuer.',
  giveFeedback: 'Connectez-vous pour donner votre avis.',
} as const;

interface Props {
  reason: string;
  /** Closes what lies over the screen (a sheet, a dialog) before the login opens. */
  onLeave?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Where an action needs an account the visitor has not signed in to: why, and the way to the
 * login, which says the same reason and comes back to this screen.
 */
export function SignInAsked({ reason, onLeave, style }: Props) {
  const { navigate } = useAppNavigation();
  const signIn = () => {
    onLeave?.();
    navigate('SignIn', { reason });
  };
  return (
    <View style={[styles.row, style]}>
      <Text accessibilityLiveRegion="polite" style={styles.reason}>
        {reason}
      </Text>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={signIn}>
        <Text style={styles.buttonText}>Se connecter</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reason: { flex: 1, color: paletteMirvela.textColor, fontWeight: 'bold', marginRight: 8 },
  button: {
    backgroundColor: paletteMirvela.primaryColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonText: { color: readableText.onPrimary, fontWeight: 'bold' },
});
