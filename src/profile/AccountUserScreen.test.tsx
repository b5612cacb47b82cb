/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../backend/settings';
import { fakeBackendForThisFile, type Routes } from '../backend/testing/fakeBackend';
import { withBackendUnreachable } from '../backend/testing/testSettings';
import { showToast } from '../ui/toast';
import { renderProfileStack } from './testing/renderProfileStack';

// Toasts become recorded calls, which the cases read back instead of looking for text on the
// screen.
jest.mock('../ui/toast');

const SIGN_OUT_CALLS = ['signOut'];
/**
 * Routes are written without the /api/v2 prefix, while the url of a received request carries it.
 */
const USER_31: Routes = {
  'GET /users/31': [200, { data: { id: 31 } }],
  'DELETE /users/31': [200, {}],
};

const server = fakeBackendForThisFile();
// The stored id has to match the 31 of the routes, as the profile page loads that user first.
// Clearing the mocks empties their recorded calls but keeps their implementations.
beforeEach(async () => {
  jest.clearAllMocks();
  server.answer(USER_31);
  await AsyncStorage.setItem('idUser', '31');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Waits for the text to appear before pressing it. The empty act then lets the promises started by
 * the press settle before the next step.
 */
async function press(text: string) {
  fireEvent.press(await screen.findByText(text));
  await act(async () => {});
}

/**
 * Goes through the profile and the settings as a visitor would, so the user id reaches the account
 * page by the route parameters. Returns the list in which the sign-out is recorded.
 */
async function openAccount() {
  const calls = renderProfileStack();
  await press('Paramètres');
  await press(' Compte ');
  await screen.findByText('Supprimer le compte');
  return calls;
}

describe('AccountUserScreen', () => {
  // The flags pair with the titles by position: the last two, password and confirmation, are the
  // masked ones.
  it('shows the placeholder avatar and the five fields, passwords hidden', async () => {
    await openAccount();
    expect(screen.getByLabelText('Photo de profil').props.source.uri).toBe(settings.avatarUrl);
    expect(
      [
        'Nom et prénom',
        'Adresse e-mail',
        'Téléphone/WhatsApp',
        'Mot de passe',
        'Confirmer mot de passe',
      ].map((title) => screen.getByPlaceholderText(`  ${title}`).props.secureTextEntry),
    ).toEqual([false, false, false, true, true]);
  });

  it('answers "Modifier", even with empty fields, with the toast only', async () => {
    await openAccount();
    // Opening the page has already made requests, so the case compares with this count and not
    // with zero.
    const before = server.received.length;
    await press('Modifier');
    expect(jest.mocked(showToast).mock.calls).toEqual([
      ["Nous avons envoyé un mail de vérification sur l'adresse indiquée", 50, 50],
    ]);
    expect(server.received).toHaveLength(before);
  });

  it('asks first, and "Annuler" keeps the account and the session', async () => {
    const calls = await openAccount();
    await press('Supprimer le compte');
    expect(screen.getByText('Supprimer définitivement votre compte ?')).toBeTruthy();
    expect(calls).toEqual([]);
    await press('Annuler');
    expect(screen.queryByText('Supprimer définitivement votre compte ?')).toBeNull();
    expect(calls).toEqual([]);
    // The single GET is the profile load on the way here; a deletion would show up as a second
    // entry.
    expect(server.received.map((request) => request.method)).toEqual(['GET']);
  });

  it('deletes the account whose id travelled profile, settings, account, and signs out', async () => {
    const calls = await openAccount();
    await press('Supprimer le compte');
    await press('Supprimer');
    await waitFor(() => expect(calls).toEqual(SIGN_OUT_CALLS));
    // The list is compared in order, so this also checks that the same id 31 is loaded first and
    // deleted after.
    await waitFor(() =>
      expect(server.received.map((request) => `${request.method} ${request.url}`)).toEqual([
        'GET /api/v2/users/31',
        'DELETE /api/v2/users/31',
      ]),
    );
  });

  it('signs out only once the deletion is answered: the sign-out revokes the token it needs', async () => {
    // Does nothing until the DELETE arrives, then holds the function that replies to it. The case
    // thereby decides when the deletion is answered.
    let answer = () => undefined as void;
    server.answer({
      ...USER_31,
      'DELETE /users/31': (_request, response) => {
        answer = () => response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
      },
    });
    const calls = await openAccount();
    await press('Supprimer le compte');
    await press('Supprimer');
    // The request must be in flight before the next check. Earlier, a missing sign-out would prove
    // nothing and answer would still be the empty function.
    await waitFor(() => expect(server.calls()).toContain('DELETE /users/31'));
    expect(calls).not.toContain('signOut');
    answer();
    await waitFor(() => expect(calls).toEqual(SIGN_OUT_CALLS));
  });

  // Takes the steps to run as withBackendUnreachable does, so both fit the same table. The later
  // DELETE entry replaces the 200 of USER_31.
  const refused = (run: () => Promise<void>) => {
    server.answer({ ...USER_31, 'DELETE /users/31': [500, {}] });
    return run();
  };
  it.each([
    ['no network', withBackendUnreachable],
    ['a refusal', refused],
  ])('signs out all the same on %s, with the failure only logged', async (_case, during) => {
    const calls = await openAccount();
    // The page is opened before this block because the profile has to load from a working backend;
    // only the deletion meets the failure.
    await during(async () => {
      await press('Supprimer le compte');
      await press('Supprimer');
      await waitFor(() => expect(calls).toEqual(SIGN_OUT_CALLS));
      await waitFor(() =>
        expect(console.log).toHaveBeenCalledWith(
          'suppression du compte échouée',
          expect.any(String),
        ),
      );
    });
  });
});
