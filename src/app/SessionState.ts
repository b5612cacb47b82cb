import { createContext, useContext } from 'react';

import type { SessionUser } from './AuthContext';
import type { SessionChoice } from './routes';

export interface SessionState {
  sign: boolean;
  choix: SessionChoice;
  nomCircuit: string;
  userObject: SessionUser;
  isLoggedin: boolean;
}

export const initialSessionState: SessionState = {
  sign: true,
  choix: '',
  nomCircuit: '',
  userObject: {},
  isLoggedin: false,
};

/** The root's own view of the flags that no screen reads (sign, isLoggedin). */
export const SessionFlagsContext = createContext<Pick<SessionState, 'sign' | 'isLoggedin'>>({
  sign: initialSessionState.sign,
  isLoggedin: initialSessionState.isLoggedin,
});

export function useSessionFlags() {
  return useContext(SessionFlagsContext);
}
