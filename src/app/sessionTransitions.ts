import type { AuthContextValue, SessionUser } from './AuthContext';

// The session's named changes. Each is a run of setters called in one go, so that React
// batches them into one render: the screen that follows sees the whole change.

export type CodeSession = Pick<AuthContextValue, 'setUserObject' | 'changeSignValue' | 'setChoix'>;

/**
 * A code was mailed for this record (a registration, a reset, a login of an unverified
 * address): the entry stack opens on the code screen, which works on the record.
 */
export function codeSent(session: CodeSession, record: SessionUser): void {
  session.setUserObject(record);
  session.changeSignValue(true);
  session.setChoix('CodeValidation');
}

export type LeavingSession = Pick<AuthContextValue, 'signOut' | 'setChoix' | 'setNomCircuit'>;

/** The visitor signed out or deleted the account: the tabs start again from Home. */
export function signedOut(session: LeavingSession): void {
  session.signOut();
  session.setChoix('Home');
  session.setNomCircuit('NavigationTabHome');
}
