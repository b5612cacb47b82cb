import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { probes } from './testing/probeScreens';
import { renderApp } from './testing/renderApp';
import { standInScreens } from './testing/standInScreens';

// The home screen stands in as a probe, so a test can act from inside the tabs.
standInScreens('NavigationTabHome');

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

const selector = () => screen.getByRole('button', { name: /Français/ });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  renderApp();
  await reachLanguageScreen();
});
afterEach(() => jest.useRealTimers());

describe('ChooseLanguageScreen', () => {
  it('toggles the list under the selector, where "Anglais" cannot be chosen', () => {
    expect(screen.queryByText('Anglais')).toBeNull();
    expect(screen.getByText('▾')).toBeTruthy();

    fireEvent.press(selector());
    expect(screen.getByText('▴')).toBeTruthy();
    fireEvent.press(screen.getByText('Anglais'));
    expect(screen.getByText('Anglais')).toBeTruthy();
    expect(screen.getByText('Français')).toBeTruthy();

    fireEvent.press(selector());
    expect(screen.queryByText('Anglais')).toBeNull();
    expect(screen.getByText('Français')).toBeTruthy();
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
    await act(async () => probes.NavigationTabHome.auth.signOut());
    expect(screen.getByText('Chargement 0%')).toBeTruthy();
    await waitOutSplash();
    expect(screen.getByText('NavigationTabHome')).toBeTruthy();
    expect(screen.queryByText('Suivant')).toBeNull();
  });
});
