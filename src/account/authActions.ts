import type { SessionUser } from '../app/AuthContext';
import type { AppNavigation } from '../app/navigation';
import type { SessionChoice } from '../app/routes';
import { isErrorValue, toErrorValue, type ErrorValue } from '../backend/errorValue';
import { handleRequests, putForVerdict, type WholeReply } from '../backend/handleRequests';
import { logFailure } from '../backend/log';
import type { UserRecord } from '../backend/records';
import { settings } from '../backend/settings';
import { mirvelaStorage, TOKEN_KEY, USER_ID_KEY } from '../backend/storage';
import { handleToastMessage } from '../ui/handleToastMessage';
import {
  configureGoogleSignIn,
  googleFailureKind,
  hasPlayServices,
  signInWithGoogle,
} from './platform/googleSignIn';

export type Navigate = AppNavigation['navigate'];

/** The session operations a login of an unverified address needs. */
export interface VerificationSession {
  setUserObject: (record: Partial<UserRecord>) => void;
  changeSignValue: (value: boolean) => void;
  setChoix: (value: SessionChoice) => void;
}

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

interface LoginReply {
  message?: unknown;
  findUser?: { id?: unknown };
  token?: unknown;
}

interface RegisterReply {
  errors?: unknown;
  message?: unknown;
}

interface GoogleReply {
  userId?: unknown;
  token?: unknown;
}

// "idUser" goes first: the token is the marker of a signed-in visitor, so it must never stand
// without its user.
async function storeSession(userId: unknown, token: unknown): Promise<boolean> {
  if ((typeof userId !== 'number' && typeof userId !== 'string') || typeof token !== 'string') {
    logFailure('réponse de connexion incomplète');
    return false;
  }
  try {
    await mirvelaStorage('set', USER_ID_KEY, String(userId));
    await mirvelaStorage('set', TOKEN_KEY, token);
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
  session: VerificationSession,
): Promise<LoginOutcome> {
  if (email === '' || password === '') {
    handleToastMessage('Veuillez remplir les champs requis!');
    return 'incomplete';
  }
  const reply = (await handleRequests('post', 'login', {
    email_utilisateur: email,
    password_utilisateur: password,
  })) as LoginReply | undefined;
  if (!reply) return 'failed';
  switch (reply.message) {
    case 'Adresse e-mail incorrect.':
      handleToastMessage('Email et/ou mot de passe incorrect(s)');
      return 'refused';
    case 'Mot de passe incorrect.':
      handleToastMessage('Email et/ou mot de passe incorrect(s)');
      return 'wrongPassword';
    case "Adresse e-mail n'est pas vérifiée.": {
      const record = await resentCodeToUser(email);
      if (isErrorValue(record)) {
        handleToastMessage(CONNECTION_PROBLEM);
        return 'failed';
      }
      session.setUserObject(record);
      session.changeSignValue(true);
      session.setChoix('CodeValidation');
      navigate('CodeValidation');
      handleToastMessage('Veuillez consulter votre boite e-mail!');
      return 'unverified';
    }
    case 'Adresse e-mail nexiste pas!.':
      navigate('SignUp', { email });
      handleToastMessage('Adresse e-mail nexiste pas!.');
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

export async function signUpUserEvent(
  nom: string,
  prenom: string,
  email: string,
  password: string,
  pays: string,
  ville: string,
  termsAccepted: boolean,
  onComplete: (route: 'CodeValidation', record: UserRecord) => void,
): Promise<void> {
  if (email === '' || password === '' || nom === '' || prenom === '') {
    handleToastMessage('Veuillez remplir les champs requis');
    return;
  }
  if (!termsAccepted) {
    handleToastMessage("Veuillez accepter nos conditions d'utilisations");
    return;
  }
  const reply = (await handleRequests('post', 'register', {
    nom_utilisateur: nom,
    prenom_utilisateur: prenom,
    email_utilisateur: email,
    password_utilisateur: password,
    pays_utilisateur: pays,
    ville_utilisateur: ville,
  })) as (RegisterReply & UserRecord) | undefined;
  if (!reply) {
    handleToastMessage(CONNECTION_PROBLEM);
    return;
  }
  if (reply.errors !== undefined) {
    handleToastMessage('Veuillez vérifier les champs saisis.');
    return;
  }
  if (reply.message === 'Adresse e-mail est déjà utilisée.') {
    handleToastMessage('Adresse e-mail est déjà utilisée.');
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
    handleToastMessage('Pas de userInfo');
    return;
  }
  const reply = (await handleRequests('post', 'user/google', { tokenId: user.idToken })) as
    GoogleReply | undefined;
  if (!reply) return;
  if (await storeSession(reply.userId, reply.token)) onSuccess();
}

function bodyOf(reply: unknown, what: string): unknown {
  return reply === undefined ? toErrorValue(`${what}: pas de réponse`) : (reply as WholeReply).data;
}

/**
 * Has a new code mailed; completes with what the code screen needs (the address and the
 * code's end of validity), or an error value. The reply is the same whether or not the
 * address has an account.
 */
export async function resentCodeToUser(email: string): Promise<SessionUser | ErrorValue> {
  const body = bodyOf(await handleRequests('put', ['resend', email]), 'renvoi du code');
  if (isErrorValue(body)) return body;
  return body !== null && typeof body === 'object'
    ? (body as SessionUser)
    : toErrorValue('renvoi du code: réponse illisible');
}

/** How a code check ended: signed in, refused by the backend, or no reply at all. */
export type CodeOutcome = 'signedIn' | 'wrongCode' | 'connectionProblem';

interface VerifiedReply {
  findUser?: { id?: unknown };
  token?: unknown;
}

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
  const path =
    record.id !== undefined
      ? ['users', String(record.id)]
      : ['verify', record.email_utilisateur ?? ''];
  const verdict = await putForVerdict(path, {
    is_verified: true,
    code_verification: code,
    ...(password === undefined ? {} : { password_utilisateur: password }),
  });
  if (verdict.kind === 'refused') return 'wrongCode';
  if (verdict.kind === 'unreachable') return 'connectionProblem';
  const reply = (verdict.body ?? {}) as VerifiedReply;
  return (await storeSession(reply.findUser?.id, reply.token)) ? 'signedIn' : 'connectionProblem';
}

/** Tells the backend to forget a token; never waited for, so signing out works offline. */
export function revokeSession(token: string): void {
  handleRequests('delete', ['sessions', 'current'], undefined, { token }).catch((failure) =>
    logFailure('révocation du token', failure),
  );
}
