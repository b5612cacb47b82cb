import type { Dispatch } from 'react';

import type { SessionOperations } from './AuthContext';
import type { SessionEvent } from './session';

/** What the operations do beyond the session's own state. */
export interface SessionEffects {
  /** Reads the stored token again (a session opened). */
  readLoginMarker: () => void;
  /** Forgets the session's keys on the phone; settles once the token is gone. */
  removeSession: () => Promise<void>;
}

/** The named operations the screens are given, each dispatching its event. */
export function sessionOperations(
  dispatch: Dispatch<SessionEvent>,
  { readLoginMarker, removeSession }: SessionEffects,
): SessionOperations {
  return {
    entered: () => dispatch({ type: 'entered' }),
    signIn: (landing) => {
      readLoginMarker();
      dispatch({ type: 'signedIn', landing });
    },
    codeSent: (record, inTabs = false) => dispatch({ type: 'codeSent', record, inTabs }),
    codeConfirmed: (backTo, landing) => {
      readLoginMarker();
      dispatch({ type: 'codeConfirmed', backTo, landing });
    },
    codeAbandoned: (backTo, landing) => {
      readLoginMarker();
      dispatch({ type: 'codeAbandoned', backTo, landing });
    },
    circuitChosen: (name) => dispatch({ type: 'circuitChosen', name }),
    returnedHome: () => dispatch({ type: 'returnedHome' }),
    profileChosen: () => dispatch({ type: 'profileChosen' }),
    // The signed-out screens show once the token is gone from the phone.
    signOut: async () => {
      await removeSession();
      dispatch({ type: 'signedOut' });
    },
  };
}
