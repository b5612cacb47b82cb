/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { favourites } from '../backend/favourites';
import { handleAttachment } from '../backend/handleAttachment';
import type { Monument } from '../../contract';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import * as Speech from 'expo-speech';
import { StyleSheet } from 'react-native';

import { stop as stopSpeech } from '../backend/speech';
import { USER_ID } from '../backend/storage';
import {
  bodyOf,
  fakeBackendForThisFile,
  type Answer,
  type Routes,
} from '../backend/testing/fakeBackend';
import { secureItems } from '../backend/testing/secureStoreStandIn';
import { injectSettings } from '../backend/testing/testSettings';
import { UNREACHABLE_BACKEND } from '../backend/testing/testConfiguration';
import { switchLanguage } from '../i18n/i18n';
import { handleTowardsGoogleMaps } from '../map/handleTowardsGoogleMaps';
import { labels } from '../ui/accessibilityLabels';
import { showToast } from '../ui/toast';
import { sendPending } from '../backend/offline/pendingRequests';
import { FicheMonumentComponant } from './FicheMonumentComponant';
import { makeMonument } from './testing/monumentFixtures';

jest.mock('../backend/handleAttachment', () => ({ handleAttachment: jest.fn() }));
jest.mock('../map/handleTowardsGoogleMaps', () => ({ handleTowardsGoogleMaps: jest.fn() }));
jest.mock('../ui/toast');
jest.mock('./platform/YoutubePlayer', () => {
  const { Text } = require('react-native');
  const YoutubePlayer = ({ videoId, height }: { videoId: string; height: number }) => (
    <Text testID="youtube-player">{`${videoId} ${height}`}</Text>
  );
  // The player arrives through a promise, as a lazily loaded module would, which is why the tests
  // await it with `findByTestId`.
  return { loadYoutubePlayer: jest.fn(async () => ({ default: YoutubePlayer })) };
});

const AsyncStorage = require('@react-native-async-storage/async-storage');

/**
 * The server is handed this very object before each test, and a test changes a reply by assigning
 * to one of its keys. Replacing the whole object would leave the server with the earlier one.
 */
let routes: Routes;
let contributionsStored = 0;

// The page dots are drawn for the eye only; screen readers hear the photographs' labels.
const decorative = { includeHiddenElements: true };

const photographs = [
  { id: 11, uri: 'http://contenu/1.jpg' },
  { id: 12, uri: 'http://contenu/2.jpg' },
  { id: 13, uri: 'http://contenu/3.jpg' },
];

/**
 * A function rather than a constant, so that a reply changed by one test is gone in the next.
 */
const sheetRoutes = (): Routes => ({
  'GET /monuments/7': [200, { data: { id: 7, imageMonuments: photographs } }],
  'POST /newContribution': (request): Answer => {
    // Stored contributions are numbered from 1 within each test, and the reply echoes the text.
    // The cards therefore show what the server sent back.
    contributionsStored += 1;
    const { text_contribution } = bodyOf(request);
    return [200, { data: { id: contributionsStored, text_contribution } }];
  },
  'GET /users/5': [
    200,
    { data: { id: 5, nom_utilisateur: 'Ben Salah', prenom_utilisateur: 'Amira' } },
  ],
});

const server = fakeBackendForThisFile();
beforeEach(async () => {
  // Silences what an earlier test left playing. It comes before `clearAllMocks`, so engine calls
  // made here do not count in the test's own assertions.
  stopSpeech();
  // Forgets recorded calls but keeps implementations set with `mockImplementation`.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  contributionsStored = 0;
  routes = sheetRoutes();
  server.answer(routes);
  // Storage is emptied first, since clearing afterwards would take the user's id away again. The
  // contribution cards need that id to fetch the visitor's name.
  await AsyncStorage.clear();
  await AsyncStorage.setItem(USER_ID.name, '5');
});

/**
 * Returns the two callbacks as spies, so a test can see whether the sheet closed or asked for
 * feedback. The other props show up in later assertions: user 5 is posted as '5', and 'Palais'
 * becomes the favourite's circuit.
 */
function renderSheet(destination: Monument = makeMonument()) {
  const host = { toggleModal: jest.fn(), eventToDisplayFeedback: jest.fn() };
  render(
    <FicheMonumentComponant
      destination={destination}
      toggleModal={host.toggleModal}
      eventToDisplayFeedback={host.eventToDisplayFeedback}
      userId={5}
      userJourney={{ lengthCircuit: 4, lengthVisited: 1, event: jest.fn() }}
      circuitName="Palais"
    />,
  );
  return host;
}

/**
 * Reads the bodies the server really received, in order of arrival. It is computed at each call,
 * so it can be polled inside `waitFor`.
 */
const posted = () =>
  server.received
    .filter((request) => request.url === '/api/v2/newContribution')
    .map((request) => JSON.parse(request.body.toString()));

/**
 * Pretends that a page is 300 wide: offset 0 is the first photograph, 300 the second and 600 the
 * third.
 */
