/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { settings } from '../backend/settings';
import { fakeBackendForThisFile, type Routes } from '../backend/testing/fakeBackend';
import { labels } from '../ui/accessibilityLabels';
import { showToast } from '../ui/toast';
import { fr } from '../i18n/locales/fr';
import { renderProfileStack } from './testing/renderProfileStack';

// Replaces the toast module with automatic mocks, so that the tests can read the calls made to
// showToast.
jest.mock('../ui/toast');

/**
 * The server is handed this very object before each test, and the tests add their routes to it
 * afterwards. Add properties to it inside a test; assigning a new object would leave the server
 * with the old one.
 */
let replies: Routes;

/**
 * Two monuments in one circuit and one in the other exercise both the plural and the singular
 * count. The orders 1 and 4 leave a gap on purpose of the check: a label numbered by position
 * would read "2-Colline de Byrsa" and fail.
 */
const VISITED = [
  {
    nom_thematique: 'Circuit Pedestre',
    nom_site: 'Carthage',
    monuments: [
      {
        id: 3,
        nom_monument: 'Thermes d’Antonin',
        orderMonument: 1,
        visited_at: '2026-12-20T10:00:00Z',
      },
      {
        id: 5,
        nom_monument: 'Colline de Byrsa',
        orderMonument: 4,
        visited_at: '2026-12-21T10:00:00Z',
      },
    ],
  },
  {
    nom_thematique: 'Circuit Des Palais',
    nom_site: 'La Marsa',
    monuments: [
      {
        id: 9,
        nom_monument: 'Palais Essaada',
        orderMonument: 2,
        visited_at: '2026-12-22T10:00:00Z',
      },
    ],
  },
];

/**
 * A contribution as the server sends it; a null image makes it a text without a photograph.
 */
const photo = (id: number, status: string, image: string | null) => ({
  id,
  nom_monument: `Monument ${id}`,
  text_contribution: 'Une stèle.',
  image_importe: image,
  status,
  date_contribution: '2026-12-22T10:00:00Z',
});

const server = fakeBackendForThisFile();
beforeEach(async () => {
  // Clears the recorded calls, since the share tests compare the whole list of toasts and a call
  // left from an earlier test would fail them.
  jest.clearAllMocks();
  replies = { 'GET /users/7': [200, { data: { id: 7, nom_utilisateur: 'Ben Salah' } }] };
  server.answer(replies);
  await AsyncStorage.setItem('idUser', '7');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The menu rows exist only once the user record has loaded, hence the wait before the press. The
 * empty act lets the promises started by the press settle before the test goes on.
 */
async function openFromProfile(item: string) {
  renderProfileStack();
  fireEvent.press(await screen.findByText(item));
  await act(async () => {});
}

describe('"Circuits Visités"', () => {
  it("lists the visitor's visited monuments under each circuit, asked with the user's id", async () => {
    replies['GET /visited/7'] = [200, { data: VISITED }];
    await openFromProfile('Circuits Visités');
    expect(await screen.findByText('Circuit Pedestre')).toBeTruthy();
    expect(screen.getByText('Carthage · 2 monuments visités')).toBeTruthy();
    expect(screen.getByText('1-Thermes d’Antonin')).toBeTruthy();
    expect(screen.getByText('4-Colline de Byrsa')).toBeTruthy();
    expect(screen.getByText('La Marsa · 1 monument visité')).toBeTruthy();
    expect(screen.getByText('visité le 22/12/2026')).toBeTruthy();
    // Checks for presence only, because the profile has already asked for the user record by then.
    expect(server.received.map((request) => request.url)).toContain('/api/v2/visited/7');
  });

  it.each([
    ['nothing visited yet', [200, { data: [] }], fr.profile.visited.empty],
    ['a failed request', [500, {}], fr.profile.listFailed],
  ] as const)('says so for %s', async (_case, reply, shown) => {
    // The table is declared `as const`, so its replies are read-only tuples; spreading one gives
    // the mutable array that the routes expect.
    replies['GET /visited/7'] = [...reply];
    await openFromProfile('Circuits Visités');
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

describe('"Mes Albums photos"', () => {
  it('shows only the photographs, newest first as sent, each with its moderation state', async () => {
    // Three contributions go in and two photographs come out: number 2 has no image, so it must
    // vanish although it is approved, while the pending and the rejected ones stay visible to
    // their author.
    replies['GET /contributions/7'] = [
      200,
      {
        data: [
          photo(3, 'pending', 'http://contenu/3.jpg'),
          photo(2, 'approved', null),
          photo(1, 'rejected', 'http://contenu/1.jpg'),
        ],
      },
    ];
    await openFromProfile('Mes Albums photos');
    await waitFor(() => expect(screen.getAllByTestId('album-photo')).toHaveLength(2));
    expect(screen.getByText('Monument 3')).toBeTruthy();
    expect(screen.queryByText('Monument 2')).toBeNull();
    expect(screen.getByText(fr.profile.album.state.pending)).toBeTruthy();
    expect(screen.getByText(fr.profile.album.state.rejected)).toBeTruthy();
    expect(screen.getByLabelText('Photo de Monument 1')).toBeTruthy();
  });

  it('says when the visitor has shared no photograph', async () => {
    // The server's list is not empty here, but nothing in it has an image, so the empty text must
    // depend on the filtered list and not on the raw reply.
    replies['GET /contributions/7'] = [200, { data: [photo(2, 'approved', null)] }];
    await openFromProfile('Mes Albums photos');
    expect(await screen.findByText(fr.profile.album.empty)).toBeTruthy();
  });
});

describe('"Partager cette application"', () => {
  it("opens the phone's share sheet with the app's address", async () => {
    // The stub keeps the native share sheet out of the test and answers as if the visitor had
    // shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openFromProfile('Partager cette application');
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0]).toMatchObject({
      message: expect.stringContaining(`${settings.contentHost}/`),
    });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('says so when the share sheet cannot open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await openFromProfile('Partager cette application');
    // Comparing the complete list of calls proves that exactly one toast was shown, with this
    // text.
    expect(jest.mocked(showToast).mock.calls).toEqual([[fr.profile.shortcuts.shareFailed, 50, 70]]);
  });
});

describe('the pages of the profile menu', () => {
  it.each(['Mes Réservations', 'Mes Albums photos', 'À propos de Mirvela', 'Aide'])(
    '"%s" has a back arrow to the profile',
    async (item) => {
      await openFromProfile(item);
      fireEvent.press(await screen.findByLabelText(labels.back));
      await act(async () => {});
      // The welcome header has no back arrow, so finding "Bienvenue" and no back label together
      // shows that the inner page has gone.
      expect(screen.getByText('Bienvenue')).toBeTruthy();
      expect(screen.queryByLabelText(labels.back)).toBeNull();
    },
  );
});
