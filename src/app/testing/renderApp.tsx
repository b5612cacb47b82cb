import { act, render, screen } from '@testing-library/react-native';

import type { AppNavigation } from '../navigation';
import { probes } from './probeScreens';

/**
 * The real root, as the app starts. It is loaded here, after the test file chose its stand-ins
 * (standInScreens).
 */
export function renderApp(): void {
  const { NavigationApp } = require('../NavigationApp') as typeof import('../NavigationApp');
  render(<NavigationApp />);
}

/** The real root, through the stand-in splash, into the tabs on "Home". */
export async function startInTabs(): Promise<void> {
  renderApp();
  await screen.findByText('Splash');
  await act(async () => probes.Splash.auth.entered());
  await screen.findByText('NavigationTabHome');
}

/** Asks for a route as the home screen would. */
export async function openFromHome(route: Parameters<AppNavigation['navigate']>[0]): Promise<void> {
  await act(async () => probes.NavigationTabHome.navigation.navigate(route));
}
