/*
 * Reduces the Google Sign-In library's answers to a GoogleUser and its failures to short French
 * names. A cancelled chooser becomes a thrown error with the library's own code, so
 * googleFailureKind can name it like any other coded failure.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleUser } from './googleSignIn';

export function configureGoogleSignIn(webClientId: string): void {
  GoogleSignin.configure({ webClientId, offlineAccess: true });
}

export function hasPlayServices(): Promise<boolean> {
  return GoogleSignin.hasPlayServices();
}

export async function signInWithGoogle(): Promise<GoogleUser | null> {
  const response = await GoogleSignin.signIn();
  // The library resolves on cancellation instead of rejecting; without this branch it would look
  // like a sign-in without user data.
  if (response.type === 'cancelled') {
    throw Object.assign(new Error('connexion Google annulée'), {
      code: statusCodes.SIGN_IN_CANCELLED,
    });
  }
  return response.data ? { idToken: response.data.idToken } : null;
}

export function googleFailureKind(failure: unknown): string {
  if (!isErrorWithCode(failure)) return 'autre erreur';
  switch (failure.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'connexion annulée';
    case statusCodes.IN_PROGRESS:
      return 'opération déjà en cours';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'Play services absents ou périmés';
    default:
      return 'autre erreur';
  }
}
