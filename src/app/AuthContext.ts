import { createContext, useContext } from 'react';

import type { SessionChoice } from './routes';
import type { Landing, SessionState, SessionUser } from './session';

export type { Landing, SessionUser } from './session';

/** The session's named operations: the events of `sessionReducer`, with their effects. */
export interface SessionOperations {
  /** The splash or the language screen is done: the tabs show. */
  entered: () => void;
  /** Reads the stored token again and shows the tabs, opening `landing` when given. */
  signIn: (landing?: Landing) => void;
  /** A code was mailed for this record; `inTabs` keeps the code screen in the tabs. */
  codeSent: (record: SessionUser, inTabs?: boolean) => void;
  /** The code was right and the session keys are stored. */
  codeConfirmed: (backTo: 'Circuit' | 'Home', landing?: Landing) => void;
  /** The code screen was left without a code, back on the form `landing`. */
  codeAbandoned: (backTo: SessionChoice, landing: Landing) => void;
  circuitChosen: (name: string) => void;
  returnedHome: () => void;
  profileChosen: () => void;
  /** Signs out or ends a deleted account; settles once the token is gone from the phone. */
  signOut: () => Promise<void>;
}

export type AuthContextValue = Pick<SessionState, 'choix' | 'nomCircuit' | 'userObject'> &
  SessionOperations;

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('AuthContext is only available inside NavigationApp');
  return value;
}
