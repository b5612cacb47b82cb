import type { DocumentTitleOptions } from '@react-navigation/native';

import type { RouteName } from './routes';

type TitledRoute = { name: string; params?: object };

const text = (params: object | undefined, key: string): string | undefined => {
  const value = (params as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
};

// What a visitor calls each screen; routes that show a named thing add its name.
const TITLES: Record<RouteName, (params: object | undefined) => string> = {
  Splash: () => 'Mirvela',
  languageSelection: () => 'Choix de la langue',
  Home: () => 'Accueil',
  NavigationTabHome: () => 'Accueil',
  ListDesCircuits: (params) => {
    const site = text(params, 'nomSite');
    return site ? `Circuits de ${site}` : 'Circuits';
  },
  InformationDescriptifs: (params) => {
    const circuit = text(params, 'titleScreen');
    return circuit ? `Présentation : ${circuit}` : 'Présentation du circuit';
  },
  Conditions: () => "Conditions d'utilisation",
  Autorisation: () => 'Autorisation de localisation',
  Circuit: () => 'Carte du circuit',
  ListMonument: () => 'Monuments',
  Pdf: () => 'Document',
  SignIn: () => 'Connexion',
  SignUp: () => 'Inscription',
  CodeValidation: () => 'Code de vérification',
  ChangePass: () => 'Réinitialisation du mot de passe',
  search: () => 'Recherche',
  searchMonument: () => 'Recherche',
  Favoris: () => 'Favoris',
  Achat: () => 'Achat',
  Profil: () => 'Profil',
  settings: () => 'Paramètres',
  account: () => 'Compte',
  Feedback: () => 'Avis',
  help: () => 'Aide',
  about: () => 'À propos de Mirvela',
  album: () => 'Mes albums photos',
  reservation: () => 'Mes réservations',
  visitedCircuits: () => 'Circuits visités',
};

/** The French title of the screen a route shows. */
export function screenTitle(route: TitledRoute): string {
  return isRouteName(route.name) ? TITLES[route.name](route.params) : 'Mirvela';
}

function isRouteName(name: string): name is RouteName {
  return name in TITLES;
}

/**
 * The page title on the web: the title a screen gives itself (see `useScreenTitle`), else its
 * route's. The tabs' own empty titles do not count.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => options?.title || (route ? screenTitle(route) : 'Mirvela'),
};
