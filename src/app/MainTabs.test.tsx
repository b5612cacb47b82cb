import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { switchLanguage } from '../i18n/i18n';
import type { NavigateArgs } from './navigation';
import type { RouteName } from './routes';
import { probes } from './testing/probeScreens';
import { startInTabs } from './testing/renderApp';
import { standInScreens } from './testing/standInScreens';

// The screens behind the tabs are stood in for, so these tests act as those screens would.
standInScreens(
  'SplashScreen',
  'NavigationTabHome',
  'CircuitListScreen',
  'AutorizeGeolocationScreen',
  'Circuit',
  'ConnexionAppScreen',
  'RegisterAppScreen',
  'FavoriteScreen',
  'PurchaseScreen',
);

/**
 * Navigates with the named screen's own navigation object; that screen must have been rendered
 * already, or its probe is undefined and the call throws.
 */
async function ask(from: string, ...route: NavigateArgs<RouteName>) {
  await act(async () => probes[from].navigation.navigate(...route));
}

async function chooseCircuit(name: string) {
  await act(async () => probes.NavigationTabHome.auth.circuitChosen(name));
}

function expectSession(choix: string, nomCircuit: string) {
  const { auth } = probes.NavigationTabHome;
  expect({ choix: auth.choix, nomCircuit: auth.nomCircuit }).toEqual({ choix, nomCircuit });
}

// The icon inside the Home tab button takes its own presses, but only the tab is a control.
const homeTabButton = () => screen.getByLabelText('Accueil');
/**
 * Several nodes may carry the test ID, and the last is the one pressed; getAllByTestId throws when
 * there is none, so the assertion holds.
 */
const homeIcon = () => screen.getAllByTestId('home-icon').at(-1)!;

/**
 * The icon's handler calls preventDefault, so the press must carry an event that has it; the empty
 * act then lets pending updates settle.
 */
async function press(element: ReturnType<typeof screen.getByText>) {
  fireEvent.press(element, { preventDefault: jest.fn() });
  await act(async () => {});
}

const shown = (text: string) => expect(screen.getByText(text)).toBeVisible();

// Probes outlive a test, and a leftover Favoris entry would break the check that the tab is not
// built before it is shown.
beforeEach(() => {
  for (const name of Object.keys(probes)) delete probes[name];
});

