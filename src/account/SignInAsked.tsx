import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppNavigation } from '../app/navigation';
import type { fr } from '../i18n/locales/fr';
import { paletteMirvela, readableText } from '../ui/palette';

/** Why a screen sends the visitor to the login: carried there, and worded in the catalogue. */
export type SignInReason = keyof typeof fr.account.reason;

export const SIGN_IN_REASONS = {
  keepVisits: 'keepVisits',
  contribute: 'contribute',
  giveFeedback: 'giveFeedback',
} as const satisfies { [R in SignInReason]: R };

// A web address may carry any text as the reason: only the known ones are said.
export const isSignInReason = (value: unknown): value is SignInReason =>
  typeof value === 'string' && Object.hasOwn(SIGN_IN_REASONS, value);

interface Props {
  reason: SignInReason;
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
  const { t } = useTranslation();
  const signIn = () => {
    onLeave?.();
    navigate('SignIn', { reason });
  };
  return (
    <View style={[styles.row, style]}>
      <Text accessibilityLiveRegion="polite" style={styles.reason}>
        {t(`account.reason.${reason}`)}
      </Text>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={signIn}>
        <Text style={styles.buttonText}>{t('account.signIn.submit')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reason: { flex: 1, color: paletteMirvela.textColor, fontWeight: 'bold', marginEnd: 8 },
  button: {
    backgroundColor: paletteMirvela.primaryColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonText: { color: readableText.onPrimary, fontWeight: 'bold' },
});
