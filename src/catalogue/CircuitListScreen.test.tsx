import { renderScreens } from '../app/testing/renderScreens';
import { fireEvent, screen } from '@testing-library/react-native';

import * as Speech from 'expo-speech';

import { getSecureItem } from '../backend/platform/secureStore';
import { secureItems } from '../backend/testing/secureStoreStandIn';
import { stop } from '../backend/speech';
import { switchLanguage } from '../i18n/i18n';
import { CircuitListScreen } from './CircuitListScreen';
import { firstSights, makeCircuit, standInScreen } from './testing/CatalogueHarness';
import { frenchLeft } from './testing/frenchLeft';

/**
 * A function rather than a number: the route table below is built once at load, when a plain count
 * would be fixed at zero.
 */
const stops = () => jest.mocked(Speech.stop).mock.calls.length;
const routes = {
  ListDesCircuits: CircuitListScreen,
  Autorisation: standInScreen('Autorisation', stops),
  SignIn: standInScreen('SignIn', stops),
  InformationDescriptifs: standInScreen('InformationDescriptifs', stops),
};

/**
 * Order matters: the tests pick a card's buttons by index, 0 for Circuit Des Palais and 1 for
 * Circuit Cyclable.
 */
const circuits = [
  makeCircuit({ nom_thematique: 'Circuit Des Palais', reference_thematique: 'Livre A' }),
  makeCircuit({ nom_thematique: 'Circuit Cyclable', description_thematique: 'À vélo.' }),
];

async function showList() {
  renderScreens(routes, { params: { listCircuit: circuits } });
  await screen.findByText('ALLONS-Y !');
}

beforeEach(() => {
  // Comes before the clearing: stopping speech left over from an earlier test may itself call
  // Speech.stop, and that call must not count in the stops checked below.
  stop();
  jest.clearAllMocks();
  for (const name of Object.keys(firstSights)) delete firstSights[name];
});

describe('CircuitListScreen', () => {
  it('shows each circuit card with its figures', async () => {
    await showList();
    expect(screen.getByText('Choisissez Votre Circuit')).toBeTruthy();
    expect(screen.getByText(' Circuit Cyclable ')).toBeTruthy();
    // Neither circuit overrides its figures, so both cards show the same makeCircuit defaults and
    // each text is found twice.
    expect(screen.getAllByText(' 6 monuments ')).toHaveLength(2);
    expect(screen.getAllByText(' 2h ')).toHaveLength(2);
    expect(screen.getAllByText(' 3 km ')).toHaveLength(2);
  });

  // No account is asked before the circuit: it opens for everyone.
  it.each([
    ['a stored token', 'Autorisation', 'abc'],
    ['no token', 'Autorisation', null],
    ['an empty token', 'Autorisation', ''],
  ])('with %s a card press leads to %s with the session already set', async (_c, route, token) => {
    // With null nothing is written and the read finds no entry, whereas the empty token is stored
    // as an entry of its own.
    if (token !== null) secureItems.set('token', token);
    await showList();
    fireEvent.press(screen.getAllByLabelText('Écouter')[1]);
    expect(screen.getAllByLabelText('Pause')).toHaveLength(1);

    fireEvent.press(screen.getByText(' Circuit Cyclable '));
    expect(await screen.findByText(route)).toBeTruthy();
    // The session and the single speech stop must both be in place when the next screen first
    // draws, not some time after.
    expect(firstSights[route]).toEqual({
      choix: 'Circuit',
      nomCircuit: 'Circuit Cyclable',
      params: { selectedChoice: 'Circuit Cyclable' },
      stops: 1,
    });
  });

  it('the card press sets its own row back to the play picture', async () => {
    // The token read never settles here, so the row has to return to the play picture without
    // waiting for it.
    jest.mocked(getSecureItem).mockReturnValue(new Promise(() => undefined));
    await showList();
    fireEvent.press(screen.getAllByLabelText('Écouter')[0]);
    fireEvent.press(screen.getByText(' Circuit Des Palais '));
    // The next screen may already cover the list, so hidden elements count too; two play labels
    // mean that neither row still shows Pause.
    expect(screen.getAllByLabelText('Écouter', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('opens the circuit even when the token store cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(getSecureItem).mockRejectedValue(new Error('coffre fermé'));
    await showList();
    fireEvent.press(screen.getByText(' Circuit Des Palais '));
    expect(await screen.findByText('Autorisation')).toBeTruthy();
    expect(firstSights.Autorisation).toMatchObject({ choix: 'Circuit' });
  });

  it('"Lire Texte" opens the information without touching the session', async () => {
    await showList();
    fireEvent.press(screen.getAllByText('Lire Texte')[0]);
    expect(await screen.findByText('InformationDescriptifs')).toBeTruthy();
    // The session still holds its values from before any choice: this press hands its data over in
    // the params alone.
    expect(firstSights.InformationDescriptifs).toMatchObject({
      choix: 'none',
      nomCircuit: '',
      params: {
        description: 'Les palais de la ville.',
        titleScreen: 'Circuit Des Palais',
        referenceThematique: 'Livre A',
      },
    });
    expect(getSecureItem).not.toHaveBeenCalled();
  });

  it('shows the skeleton when no circuit list came with the route', async () => {
    renderScreens(routes);
    expect(await screen.findByTestId('LoaderList')).toBeTruthy();
  });
});

describe('CircuitListScreen in English and in Arabic', () => {
  it.each([
    ['en', 'LET’S GO!', 'Choose your trail', ' 6 monuments '],
    ['ar', 'هيّا بنا!', 'اختر مسارك', ' 6 معالم '],
  ] as const)(
    'in %s, leaves no French on the cards',
    async (language, letsGo, choose, stopCount) => {
      await switchLanguage(language);
      renderScreens(routes, { params: { listCircuit: circuits } });
      expect(await screen.findByText(letsGo)).toBeTruthy();
      expect(screen.getByText(choose)).toBeTruthy();
      expect(screen.getAllByText(stopCount)).toHaveLength(2);
      expect(frenchLeft(screen.toJSON())).toEqual([]);
    },
  );

  // One count for each Arabic plural form: zero, one, two, few (3 to 10), many (11 to 99) and
  // other. 101 falls into the last because the rule for larger numbers looks at the final two
  // digits, here 01.
  it.each([
    [0, 'لا معالم'],
    [1, 'معلم واحد'],
    [2, 'معلمان'],
    [7, '7 معالم'],
    [12, '12 معلمًا'],
    [101, '101 معلم'],
  ])('in Arabic, a circuit of %i stops reads %j', async (count, text) => {
    await switchLanguage('ar');
    const listCircuit = [makeCircuit({ nbr_etape: count })];
    renderScreens(routes, { params: { listCircuit } });
    expect(await screen.findByText(` ${text} `)).toBeTruthy();
  });

  it('in French, one stop is one monument', async () => {
    renderScreens(routes, { params: { listCircuit: [makeCircuit({ nbr_etape: 1 })] } });
    expect(await screen.findByText(' 1 monument ')).toBeTruthy();
  });
});
