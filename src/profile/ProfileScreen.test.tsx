/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../backend/settings';
import { fakeBackendForThisFile } from '../backend/testing/fakeBackend';
import { renderProfileStack } from './testing/renderProfileStack';

jest.mock('../ui/toast');

/**
 * A complete record; the test for a missing picture copies it and sets only that field to null.
 */
const USER = {
  id: 7,
  nom_utilisateur: 'Ben Salah',
  prenom_utilisateur: 'Amira',
  email_utilisateur: 'amira@exemple.tn',
  photo_utilisateur: 'https://contenu.test/uploads/amira.jpg',
};

const server = fakeBackendForThisFile();
beforeEach(async () => {
  // The case without a stored identifier depends on this: an idUser left by an earlier test would
  // sign the visitor in.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Besides the user record, this answers the requests made by the pages that the tests open from
 * the menu: the album's list and the sending of feedback.
 */
function answerUser(record: object) {
  server.answer({
    'GET /users/7': [200, { data: record }],
    'GET /contributions/7': [200, { data: [] }],
    'POST /feedback': [200, {}],
  });
}

/**
 * A null storedId leaves storage empty, so the record is prepared but not asked for. The skeleton
 * has to be checked straight after rendering, before anything is awaited, and the first menu row
 * marks the end of loading. The returned array collects the calls the stack records, such as
 * 'signOut'.
 */
async function openProfile(storedId: string | null, record: object = USER) {
  if (storedId !== null) await AsyncStorage.setItem('idUser', storedId);
  answerUser(record);
  const calls = renderProfileStack();
  expect(screen.getByTestId('LoaderProfile')).toBeTruthy();
  await screen.findByText('Mes Réservations');
  return calls;
}

/**
 * A function, so that it reads the picture from the tree as it stands at the moment of the call.
 */
const picture = () => screen.getByLabelText('Photo de profil').props.source.uri;
const press = async (name: string) => {
  fireEvent.press(screen.getByText(name));
  await act(async () => {});
};

describe('ProfileScreen', () => {
  it('shows the skeleton, then the signed-in user from GET users/{id}', async () => {
    await openProfile('7');
    expect(screen.queryByTestId('LoaderProfile')).toBeNull();
    expect(screen.getByText('Ben Salah Amira')).toBeTruthy();
    expect(screen.getByText('amira@exemple.tn')).toBeTruthy();
    expect(picture()).toBe(USER.photo_utilisateur);
    // Compares the full list, so showing the profile may cost one request and no more.
    expect(server.received.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api/v2/users/7',
    ]);
  });

  // In the second case no record is found, yet the page still leaves the skeleton and shows the
  // menu, with the name and email blank.
  it.each([
    ['a user without a picture', '7', { ...USER, photo_utilisateur: null }, 'Ben Salah Amira'],
    ['no stored identifier', null, USER, null],
  ])('shows the placeholder avatar for %s', async (_case, storedId, record, fullName) => {
    await openProfile(storedId, record);
    expect(picture()).toBe(settings.avatarUrl);
    if (fullName) expect(screen.getByText(fullName)).toBeTruthy();
    else expect(screen.queryByText(/Ben Salah|amira@/)).toBeNull();
  });

  it('keeps the skeleton when the user request fails', async () => {
    await AsyncStorage.setItem('idUser', '7');
    server.answer({ 'GET /users/7': [500, {}] });
    renderProfileStack();
    // Waiting for the request alone is too early, since its reply may still be on the way. The act
    // below lets the failure be handled, so the skeleton is checked after it and not before.
    await waitFor(() => expect(server.received).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByTestId('LoaderProfile')).toBeTruthy();
    expect(screen.queryByText('Mes Réservations')).toBeNull();
  });

  it.each([
    ['Mes Réservations', 'Aucune réservation pour le moment.'],
    ['Mes Albums photos', "Vous n'avez pas encore partagé de photo."],
    ['À propos de Mirvela', 'Qui la propose'],
    ['Aide', "L'arrivée à un monument"],
    ['Paramètres', 'Paramètres'],
    ['Feedback', 'Avis'],
  ])('"%s" opens the page showing "%s"', async (item, shown) => {
    await openProfile('7');
    await press(item);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('signs out at once, without asking', async () => {
    const calls = await openProfile('7');
    await press('Déconnexion');
    // Exact equality also shows that the sign-out ran once, with no dialog button pressed in
    // between.
    expect(calls).toEqual(['signOut']);
  });

  it('hands the user id to "Avis", whose feedback carries it', async () => {
    await openProfile('7');
    await press('Feedback');
    fireEvent.changeText(await screen.findByPlaceholderText('Votre avis'), 'Bravo');
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    // The first request fetched the user record, so the feedback is the second one, at index 1.
    await waitFor(() => expect(server.received).toHaveLength(2));
    expect(JSON.parse(server.received[1].body.toString())).toEqual({
      userId: 7,
      message: 'Bravo',
      emojie_reaction: null,
    });
  });

  it('gives the routes no user id when no record was found', async () => {
    await openProfile(null);
    await press('Feedback');
    fireEvent.changeText(await screen.findByPlaceholderText('Votre avis'), 'Bravo');
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    // With no stored id the user record is not requested, so the feedback is the first request, at
    // index 0. JSON leaves out undefined values, which is why the property must be absent and not
    // null.
    await waitFor(() => expect(server.received).toHaveLength(1));
    expect(JSON.parse(server.received[0].body.toString())).not.toHaveProperty('userId');
  });
});
