import type { SessionUser } from '../app/AuthContext';
import type { AppNavigation } from '../app/navigation';
import {
  confirmAddressCode,
  login,
  register,
  resendCode,
  revokeToken,
  signInWithGoogleToken,
} from '../backend/api/accounts';
import { confirmUserCode } from '../backend/api/users';
import { unusable, type ApiResult } from '../backend/apiResult';
import { logFailure } from '../backend/log';
import { i18n } from '../i18n/i18n';
import { settings } from '../backend/settings';
import { set, TOKEN, USER_ID } from '../backend/storage';
import { handleToastMessage, handleToastMessageOnNextScreen } from '../ui/handleToastMessage';
import {
  configureGoogleSignIn,
  googleFailureKind,
  hasPlayServices,
  signInWithGoogle,
} from './platform/googleSignIn';
import {
  hasProblems,
  problemsFromBackend,
  registrationProblems,
  type RegistrationForm,
  type RegistrationProblems,
} from './registrationChecks';

export type Navigate = AppNavigation['navigate'];

/** How a login ended, so the screen can count wrong passwords. */
export type LoginOutcome =
  | 'incomplete'
  | 'refused'
  | 'wrongPassword'
  | 'unverified'
  | 'unknownAddress'
  | 'signedIn'
  | 'failed';

/** What the login screen hands to registration and reset: the address typed so far. */
export type { AccountParams } from '../app/routes';

// "idUser" goes first: the token is the marker of a signed-in visitor, so it must never stand
// without its user.
async function storeSession(userId: unknown, token: unknown): Promise<boolean> {
  const id = typeof userId === 'string' && userId !== '' ? Number(userId) : userId;
  if (typeof id !== 'number' || !Number.isInteger(id) || typeof token !== 'string') {
    logFailure('réponse de connexion incomplète');
    return false;
  }
  try {
    await set(USER_ID, id);
    await set(TOKEN, token);
    return true;
  } catch (failure) {
    logFailure('écriture de la session échouée', failure);
    return false;
  }
}

export async function loginUserEvent(
  email: string,
  password: string,
  navigate: Navigate,
  onSuccess: () => void,
  /** The address is not confirmed yet: a code was mailed for this record. */
  onCodeSent: (record: SessionUser) => void,
): Promise<LoginOutcome> {
  if (email === '' || password === '') {
    handleToastMessage(i18n.t('account.signIn.fillRequired'));
    return 'incomplete';
  }
  const result = await login({ email_utilisateur: email, password_utilisateur: password });
  if (result.kind !== 'ok' || result.body === null) return 'failed';
  const reply = result.body;
  switch (reply.code) {
    case 'bad-address':
      handleToastMessage(i18n.t('account.signIn.refused'));
      return 'refused';
    case 'wrong-password':
      handleToastMessage(i18n.t('account.signIn.refused'));
      return 'wrongPassword';
    case 'not-verified': {
      const record = await resentCodeToUser(email);
      if (record.kind !== 'ok') {
        handleToastMessage(i18n.t('account.connectionProblem'));
        return 'failed';
      }
      onCodeSent(record.body);
      navigate('CodeValidation');
      handleToastMessageOnNextScreen(i18n.t('account.signIn.checkMailbox'));
      return 'unverified';
    }
    case 'no-account':
      navigate('SignUp', { email });
      handleToastMessageOnNextScreen(i18n.t('account.signIn.noAccount'));
      return 'unknownAddress';
    default:
      if (!reply.findUser) {
        logFailure('réponse de connexion sans findUser');
        return 'failed';
      }
      if (!(await storeSession(reply.findUser.id, reply.token))) return 'failed';
      onSuccess();
      return 'signedIn';
  }
}

// Said whenever a field's line tells what to mend, so the button never seems to do nothing.
const fixFields = () => i18n.t('account.register.fixFields');

/**
 * Sends the registration only when every field is right; otherwise, and when the backend
 * refuses a field, each problem is handed to its field.
 */
