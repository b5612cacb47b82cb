/*
 * Shows one input per digit of the mailed code, sends the joined digits to the backend and acts on
 * the outcome. A refusal is shown under the cells, a lost connection becomes a toast, and a
 * confirmed code opens the session and leaves the screen. The verification road records which form
 * led here: it decides which password goes with the code, whether the new password fields appear,
 * and where both success and the back arrow lead. Leaving either way clears the road first, so it
 * does not carry over to a later verification.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useAuth, type Landing } from '../app/AuthContext';
import { useAppNavigation } from '../app/navigation';
import type { SessionChoice } from '../app/routes';
import { useHardwareBack } from '../app/useHardwareBack';
import { handleToastMessage } from '../ui/handleToastMessage';
import { ResentCodeSVG } from '../ui/icons';
import { fieldText, paletteMirvela } from '../ui/palette';
import { ScreenHeader } from '../ui/ScreenHeader';
import { SecondaryButtonComponant } from '../ui/SecondaryButtonComponant';
import { FormStyles } from '../ui/styles';
import { useAskerBelow } from './askedSignIn';
import { typeIntoCell } from './codeCells';
import { FieldError } from './FieldError';
import { handleEmailVerified, resentCodeToUser } from './authActions';
import { NewPasswordFields, useNewPassword } from './NewPasswordFields';
import { codeResentText } from './replyTexts';
import { useVerificationRoad, type VerificationRoad } from './verificationRoad';

/**
 * Sets both the number of inputs and the count given in the text above them.
 */
const CELL_COUNT = 6;
// As long as the backend keeps a mailed code.
const CODE_VALID_MINUTES = 10;
/**
 * Shared as the starting state of the screen, hence readonly: typing must produce a new array and
 * never write into this one.
 */
const EMPTY_CELLS: readonly string[] = Array.from({ length: CELL_COUNT }, () => '');

// Anyone may spend an account's checks (`tooManyTries`); the link of the mail does not draw on them.
type Refusal = 'wrongCode' | 'tooManyTries';

// A visitor who chose a circuit before being asked to sign in goes back to it.
const landingAfter = (from: SessionChoice | undefined): Landing =>
  from === 'Circuit' ? { tab: 'Home', screen: 'Autorisation' } : { tab: 'Profil' };

// Back from the code goes to the form that asked for it, with the address it had.
const formBefore = (road: VerificationRoad | null, email: string): Landing => {
  // Reset and registration are tested first because their forms do not depend on where the visitor
  // came from.
  if (road?.kind === 'reset') return { tab: 'Home', screen: 'ChangePass', params: { email } };
  if (road?.kind === 'registration') return { tab: 'Home', screen: 'SignUp', params: { email } };
  // Left over are a login and a missing road. A login begun in the "Profil" tab returns to that
  // tab; everything else, a null road included, goes to the login form under Home.
  return road?.from === 'Profil' ? { tab: 'Profil' } : { tab: 'Home', screen: 'SignIn' };
};