function scrollStrip(x: number) {
  fireEvent.scroll(screen.getByTestId('monument-photographs'), {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 300, height: 200 } },
  });
}

/**
 * The position of the current dot among all dots, counted from 0, or -1 when none is current.
 */
const currentDot = () =>
  screen
    .getAllByText('●', decorative)
    .findIndex((dot) => dot.props.testID === 'photograph-dot-current');

async function sendContribution(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Ajouter un texte ...'), text);
  // Waiting for one more than before, rather than for a fixed number, lets a test send several
  // contributions in a row.
  const before = posted().length;
  fireEvent.press(screen.getByText('Envoyer'));
  await waitFor(() => expect(posted()).toHaveLength(before + 1));
  // The request arriving is not the end: the reply must still come back and be rendered. The draft
  // is an input's value, which a search by text does not see, so a match here comes from rendered
  // text.
  await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
}

describe('FicheMonumentComponant', () => {
  it('asks for the monument once and shows its photographs with the first dot black', async () => {
    renderSheet();
    await waitFor(() => expect(screen.getAllByText('●', decorative)).toHaveLength(3));
    // The whole list is compared, so this also shows that opening the sheet does not fetch the
    // user; that waits for a contribution.
    expect(server.received.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api/v2/monuments/7',
    ]);
    expect(currentDot()).toBe(0);
    expect(screen.getByText('Dar Lasram')).toBeTruthy();
    for (const text of ['Itinéraire', "Contribuer à l'enrichissement du contenu", 'Envoyer']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The expected page is the offset divided by 300, rounded up: 1 gives 1, 300 still gives 1, 301
  // gives 2, 299 gives 1 again, and only 0 gives 0.
  it('moves the black dot as soon as the strip moves forward, and back only on the page itself', async () => {
    renderSheet();
    await waitFor(() => expect(screen.getAllByText('●', decorative)).toHaveLength(3));
    scrollStrip(1);
    expect(currentDot()).toBe(1);
    scrollStrip(300);
    expect(currentDot()).toBe(1);
    scrollStrip(301);
    expect(currentDot()).toBe(2);
    scrollStrip(299);
    expect(currentDot()).toBe(1);
    scrollStrip(0);
    expect(currentDot()).toBe(0);
  });

  it.each([
    ['a failed request online', [500, {}], true, 'Photographies indisponibles pour le moment'],
    ['a failed request offline', [500, {}], false, 'Photographies indisponibles hors connexion'],
    [
      'a record without photographs',
      [200, { data: { id: 7 } }],
      true,
      'Pas encore de photographie de ce monument',
    ],
    [
      'an empty photograph list',
      [200, { data: { id: 7, imageMonuments: [] } }],
      true,
      'Pas encore de photographie de ce monument',
    ],
  ] as [string, Answer, boolean, string][])(
    'says why there is no photograph after %s, instead of spinning on',
    async (_case, reply, online, notice) => {
      // Both failures receive the same 500, so the connection reported here is what separates
      // their two notices.
      jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: online } as NetInfoState);
      routes['GET /monuments/7'] = reply;
      renderSheet();
      expect(await screen.findByText(notice)).toBeTruthy();
      expect(screen.queryByTestId('photographs-loading')).toBeNull();
      expect(screen.queryAllByText('●', decorative)).toHaveLength(0);
      // Missing photographs must not take the rest of the sheet with them: the listening row is
      // still there.
      expect(screen.getByText('Écouter par ici')).toBeTruthy();
    },
  );

  it('spins while the record is on its way', async () => {
    renderSheet();
    // Checked straight after rendering, with no await in between, so the reply cannot have been
    // handled yet.
    expect(screen.getByTestId('photographs-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText('●', decorative)).toHaveLength(3));
    expect(screen.queryByTestId('photographs-loading')).toBeNull();
  });

  it('shows the photographs kept from an earlier opening when the record cannot be fetched', async () => {
    renderSheet();
    await waitFor(() => expect(screen.getAllByText('●', decorative)).toHaveLength(3));
    // Unmounting throws the component's state away, so the photographs shown next must come from a
    // copy kept outside it.
    screen.unmount();
    routes['GET /monuments/7'] = [503, {}];
    renderSheet();
    // The second request proves that the sheet did ask again and met the 503, instead of relying
    // on its copy without asking.
    await waitFor(() => expect(server.received).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByText('●', decorative)).toHaveLength(3));
    expect(screen.queryByTestId('photographs-loading')).toBeNull();
  });

  it.each([
    [{}, []],
    [{ uri_video: 'vid42' }, ['Vidéo']],
    [{ modele_obj: 'obj9', image_panoramique: 'pano1' }, ['Panorama 360°', 'Vue 3D']],
    [
      { image_panoramique: 'p', uri_video: 'v', modele_obj: 'm' },
      ['Panorama 360°', 'Vidéo', 'Vue 3D'],
    ],
  ])('shows the media buttons of %j in order', async (fields, buttons) => {
    renderSheet(makeMonument(fields));
    await waitFor(() => expect(screen.getAllByText('●', decorative)).toHaveLength(3));
    const shown = ['Panorama 360°', 'Vidéo', 'Vue 3D'].filter((label) =>
      screen.queryByLabelText(label),
    );
    expect(shown).toEqual(buttons);
    // The heading goes with the buttons: a record with no media must not leave it standing above
    // nothing.
    expect(screen.queryByText('Découvrir davantage le monument') !== null).toBe(buttons.length > 0);
  });

  it('opens one media panel at a time and closes it by its own button', async () => {
    renderSheet(makeMonument({ image_panoramique: 'pano1', uri_video: 'vid42' }));
    fireEvent.press(screen.getByLabelText('Panorama 360°'));
    // The id comes first and the height second, so 'pano1 300' means the panorama's id in a player
    // 300 high.
    expect((await screen.findByTestId('youtube-player')).props.children).toBe('pano1 300');
    fireEvent.press(screen.getByLabelText('Vidéo'));
    expect((await screen.findByTestId('youtube-player')).props.children).toBe('vid42 300');
    // Pressing another button replaces the panel. A second player left open would make this count
    // 2.
    expect(screen.getAllByTestId('youtube-player')).toHaveLength(1);
    // The same button pressed again acts as a toggle and closes its own panel.
    fireEvent.press(screen.getByLabelText('Vidéo'));
    expect(screen.queryByTestId('media-panel')).toBeNull();
  });

  it('closes by the back arrow in the main view: closing, stop, then the report', async () => {
    const host = renderSheet();
    // One list shared by the three spies records the order between them, which separate call
    // counts could not show.
    const calls: string[] = [];
    host.toggleModal.mockImplementation(() => calls.push('toggleModal'));
    jest.mocked(Speech.stop).mockImplementationOnce(async () => void calls.push('stop'));
    host.eventToDisplayFeedback.mockImplementation(() => calls.push('feedback'));
    fireEvent.press(screen.getByLabelText(labels.back));
    expect(calls).toEqual(['toggleModal', 'stop', 'feedback']);
  });

  // The last column is the button expected after coming back: 'Écouter' if the engine did pause,
  // 'Pause' if it is still speaking.
  it.each([
    ['pauses', 'resolves', 'Écouter'],
    ['cannot pause and goes on', 'rejects', 'Pause'],
  ])(
    'comes back from the full-text view rebuilt; the engine %s, and the button says so',
    async (_case, pauseAnswer, shownButton) => {
      // Only the first case replaces the engine's answer; the other runs on what the mock does by
      // default.
      if (pauseAnswer === 'resolves') jest.mocked(Speech.pause).mockResolvedValueOnce(undefined);
      const host = renderSheet(makeMonument({ uri_video: 'vid42' }));
      await waitFor(() => expect(screen.getAllByText('●', decorative)).toHaveLength(3));
      fireEvent.press(screen.getByLabelText('Écouter'));
      // At 301 the strip is on the third photograph. With the open panel and the draft below, it
      // gives the sheet three things to lose, each checked after the return.
      scrollStrip(301);
      fireEvent.press(screen.getByLabelText('Vidéo'));
      await screen.findByTestId('youtube-player');
      fireEvent.changeText(screen.getByPlaceholderText('Ajouter un texte ...'), 'brouillon');

      fireEvent.press(screen.getByText('Lire Texte'));
      expect(screen.getByText('Un palais du XVIIIe siècle.')).toBeTruthy();
      expect(screen.queryByText('Écouter par ici')).toBeNull();
      expect(Speech.pause).toHaveBeenCalledTimes(1);
      // Lets the pause promise settle and its state updates apply before the view changes again.
      await act(async () => {});

      fireEvent.press(screen.getByLabelText(labels.back));
      // In the full-text view the arrow only leads back to the sheet, so nothing is closed,
      // reported or stopped.
      expect(host.toggleModal).not.toHaveBeenCalled();
      expect(host.eventToDisplayFeedback).not.toHaveBeenCalled();
      expect(Speech.stop).not.toHaveBeenCalled();

      expect(screen.getByLabelText(shownButton)).toBeTruthy();
      expect(currentDot()).toBe(0);
      expect(screen.queryByTestId('media-panel')).toBeNull();
      expect(screen.getByPlaceholderText('Ajouter un texte ...').props.value).toBe('');
      // Still a single request: the rebuilt view uses the record already fetched.
      expect(server.received.filter((r) => r.url === '/api/v2/monuments/7')).toHaveLength(1);

      // The rebuilt row still reads the French description with the French voice.
      if (shownButton === 'Pause') fireEvent.press(screen.getByLabelText('Pause'));
      fireEvent.press(screen.getByLabelText('Écouter'));
      expect(jest.mocked(Speech.speak).mock.lastCall?.[1]).toMatchObject({ language: 'fr-FR' });
    },
  );

  it('hands the walk over and stops speech on "Itinéraire", leaving the sheet as it was', async () => {
    const host = renderSheet();
    fireEvent.press(screen.getByLabelText('Écouter'));
    expect(jest.mocked(Speech.speak).mock.calls[0][0]).toBe('Un palais du XVIIIe siècle.');
    fireEvent.press(screen.getByText('Itinéraire'));
    // Latitude comes first, then longitude; swapping them would send the visitor to another place.
    expect(handleTowardsGoogleMaps).toHaveBeenCalledWith(36.7985, 10.1692);
    expect(Speech.stop).toHaveBeenCalledTimes(1);
    // The engine is silent now, and the button says so.
    expect(screen.getByLabelText('Écouter')).toBeTruthy();
    expect(host.toggleModal).not.toHaveBeenCalled();
  });

  it('adds the monument to the favourites with its circuit on "J\'aime", and takes it out again', async () => {
    const host = renderSheet();
    // Looked up again at each use, so its props come from the latest render and not from before
    // the press.
    const heart = () => screen.getByLabelText(`${labels.love} : Dar Lasram`);
    expect(heart().props['aria-pressed']).toBe(false);
    fireEvent.press(heart());
    // The favourite is identified by kind and by the monument's id as a string, so 7 is stored as
    // '7'.
    expect(favourites()).toEqual([
      { kind: 'monument', ref: '7', name: 'Dar Lasram', circuit: 'Palais' },
    ]);
    expect(heart().props['aria-pressed']).toBe(true);
    fireEvent.press(heart());
    expect(favourites()).toEqual([]);
    expect(host.toggleModal).not.toHaveBeenCalled();
    expect(Speech.stop).not.toHaveBeenCalled();
  });
});

describe('the controls over the photographs and the description', () => {
  it('the music note reads the description aloud, and stops it, saying which it will do', async () => {
    renderSheet();
    fireEvent.press(screen.getByLabelText('Écouter le monument'));
    expect(jest.mocked(Speech.speak).mock.lastCall?.[0]).toBe('Un palais du XVIIIe siècle.');
    // The row below follows the same engine.
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    // The same button now carries the label for stopping. Finding it under that name proves that
    // it follows the engine's state.
    fireEvent.press(screen.getByLabelText('Arrêter l’écoute du monument'));
    expect(Speech.stop).toHaveBeenCalled();
    expect(screen.getByLabelText('Écouter le monument')).toBeTruthy();
  });

  it('the camera takes a photograph into the contribution form', async () => {
    jest
      .mocked(handleAttachment)
      .mockImplementation(async (_mode, onPicture) => onPicture('http://contenu/photo.jpg'));
    renderSheet();
    fireEvent.press(screen.getByLabelText('Contribuer avec une photo'));
    expect(jest.mocked(handleAttachment).mock.calls[0][0]).toBe('camera');
    await waitFor(() => expect(screen.getByTestId('contribution-attachments')).toBeTruthy());
    fireEvent.changeText(screen.getByPlaceholderText('Ajouter un texte ...'), 'Une vue du patio');
    fireEvent.press(screen.getByText('Envoyer'));
    // Following the picture into the posted body proves that the camera over the photographs
    // writes into the form's own state, not a copy.
    await waitFor(() =>
      expect(posted()).toEqual([
        expect.objectContaining({ image_importe: 'http://contenu/photo.jpg' }),
      ]),
    );
  });

  it('shows the first lines of the description, and the whole of it behind "Lire la suite"', () => {
    // Twenty repeats of 28 characters give 560, far more than a few lines hold.
    const description = 'Un palais du XVIIIe siècle, '.repeat(20);
    renderSheet(makeMonument({ description_monument: description }));
    const excerpt = screen.getByText(description);
    // A line limit cuts only what is drawn; the node still contains the full string. That is why
    // one search finds both the excerpt and the whole text, and why the limit tells them apart.
    expect(excerpt.props.numberOfLines).toBeGreaterThan(0);
    expect(StyleSheet.flatten(excerpt.props.style).textAlign).toBe('auto');
    fireEvent.press(screen.getByText('Lire la suite'));
    const whole = screen.getByText(description);
    // No limit at all, so nothing of the text is cut in the full view.
    expect(whole.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(whole.props.style).textAlign).toBe('auto');
  });
});

describe('the sheet in English and in Arabic', () => {
  // Texts from the server come translated already; the sheet's own words follow the language.
  const english = makeMonument({
    nom_monument: 'Dar Lasram',
    description_monument: 'An eighteenth-century palace.',
    uri_video: 'vid42',
  });

  // What the sheet says of its own, in English and in Arabic.
  const texts = [
    ['Directions', 'الاتجاهات'],
    ['Discover more about the monument', 'اكتشف المزيد عن المعلم'],
    ['Read more', 'اقرأ المزيد'],
    ['Listen here', 'استمع من هنا'],
    ['Read the text', 'اقرأ النص'],
    ['Help enrich the content', 'ساهم في إثراء المحتوى'],
    ['Send', 'إرسال'],
  ];
  const labelsSaid = [
    ['Back', 'رجوع'],
    ['Listen', 'استمع'],
    ['Contribute a photograph', 'ساهم بصورة'],
    ['Listen to the monument', 'استمع إلى المعلم'],
    ['Video', 'فيديو'],
    ['Photographs: Dar Lasram', 'صور: Dar Lasram'],
    // Three takes Arabic's plural of three to ten.
    ['Dar Lasram, photograph 2 of 3', 'Dar Lasram، الصورة 2 من 3 صور'],
  ];
  const placeholders = ['Add some text...', 'أضف نصًا...'];

  // The number picks the column of the tables above: 0 for English, 1 for Arabic.
  it.each([
    ['en', 0],
    ['ar', 1],
  ] as const)('in %s, says everything of its own in that language', async (language, column) => {
    await switchLanguage(language);
    renderSheet(english);
    await waitFor(() => expect(screen.getAllByText('●', decorative)).toHaveLength(3));
    for (const text of texts) expect(screen.getByText(text[column])).toBeTruthy();
    for (const label of labelsSaid) expect(screen.getByLabelText(label[column])).toBeTruthy();
    expect(screen.getByPlaceholderText(placeholders[column])).toBeTruthy();
    // A French string written straight into a component would pass the checks above if it stood
    // beside the translation, so its absence is checked too.
    for (const french of [
      'Itinéraire',
      'Découvrir davantage le monument',
      'Lire la suite',
      'Écouter par ici',
      'Lire Texte',
      "Contribuer à l'enrichissement du contenu",
      'Envoyer',
    ]) {
      expect(screen.queryByText(french)).toBeNull();
    }
    // The pattern is not anchored, so it finds these words inside longer labels as well. The
    // accent in 'Vidéo' keeps the English 'Video' from matching.
    expect(screen.queryByLabelText(/photographie|Retour|Écouter|Vidéo/)).toBeNull();
    // Only when a text fell back to French does the sheet say so.
    expect(screen.queryByText(/French only|الفرنسية/)).toBeNull();
  });

  // One, two and eleven take three different plural forms in Arabic: singular, dual, and the form
  // for 11 to 99. The 3 photographs of the test above cover the form for three to ten.
  it.each([
    [1, 'Dar Lasram، الصورة الوحيدة'],
    [2, 'Dar Lasram، الصورة 2 من صورتين'],
    [11, 'Dar Lasram، الصورة 2 من 11 صورة'],
  ])(
    'in Arabic, names the second of %i photographs with the count in its form',
    async (count, label) => {
      routes['GET /monuments/7'] = [
        200,
        {
          data: {
            id: 7,
            imageMonuments: Array.from({ length: count }, (_, i) => ({
              id: 20 + i,
              uri: `http://contenu/${i}.jpg`,
            })),
          },
        },
      ];
      await switchLanguage('ar');
      renderSheet(english);
      await waitFor(() => expect(screen.getAllByText('●', decorative)).toHaveLength(count));
      // Only the photographs' labels begin with the monument's name followed by the Arabic comma.
      // The strip's own label has the name at its end and is left out.
      const names = screen
        .getAllByLabelText(/^Dar Lasram،/)
        .map((image) => image.props.accessibilityLabel);
      // Takes the second name, or the first when there is just one: a count of 1 gives index 0,
      // counts of 2 and 11 give index 1.
      expect(names[Math.min(1, count - 1)]).toBe(label);
    },
  );

  it.each([
    ['en', [500, {}], 'Photographs unavailable at the moment'],
    ['ar', [200, { data: { id: 9 } }], 'لا توجد صور لهذا المعلم بعد'],
  ] as ['en' | 'ar', Answer, string][])(
    'in %s, says why there is no photograph',
    async (language, reply, notice) => {
      await switchLanguage(language);
      // A monument never fetched before, so that no copy kept from an earlier reply stands in.
      routes['GET /monuments/9'] = reply;
      renderSheet({ ...english, id: 9 });
      expect(await screen.findByText(notice)).toBeTruthy();
    },
  );

  it.each([
    ['en', 'Back', undefined],
    ['ar', 'رجوع', [{ scaleX: -1 }]],
  ] as const)(
    'in %s, points the back arrow the way of the reading',
    async (language, back, turn) => {
      // The language is set before rendering, so the arrow is drawn for it from the start.
      await switchLanguage(language);
      renderSheet(english);
      const arrow = screen.getByLabelText(back).children[0];
      // A child in the rendered tree may be a plain string, which has no props, hence the test on
      // its type. Scaling by -1 mirrors the arrow for right-to-left reading; in English there is
      // no transform at all.
      expect(
        typeof arrow === 'string' ? null : StyleSheet.flatten(arrow.props.style)?.transform,
      ).toEqual(turn);
    },
  );
});

describe('which voice reads the description', () => {
  // A record in the visitor's language, whose description may have fallen back to French.
  const record = (fellBack: boolean) =>
    makeMonument({
      description_monument: fellBack ? 'Un palais du XVIIIe siècle.' : 'A palace.',
      langues_manquantes: fellBack ? ['description_monument'] : [],
    });

  // The voice follows the language of the text, not that of the interface. With an English
  // interface and a description fallen back to French, the buttons stay English while the voice is
  // 'fr-FR'.
  it.each([
    ['fr', false, 'fr-FR', 'Écouter', 'Écouter le monument'],
    ['en', false, 'en-GB', 'Listen', 'Listen to the monument'],
    ['en', true, 'fr-FR', 'Listen', 'Listen to the monument'],
    ['ar', false, 'ar', 'استمع', 'استمع إلى المعلم'],
    ['ar', true, 'fr-FR', 'استمع', 'استمع إلى المعلم'],
  ] as const)(
    'in %s, a description fallen back to French (%s) is read with %s, by the row and the music note',
    async (language, fellBack, voice, play, note) => {
      await switchLanguage(language);
      renderSheet(record(fellBack));
      fireEvent.press(screen.getByLabelText(play));
      // Stops the first reading so that the next press starts a second one. While the engine
      // speaks, the note's button offers to stop and could not be found under this label.
      act(stopSpeech);
      fireEvent.press(screen.getByLabelText(note));
      // Two entries, one from the row and one from the note, must name the same voice.
      expect(jest.mocked(Speech.speak).mock.calls.map(([, options]) => options?.language)).toEqual([
        voice,
        voice,
      ]);
    },
  );

  it('reads the line saying there is no description in the visitor’s language and voice', async () => {
    await switchLanguage('en');
    renderSheet(makeMonument({ description_monument: '' }));
    fireEvent.press(screen.getByLabelText('Listen to the monument'));
    // Text and voice are checked as a pair: the replacement line is the interface's own wording,
    // so an English voice has to read English words.
    expect(jest.mocked(Speech.speak).mock.lastCall).toEqual([
      'no description yet',
      expect.objectContaining({ language: 'en-GB' }),
    ]);
  });
});

describe('a text in French for want of a translation', () => {
  it.each([
    ['en', 'Text available in French only'],
    ['ar', 'النص متاح باللغة الفرنسية فقط'],
  ] as const)('is said so in %s, on the sheet and in the full text', async (language, notice) => {
    await switchLanguage(language);
    // The record names the fields that lack a translation; the notice depends on that list, not on
    // the text itself.
    renderSheet(makeMonument({ langues_manquantes: ['description_monument'] }));
    expect(screen.getByText(notice)).toBeTruthy();
    fireEvent.press(screen.getByText(language === 'en' ? 'Read more' : 'اقرأ المزيد'));
    expect(screen.getByText('Un palais du XVIIIe siècle.')).toBeTruthy();
    // The full text has taken the sheet's place by now, so this notice belongs to that view.
    // `getByText` also fails on two matches, so it appears exactly once.
    expect(screen.getByText(notice)).toBeTruthy();
  });

  it('is not mentioned when every text came translated', async () => {
    await switchLanguage('en');
    renderSheet(makeMonument({ langues_manquantes: [] }));
    expect(screen.queryByText('Text available in French only')).toBeNull();
  });
});

describe('contributions on the sheet', () => {
  // Limited to the form's own row, because a sent contribution's card has camera and library
  // buttons under the same labels.
  const attachment = (label: string) =>
    within(screen.getByTestId('contribution-attachments')).getByLabelText(label);

  function attachWith(values: { picture?: string; name?: string; document?: string }) {
    jest
      .mocked(handleAttachment)
      .mockImplementation(async (mode, onPicture, onName, onDocument) => {
        // The callbacks come in the order in which `attachInto` passes them: picture, name,
        // document. A file fills the last two and the other modes just the first, so one set of
        // values can serve several presses.
        if (mode === 'file') {
          onName(values.name ?? '');
          onDocument(values.document);
        } else onPicture(values.picture);
      });
  }

  it('warns and sends nothing when the text is empty', async () => {
    renderSheet();
    fireEvent.press(screen.getByText('Envoyer'));
    expect(showToast).toHaveBeenCalledWith(
      'Veuillez saisir le désignation de votre contribution. Merci',
      50,
      70,
    );
    // Something that does not happen cannot be waited for, so 50 real milliseconds give an
    // unwanted request time to arrive before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(posted()).toHaveLength(0);
  });

  it('sends the text with both attachments, then clears the form but keeps the file name', async () => {
    attachWith({
      picture: 'http://contenu/photo.jpg',
      name: 'plan.pdf',
      document: 'uploads/plan.pdf',
    });
    renderSheet();
    // The picture and the document are attached by separate presses, and neither may erase the
    // other.
    fireEvent.press(attachment(labels.library));
    fireEvent.press(attachment('Joindre un document'));
    expect(await screen.findByText(' plan.pdf ')).toBeTruthy();

    // Three spaces count as a text: the form refuses only an empty one and does not trim.
    await sendContribution('   ');
    // The comparison is exact, so an extra key would fail it. The user's id travels as a string
    // and the monument's as a number.
    expect(posted()).toEqual([
      {
        userId: '5',
        monumentId: 7,
        text_contribution: '   ',
        image_importe: 'http://contenu/photo.jpg',
        pdfFile: 'uploads/plan.pdf',
      },
    ]);
    expect(screen.getByPlaceholderText('Ajouter un texte ...').props.value).toBe('');
    // The name disappears because the file is cleared, although the form's state still holds it.
    expect(screen.queryByText(' plan.pdf ')).toBeNull();
    expect(screen.getByText('Votre publication est en attente')).toBeTruthy();
    expect(
      screen.getByText(
        'Votre contribution est en attente d’approbation par un admin. Si l’équipe d’admins ' +
          'l’approuve, elle sera visible dans la fiche monument.',
      ),
    ).toBeTruthy();
    expect(screen.getByText("À l'instant")).toBeTruthy();
    expect(screen.getByText('En savoir plus')).toBeTruthy();
  });

  it('leaves out both attachment fields once the attachments are deleted', async () => {
    attachWith({
      picture: 'http://contenu/photo.jpg',
      name: 'plan.pdf',
      document: 'uploads/plan.pdf',
    });
    renderSheet();
    fireEvent.press(attachment(labels.camera));
    fireEvent.press(attachment('Joindre un document'));
    await screen.findByText(' plan.pdf ');
    // No contribution has been sent yet, so no card adds a second button with this label.
    fireEvent.press(screen.getByLabelText('Supprimer'));
    expect(screen.queryByText(' plan.pdf ')).toBeNull();

    await sendContribution('Une porte ancienne');
    // These bodies were parsed from JSON, so the two keys missing here were absent from the
    // request, not sent empty.
    expect(posted()).toEqual([
      { userId: '5', monumentId: 7, text_contribution: 'Une porte ancienne' },
    ]);
  });

  it('keeps the text and shows nothing when the send fails', async () => {
    routes['POST /newContribution'] = [500, {}];
    renderSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Ajouter un texte ...'), 'Une porte');
    fireEvent.press(screen.getByText('Envoyer'));
    // The request did reach the server, so what follows is the handling of a refusal and not of a
    // press that did nothing.
    await waitFor(() => expect(posted()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The visitor's words survive the failure and can be sent again with another press.
    expect(screen.getByPlaceholderText('Ajouter un texte ...').props.value).toBe('Une porte');
    expect(screen.queryByText('Votre publication est en attente')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps a contribution sent without a connection, says so, and sends it when it returns', async () => {
    secureItems.set('token', 'jeton-du-compte-5');
    // Points the sheet at a backend that cannot be reached. The function returned is called later
    // to restore the connection.
    const reconnect = injectSettings({ backendUrl: UNREACHABLE_BACKEND });
    renderSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Ajouter un texte ...'), 'Une stèle');
    await act(async () => fireEvent.press(screen.getByText('Envoyer')));
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    // Only the message is compared, the first argument of the first toast.
    expect(jest.mocked(showToast).mock.calls[0][0]).toBe(
      'Pas de connexion : votre contribution sera envoyée dès le retour du réseau.',
    );
    expect(screen.getByPlaceholderText('Ajouter un texte ...').props.value).toBe('');
    // A card needs the record from the server's reply, and a contribution still waiting has none.
    expect(screen.queryByText('Votre publication est en attente')).toBeNull();

    reconnect();
    // Called directly, so the test does not depend on the moment at which a returning network
    // would trigger it.
    await sendPending();
    // One body, the same as a direct send would give: waiting neither doubles the contribution nor
    // alters it.
    expect(posted()).toEqual([{ userId: '5', monumentId: 7, text_contribution: 'Une stèle' }]);
  });

  describe('a sent contribution’s card', () => {
    // Expects a single card on the sheet and fails when there are several, so the tests here send
    // one contribution each.
    const card = () => within(screen.getByTestId('pending-contribution'));
    // Uses the query that returns an empty list instead of throwing, since a card without
    // photographs is an expected state.
    const cardPhotos = () =>
      card()
        .queryAllByLabelText('Photographie de la contribution')
        .map((image) => image.props.source.uri);

    it('takes photographs into the card from its camera and library, with targets of 44 at least', async () => {
      renderSheet();
      await sendContribution('Une porte');
      attachWith({ picture: 'http://contenu/porte.jpg' });
      fireEvent.press(card().getByLabelText(labels.camera));
      await waitFor(() => expect(cardPhotos()).toEqual(['http://contenu/porte.jpg']));
      // Changing the answer between the presses gives each one its own address, so the order in
      // the card can be checked.
      attachWith({ picture: 'http://contenu/linteau.jpg' });
      fireEvent.press(card().getByLabelText(labels.library));
      await waitFor(() =>
        expect(cardPhotos()).toEqual(['http://contenu/porte.jpg', 'http://contenu/linteau.jpg']),
      );
      expect(jest.mocked(handleAttachment).mock.calls.map(([mode]) => mode)).toEqual([
        'camera',
        'picker',
      ]);
      // The label is part of the compared value, so a failure names the button that is too small.
      for (const label of ['Modifier', 'Supprimer', labels.camera, labels.library]) {
        const { minWidth, minHeight } = StyleSheet.flatten(
          card().getByLabelText(label).props.style,
        );
        expect([label, minWidth, minHeight]).toEqual([label, 44, 44]);
      }
    });

    it('clears its text and photographs once the deletion is confirmed, and keeps them when it is not', async () => {
      renderSheet();
      await sendContribution('Une stèle');
      attachWith({ picture: 'http://contenu/stele.jpg' });
      fireEvent.press(card().getByLabelText(labels.camera));
      await waitFor(() => expect(cardPhotos()).toHaveLength(1));

      fireEvent.press(card().getByLabelText('Supprimer'));
      expect(
        screen.getByText('Supprimer le texte et les photographies de cette contribution ?'),
      ).toBeTruthy();
      // Declining must close the question and leave the text and photograph as they were, which
      // the next lines check one by one.
      fireEvent.press(screen.getByText('Annuler'));
      expect(
        screen.queryByText('Supprimer le texte et les photographies de cette contribution ?'),
      ).toBeNull();
      expect(card().getByText('Une stèle')).toBeTruthy();
      expect(cardPhotos()).toHaveLength(1);

      fireEvent.press(card().getByLabelText('Supprimer'));
      // Found by its text, this is the button in the question; the card's icon is found by its
      // accessibility label, as above.
      fireEvent.press(screen.getByText('Supprimer'));
      // The card itself stays, since `card()` would throw without it; only its contents are gone.
      expect(card().queryByText('Une stèle')).toBeNull();
      expect(cardPhotos()).toEqual([]);
    });
  });

  it('lists every answered contribution in order, and only the latest after the full text', async () => {
    renderSheet();
    await sendContribution('premier');
    await sendContribution('second');
    expect(screen.getAllByText('Votre publication est en attente')).toHaveLength(2);
    // The pattern is anchored at both ends, so nothing but the two texts matches, and the list
    // keeps the order on screen.
    expect(screen.getAllByText(/^(premier|second)$/).map((t) => t.props.children)).toEqual([
      'premier',
      'second',
    ]);
    await waitFor(() => expect(screen.getAllByText('Ben Salah Amira')).toHaveLength(2));
    const userRequests = server.received.filter((r) => r.url === '/api/v2/users/5');
    // `ContributionForm` asks for the user when it mounts and again for each further response: two
    // contributions, two requests. Both cards share the latest answer.
    expect(userRequests).toHaveLength(2);

    fireEvent.press(screen.getByText('Lire Texte'));
    fireEvent.press(screen.getByLabelText(labels.back));
    // The list is part of `ContributionForm`'s state and is lost when the full text replaces the
    // sheet. Only the last response is handed to the rebuilt form, so 'second' stays and 'premier'
    // goes.
    expect(screen.getAllByText('Votre publication est en attente')).toHaveLength(1);
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('premier')).toBeNull();
  });

  it('puts every card into edit mode at once and back with "Confirmer", texts unchanged', async () => {
    renderSheet();
    await sendContribution('premier');
    await sendContribution('second');
    // Presses the second card's button on purpose: the first card changing too shows that the mode
    // is shared.
    fireEvent.press(screen.getAllByLabelText('Modifier')[1]);
    expect(screen.queryAllByLabelText('Modifier')).toHaveLength(0);
    const editors = screen.getAllByDisplayValue(/^(premier|second)$/);
    expect(editors.map((editor) => editor.props.value)).toEqual(['premier', 'second']);
    expect(editors[0].props.selectTextOnFocus).toBe(true);
    fireEvent.changeText(editors[0], 'autre chose');

    fireEvent.press(screen.getAllByText('Confirmer')[0]);
    expect(screen.getAllByLabelText('Modifier')).toHaveLength(2);
    // The edited words are not kept: the card shows the text it had before, and the next line
    // shows that confirming posts nothing.
    expect(screen.getByText('premier')).toBeTruthy();
    expect(posted()).toHaveLength(2);
  });

  it('shows the placeholder picture and a blank name without a stored user', async () => {
    // Undoes what `beforeEach` stored, so the visitor has no id to ask the server about.
    await AsyncStorage.removeItem(USER_ID.name);
    renderSheet();
    await sendContribution('premier');
    await waitFor(() => expect(screen.getByText(' ')).toBeTruthy());
    // Searched by component type, since the check is on the address each image loads and not on a
    // text or label.
    expect(
      screen.UNSAFE_getAllByType(require('react-native').Image).map((i) => i.props.source.uri),
    ).toContain('http://contenu/avatar.png');
    // The prefix covers every user address, so this rules out a request made with a missing id as
    // well.
    expect(server.received.filter((r) => r.url.startsWith('/api/v2/users'))).toHaveLength(0);
  });
});
