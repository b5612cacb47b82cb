/*
 * Bridges react-admin's sign-in hooks to the session module, which holds the operator in memory.
 * The checks use that copy first and ask the server when there is none, as after a page reload.
 */
import type { AuthProvider } from 'react-admin';

import {
  ApiError,
  confirmSecondFactor,
  currentOperator,
  loadSession,
  signIn,
  signOut,
} from './session';

/** The password step, or the authenticator's code once the password was right. */
type SignInStep = { username: string; password: string } | { challenge: string; code: string };

export const authProvider: AuthProvider = {
  async login(step: SignInStep) {
    // A password step may reject with SecondFactorNeeded; its challenge then comes back here with
    // the code.
    if ('challenge' in step) await confirmSecondFactor(step.challenge, step.code);
    else await signIn(step.username, step.password);
  },
  async logout() {
    await signOut();
  },
  async checkAuth() {
    const operator = currentOperator() ?? (await loadSession());
    if (!operator) throw new Error('Connexion requise');
  },
  async checkError(error: { status?: number }) {
    // 403 is a role refusal: the operator stays signed in.
    if (error?.status === 401) throw new Error('Session expirée');
  },
  async getIdentity() {
    const operator = currentOperator() ?? (await loadSession());
    if (!operator) throw new ApiError(401, 'Connexion requise');
    return { id: operator.id, fullName: operator.email };
  },
  async getPermissions() {
    // Null, not an error, when nobody is signed in: the role tests then fail.
    return (currentOperator() ?? (await loadSession()))?.role ?? null;
  },
};
