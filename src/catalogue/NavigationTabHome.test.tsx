/** @jest-environment node */
import { renderScreens } from '../app/testing/renderScreens';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeBackendForThisFile, type Answer } from '../backend/testing/fakeBackend';
import { switchLanguage } from '../i18n/i18n';
import { handleToastMessageOffset50 } from '../ui/handleToastMessage';
import { NavigationTabHome } from './NavigationTabHome';
import { firstSights, makeCircuit, makeSite, standInScreen } from './testing/CatalogueHarness';
import { frenchLeft } from './testing/frenchLeft';

// No real toast is raised in these tests, and the second mock lets the packs tests check that a
// press asked for none.
jest.mock('../ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('../ui/handleToastMessage', () => ({
  handleToastMessage: jest.fn(),
  handleToastMessageOffset50: jest.fn(),
}));

type Reply = { status: number; body?: unknown };

// The backend is the one outside service the home screen reaches: each sites request takes the
// next reply.
function answer(...replies: Reply[]) {
  // Replies are used up in order: given a 500 and then a 200, the first load fails and the retry
  // succeeds.
  const pending = [...replies];
  backend.answer({
    'GET /sites': (): Answer => {
      // Once the replies run out, a further request gets a 500, so an unplanned fetch does not
      // quietly receive the previous sites again.
      const { status, body } = pending.shift() ?? { status: 500, body: {} };
      return [status, body ?? {}];
    },
  });
}
/**
 * Counts requests since the backend's record began, which lets a test prove that a change of pill
 * was served from data already held.
 */
const sitesRequests = () => backend.calls().filter((call) => call === 'GET /sites').length;

const routes = {
  NavigationTabHome,
  ListDesCircuits: standInScreen('ListDesCircuits', () => 0),
  Autorisation: standInScreen('Autorisation', () => 0),
  InformationDescriptifs: standInScreen('InformationDescriptifs', () => 0),
};

/**
 * Three circuits for each site, one more than "Nouveautés" takes, so that its limit of two shows
 * in the result.
 */
const circuitsOf = (site: string) =>
  [1, 2, 3].map((n) => makeCircuit({ nom_thematique: `${site} ${n}` }));
const twoSites = [
  makeSite({ nom_site: 'Médina', circuitThematiques: circuitsOf('Médina') }),
  makeSite({ nom_site: 'Carthage', circuitThematiques: circuitsOf('Carthage') }),
];

/**
 * Returns once the skeleton has come and gone, that is when the sites request has settled, whether
 * it succeeded or failed. Call answer() first, since rendering sends the request.
 */
async function showHome() {
  renderScreens(routes);
  expect(await screen.findByTestId('LoaderList')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('LoaderList')).toBeNull());
}

async function pressPill(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  // The empty async act lets the updates started by the press finish before the caller looks at
  // the screen.
  await act(async () => {});
}

/**
 * Declared below the helpers that use it, which works because they run only inside tests, after
 * the module has loaded.
 */
const backend = fakeBackendForThisFile();
beforeEach(async () => {
  jest.clearAllMocks();
  for (const name of Object.keys(firstSights)) delete firstSights[name];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The phone keeps the sites last received; each test starts without them.
  await require('@react-native-async-storage/async-storage').clear();
});

