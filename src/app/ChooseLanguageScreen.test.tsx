/*
 * Drives the language screen through the whole app, from the splash to the tabs, under fake
 * timers. The first group starts with empty storage on a French phone and checks choosing, storing
 * and entering. The second changes the phone's languages before rendering, because the
 * preselection is made when the screen first mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import type * as Localization from 'expo-localization';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../i18n/i18n';
import { probes } from './testing/probeScreens';
import { renderApp } from './testing/renderApp';
import { standInScreens } from './testing/standInScreens';

// The home screen stands in as a probe, so a test can act from inside the tabs.
standInScreens('NavigationTabHome');

/**
 * Advances 104 × 50 = 5200 ms in small steps, each in its own act, so that renders and effects can
 * set their next timer before the clock moves again.
 */
async function waitOutSplash() {
  for (let i = 0; i < 104; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

async function reachLanguageScreen() {
  await waitOutSplash();
  expect(screen.getByText('Suivant')).toBeTruthy();
}

/**
 * The button's label ends with the name of the language selected, so this finds the selector only
 * while French is chosen.
 */
const selector = () => screen.getByRole('button', { name: /Français/ });

// Both groups switch to fake timers, which would otherwise leak into the next test.
afterEach(() => jest.useRealTimers());

describe('ChooseLanguageScreen', () => {
  beforeEach(async () => {
    // With a language left in storage the splash would lead straight to the tabs, and the screen
    // under test would not come.
    await AsyncStorage.clear();
    // Installed before rendering, so that the timers the splash sets are the fake ones.
    jest.useFakeTimers();
    renderApp();
    await reachLanguageScreen();
  });

  it('lists the two other languages under the selector, each of which can be chosen', async () => {
    expect(screen.queryByText('English')).toBeNull();
    fireEvent.press(selector());
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('العربية')).toBeTruthy();

    fireEvent.press(screen.getByText('العربية'));
    // The list closes on the choice, and the screen speaks it once its texts are in.
    expect(await screen.findByText('التالي')).toBeTruthy();
    expect(screen.queryByText('English')).toBeNull();
    // The selector now has to be found by its Arabic name, as its label follows the choice.
    fireEvent.press(screen.getByRole('button', { name: /العربية/ }));
    fireEvent.press(screen.getByText('Français'));
    expect(await screen.findByText('Suivant')).toBeTruthy();
  });

  it('stores the language chosen and speaks it in the tabs', async () => {
    fireEvent.press(selector());
    fireEvent.press(screen.getByText('English'));
    fireEvent.press(await screen.findByText('Next'));
    await screen.findByText('NavigationTabHome');
    // The choice is checked in both places: the stored value serves the next start, i18n the
    // screens already running.
    expect(await AsyncStorage.getItem('language')).toBe('en');
    expect(i18n.language).toBe('en');
  });

  it.each([
    ['closed', false],
    ['open', true],
  ])('"Suivant" with the list %s enters the tabs on Home', async (_case, open) => {
    if (open) fireEvent.press(selector());
    fireEvent.press(screen.getByText('Suivant'));
    expect(await screen.findByText('NavigationTabHome')).toBeTruthy();
    expect(screen.queryByText('Suivant')).toBeNull();
  });

  it('stores the language chosen, and comes no more once it is stored: not after a sign-out', async () => {
    fireEvent.press(screen.getByText('Suivant'));
    await screen.findByText('NavigationTabHome');
    expect(await AsyncStorage.getItem('language')).toBe('fr');
    // The probe hands over the auth operations of the tabs, so the sign-out runs without a real
    // profile screen.
    await act(async () => probes.NavigationTabHome.auth.signOut());
    expect(screen.getByText('Chargement 0%')).toBeTruthy();
    // The second splash finds the stored language, so it ends in the tabs directly.
    await waitOutSplash();
    expect(screen.getByText('NavigationTabHome')).toBeTruthy();
    expect(screen.queryByText('Suivant')).toBeNull();
  });
});

describe('the first start', () => {
  // Kept because mockReturnValue replaces the shared mock's implementation, which is put back
  // after each case.
  const frenchPhone = jest.mocked(getLocales).getMockImplementation();
  afterEach(() => {
    jest.mocked(getLocales).mockImplementation(frenchPhone);
  });

  // The phone's order counts: with German then English, German is passed over and English taken.
  // With German then Italian nothing matches, and French is the fallback.
  it.each([
    [['ar-TN', 'fr-FR'], 'التالي'],
    [['en-GB'], 'Next'],
    [['de-DE', 'en-US'], 'Next'],
    [['de-DE', 'it-IT'], 'Suivant'],
  ])('on a phone in %j preselects its language when the app speaks one', async (tags, next) => {
    await AsyncStorage.clear();
    // Split into first and rest because the type of getLocales asks for a list with at least one
    // entry.
    const [first, ...others] = tags.map((languageTag) => ({ languageTag }) as Localization.Locale);
    jest.mocked(getLocales).mockReturnValue([first, ...others]);
    jest.useFakeTimers();
    renderApp();
    await waitOutSplash();
    expect(await screen.findByText(next)).toBeTruthy();
  });
});
