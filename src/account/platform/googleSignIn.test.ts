/*
 * Runs the native and web versions of the sign-in module side by side, with the Google library
 * replaced by a mock. The native cases feed an answer or a coded error and check what the module
 * makes of it; the web cases need no answers, since that version never calls the library.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import * as native from './googleSignIn.native';
import * as web from './googleSignIn.web';

// Jest hoists this call above the imports, so the native module receives these mocks when it
// loads.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
  // Accepts only an Error with a string code, so an Error without one takes the early return of
  // googleFailureKind.
  isErrorWithCode: (failure: unknown) =>
    failure instanceof Error && typeof (failure as { code?: unknown }).code === 'string',
}));

const coded = (code: string) => Object.assign(new Error(code), { code });

describe('Google Sign-In on Android', () => {
  it('configures the web client with offline access', () => {
    native.configureGoogleSignIn('web-client');
    expect(GoogleSignin.configure).toHaveBeenCalledWith({
      webClientId: 'web-client',
      offlineAccess: true,
    });
  });

  it.each([
    [{ type: 'success', data: { idToken: 'jeton', user: {} } }, { idToken: 'jeton' }],
    [{ type: 'success', data: null }, null],
  ])('reads the account chooser answer %j', async (answer, expected) => {
    // The answer is queued for one call only, so it cannot leak into the next case.
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce(answer as never);
    await expect(native.signInWithGoogle()).resolves.toEqual(expected);
  });

  it('fails a cancelled sign-in, named as such', async () => {
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null });
    // The rejection is caught as a value to be passed on. Had the sign-in resolved, the kind would
    // be 'autre erreur' and the test would still fail.
    const failure = await native.signInWithGoogle().catch((error: unknown) => error);
    expect(native.googleFailureKind(failure)).toBe('connexion annulée');
  });

  // The last two cases reach the same text by different ways: a code the switch does not list, and
  // no code at all.
  it.each([
    [coded(statusCodes.IN_PROGRESS), 'opération déjà en cours'],
    [coded(statusCodes.PLAY_SERVICES_NOT_AVAILABLE), 'Play services absents ou périmés'],
    [coded('DEVELOPER_ERROR'), 'autre erreur'],
    [new Error('sans code'), 'autre erreur'],
  ])('names the failure %s', (failure, kind) => {
    expect(native.googleFailureKind(failure)).toBe(kind);
  });
});

describe('Google Sign-In on the web', () => {
  it('has no Play services, so the sign-in stops at the check', async () => {
    web.configureGoogleSignIn('web-client');
    await expect(web.hasPlayServices()).resolves.toBe(false);
    // The sign-in rejects by itself, even for a caller that ignores the false answer of the check.
    await expect(web.signInWithGoogle()).rejects.toThrow();
  });
});
