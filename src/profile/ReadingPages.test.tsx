/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBackendForThisFile } from '../backend/testing/fakeBackend';
import { injectSettings } from '../backend/testing/testSettings';
import { labels } from '../ui/accessibilityLabels';
import { openSourcePackages } from './openSourceLicenceList';
import { renderProfileStack } from './testing/renderProfileStack';

// The version as the app config gives it to the build.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '4.2.0', extra: {} } },
}));

/**
 * Started without routes; the answers are given before each test.
 */
const server = fakeBackendForThisFile();
// The operator and the address set here are the values the help, about and terms pages are
// expected to show, so a text that ignored the settings would fail the tests below.
beforeEach(async () => {
  server.answer({ 'GET /users/7': [200, { data: { id: 7, nom_utilisateur: 'Ben Salah' } }] });
  await AsyncStorage.setItem('idUser', '7');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  injectSettings({ operatorName: 'Office du patrimoine', contactEmail: 'aide@patrimoine.tn' });
});

/**
 * The empty async `act` after the press lets pending promises and the updates they cause finish,
 * so callers can use `getBy` straight away.
 */
async function openFromProfile(item: string) {
  renderProfileStack();
  fireEvent.press(await screen.findByText(item));
  await act(async () => {});
}

// Any of these on a page is a name of the code, not a text for the visitor.
const PLACEHOLDERS = /Screen\b|Texte des conditions|lorem/i;
/**
 * Joins the text of each node that has at least one character. An interpolated text has an array
 * as its children, so `flat` spreads those pieces before the join.
 */
const pageText = () =>
  screen
    .getAllByText(/./)
    .map((node) => node.props.children)
    .flat()
    .join(' ');

// Each row gives the profile item to press and a text expected on its page. The placeholder check
// then covers the whole rendered text, not that one line.
describe('the reading pages of the profile', () => {
  it.each([
    ['Mes Réservations', 'Aucune réservation pour le moment.'],
    ['Aide', "L'arrivée à un monument"],
    ['À propos de Mirvela', 'Qui la propose'],
  ])('"%s" is written for the visitor', async (item, heading) => {
    await openFromProfile(item);
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(pageText()).not.toMatch(PLACEHOLDERS);
  });

  it('gives the contact address of the settings on the help page', async () => {
    await openFromProfile('Aide');
    // The dots are escaped because this is a pattern, and it matches a part of the paragraph, not
    // the whole of it.
    expect(screen.getByText(/Écrivez-nous à aide@patrimoine\.tn\./)).toBeTruthy();
    expect(screen.getByText('La localisation (GPS)')).toBeTruthy();
    expect(screen.getByText('Sans connexion')).toBeTruthy();
  });

  it('names the version, the operator and the licence of every shipped package, with its text on a press', async () => {
    await openFromProfile('À propos de Mirvela');
    // 4.2.0 is the version of the mocked `expo-constants`, so the page must read it from the app
    // config.
    expect(screen.getByText('Version 4.2.0')).toBeTruthy();
    expect(
      screen.getByText(/exploitée par Office du patrimoine\. Contact : aide@patrimoine\.tn/),
    ).toBeTruthy();
    // The version comes from the generated list, so an upgrade of react does not break this test.
    // The throw gives a clear message when the entry or its text is missing, and narrows
    // `react.text` to a string for the lines below.
    const react = openSourcePackages.find((item) => item.name === 'react');
    if (!react?.text) throw new Error('react is missing from the licences');
    const line = `react ${react.version} — MIT`;
    fireEvent.press(await screen.findByText(line));
    // The same line opens and closes the text: the first press shows it, the second takes it away.
    expect(screen.getByText(react.text)).toBeTruthy();
    fireEvent.press(screen.getByText(line));
    expect(screen.queryByText(react.text)).toBeNull();
  });

  it('opens the terms and the privacy notice from the about page, and comes back', async () => {
    await openFromProfile('À propos de Mirvela');
    fireEvent.press(screen.getByText("Conditions d'utilisation et confidentialité"));
    expect(await screen.findByText('Vos données : ce qui est gardé et pourquoi')).toBeTruthy();
    for (const heading of ['Combien de temps', 'Supprimer vos données', 'Contact']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.getByText(/Office du patrimoine, aide@patrimoine\.tn\./)).toBeTruthy();
    // Pages lower in the stack can stay mounted with their own back button, so the last match is
    // taken, the one of the page opened last. `getAllByLabelText` throws when nothing matches,
    // hence the non-null assertion.
    fireEvent.press(screen.getAllByLabelText(labels.back).at(-1)!);
    expect(await screen.findByText('Qui la propose')).toBeTruthy();
  });
});