export async function signUpUserEvent(
  form: RegistrationForm,
  onProblems: (problems: RegistrationProblems) => void,
  onComplete: (route: 'CodeValidation', record: SessionUser) => void,
): Promise<void> {
  const problems = registrationProblems(form);
  onProblems(problems);
  if (hasProblems(problems)) {
    handleToastMessage(fixFields());
    return;
  }
  const result = await register({
    nom_utilisateur: form.nom,
    prenom_utilisateur: form.prenom,
    email_utilisateur: form.email,
    password_utilisateur: form.password,
    pays_utilisateur: form.pays,
    ville_utilisateur: form.ville,
  });
  if (result.kind !== 'ok' || result.body === null) {
    handleToastMessage(i18n.t('account.connectionProblem'));
    return;
  }
  const reply = result.body;
  if (reply.errors !== undefined) {
    const refused = problemsFromBackend(reply.errors);
    onProblems(refused);
    handleToastMessage(hasProblems(refused) ? fixFields() : i18n.t('account.register.checkFields'));
    return;
  }
  if (reply.code === 'address-taken') {
    onProblems({ email: i18n.t('account.register.addressTaken') });
    handleToastMessage(fixFields());
    return;
  }
  onComplete('CodeValidation', reply);
}

export async function googleSignInEvent(onSuccess: () => void): Promise<void> {
  configureGoogleSignIn(settings.googleWebClientId);
  try {
    if (!(await hasPlayServices())) return;
  } catch (failure) {
    logFailure(`Google Play services: ${googleFailureKind(failure)}`, failure);
    return;
  }
  let user;
  try {
    user = await signInWithGoogle();
  } catch (failure) {
    logFailure(`connexion Google: ${googleFailureKind(failure)}`, failure);
    return;
  }
  if (!user) {
    handleToastMessage(i18n.t('account.signIn.googleFailed'));
    return;
  }
  const reply = await signInWithGoogleToken({ tokenId: user.idToken });
  if (reply.kind !== 'ok') return;
  if (await storeSession(reply.body?.userId, reply.body?.token)) onSuccess();
}

/**
 * Has a new code mailed; completes with what the code screen needs (the address and the
 * code's end of validity). The reply is the same whether or not the address has an account.
 */
export async function resentCodeToUser(email: string): Promise<ApiResult<SessionUser>> {
  const reply = await resendCode(email);
  if (reply.kind !== 'ok') return reply;
  const body: unknown = reply.body;
  return body !== null && typeof body === 'object' ? reply : unusable(200);
}

/** How a code check ended: signed in, refused by the backend, or no reply at all. */
/** `tooManyTries`: the account's checks for the day are spent, the right code included. */
export type CodeOutcome = 'signedIn' | 'wrongCode' | 'tooManyTries' | 'connectionProblem';

/**
 * Asks the backend to confirm the address with the typed code (and, on the reset road, to set
 * the new password). The right code signs the visitor in: the session keys are stored as a
 * login stores them. A record from the registration names its account; one from a resend
 * carries only the address.
 */
export async function handleEmailVerified(
  record: SessionUser,
  code: string,
  password?: string,
): Promise<CodeOutcome> {
  const body = {
    is_verified: true as const,
    code_verification: code,
    ...(password === undefined ? {} : { password_utilisateur: password }),
  };
  const result =
    record.id !== undefined
      ? await confirmUserCode(record.id, body)
      : await confirmAddressCode(record.email_utilisateur ?? '', body);
  if (result.kind === 'refused') return codeRefusal(result.code);
  if (result.kind === 'unreachable') return 'connectionProblem';
  const reply = result.body;
  return (await storeSession(reply?.findUser?.id, reply?.token)) ? 'signedIn' : 'connectionProblem';
}

/**
 * A refused check: the day's checks are spent (the account's, or this client's for the
 * route), or the code is not taken, whatever the reason the backend gives.
 */
export function codeRefusal(code: string | undefined): 'tooManyTries' | 'wrongCode' {
  return code === 'too-many-today' || code === 'too-many-requests' ? 'tooManyTries' : 'wrongCode';
}

/** Tells the backend to forget a token; never waited for, so signing out works offline. */
export function revokeSession(token: string): void {
  // Its failure is logged by the request.
  void revokeToken(token);
}
