/*
 * Holds the registration form's answers in state, checks them as fields are left, and sends them
 * as one record. The names and address, the place, the terms and the new password are kept apart,
 * and form() joins them whenever a check or the submission needs the whole. Submission hands
 * signUpUserEvent two callbacks: show spreads the problems over the fields, and complete records
 * the road taken and opens the code screen. The address typed on the login, when the route carries
 * one, is the starting value of the email field.
 */
import { useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import BouncyCheckbox from 'react-native-bouncy-checkbox';

import { useAuth, type SessionUser } from '../app/AuthContext';
import { useAppNavigation, useRouteParams } from '../app/navigation';
import { W } from '../ui/dimensions';
import { LogoStoreSVG } from '../ui/icons';
import { fieldText, paletteMirvela, readableText } from '../ui/palette';
import { PrimaryButtonComponant } from '../ui/PrimaryButtonComponant';
import { ScreenHeader } from '../ui/ScreenHeader';
import { bouncyCheckBoxProps, FormStyles } from '../ui/styles';
import { useAskerBelow } from './askedSignIn';
import { signUpUserEvent } from './authActions';
import { countries } from './countries';
import { FieldError } from './FieldError';
import { NewPasswordFields, useNewPassword } from './NewPasswordFields';
import { PickerInputComponant, type CountryRegion } from './PickerInputComponant';
import {
  registrationProblems,
  type RegistrationForm,
  type RegistrationProblems,
} from './registrationChecks';
import { useVerificationRoad } from './verificationRoad';

/**
 * The text inputs drawn by textField; the passwords, the place and the terms have their own state
 * below.
 */
type Field = 'nom' | 'prenom' | 'email';

const EMPTY_FIELDS: Record<Field, string> = { nom: '', prenom: '', email: '' };

// What password managers and the keyboard's suggestions fill each field with.
const AUTOFILL = { nom: 'family-name', prenom: 'given-name', email: 'email' } as const;

export function RegisterAppScreen() {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const auth = useAuth();
  const { setRoad } = useVerificationRoad();
  const { askerBelow } = useAskerBelow();
  const { email: typedOnLogin } = useRouteParams<'SignUp'>();
  // The route's address counts for the first render alone, as useState ignores its argument
  // afterwards, so a re-render doesn't overwrite what was typed since.
  const [fields, setFields] = useState({ ...EMPTY_FIELDS, email: typedOnLogin ?? '' });
  const [errors, setErrors] = useState<RegistrationProblems>({});
  const [place, setPlace] = useState<CountryRegion>({ country: '', region: '' });
  const [termsAccepted, setTermsAccepted] = useState(false);
  const newPassword = useNewPassword();

  // Reads the state of the current render at the moment it is called. The chosen country goes out
  // as pays and the region as ville, so renaming a key here changes the record that is checked and
  // sent.
  const form = (): RegistrationForm => ({
    ...fields,
    password: newPassword.fields.password,
    confirmation: newPassword.fields.confirmation,
    pays: place.country,
    ville: place.region,
    termsAccepted,
  });

  // Takes the field first and returns the handler for its text. The update works from the latest
  // state, so two fields filled at once, as autofill may do, don't overwrite one another.
  const type = (field: Field) => (text: string) =>
    setFields((current) => ({ ...current, [field]: text }));

  // Checks the whole form but keeps the answer for the field just left: leaving an empty nom sets
  // errors.nom and leaves an untouched email without a message. A mended field gets undefined from
  // the check, which clears its old error.
  const leave = (field: Field) => () =>
    setErrors((current) => ({ ...current, [field]: registrationProblems(form())[field] }));

  const toggleTerms = () => {
    // Flips the latest value, since both the box and the sentence beside it call this.
    setTermsAccepted((value) => !value);
    // The refusal goes away on either flip; the terms are judged again at the next submission.
    setErrors((current) => ({ ...current, terms: undefined }));
  };

  // The same problems go to both places: this screen draws those of its own fields and the terms,
  // and the password hook gets the object for its two. The old errors are replaced whole, so a
  // field mended since the last attempt loses its message.
  const show = (problems: RegistrationProblems) => {
    setErrors(problems);
    newPassword.show(problems);
  };

  // The changes land in one render, so the code screen opens on the new record.
  const complete = (route: 'CodeValidation', record: SessionUser) => {
    // A resend on the code screen makes the server forget a password nobody proved; sending
    // the one just chosen with the code keeps it.
    const backToAsker = askerBelow();
    const password = newPassword.fields.password;
    // The road must be known by the time the code screen draws, so it is stored with the
    // navigation. It carries the password because the form's state belongs to this screen, and
    // backToAsker was read before navigating, while the stack below was still this screen's.
    setRoad({ kind: 'registration', from: auth.choix, password, backToAsker });
    navigation.navigate(route);
    auth.codeSent(record, backToAsker);
  };

  // The form is gathered at the press, so fields typed and not yet left are included.
  const register = () => signUpUserEvent(form(), show, complete);

  const openTerms = () => navigation.navigate('Conditions');

  // Called as a plain function rather than rendered as a component: a component type defined in
  // here would be new at each render, and React would remount the input and drop its focus at each
  // letter.
  const textField = (field: Field, placeholder: string, email = false) => (
    <>
      <TextInput
        style={FormStyles.TextInputComponant}
        placeholder={placeholder}
        placeholderTextColor={fieldText.placeholder}
        accessibilityLabel={placeholder}
        returnKeyType="next"
        keyboardType={email ? 'email-address' : 'default'}
        autoComplete={AUTOFILL[field]}
        autoCapitalize={email ? 'none' : 'words'}
        autoCorrect={false}
        value={fields[field]}
        onChangeText={type(field)}
        onBlur={leave(field)}
      />
      <FieldError text={errors[field]} onFormPanel />
    </>
  );

  // With taps "handled", a press on the button or the box works while the keyboard is open,
  // instead of just closing it. The checkbox keeps no state of its own, so termsAccepted alone
  // decides the tick, whether the box or the sentence was pressed.
  return (
    <View style={FormStyles.ContainerScreen}>
      <ScreenHeader variant="form" onBack={navigation.goBack} />
      <ScrollView style={FormStyles.BodyScreen} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <LogoStoreSVG />
          <Text style={FormStyles.TitleScreenVerif}>{t('account.register.title')}</Text>
        </View>
        <View style={FormStyles.ContainerOfForm}>
          {textField('nom', t('account.register.lastName'))}
          {textField('prenom', t('account.register.firstName'))}
          {textField('email', t('account.register.email'), true)}
          <NewPasswordFields form={newPassword} onFormPanel />
          <PickerInputComponant
            countryNames={countries}
            countryPrompt={t('account.register.countryPrompt')}
            regionPrompt={t('account.register.regionPrompt')}
            value={place}
            onChange={setPlace}
          />
          <View style={[FormStyles.ContainerOfCondition, styles.terms]}>
            <BouncyCheckbox
              {...bouncyCheckBoxProps}
              style={styles.termsBox}
              accessibilityRole="checkbox"
              accessibilityLabel={t('account.register.termsLabel')}
              aria-checked={termsAccepted}
              disableText
              useBuiltInState={false}
              isChecked={termsAccepted}
              onPress={toggleTerms}
            />
            {/* The sentence ticks the box too, but for the words of the link. */}
            <Text style={[FormStyles.TextConditions, styles.termsText]} onPress={toggleTerms}>
              <Trans
                i18nKey="account.register.terms"
                components={{
                  terms: (
                    <Text
                      style={[FormStyles.TextLinkToSignup, styles.termsLink]}
                      accessibilityRole="link"
                      onPress={openTerms}
                    />
                  ),
                }}
              />
            </Text>
          </View>
          <FieldError text={errors.terms} onFormPanel />
          <PrimaryButtonComponant
            titlebtn={t('account.register.submit')}
            colorbtn={paletteMirvela.secondaryColor}
            colorTxtBtn={readableText.onSecondary}
            widthPrimaryBtn={0.65 * W}
            event={register}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginVertical: 10 },
  terms: { marginTop: 6 },
  // 44 points a side at least, the smallest target a finger finds at the first try.
  termsBox: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  termsText: { flexShrink: 1, paddingVertical: 8 },
  termsLink: { color: readableText.primaryOnTint },
});
