import {
  getPathFromState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

// Every screen of the tabs has its own address, so the browser's back and forward buttons move
// within the app. Only the tabs have addresses: the splash and the language screen open every
// start, a reload included, and their tree leaves no entry behind.
type ScreenPaths = Record<string, string | { path: string; screens: Record<string, string> }>;

const screens: ScreenPaths = {
  Home: {
    path: '',
    screens: {
      NavigationTabHome: 'accueil',
      ListDesCircuits: 'circuits',
      InformationDescriptifs: 'circuits/informations',
      Autorisation: 'autorisation',
      Circuit: 'carte',
      ListMonument: 'monuments',
      Pdf: 'document',
      SignIn: 'connexion',
      SignUp: 'inscription',
      Conditions: 'conditions',
      ChangePass: 'mot-de-passe',
      CodeValidation: 'code',
    },
  },
  search: { path: 'recherche', screens: { searchMonument: '' } },
  Favoris: 'favoris',
  Achat: 'achat',
  Profil: {
    path: 'profil',
    screens: {
      Profil: '',
      settings: 'parametres',
      account: 'compte',
      Autorisation: 'autorisation',
      Feedback: 'avis',
      help: 'aide',
      about: 'a-propos',
      album: 'albums',
      reservation: 'reservations',
      visitedCircuits: 'circuits-visites',
    },
  },
};

/** The browser's addresses of the app's screens, followed while the tabs are shown. */
export function appLinking(tabsShown: boolean): LinkingOptions<ParamListBase> {
  return {
    enabled: tabsShown,
    prefixes: [],
    // The routes are not typed as a param list, so nested screens are only checked as paths.
    config: { screens } as LinkingOptions<ParamListBase>['config'],
    // What a screen shows travels in the history entries, not in the address: a list of
    // circuits has no place in a URL.
    getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0] || '/',
  };
}