describe('MainTabs', () => {
  it('labels every tab button for screen readers, each one control with no other inside', async () => {
    await startInTabs();
    for (const label of ['Accueil', 'Recherche', 'Favoris', 'Achat', 'Profil']) {
      expect(screen.getAllByLabelText(label)).toHaveLength(1);
    }
    for (const icon of screen.getAllByTestId('home-icon')) {
      expect(icon.props).toMatchObject({ accessible: false, tabIndex: -1 });
      expect(icon.props.accessibilityRole).toBeUndefined();
    }
  });

  it('closes the map and every screen above the home screen from the Home icon, leaving the session', async () => {
    await startInTabs();
    await ask('NavigationTabHome', 'ListDesCircuits');
    await ask('ListDesCircuits', 'Autorisation');
    await ask('Autorisation', 'Circuit');
    await chooseCircuit('Circuit Médina');
    shown('Circuit');

    // With Home in front, the icon navigates to NavigationTabHome and the tab's own listener does
    // not run, so returnedHome is not called and the circuit stays chosen.
    await press(homeIcon());
    await waitFor(() => expect(screen.queryByText('Circuit')).toBeNull());
    expect(screen.queryByText('ListDesCircuits')).toBeNull();
    expect(screen.queryByText('Autorisation')).toBeNull();
    shown('NavigationTabHome');
    expectSession('Circuit', 'Circuit Médina');
  });

  it.each([
    ['the Home icon', 'Achat', 'Achat', homeIcon],
    ['the Home tab button', 'Achat', 'Achat', homeTabButton],
    ['the Home tab button', 'Profil', 'SignIn', homeTabButton],
  ])(
    'from another tab, %s brings the Home stack back as it was, map and circuit kept (from %s)',
    async (_how, otherTab, otherScreen, home) => {
      await startInTabs();
      await ask('NavigationTabHome', 'ListDesCircuits');
      await ask('ListDesCircuits', 'Autorisation');
      await ask('Autorisation', 'Circuit');
      await chooseCircuit('Circuit Médina');
      const mapBuilt = probes.Circuit.firstAuth;
      await press(screen.getByLabelText(otherTab));
      await waitFor(() => shown(otherScreen));

      // Home is not in front here: the icon only jumps to the tab, and the button's listener
      // returns before popTo and returnedHome.
      await press(home());
      await waitFor(() => shown('Circuit'));
      // The very screen, not a new one: its visit goes on.
      expect(probes.Circuit.firstAuth).toBe(mapBuilt);
      expect(probes.NavigationTabHome.auth.nomCircuit).toBe('Circuit Médina');

      // Only a press while Home is in front goes back to the home screen.
      await press(homeTabButton());
      await waitFor(() => shown('NavigationTabHome'));
      expect(screen.queryByText('Circuit')).toBeNull();
      expectSession('Home', 'NavigationTabHome');
    },
  );

  it('returns the shown tab to its first screen on a press of its button, which runs its handler', async () => {
    await startInTabs();
    await ask('NavigationTabHome', 'ListDesCircuits');
    await chooseCircuit('Circuit Médina');

    // There is no map in this stack, so the listener sends no popTo of its own; it still calls
    // returnedHome, which resets the session to Home and NavigationTabHome.
    await press(homeTabButton());
    await waitFor(() => expect(screen.queryByText('ListDesCircuits')).toBeNull());
    shown('NavigationTabHome');
    expectSession('Home', 'NavigationTabHome');
  });

  it.each([['while the map shows']])(
    'brings the Home stack back to its home screen from the Home tab button %s',
    async () => {
      await startInTabs();
      await ask('NavigationTabHome', 'ListDesCircuits');
      await ask('ListDesCircuits', 'Autorisation');
      await ask('Autorisation', 'Circuit');
      await chooseCircuit('Circuit Médina');
      const namesSeenByTheMap: string[] = [];
      const seen = probes.Circuit;
      // Swaps the probe for an accessor: the setter records the circuit name at each later write,
      // while reads still give the last probe seen. It is configurable so that delete can remove
      // it.
      Object.defineProperty(probes, 'Circuit', {
        configurable: true,
        set: (probe) => namesSeenByTheMap.push(probe.auth.nomCircuit),
        get: () => seen,
      });

      await press(homeTabButton());
      await waitFor(() => shown('NavigationTabHome'));
      expect(screen.queryByText('Circuit')).toBeNull();
      expect(screen.queryByText('Autorisation')).toBeNull();
      // The listener pops the map before it calls returnedHome; in the other order the open map
      // could show the reset name NavigationTabHome as its circuit.
      expect(namesSeenByTheMap).not.toContain('NavigationTabHome');
      delete probes.Circuit;
      expectSession('Home', 'NavigationTabHome');
    },
  );

  it('builds a tab when first shown and keeps its screens when another tab is shown', async () => {
    await startInTabs();
    expect(probes.Favoris).toBeUndefined();
    await ask('NavigationTabHome', 'ListDesCircuits');

    await press(screen.getByLabelText('Favoris'));
    shown('Favoris');
    await press(homeTabButton());
    shown('ListDesCircuits');
  });

  it('"Créer un compte" from the Profil tab shows the Home tab with the registration screen on top', async () => {
    await startInTabs();
    await press(screen.getByLabelText('Profil'));
    shown('SignIn');

    await ask('SignIn', 'SignUp');
    await waitFor(() => shown('SignUp'));
    // Going back proves that the home screen lies under SignUp in the Home stack, rather than
    // SignUp being its only screen.
    await act(async () => probes.SignUp.navigation.goBack());
    await waitFor(() => shown('NavigationTabHome'));
  });

  it('names the tab buttons in the language chosen, and again when it changes', async () => {
    await startInTabs();
    await act(async () => switchLanguage('en'));
    for (const label of ['Home', 'Search', 'Favourites', 'Shop', 'Profile']) {
      expect(screen.getAllByLabelText(label)).toHaveLength(1);
    }
    await act(async () => switchLanguage('ar'));
    for (const label of ['الرئيسية', 'البحث', 'المفضلة', 'الشراء', 'الملف الشخصي']) {
      expect(screen.getAllByLabelText(label)).toHaveLength(1);
    }
    expect(screen.queryByLabelText('Accueil')).toBeNull();
  });
});
