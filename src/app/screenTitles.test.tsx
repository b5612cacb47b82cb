/*
 * Starts the app's root and walks it from the splash through the tabs, gathering route names from
 * the probe screens, then asks `screenTitle` for a title for each name, without parameters. A
 * probe is filled in when its screen renders, so each wait for a screen's text must come before
 * the read of its probe. The later cases call `screenTitle` directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { secureItems } from '../backend/testing/secureStoreStandIn';
import { probes } from './testing/probeScreens';
import { renderApp } from './testing/renderApp';
import { standInScreens } from './testing/standInScreens';
import { screenTitle } from './screenTitles';

standInScreens('SplashScreen', 'NavigationTabHome', 'ProfileScreen', 'SearchScreen');

/**
 * Settles once `shown` is on screen, so the caller can read that screen's probe straight after.
 * The wait may last 10 seconds, well over the library's default.
 */
async function pressTab(label: string, shown: string) {
  fireEvent.press(screen.getByLabelText(label));
  await screen.findByText(shown, {}, { timeout: 10000 });
}

describe('screen titles', () => {
  it('names every screen of every navigator in words, never by a route name or the app’s', async () => {
    secureItems.set('token', 'abc');
    renderApp();
    await screen.findByText('Splash');
    // This is the probe's own array, and the pushes below add to it. Navigators further out are
    // listed again by each probe; such duplicates do no harm to the checks.
    const routes = probes.Splash.routesAround;
    await act(async () => probes.Splash.auth.entered());
    await screen.findByText('NavigationTabHome');
    routes.push(...probes.NavigationTabHome.routesAround);
    await pressTab('Recherche', 'search');
    routes.push(...probes.search.routesAround);
    await pressTab('Profil', 'Profil');
    routes.push(...probes.Profil.routesAround);

    // Each navigator was reached: its screens are among those named.
    expect(routes).toEqual(
      expect.arrayContaining(['Splash', 'Circuit', 'searchMonument', 'settings', 'Achat']),
    );
    // A title must start with a capital, accented or not, so a bare key such as
    // "catalogue.titles.map" is caught. "Mirvela" is what an unknown route falls back to, so it
    // counts as a name for Splash alone.
    const unnamed = routes.filter((name) => {
      const title = screenTitle({ name });
      return !/^[A-ZÀ-Ý]/.test(title) || (title === 'Mirvela' && name !== 'Splash');
    });
    expect(unnamed).toEqual([]);
  });

  it.each([
    [
      'a name with spaces around it',
      { listCircuit: [], nomSite: '  Carthage ' },
      'Circuits de Carthage',
    ],
    ['a blank name', { listCircuit: [], nomSite: '   ' }, 'Circuits'],
    ['a name that is no text, as an address may carry', { nomSite: 12 }, 'Circuits'],
    ['no name', { listCircuit: [] }, 'Circuits'],
  ])('names the circuits of a site given %s without a dangling word', (_case, params, title) => {
    // `text` trims "  Carthage " to "Carthage"; for blanks or the number 12 it gives undefined,
    // which selects the title without a site.
    expect(screenTitle({ name: 'ListDesCircuits', params })).toBe(title);
  });

  it('never shows a route name, even for a route it does not know', () => {
    expect(screenTitle({ name: 'NouvelleRoute' })).toBe('Mirvela');
  });
});
