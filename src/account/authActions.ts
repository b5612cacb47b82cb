import {
  LOGIN_BAD_ADDRESS,
  LOGIN_BAD_PASSWORD,
  LOGIN_NO_ACCOUNT,
  LOGIN_NOT_VERIFIED,
  REGISTER_TAKEN,
  type VerifiedReply,
} from '../../contract';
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
import type { TypedVerdict } from '../backend/api/request';
import { confirmUserCode } from '../backend/api/users';
import { isErrorValue, toErrorValue, type ErrorValue } from '../backend/errorValue';
import { logFailure } from '../backend/log';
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

export const CONNECTION_PROBLEM = 'Un problème de connexion';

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
    handleToastMessage('Veuillez remplir les champs requis !');
    return 'incomplete';
  }
  const reply = await login({ email_utilisateur: email, password_utilisateur: password });
  if (!reply) return 'failed';
  switch (reply.message) {
    case LOGIN_BAD_ADDRESS:
      handleToastMessage('Email et/ou mot de passe incorrect(s)');
      return 'refused';
    case LOGIN_BAD_PASSWORD:
      handleToastMessage('Email et/ou mot de passe incorrect(s)');
      return 'wrongPassword';
    case LOGIN_NOT_VERIFIED: {
      const record = await resentCodeToUser(email);
      if (isErrorValue(record)) {
        handleToastMessage(CONNECTION_PROBLEM);
        return 'failed';
      }
      onCodeSent(record);
      navigate('CodeValidation');
      handleToastMessageOnNextScreen('Veuillez consulter votre boîte e-mail !');
      return 'unverified';
    }
    case LOGIN_NO_ACCOUNT:
      navigate('SignUp', { email });
      handleToastMessageOnNextScreen(
        "Aucun compte n'utilise cette adresse e-mail : vous pouvez en créer un.",
      );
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

/** Said whenever a field's line tells what to mend, so the button never seems to do nothing. */
export const FIX_FIELDS = 'Veuillez corriger les champs signalés.';
export const ADDRESS_TAKEN = 'Cette adresse e-mail a déjà un compte.';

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
    handleToastMessage(FIX_FIELDS);
    return;
  }
  const reply = await register({
    nom_utilisateur: form.nom,
    prenom_utilisateur: form.prenom,
    email_utilisateur: form.email,
    password_utilisateur: form.password,
    pays_utilisateur: form.pays,
    ville_utilisateur: form.ville,
  });
  if (!reply) {
    handleToastMessage(CONNECTION_PROBLEM);
    return;
  }
  if (reply.errors !== undefined) {
    const refused = problemsFromBackend(reply.errors);
    onProblems(refused);
    handleToastMessage(hasProblems(refused) ? FIX_FIELDS : 'Veuillez vérifier les champs saisis.');
    return;
  }
  if (reply.message === REGISTER_TAKEN) {
    onProblems({ email: ADDRESS_TAKEN });
    handleToastMessage(FIX_FIELDS);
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
    handleToastMessage("La connexion Google n'a pas abouti.");
    return;
  }
  const reply = await signInWithGoogleToken({ tokenId: user.idToken });
  if (!reply) return;
  if (await storeSession(reply.userId, reply.token)) onSuccess();
}

/**
 * Has a new code mailed; completes with what the code screen needs (the address and the
 * code's end of validity), or an error value. The reply is the same whether or not the
 * address has an account.
 */
export async function resentCodeToUser(email: string): Promise<SessionUser | ErrorValue> {
  const reply = await resendCode(email);
  if (reply === undefined) return toErrorValue('renvoi du code: pas de réponse');
  const body: unknown = reply.data;
  return body !== null && typeof body === 'object'
    ? reply.data
    : toErrorValue('renvoi du code: réponse illisible');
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
  const verdict: TypedVerdict<VerifiedReply> =
    record.id !== undefined
      ? await confirmUserCode(record.id, body)
      : await confirmAddressCode(record.email_utilisateur ?? '', body);
  if (verdict.kind === 'refused') return verdict.status === 429 ? 'tooManyTries' : 'wrongCode';
  if (verdict.kind === 'unreachable') return 'connectionProblem';
  const reply = verdict.body;
  return (await storeSession(reply?.findUser?.id, reply?.token)) ? 'signedIn' : 'connectionProblem';
}

/** Tells the backend to forget a token; never waited for, so signing out works offline. */
export function revokeSession(token: string): void {
  revokeToken(token).catch((failure: unknown) => logFailure('révocation du token', failure));
}
