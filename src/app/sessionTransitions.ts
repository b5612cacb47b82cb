import type { AuthContextValue, Landing, SessionUser } from './AuthContext';
import type { SessionChoice } from './routes';

// The session's named changes. Each is a run of setters called in one go, so that React
// batches them into one render: the screen that follows sees the whole change.

export type CodeSession = Pick<AuthContextValue, 'setUserObject' | 'changeSignValue' | 'setChoix'>;

/**
 * A code was mailed for this record (a registration, a reset, a login of an unverified
 * address): the entry stack opens on the code screen, which works on the record. `inTabs`:
 * the code screen is the tabs' own, so the screens under it (a map and its visit) stay.
 */
export function codeSent(session: CodeSession, record: SessionUser, inTabs = false): void {
  session.setUserObject(record);
  if (inTabs) return;
  session.changeSignValue(true);
  session.setChoix('CodeValidation');
}

export type ConfirmedSession = Pick<AuthContextValue, 'setChoix' | 'signIn'>;

/**
 * The code was right and the session keys are stored: the tabs show, back on the circuit the
 * visitor came from or on Home, and open `landing` when given.
 */
export function codeConfirmed(
  session: ConfirmedSession,
  backTo: 'Circuit' | 'Home',
  landing?: Landing,
): void {
  session.setChoix(backTo);
  session.signIn(landing);
}

/**
 * The visitor left the code screen without a code: the tabs show again, on the form the road
 * began with (`landing`), and the session is back on what it was doing before.
 */
export function codeAbandoned(
  session: ConfirmedSession,
  backTo: SessionChoice,
  landing: Landing,
): void {
  session.setChoix(backTo === 'CodeValidation' ? '' : backTo);
  session.signIn(landing);
}

export type JourneySession = Pick<AuthContextValue, 'setChoix' | 'setNomCircuit'>;

/** A circuit was picked in a list: its map is what the session walks next. */
export function circuitChosen(session: JourneySession, name: string): void {
  session.setChoix('Circuit');
  session.setNomCircuit(name);
}

/** Back to the Home tab's first screen, with no circuit under way. */
export function returnedHome(session: JourneySession): void {
  session.setChoix('Home');
  session.setNomCircuit('NavigationTabHome');
}

export type LeavingSession = JourneySession & Pick<AuthContextValue, 'signOut'>;

/**
 * The visitor signed out or deleted the account: the tabs start again from Home, once the
 * token is gone, so that no signed-out screen shows while it is still kept.
 */
export async function signedOut(session: LeavingSession): Promise<void> {
  await session.signOut();
  returnedHome(session);
}
