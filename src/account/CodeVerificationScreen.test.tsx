/*
 * Runs the code screen inside the app's tabs against a fake backend and checks its cells, its
 * refusals, the resend and where a right code leads. Each test opens the screen through the home
 * probe's auth, types into the cells by their labels and presses the buttons by their text.
 * Results are read from the screen, from the requests in backend.received, which are indexed in
 * the order sent, and from the recorded toasts. The answers set before each test accept one code
 * only; a test that needs another reply adds it before opening the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { probes } from '../app/testing/probeScreens';
import { startInTabs } from '../app/testing/renderApp';
import { standInScreens } from '../app/testing/standInScreens';
import type { SessionUser } from '../app/AuthContext';
import { labels } from '../ui/accessibilityLabels';
import { press, settle } from './testing/accountApp';
import { cellLabel } from './testing/texts';
import { bodyOf, fakeBackendForThisFile } from '../backend/testing/fakeBackend';
import { withBackendUnreachable } from '../backend/testing/testSettings';
import { secureItems } from '../backend/testing/secureStoreStandIn';
import { showToast } from '../ui/toast';

// The screens around the ones under test are stood in for.
standInScreens('SplashScreen', 'NavigationTabHome', 'ProfileScreen');
jest.mock('./platform/googleSignIn', () => require('./testing/standIns').googleSignInStandIn());
// With the module mocked, toasts are recorded and not displayed; toasts() reads their texts from
// the calls.
jest.mock('../ui/toast');

const CODE = '482913';
const USER = { id: 5, email_utilisateur: 'lina@mail.tn' };

const backend = fakeBackendForThisFile();
// Calls recorded by an earlier test would otherwise be counted again by toasts() and
// focusedCells().
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The backend's rule: only the code it last mailed, in full, confirms the address.
  backend.answer({
    'PUT /users/5': (request) =>
      bodyOf(request).code_verification === CODE
        ? [200, { message: 'ok', findUser: USER, token: 'new-token' }]
        : [400, { message: 'non' }],
    'PUT /resend/lina%40mail.tn': [200, { email_utilisateur: 'lina@mail.tn' }],
  });
});

/**
 * The record passed in decides how the code is checked later: one with an id goes to /users/5, one
 * with only an address goes to /verify. Waiting for the title makes sure the cells exist before a
 * test types.
 */
async function openCodeScreen(user: SessionUser = USER) {
  await startInTabs();
  await act(async () => probes.NavigationTabHome.auth.codeSent(user));
  await screen.findByText('Entrer le code de vérification');
}

const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const cell = (index: number) => screen.getByLabelText(cellLabel(index));

/**
 * Sends one change per character, starting at the first cell. "48291" fills cells 0 to 4 and
 * leaves the last one empty.
 */
function typeCode(code: string) {
  code.split('').forEach((digit, index) => fireEvent.changeText(cell(index), digit));
}

// Which cells were given the focus, in order (the mocked inputs share one focus function).
function focusedCells(): number[] {
  // Each recorded context is the input on which focus was called, and its place among the six
  // instances gives the cell number. A call on anything else would show up as -1.
  const focus = jest.mocked(TextInput.prototype.focus);
  const instances = Array.from({ length: 6 }, (_, i) => cell(i).parent?.instance);
  return focus.mock.contexts.map((context) => instances.indexOf(context));
}

