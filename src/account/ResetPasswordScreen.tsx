/*
 * Asks for the address of an account and has a code mailed to it, then hands over to the code
 * screen, where the new password is chosen. The address is checked on leaving the field and again
 * on confirming. Once the resend succeeds, the road is marked as a reset and the returned record
 * goes to the auth context before the code screen opens.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAuth } from '../app/AuthContext';
import { useAppNavigation, useRouteParams } from '../app/navigation';
import { W } from '../ui/dimensions';
import { handleToastMessage } from '../ui/handleToastMessage';
import { fieldText, paletteMirvela, readableText } from '../ui/palette';
import { PrimaryButtonComponant } from '../ui/PrimaryButtonComponant';
import { ScreenHeader } from '../ui/ScreenHeader';
import { FormStyles } from '../ui/styles';
import { resentCodeToUser } from './authActions';
import { codeResentText } from './replyTexts';
import { FieldError } from './FieldError';
import { validateEmail } from './validators';
import { useVerificationRoad } from './verificationRoad';

export function ResetPasswordScreen() {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const auth = useAuth();
  const { setRoad } = useVerificationRoad();
  // Both are optional: the address fills the field at the start, and afterFailedLogins adds an
  // alert saying why the visitor was brought here.
  const { email: typedOnLogin, afterFailedLogins } = useRouteParams<'ChangePass'>();
  const [email, setEmail] = useState(typedOnLogin ?? '');
  const [error, setError] = useState('');

  // The address is checked again here: one typed and never left would otherwise go unchecked.
  const confirm = async () => {
    // validateEmail gives an empty string for a good address. Setting the error before the test
    // also clears an old message when the address has been mended.
    const problem = validateEmail(email);
    setError(problem);
    if (problem !== '') return;
    const record = await resentCodeToUser(email);
    // On a failed resend the visitor stays on the form with the address kept. The road and the
    // auth context are untouched, so confirming again starts from the same state.
    if (record.kind !== 'ok') {
      handleToastMessage(t(codeResentText(record)));
      return;
    }
    // Unlike the registration's road, this one carries no password, since none has been chosen
    // yet. It is set before codeSent and the navigation so that the code screen finds the reset
    // road.
    setRoad({ kind: 'reset', from: auth.choix });
    auth.codeSent(record.body);
    navigation.navigate('CodeValidation');
  };

  return (
    <View style={FormStyles.ContainerScreen}>
      <ScreenHeader variant="form" onBack={navigation.goBack} />
      <ScrollView style={FormStyles.BodyScreen} keyboardShouldPersistTaps="handled">
        <Text style={[FormStyles.TitleScreenVerif, styles.title]}>{t('account.reset.title')}</Text>
        {afterFailedLogins ? (
          <Text accessibilityRole="alert" style={[FormStyles.MotifVerification, styles.reason]}>
            {t('account.reset.afterFailedLogins')}
          </Text>
        ) : null}
        <Text style={FormStyles.MotifVerification}>{t('account.reset.explanation')}</Text>
        <TextInput
          style={[FormStyles.TextInputComponant, styles.field]}
          placeholder={t('account.reset.placeholder')}
          placeholderTextColor={fieldText.placeholder}
          accessibilityLabel={t('account.signIn.email')}
          keyboardType="email-address"
          autoComplete="email"
          autoCapitalize="none"
          autoCorrect={false}
          value={email}
          onChangeText={setEmail}
          onBlur={() => setError(validateEmail(email))}
        />
        <FieldError text={error} />
        <View style={styles.button}>
          <PrimaryButtonComponant
            titlebtn={t('account.reset.confirm')}
            colorbtn={paletteMirvela.primaryColor}
            colorTxtBtn={readableText.onPrimary}
            widthPrimaryBtn={0.65 * W}
            event={confirm}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The input gets its own border and top margin here, on top of the shared form style.
 */
const styles = StyleSheet.create({
  title: { marginTop: 30, marginBottom: 15 },
  reason: { fontWeight: 'bold', marginBottom: 15 },
  field: { borderWidth: 1, borderColor: paletteMirvela.secondaryColor, marginTop: 20 },
  button: { alignItems: 'center', marginTop: 20 },
});
