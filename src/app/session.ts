import type { UserRecord } from '../../contract';
import type { SessionChoice } from './routes';

/** The user record the code screen works on; empty until a registration or a resend. */
export type SessionUser = Partial<UserRecord>;

/** What the root shows: the entry stack (splash, language, code) or the tabs. */
export type Sign = 'entry' | 'tabs';

/** A screen of the tabs to open once they are shown. */
export type Landing =
  | { tab: 'Home' | 'Profil'; screen?: 'Autorisation' }
  | { tab: 'Home'; screen: 'SignIn' }
  /** An account form, opened with the address it had. */
  | { tab: 'Home'; screen: 'SignUp' | 'ChangePass'; params: { email: string } };

export interface SessionState {
  sign: Sign;
  /** Where a login and the location authorisation lead. */
  choix: SessionChoice;
  /** The circuit whose map the session walks. */
  nomCircuit: string;
  userObject: SessionUser;
  /** Whether a token is stored, as last read from the phone. */
  isLoggedin: boolean;
  /** The screen of the tabs to open once they show; null once opened. */
  landing: Landing | null;
}

export const initialSession: SessionState = {
  sign: 'entry',
  choix: 'none',
  nomCircuit: '',
  userObject: {},
  isLoggedin: false,
  landing: null,
};

/** The session's named changes: each one event, so the screen that follows sees it whole. */
export type SessionEvent =
  /** The splash or the language screen is done: the tabs show. */
  | { type: 'entered' }
  /** The stored token was read: a session is open or not. */
  | { type: 'loginMarkerRead'; signedIn: boolean }
  /** The session keys are stored: the tabs show, and open `landing` when given. */
  | { type: 'signedIn'; landing?: Landing }
  /**
   * A code was mailed for this record (a registration, a reset, a login of an unverified
   * address): the entry stack opens on the code screen, which works on the record. `inTabs`:
   * the code screen is the tabs' own, so the screens under it (a map and its visit) stay.
   */
  | { type: 'codeSent'; record: SessionUser; inTabs: boolean }
  /** The code was right: the tabs show, back on the circuit or Home, opening `landing`. */
  | { type: 'codeConfirmed'; backTo: 'Circuit' | 'Home'; landing?: Landing }
  /** The code screen was left without a code: back on the form the road began with. */
  | { type: 'codeAbandoned'; backTo: SessionChoice; landing: Landing }
  /** A circuit was picked (a card, a favourite, an address): its map is what comes next. */
  | { type: 'circuitChosen'; name: string }
  /** Back to the Home tab's first screen, with no circuit under way. */
  | { type: 'returnedHome' }
  /** The "Profil" tab was chosen: a login there leads back to it. */
  | { type: 'profileChosen' }
  /** The token is gone from the phone: the entry stack, then the tabs again from Home. */
  | { type: 'signedOut' }
  /** The landing screen was opened. */
  | { type: 'landed' };

const home = { choix: 'Home', nomCircuit: 'NavigationTabHome' } as const;

const showTabs = (state: SessionState, landing: Landing | undefined): SessionState => ({
  ...state,
  sign: 'tabs',
  landing: landing ?? state.landing,
});

export function sessionReducer(state: SessionState, event: SessionEvent): SessionState {
  switch (event.type) {
    case 'entered':
      return { ...state, sign: 'tabs' };
    case 'loginMarkerRead':
      return state.isLoggedin === event.signedIn ? state : { ...state, isLoggedin: event.signedIn };
    case 'signedIn':
      return showTabs(state, event.landing);
    case 'codeSent':
      return event.inTabs
        ? { ...state, userObject: event.record }
        : { ...state, userObject: event.record, sign: 'entry', choix: 'CodeValidation' };
    case 'codeConfirmed':
      return showTabs({ ...state, choix: event.backTo }, event.landing);
    case 'codeAbandoned': {
      const choix = event.backTo === 'CodeValidation' ? 'none' : event.backTo;
      return showTabs({ ...state, choix }, event.landing);
    }
    case 'circuitChosen':
      return { ...state, choix: 'Circuit', nomCircuit: event.name };
    case 'returnedHome':
      return { ...state, ...home };
    case 'profileChosen':
      return { ...state, choix: 'Profil' };
    case 'signedOut':
      return { ...state, ...home, sign: 'entry' };
    case 'landed':
      return { ...state, landing: null };
  }
}