// The code is checked by the backend alone: this screen never holds the expected one.
export function CodeVerificationScreen() {
  const auth = useAuth();
  const { t } = useTranslation();
  const { userObject } = auth;
  const { road, setRoad } = useVerificationRoad();
  const { goBack } = useAppNavigation();
  const { backToAsker } = useAskerBelow();
  const resetting = road?.kind === 'reset';
  const newPassword = useNewPassword();
  const [cells, setCells] = useState(EMPTY_CELLS);
  const [refusal, setRefusal] = useState<Refusal | null>(null);
  // Holds the mounted inputs by cell number so that typeCell can move the focus. It is a ref
  // because filling it needs no new render.
  const inputs = useRef<(TextInput | null)[]>([]);

  // typeIntoCell works out both the new cells and the cell to focus, where null means the focus
  // stays. Emptying cell 3 focuses cell 2, while a digit in cell 5, the last, moves nothing.
  const typeCell = (index: number, text: string) => {
    const typed = typeIntoCell(cells, index, text);
    setCells(typed.cells);
    if (typed.focus !== null) inputs.current[typed.focus]?.focus();
  };

  const check = async () => {
    // A new password that fails its own checks stops here, before any request, so it does not use
    // up one of the account's code checks.
    if (resetting && !newPassword.checkAll()) return;
    // A reset sends the password just chosen. Otherwise it is the one the road carried from the
    // earlier form, or undefined when there is none.
    const password = resetting ? newPassword.fields.password : road?.password;
    const outcome = await handleEmailVerified(userObject, cells.join(''), password);
    // Nothing was decided about the code, so the cells and any refusal already shown are left as
    // they are.
    if (outcome === 'connectionProblem') {
      handleToastMessage(t('account.connectionProblem'));
      return;
    }
    // Every outcome that passes this point is treated as a confirmed code. A new kind of failure
    // must be handled above the lines that clear the road.
    if (outcome === 'wrongCode' || outcome === 'tooManyTries') {
      setRefusal(outcome);
      return;
    }
    setRefusal(null);
    // The constant `road` keeps its value for the rest of this call, so the branches below can
    // still read it after the state is cleared.
    setRoad(null);
    // When a screen asked for the sign-in, the session is opened and the visitor returns to that
    // screen, without the landing used below.
    if (road?.backToAsker) {
      auth.signIn();
      backToAsker();
      return;
    }
    // From "Circuit" the choice is kept and the visitor lands on "Autorisation"; from anywhere
    // else the choice becomes "Home" and the landing is the "Profil" tab.
    auth.codeConfirmed(road?.from === 'Circuit' ? 'Circuit' : 'Home', landingAfter(road?.from));
  };

  const back = () => {
    setRoad(null);
    // The form that sent the code lies just under this screen.
    if (road?.backToAsker) {
      goBack();
      return;
    }
    // With no screen to return to underneath, the earlier form is opened anew and given the
    // address, or an empty one if the record has none.
    auth.codeAbandoned(road?.from ?? 'none', formBefore(road, userObject.email_utilisateur ?? ''));
  };
  // The device's back button runs the same function as the arrow, so it clears the road and picks
  // the same destination.
  useHardwareBack(back);

  // The old refusal goes away before the request, since it concerned the previous code. The typed
  // digits stay, and the toast text depends on the result, so a failed resend is reported as well.
  const resend = async () => {
    setRefusal(null);
    const result = await resentCodeToUser(userObject.email_utilisateur ?? '');
    handleToastMessage(t(codeResentText(result)));
  };

  return (
    <View style={FormStyles.ContainerScreen}>
      <ScreenHeader variant="form" onBack={back} />
      <ScrollView style={FormStyles.BodyScreen} keyboardShouldPersistTaps="handled">
        <Text style={[FormStyles.TitleScreenVerif, styles.title]}>{t('account.code.title')}</Text>
        <Text style={FormStyles.MotifVerification}>
          {t('account.code.sent', { count: CELL_COUNT })}
        </Text>
        {userObject.email_utilisateur ? (
          <Text style={[FormStyles.MotifVerification, styles.address]}>
            {t('account.code.sentTo', { address: userObject.email_utilisateur })}
          </Text>
        ) : null}
        <View style={FormStyles.ContainerCellulCount}>
          {cells.map((cell, index) => (
            <TextInput
              key={index}
              ref={(input) => {
                // React also calls this with null when the input goes away, which is why the array
                // allows null and the focus call is optional.
                inputs.current[index] = input;
              }}
              style={styles.cell}
              accessibilityLabel={t('account.code.cell', { position: index + 1 })}
              value={cell}
              onChangeText={(text) => typeCell(index, text)}
              keyboardType="number-pad"
              // The code filled in from the mail or a password manager lands in the first cell.
              autoComplete={index === 0 ? 'one-time-code' : 'off'}
              autoFocus={index === 0}
            />
          ))}
        </View>
        <View style={styles.gap}>
          <FieldError text={refusal ? t(`account.code.${refusal}`) : ''} />
        </View>
        <Text style={[FormStyles.MotifVerification, styles.gap]}>
          {t('account.code.validFor', { count: CODE_VALID_MINUTES })}
        </Text>
        {resetting ? (
          <View style={[FormStyles.ContainerOfForm, styles.gap]}>
            <NewPasswordFields form={newPassword} replacing onFormPanel />
          </View>
        ) : null}
        <View style={styles.gap}>
          <SecondaryButtonComponant titleBtn={t('account.code.next')} event={check} />
        </View>
        <Text style={[FormStyles.MotifVerification, styles.gap]}>
          {t('account.code.notReceived')}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={[FormStyles.ContainerResentCode, styles.gap]}
          onPress={resend}
        >
          <ResentCodeSVG />
          <Text style={FormStyles.TextResentCode}>{t('account.code.resend')}</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 30, marginBottom: 15 },
  address: { fontWeight: 'bold', marginTop: 10 },
  cell: {
    width: 45,
    height: 50,
    borderWidth: 1,
    borderColor: paletteMirvela.secondaryColor,
    borderRadius: 10,
    textAlign: 'center',
    fontSize: 20,
    color: fieldText.typed,
  },
  gap: { marginTop: 20 },
});
