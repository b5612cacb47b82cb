/*
 * Signs a visitor in by address and password or through Google, and leads on to registration or
 * password reset. The two texts live in component state, and the submit button hands them to a
 * login that either calls back into the screen (signed in, or a code to type) or answers with an
 * outcome used to count wrong passwords. After a sign-in, the landing place depends first on
 * whether the route gave a reason, then on the choice held by the auth context.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useAuth, type SessionUser } from '../app/AuthContext';
import { useAppNavigation, useRouteParams, useScreenTitle } from '../app/navigation';
import { handleToastMessage } from '../ui/handleToastMessage';
import { W } from '../ui/dimensions';
import { FacebookIconSVG, GoogleIconSVG, LogoStoreSVG } from '../ui/icons';
import { fieldText, paletteMirvela, readableText } from '../ui/palette';
import { PrimaryButtonComponant } from '../ui/PrimaryButtonComponant';
import { ScreenHeader } from '../ui/ScreenHeader';
import { FormStyles } from '../ui/styles';
import { googleSignInEvent, loginUserEvent, type AccountParams } from './authActions';
import { useAskerBelow } from './askedSignIn';
import { isSignInReason } from './SignInAsked';
import { PasswordInput } from './PasswordInput';
import { useVerificationRoad } from './verificationRoad';

// Three wrong passwords in a row lead to the reset screen.
const MAX_FAILED_ATTEMPTS = 3;

export function ConnexionAppScreen() {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  // Also shown straight in the "Profil" tab, whose route says nothing of a login.
  useScreenTitle(t('account.signIn.title'));
  const auth = useAuth();
  const params = useRouteParams<'SignIn'>();
  // The `in` test narrows route params that may have no `reason` key. Undefined then means no
  // screen asked for this sign-in, and onSignedIn follows `auth.choix` instead of going back.
  const reason = 'reason' in params ? params.reason : undefined;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  // A ref rather than state, because the count is never drawn: changing it causes no render, and
  // it lasts as long as the screen stays mounted.
  const failedAttempts = useRef(0);
  const { setRoad } = useVerificationRoad();
  const { askerBelow } = useAskerBelow();
  // The address typed here is carried to registration and reset.
  const carried: AccountParams = { email };

  // Shared by the password login and the Google button, so both end in the same place. The session
  // is opened before any navigation.
  const onSignedIn = () => {
    auth.signIn();
    // Asked by a screen for one thing: the visitor goes back to it.
    if (reason) {
      navigation.goBack();
      return;
    }
    // 'Circuit' is the one choice whose route has another name; any other choice is itself the
    // route name. So 'Circuit' opens 'Autorisation', 'Home' opens 'Home', and 'none' leaves the
    // visitor where they are.
    const next = auth.choix === 'Circuit' ? 'Autorisation' : auth.choix;
    if (next !== 'none') navigation.navigate(next, {});
  };

  // Continues a login that still needs a code. `askerBelow()` is read once and the same answer
  // goes to the road and to the auth context, so the two cannot disagree about going back to the
  // asker.
  const toCode = (record: SessionUser) => {
    const backToAsker = askerBelow();
    // The password was just accepted: it goes with the code, so verifying keeps it.
    setRoad({ kind: 'login', from: auth.choix, password, backToAsker });
    auth.codeSent(record, backToAsker);
  };

  const login = async () => {
    // The callbacks carry the visitor out of this screen; the returned outcome is used here only
    // to keep the count of failures.
    const outcome = await loginUserEvent(email, password, navigation.navigate, onSignedIn, toCode);
    if (outcome === 'signedIn') failedAttempts.current = 0;
    // Any outcome other than 'signedIn' and 'wrongPassword' leaves the count untouched: two wrong
    // passwords, another kind of failure, then one more wrong password still makes three.
    if (outcome !== 'wrongPassword') return;
    failedAttempts.current += 1;
    // The first two failures only raise the count to 1 and 2. The third sets it back to 0 before
    // leaving, so a visitor who returns to this screen while it is still mounted has three tries
    // again rather than being sent away at the next mistake.
    if (failedAttempts.current >= MAX_FAILED_ATTEMPTS) {
      failedAttempts.current = 0;
      navigation.navigate('ChangePass', { ...carried, afterFailedLogins: true });
    }
  };

  // The reason line is drawn only when `isSignInReason` accepts the param, because the value
  // becomes part of a translation key. `keyboardShouldPersistTaps="handled"` lets a button receive
  // the first tap while the keyboard is open, instead of that tap only closing the keyboard.
  return (
    <View style={FormStyles.ContainerScreen}>
      <ScreenHeader variant="form" onBack={navigation.goBack} />
      <ScrollView style={FormStyles.BodyScreen} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <LogoStoreSVG />
        </View>
        {isSignInReason(reason) ? (
          <Text accessibilityRole="alert" style={styles.reason}>
            {t(`account.reason.${reason}`)}
          </Text>
        ) : null}
        <View style={FormStyles.ContainerOfForm}>
          <TextInput
            style={FormStyles.TextInputComponant}
            placeholder={t('account.signIn.email')}
            placeholderTextColor={fieldText.placeholder}
            accessibilityLabel={t('account.signIn.email')}
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
            autoCorrect={false}
            value={email}
            onChangeText={setEmail}
          />
          <PasswordInput
            placeholder={t('account.signIn.password')}
            value={password}
            onChangeText={setPassword}
            masked={masked}
            onToggleMask={() => setMasked((value) => !value)}
            autoComplete="current-password"
          />
          <PrimaryButtonComponant
            titlebtn={t('account.signIn.submit')}
            colorbtn={paletteMirvela.secondaryColor}
            colorTxtBtn={readableText.onSecondary}
            widthPrimaryBtn={0.65 * W}
            event={login}
          />
        </View>
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => navigation.navigate('ChangePass', carried)}
        >
          <Text style={[FormStyles.ForgottenPasswordText, styles.forgotten]}>
            {t('account.signIn.forgotten')}
          </Text>
        </TouchableOpacity>
        <View style={FormStyles.LineSeparatorContainer}>
          <View style={FormStyles.LeftLineSeparator} />
          <Text style={FormStyles.TextSeparator}>{t('account.signIn.or')}</Text>
          <View style={FormStyles.RightLineSeparator} />
        </View>
        <View style={FormStyles.SocialMediaContainer}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('account.signIn.google')}
            onPress={() => googleSignInEvent(onSignedIn)}
          >
            <GoogleIconSVG />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('account.signIn.facebook')}
            onPress={() => handleToastMessage(t('account.signIn.facebookComing'))}
          >
            <FacebookIconSVG />
          </TouchableOpacity>
        </View>
        <View style={FormStyles.LinkToSignup}>
          <Text style={styles.notMember}>{t('account.signIn.notMember')}</Text>
          <TouchableOpacity
            accessibilityRole="link"
            onPress={() => navigation.navigate('SignUp', carried)}
          >
            <Text style={FormStyles.TextLinkToSignup}>{t('account.signIn.createAccount')}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginVertical: 15 },
  reason: {
    color: paletteMirvela.textColor,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 10,
  },
  forgotten: { marginTop: 15 },
  notMember: { color: paletteMirvela.textColor, fontSize: 14, marginTop: 15 },
});
