import { useRef, useState } from 'react';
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
import { CONNECTION_PROBLEM, handleEmailVerified, resentCodeToUser } from './authActions';
import { NewPasswordFields, useNewPassword } from './NewPasswordFields';
import { codeResentText } from './replyTexts';
import { useVerificationRoad, type VerificationRoad } from './verificationRoad';

const CELL_COUNT = 6;
const EMPTY_CELLS: readonly string[] = Array.from({ length: CELL_COUNT }, () => '');

export const cellLabel = (index: number) => `Chiffre ${index + 1} du code`;

type Refusal = 'wrongCode' | 'tooManyTries';
const REFUSALS: Record<Refusal, string> = {
  wrongCode: 'Code de validation erroné',
  // Anyone may spend an account's checks; the link of the mail does not draw on them.
  tooManyTries: "Trop d'essais aujourd'hui : ouvrez le lien reçu par e-mail",
};

// A visitor who chose a circuit before being asked to sign in goes back to it.
const landingAfter = (from: SessionChoice | undefined): Landing =>
  from === 'Circuit' ? { tab: 'Home', screen: 'Autorisation' } : { tab: 'Profil' };

// Back from the code goes to the form that asked for it, with the address it had.
const formBefore = (road: VerificationRoad | null, email: string): Landing => {
  if (road?.kind === 'reset') return { tab: 'Home', screen: 'ChangePass', params: { email } };
  if (road?.kind === 'registration') return { tab: 'Home', screen: 'SignUp', params: { email } };
  return road?.from === 'Profil' ? { tab: 'Profil' } : { tab: 'Home', screen: 'SignIn' };
};

// The code is checked by the backend alone: this screen never holds the expected one.
export function CodeVerificationScreen() {
  const auth = useAuth();
  const { userObject } = auth;
  const { road, setRoad } = useVerificationRoad();
  const { goBack } = useAppNavigation();
  const { backToAsker } = useAskerBelow();
  const resetting = road?.kind === 'reset';
  const newPassword = useNewPassword();
  const [cells, setCells] = useState(EMPTY_CELLS);
  const [refusal, setRefusal] = useState<Refusal | null>(null);
  const inputs = useRef<(TextInput | null)[]>([]);

  const typeCell = (index: number, text: string) => {
    const typed = typeIntoCell(cells, index, text);
    setCells(typed.cells);
    if (typed.focus !== null) inputs.current[typed.focus]?.focus();
  };

  const check = async () => {
    if (resetting && !newPassword.checkAll()) return;
    const password = resetting ? newPassword.fields.password : road?.password;
    const outcome = await handleEmailVerified(userObject, cells.join(''), password);
    if (outcome === 'connectionProblem') {
      handleToastMessage(CONNECTION_PROBLEM);
      return;
    }
    if (outcome === 'wrongCode' || outcome === 'tooManyTries') {
      setRefusal(outcome);
      return;
    }
    setRefusal(null);
    setRoad(null);
    if (road?.backToAsker) {
      auth.signIn();
      backToAsker();
      return;
    }
    auth.codeConfirmed(road?.from === 'Circuit' ? 'Circuit' : 'Home', landingAfter(road?.from));
  };

  const back = () => {
    setRoad(null);
    // The form that sent the code lies just under this screen.
    if (road?.backToAsker) {
      goBack();
      return;
    }
    auth.codeAbandoned(road?.from ?? 'none', formBefore(road, userObject.email_utilisateur ?? ''));
  };
  useHardwareBack(back);

  const resend = async () => {
    setRefusal(null);
    handleToastMessage(codeResentText(await resentCodeToUser(userObject.email_utilisateur ?? '')));
  };

  return (
    <View style={FormStyles.ContainerScreen}>
      <ScreenHeader variant="form" onBack={back} />
      <ScrollView style={FormStyles.BodyScreen} keyboardShouldPersistTaps="handled">
        <Text style={[FormStyles.TitleScreenVerif, styles.title]}>
          Entrer le code de vérification
        </Text>
        <Text style={FormStyles.MotifVerification}>
          {'Nous avons envoyé un code à 6 chiffres,\n\nSaisissez le code ci-dessous'}
        </Text>
        {userObject.email_utilisateur ? (
          <Text style={[FormStyles.MotifVerification, styles.address]}>
            {`Code envoyé à ${userObject.email_utilisateur}`}
          </Text>
        ) : null}
        <View style={FormStyles.ContainerCellulCount}>
          {cells.map((cell, index) => (
            <TextInput
              key={index}
              ref={(input) => {
                inputs.current[index] = input;
              }}
              style={styles.cell}
              accessibilityLabel={cellLabel(index)}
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
          <FieldError text={refusal ? REFUSALS[refusal] : ''} />
        </View>
        <Text style={[FormStyles.MotifVerification, styles.gap]}>
          Ce code est valable durant 10 minutes
        </Text>
        {resetting ? (
          <View style={[FormStyles.ContainerOfForm, styles.gap]}>
            <NewPasswordFields
              form={newPassword}
              passwordPlaceholder="Nouveau mot de passe *"
              onFormPanel
            />
          </View>
        ) : null}
        <View style={styles.gap}>
          <SecondaryButtonComponant titleBtn="Suivant" event={check} />
        </View>
        <Text style={[FormStyles.MotifVerification, styles.gap]}>
          Je n&apos;ai pas reçu mon code !
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={[FormStyles.ContainerResentCode, styles.gap]}
          onPress={resend}
        >
          <ResentCodeSVG />
          <Text style={FormStyles.TextResentCode}>Renvoi du code</Text>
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
