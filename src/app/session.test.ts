/*
 * Gives `sessionReducer` one state and one event per case, then compares the whole next state with
 * the old one overlaid by the fields expected to change. A row therefore also proves that the
 * fields it leaves out are kept. The starting states build on one another, from the tabs to a map
 * to the code screen. Two further tests check by identity what equality cannot show.
 */
import { initialSession, sessionReducer, type SessionEvent, type SessionState } from './session';

/**
 * Two fields are enough, since `SessionUser` is a partial record.
 */
const record = { id: 7, email_utilisateur: 'lina@mail.tn' };
const inTabs: SessionState = { ...initialSession, sign: 'tabs' };
const onMap: SessionState = { ...inTabs, choix: 'Circuit', nomCircuit: 'Circuit Médina' };
/**
 * The state `codeSent` makes from `onMap` when `inTabs` is false: the circuit's name stays while
 * the code is awaited, so the right code can lead back to its map.
 */
const verifying: SessionState = {
  ...onMap,
  sign: 'entry',
  choix: 'CodeValidation',
  userObject: record,
};
/**
 * `as const` keeps "Profil" a literal type, as `Landing` requires; a plain string would not
 * compile in the events below.
 */
const profil = { tab: 'Profil' } as const;
const signUp = { tab: 'Home', screen: 'SignUp', params: { email: 'lina@mail.tn' } } as const;

describe('sessionReducer', () => {
  it.each<[string, SessionState, SessionEvent, Partial<SessionState>]>([
    ['the splash done shows the tabs', initialSession, { type: 'entered' }, { sign: 'tabs' }],
    [
      'a login shows the tabs and keeps the screen to land on',
      initialSession,
      { type: 'signedIn', landing: profil },
      { sign: 'tabs', landing: profil },
    ],
    [
      'a code sent opens the entry stack on the code screen with its record',
      onMap,
      { type: 'codeSent', record, inTabs: false },
      { sign: 'entry', choix: 'CodeValidation', userObject: record, nomCircuit: 'Circuit Médina' },
    ],
    [
      'a code sent in the tabs keeps them and what the session was doing',
      onMap,
      { type: 'codeSent', record, inTabs: true },
      { sign: 'tabs', choix: 'Circuit', userObject: record },
    ],
    [
      'the right code goes back to the circuit, in the tabs',
      verifying,
      { type: 'codeConfirmed', backTo: 'Circuit', landing: profil },
      { sign: 'tabs', choix: 'Circuit', landing: profil, nomCircuit: 'Circuit Médina' },
    ],
    [
      'a code abandoned goes back to the form, with what the session was doing',
      verifying,
      { type: 'codeAbandoned', backTo: 'Circuit', landing: signUp },
      { sign: 'tabs', choix: 'Circuit', landing: signUp },
    ],
    [
      'a code abandoned on a road begun at the code screen chooses nothing',
      verifying,
      { type: 'codeAbandoned', backTo: 'CodeValidation', landing: signUp },
      { sign: 'tabs', choix: 'none', landing: signUp },
    ],
    [
      'a circuit chosen is the map walked next',
      inTabs,
      { type: 'circuitChosen', name: 'Circuit Cyclable' },
      { choix: 'Circuit', nomCircuit: 'Circuit Cyclable' },
    ],
    [
      'back home leaves the circuit',
      onMap,
      { type: 'returnedHome' },
      { choix: 'Home', nomCircuit: 'NavigationTabHome', sign: 'tabs' },
    ],
    ['the Profil tab chosen', onMap, { type: 'profileChosen' }, { choix: 'Profil' }],
    [
      'signing out shows the entry stack, then the tabs from Home',
      { ...onMap, isLoggedin: true },
      { type: 'signedOut' },
      { sign: 'entry', choix: 'Home', nomCircuit: 'NavigationTabHome' },
    ],
    ['the token read', inTabs, { type: 'loginMarkerRead', signedIn: true }, { isLoggedin: true }],
    ['the landing opened', { ...inTabs, landing: profil }, { type: 'landed' }, { landing: null }],
  ])('%s', (_case, before, event, expected) => {
    const after = sessionReducer(before, event);
    // For "signing out", `isLoggedin` is true before and not listed as expected, so it must still
    // be true after: the reducer changes that field on `loginMarkerRead` alone.
    expect(after).toEqual({ ...before, ...expected });
    // A row whose event returns the very same state would fail here, which is why the token read
    // that changes nothing has its own test.
    expect(before).not.toBe(after);
  });

  // `showTabs` falls back on the stored landing when the event has none, so a login cannot clear
  // it; `landed` does that.
  it('keeps a landing asked before when a later login names none', () => {
    const waiting = { ...initialSession, landing: profil };
    expect(sessionReducer(waiting, { type: 'signedIn' }).landing).toBe(profil);
  });

  it('returns the same state for a token read that changes nothing, so nothing draws again', () => {
    // `inTabs` takes `isLoggedin: false` from the initial session, so reading false again changes
    // nothing. `toBe` is needed because React skips the update only for the same object; an equal
    // copy would pass `toEqual` and still draw again.
    expect(sessionReducer(inTabs, { type: 'loginMarkerRead', signedIn: false })).toBe(inTabs);
  });
});
