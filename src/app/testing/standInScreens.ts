import { probeScreen } from './probeScreens';

// Every screen module the navigators place: its path from here and the route it shows as.
const SCREENS = {
  SplashScreen: ['../SplashScreen', 'Splash'],
  ChooseLanguageScreen: ['../ChooseLanguageScreen', 'languageSelection'],
  ConnexionAppScreen: ['../../account/ConnexionAppScreen', 'SignIn'],
  RegisterAppScreen: ['../../account/RegisterAppScreen', 'SignUp'],
  CodeVerificationScreen: ['../../account/CodeVerificationScreen', 'CodeValidation'],
  NavigationTabHome: ['../../catalogue/NavigationTabHome', 'NavigationTabHome'],
  CircuitListScreen: ['../../catalogue/CircuitListScreen', 'ListDesCircuits'],
  AutorizeGeolocationScreen: ['../../catalogue/AutorizeGeolocationScreen', 'Autorisation'],
  Circuit: ['../../map/Circuit', 'Circuit'],
  ProfileScreen: ['../../profile/ProfileScreen', 'Profil'],
  FavoriteScreen: ['../../ui/FavoriteScreen', 'Favoris'],
  PurchaseScreen: ['../../ui/PurchaseScreen', 'Achat'],
  SearchScreen: ['../../ui/SearchScreen', 'search'],
} as const;

export type ScreenName = keyof typeof SCREENS;

/**
 * Replaces these screens, wherever the navigators place them, by probes that show their route's
 * name and hand the test their navigation and session (`probes`). Call it at the top of a test
 * file, before the app is first rendered (renderApp loads the app then).
 */
export function standInScreens(...names: ScreenName[]): void {
  for (const name of names) {
    const [path, route] = SCREENS[name];
    jest.doMock(path, () => ({ [name]: probeScreen(route) }));
  }
}
