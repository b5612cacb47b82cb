import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';

import type {
  HomeStackParamList,
  ProfileStackParamList,
  SearchStackParamList,
  TabParamList,
} from './routes';

// Every screen of the tabs has its own address, so the browser's back and forward buttons move
// within the app. Only the tabs have addresses: the splash and the language screen leave no
// entry behind, and a reload or a shared address opens its screen once the splash is over.
// Each navigator's list gives every one of its routes an address, and no other name.
type Paths<ParamList> = { [Name in keyof ParamList]: string };
type NavigatorPaths<ParamList> = { path: string; screens: Paths<ParamList> };

const screens: { [Tab in keyof TabParamList]: string | NavigatorPaths<object> } & {
  Home: NavigatorPaths<HomeStackParamList>;
  search: NavigatorPaths<SearchStackParamList>;
  Profil: NavigatorPaths<ProfileStackParamList>;
} = {
  Home: {
    path: '',
    screens: {
      NavigationTabHome: 'accueil',
      ListDesCircuits: 'circuits',
      InformationDescriptifs: 'circuits/informations',
      Autorisation: 'autorisation',
      // The map names its circuit and its open sheet, so that a reload or a shared address
      // opens the same ones.
      Circuit: 'carte/:circuit?/:monument?',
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
      languageSelection: 'langue',
      Conditions: 'conditions',
    },
  },
};

/** The browser's addresses of the app's screens, followed while the tabs are shown. */
export function appLinking(tabsShown: boolean): LinkingOptions<ParamListBase> {
  return {
    enabled: tabsShown,
    prefixes: [],
    config: { screens },
    // What a screen shows travels in the history entries, not in the address: a list of
    // circuits has no place in a URL.
    getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0] || '/',
  };
}

// What these screens show, or where they lead, travels in the history entry or the session
// alone: their address cannot bring it back, so a reload there opens Home.
const SHOWN_FROM_HISTORY_ONLY = new Set([
  'ListDesCircuits',
  'InformationDescriptifs',
  'Conditions',
  'Autorisation',
]);

type AddressState = NonNullable<ReturnType<typeof getStateFromPath>>;
const topScreen = (state: AddressState): string | undefined => {
  const route = state.routes[state.routes.length - 1];
  return route?.state ? topScreen(route.state as AddressState) : route?.name;
};

/** The navigation that opens the screen of an address, or undefined for none it can open. */
export function actionForAddress(path: string): NavigationAction | undefined {
  const state = getStateFromPath(path, { screens });
  if (!state || SHOWN_FROM_HISTORY_ONLY.has(topScreen(state) ?? '')) return undefined;
  return getActionFromState(state, { screens });
}