describe('NavigationTabHome', () => {
  it('shows the skeleton, then the sites; a site opens its circuits', async () => {
    answer({ status: 200, body: { data: twoSites } });
    await showHome();
    expect(screen.getByText('Bienvenue')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Nos Sites' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.queryByTestId('LoaderList')).toBeNull();
    expect(screen.getByText("Commençons l'expérience")).toBeTruthy();
    expect(screen.getByText('Gratuit')).toBeTruthy();
    expect(screen.getByText('Carthage')).toBeTruthy();

    fireEvent.press(screen.getByText('Médina'));
    expect(await screen.findByText('ListDesCircuits')).toBeTruthy();
    expect(firstSights.ListDesCircuits.params).toEqual({
      listCircuit: twoSites[0].circuitThematiques,
      nomSite: 'Médina',
    });
  });

  // The columns are the circuits listed, nombre_circuits and the text. The number shown is the
  // length of the list, while the ending follows nombre_circuits: 3 listed with a count of 1 reads
  // "3 circuit", and 0 listed with a count of 4 reads "0 circuits".
  it.each([
    [3, 1, ' 3 circuit '],
    [1, 1, ' 1 circuit '],
    [2, 2, ' 2 circuits '],
    [0, 4, ' 0 circuits '],
  ])('a site with %i circuits and nombre_circuits %i reads %j', async (listed, count, text) => {
    const circuitThematiques = Array.from({ length: listed }, () => makeCircuit());
    answer({
      status: 200,
      body: { data: [makeSite({ circuitThematiques, nombre_circuits: count })] },
    });
    await showHome();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('"Nouveautés" lists the first two circuits of each site, in order, without fetching again', async () => {
    answer({ status: 200, body: { data: twoSites } });
    await showHome();
    await pressPill('Nouveautés');
    // The pattern is tested against trimmed text, so it has no outer spaces, while props.children
    // keeps the padding seen in the expected names. The digit it requires leaves out the bare site
    // names.
    const names = screen.getAllByText(/^(Médina|Carthage) \d$/).map((node) => node.props.children);
    expect(names).toEqual([' Médina 1 ', ' Médina 2 ', ' Carthage 1 ', ' Carthage 2 ']);

    fireEvent.press(screen.getByText(' Carthage 2 '));
    expect(await screen.findByText('Autorisation')).toBeTruthy();
    expect(firstSights.Autorisation.params).toEqual({ selectedChoice: 'Carthage 2' });
    expect(sitesRequests()).toBe(1);
  });

  it('holds the pills in one tab list, only the shown one selected', async () => {
    answer({ status: 200, body: { data: twoSites } });
    await showHome();
    // A tab list is a container, not an element a screen reader stops on, so no role query finds it.
    const selection = () =>
      within(screen.UNSAFE_getByProps({ role: 'tablist' }))
        .getAllByRole('tab')
        .map((tab) => [within(tab).getByText(/./).props.children, tab.props.accessibilityState]);
    // Each pair holds a pill's text and its state, in the order drawn; objectContaining leaves the
    // other state flags free.
    expect(selection()).toEqual([
      ['Nos Sites', expect.objectContaining({ selected: true })],
      ['Nos Packs', expect.objectContaining({ selected: false })],
      ['Nouveautés', expect.objectContaining({ selected: false })],
    ]);
    await pressPill('Nouveautés');
    expect(selection().map(([, state]) => state.selected)).toEqual([false, false, true]);
  });

  it('switching to the packs and back keeps the sites without a second request', async () => {
    answer({ status: 200, body: { data: twoSites } });
    await showHome();
    await pressPill('Nos Packs');
    expect(screen.getByRole('tab', { name: 'Nos Packs' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByRole('tab', { name: 'Nos Sites' }).props.accessibilityState).toMatchObject({
      selected: false,
    });
    // The sites leave the screen while the packs show, so finding Médina again below means it was
    // redrawn, and the request count shows that this took no new fetch.
    expect(screen.queryByText('Médina')).toBeNull();
    await pressPill('Nos Sites');
    expect(screen.getByText('Médina')).toBeTruthy();
    expect(sitesRequests()).toBe(1);
  });

  it('an empty sites list shows empty bodies without a message', async () => {
    answer({ status: 200, body: { data: [] } });
    await showHome();
    // An empty list is a successful answer; the message is kept for requests that fail.
    expect(screen.queryByText('Impossible de charger les sites.')).toBeNull();
    await pressPill('Nouveautés');
    // Each circuit card carries this link, so its absence means that no card was drawn.
    expect(screen.queryByText('Lire Texte')).toBeNull();
    expect(screen.queryByText('Impossible de charger les sites.')).toBeNull();
  });

  it('a failed query shows the message and "Réessayer" runs it again', async () => {
    answer({ status: 500, body: { message: 'panne' } }, { status: 200, body: { data: twoSites } });
    await showHome();
    expect(screen.getByText('Impossible de charger les sites.')).toBeTruthy();
    // Both pills draw from the same query, so its failure shows under this one too.
    await pressPill('Nouveautés');
    expect(screen.getByText('Impossible de charger les sites.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // Read without waiting: the skeleton has to be back as soon as the press is handled.
    expect(screen.getByTestId('LoaderList')).toBeTruthy();
    // A circuit's name, not a site's: the retry was pressed under "Nouveautés", and that pill
    // stays open when the sites arrive.
    expect(await screen.findByText(' Médina 1 ')).toBeTruthy();
    expect(sitesRequests()).toBe(2);
  });
});

describe('Nos Packs', () => {
  async function showPacks() {
    // The packs do not come from the sites reply, so an empty one is enough to get past the
    // skeleton.
    answer({ status: 200, body: { data: [] } });
    await showHome();
    await pressPill('Nos Packs');
  }
  // The queryAll form gives an empty array when nothing matches, which the search without results
  // needs; a getAll would throw. The anchored pattern leaves out the "Nos Packs" pill.
  const packTitles = () =>
    screen.queryAllByText(/^Pack /).map((node) => node.props.children as string);
  // In the order drawn, since toEqual compares positions as well as names.
  const ALL = ['Pack Hôtel La Médina', 'Pack Vélo', 'Pack réalité virtuelle', 'Pack visite guidée'];

  // The search ignores case, accented letters included ("VÉLO" finds "Pack Vélo"), and matches
  // anywhere in the title, so "pack" keeps all four.
  it.each([
    ['VÉLO', ['Pack Vélo']],
    ['vélo', ['Pack Vélo']],
    ['pack', ALL],
    ['', ALL],
    ['virtuelle', ['Pack réalité virtuelle']],
    ['croisière', []],
  ])('the search %j keeps %j', async (text, kept) => {
    await showPacks();
    fireEvent.changeText(screen.getByPlaceholderText('   choisir un pack...'), text);
    expect(packTitles()).toEqual(kept);
    // When no pack is kept, expect.anything() accepts the message's node but not null; otherwise
    // the query has to return null.
    expect(screen.queryByText('Aucun pack trouvé.')).toEqual(
      kept.length ? null : expect.anything(),
    );
  });

  it('clearing the field brings back the four packs; a card is no button, as nothing is sold yet', async () => {
    await showPacks();
    const field = screen.getByPlaceholderText('   choisir un pack...');
    fireEvent.changeText(field, 'xyz');
    fireEvent.changeText(field, '');
    expect(packTitles()).toEqual(ALL);
    expect(screen.queryByRole('button', { name: /Pack Vélo/ })).toBeNull();
    // The press finds no handler to run, so neither a toast nor a change of pill may follow.
    fireEvent.press(screen.getByText('Pack Vélo'));
    expect(handleToastMessageOffset50).not.toHaveBeenCalled();
    expect(
      within(screen.getByRole('tab', { name: 'Nos Packs' })).getByText('Nos Packs'),
    ).toBeTruthy();
  });
});

describe('the home screen in English and in Arabic', () => {
  it.each([
    [
      'en',
      'Welcome',
      ['Our sites', 'Our packages', 'New'],
      'Let’s begin the experience',
      '3 trails',
    ],
    ['ar', 'مرحبًا بكم', ['مواقعنا', 'باقاتنا', 'الجديد'], 'لنبدأ التجربة', '3 مسارات'],
  ] as const)('in %s, leaves no French on the sites, the packs or the news', async (...row) => {
    const [language, welcome, pills, intro, count] = row;
    await switchLanguage(language);
    answer({ status: 200, body: { data: twoSites } });
    await showHome();
    expect(screen.getByText(welcome)).toBeTruthy();
    expect(screen.getByText(intro)).toBeTruthy();
    // Both sites list three circuits, hence the same count twice.
    expect(screen.getAllByText(` ${count} `)).toHaveLength(2);
    expect(frenchLeft(screen.toJSON())).toEqual([]);
    // The first pill is skipped because the home screen opens on it and it was checked just above.
    for (const pill of pills.slice(1)) {
      await pressPill(pill);
      expect(screen.getByRole('tab', { name: pill }).props.accessibilityState).toMatchObject({
        selected: true,
      });
      expect(frenchLeft(screen.toJSON())).toEqual([]);
    }
    // The packs are searched in the words they are shown in.
    await pressPill(pills[1]);
    // The field is found by the dots that end its placeholder, which works in either language. No
    // pack contains "zzz", so the message for an empty result is drawn and checked for French as
    // well.
    fireEvent.changeText(screen.getByPlaceholderText(/\.\.\.$/), 'zzz');
    expect(frenchLeft(screen.toJSON())).toEqual([]);
  });

  it('in English, a failed query offers to try again', async () => {
    await switchLanguage('en');
    answer({ status: 500, body: {} }, { status: 200, body: { data: twoSites } });
    await showHome();
    expect(screen.getByText('The sites could not be loaded.')).toBeTruthy();
    expect(frenchLeft(screen.toJSON())).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Médina')).toBeTruthy();
  });

  // Unlike the stops on a circuit card, the numeral stays for each of these counts and only the
  // noun changes: 0 and 1 share a form, while 2, 3 and 11 each take their own.
  it.each([
    [0, '0 مسار'],
    [1, '1 مسار'],
    [2, '2 مساران'],
    [3, '3 مسارات'],
    [11, '11 مسارًا'],
  ])('in Arabic, a site of %i circuits reads %j', async (count, text) => {
    await switchLanguage('ar');
    // The list length and nombre_circuits are kept equal here, so the numeral and the noun's form
    // rest on the same count.
    const circuitThematiques = Array.from({ length: count }, () => makeCircuit());
    answer({
      status: 200,
      body: { data: [makeSite({ circuitThematiques, nombre_circuits: count })] },
    });
    await showHome();
    expect(screen.getByText(` ${text} `)).toBeTruthy();
  });
});
