import {
  getPathFromState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import type {
  HomeStackParamList,
  ProfileStackParamList,
  SearchStackParamList,
  TabParamList,
} from './routes';

// Every screen of the tabs has its own address, so the browser's back and forward buttons move
// within the app. Only the tabs have addresses: the splash and the language screen open every
// start, a reload included, and their tree leaves no entry behind.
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