describe('CodeVerificationScreen', () => {
  // Only the first cell offers the one-time code to autofill, because a filled code arrives there
  // whole.
  it('shows six numeric cells, the first focused and open to autofill', async () => {
    await openCodeScreen();
    const cells = Array.from({ length: 6 }, (_, i) => cell(i).props);
    expect(cells.map((props) => [props.keyboardType, props.autoComplete])).toEqual([
      ['number-pad', 'one-time-code'],
      ...Array(5).fill(['number-pad', 'off']),
    ]);
    expect(cells.map((props) => Boolean(props.autoFocus))).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  // The inputs are functions because the cells they look up exist only once the test has opened
  // the screen. Typing "123" fills cells 0, 1 and 2, so the focus goes to 1, 2 and 3. At either
  // end there is no further cell, and no focus call is expected.
  it.each([
    ['typing moves forward', () => typeCode('123'), [1, 2, 3]],
    ['typing the last digit stays there', () => fireEvent.changeText(cell(5), '9'), []],
    ['emptying a cell moves back', () => fireEvent.changeText(cell(3), ''), [2]],
    ['emptying the first cell stays there', () => fireEvent.changeText(cell(0), ''), []],
  ])('%s', async (_case, input, expected) => {
    await openCodeScreen();
    // Forgets any focus call made while the screen was opening, so only those caused by the input
    // are compared.
    jest.mocked(TextInput.prototype.focus).mockClear();
    input();
    expect(focusedCells()).toEqual(expected);
  });

  // An empty cell adds nothing to the joined code, so the second case sends "48291", five
  // characters long, and leaves the refusal to the backend.
  it.each([
    ['a wrong code', '482914'],
    ['five digits and an empty cell', '48291'],
  ])('refuses %s, keeping the cells', async (_case, typed) => {
    await openCodeScreen();
    typeCode(typed);
    await press('Suivant');
    expect(screen.getByText('Code de validation erroné')).toBeTruthy();
    expect(bodyOf(backend.received[0])).toEqual({ is_verified: true, code_verification: typed });
    expect(cell(0).props.value).toBe('4');
  });

  it("says when the day's checks are spent, pointing to the mailed link", async () => {
    // Even the right code gets this reply, which shows that the message follows the backend's
    // answer and not the digits typed.
    backend.answer({
      'PUT /users/5': [429, { code: 'too-many-today', message: "Trop d'essais aujourd'hui" }],
    });
    await openCodeScreen();
    typeCode(CODE);
    await press('Suivant');
    expect(
      screen.getByText("Trop d'essais aujourd'hui : ouvrez le lien reçu par e-mail"),
    ).toBeTruthy();
    expect(screen.queryByText('Code de validation erroné')).toBeNull();
  });

  it('goes back with its arrow to the login form that asked for the code', async () => {
    await openCodeScreen();
    fireEvent.press(screen.getByLabelText(labels.back));
    await settle();
    expect(await screen.findByText('Se connecter')).toBeTruthy();
    expect(screen.queryByText('Entrer le code de vérification')).toBeNull();
  });

  it('spreads a code filled into the first cell over the six, and sends it whole', async () => {
    await openCodeScreen();
    // A single change event carries all six characters, unlike typeCode, which sends one for each
    // cell.
    fireEvent.changeText(cell(0), CODE);
    expect(Array.from({ length: 6 }, (_, i) => cell(i).props.value).join('')).toBe(CODE);
    await press('Suivant');
    expect(bodyOf(backend.received[0])).toEqual({ is_verified: true, code_verification: CODE });
  });

  it('shows the address the code went to', async () => {
    await openCodeScreen();
    expect(screen.getByText('Code envoyé à lina@mail.tn')).toBeTruthy();
  });

  it('clears the error with "Renvoi du code", confirms the resend, then a right code signs in on the profile', async () => {
    await openCodeScreen();
    typeCode('000000');
    await press('Suivant');
    expect(screen.getByText('Code de validation erroné')).toBeTruthy();

    // The first request was the refused check, so the resend is the second, at index 1. The @ of
    // the address is escaped as %40 in the path.
    await press('Renvoi du code');
    expect(screen.queryByText('Code de validation erroné')).toBeNull();
    expect(backend.received[1].url).toBe('/api/v2/resend/lina%40mail.tn');
    expect(toasts()).toEqual(['Un nouveau code a été envoyé.']);

    // The cells still hold the zeros, since a resend does not empty them; each new digit replaces
    // the one in its cell.
    typeCode(CODE);
    await press('Suivant');
    await settle();
    expect(await screen.findByText('Profil')).toBeTruthy();
    expect(secureItems.get('token')).toBe('new-token');
  });

  it('reports a lost connection with a toast, not as a wrong code', async () => {
    await openCodeScreen();
    // Both the check and the resend fail here, which accounts for the two identical toasts. The
    // visitor stays on the code screen and can try again.
    await withBackendUnreachable(async () => {
      typeCode(CODE);
      await press('Suivant');
      await press('Renvoi du code');
    });
    expect(screen.queryByText('Code de validation erroné')).toBeNull();
    expect(toasts()).toEqual(['Un problème de connexion', 'Un problème de connexion']);
    expect(screen.getByText('Entrer le code de vérification')).toBeTruthy();
  });

  it('checks the code of a resend reply, which names no account, by its address', async () => {
    backend.answer({
      'PUT /verify/lina%40mail.tn': [200, { message: 'ok', findUser: USER, token: 't' }],
    });
    // Without an id there is no /users path to call. The exact list of requests below also proves
    // that no such call was tried first.
    await openCodeScreen({ email_utilisateur: 'lina@mail.tn' });
    typeCode(CODE);
    await press('Suivant');
    // The session it opens merges the phone's favourites with the account's.
    await waitFor(() =>
      expect(backend.received.map((r) => `${r.method} ${r.url}`)).toEqual([
        'PUT /api/v2/verify/lina%40mail.tn',
        'GET /api/v2/favourites/5',
      ]),
    );
    expect(await screen.findByText('Profil')).toBeTruthy();
  });
});
