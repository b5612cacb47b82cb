import type { GoogleUser } from './googleSignIn';

// Browsers have no Play services: the availability check answers no and the sign-in stops there.

export function configureGoogleSignIn(_webClientId: string): void {}

export function hasPlayServices(): Promise<boolean> {
  return Promise.resolve(false);
}

export function signInWithGoogle(): Promise<GoogleUser | null> {
  return Promise.reject(new Error('Google Sign-In needs Play services'));
}

export function googleFailureKind(_failure: unknown): string {
  return 'autre erreur';
}
