import { createContext, useContext } from 'react';

import { initialSession, type SessionState } from './session';

/** The root's own view of the flags that no screen reads (sign, isLoggedin). */
export const SessionFlagsContext = createContext<Pick<SessionState, 'sign' | 'isLoggedin'>>({
  sign: initialSession.sign,
  isLoggedin: initialSession.isLoggedin,
});

/**
 * Without a provider above, this gives the starting flags: sign true and isLoggedin false.
 */
export function useSessionFlags() {
  return useContext(SessionFlagsContext);
}
