import { createContext, useContext } from 'react';

import type { UserRecord } from '../../contract';
import type { SessionChoice } from './routes';

/** The user record the code screen works on; empty until a registration or a resend. */
export type SessionUser = Partial<UserRecord>;

/** A screen of the tabs to open once they are shown. */
export type Landing =
  | { tab: 'Home' | 'Profil'; screen?: 'Autorisation' }
  | { tab: 'Home'; screen: 'SignIn' }
  /** An account form, opened with the address it had. */
  | { tab: 'Home'; screen: 'SignUp' | 'ChangePass'; params: { email: string } };

export interface AuthContextValue {
  /** Reads the stored token again and shows the tabs, opening `landing` when given. */
  signIn: (landing?: Landing) => void;
  changeSignValue: (value: boolean) => void;
  /** Settles once the token is gone from the phone. */
  signOut: () => Promise<void>;
  choix: SessionChoice;
  setChoix: (value: SessionChoice) => void;
  nomCircuit: string;
  setNomCircuit: (value: string) => void;
  userObject: SessionUser;
  setUserObject: (value: SessionUser) => void;
}

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('AuthContext is only available inside NavigationApp');
  return value;
}
