import type { DocumentTitleOptions } from '@react-navigation/native';

import { i18n } from '../i18n/i18n';
import type { RouteName } from './routes';

type TitledRoute = { name: string; params?: object };

const text = (params: object | undefined, key: string): string | undefined => {
  const value = (params as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
};

// What a visitor calls each screen, in the language in use; routes that show a named thing add
// its name.
const TITLES: Record<RouteName, (params: object | undefined) => string> = {
  Splash: () => i18n.t('catalogue.titles.app'),
  languageSelection: () => i18n.t('language.title'),
  Home: () => i18n.t('catalogue.titles.home'),
  NavigationTabHome: () => i18n.t('catalogue.titles.home'),
  ListDesCircuits: (params) => {
    const site = text(params, 'nomSite');
    return site
      ? i18n.t('catalogue.titles.circuitsOfSite', { site })
      : i18n.t('catalogue.titles.circuits');
  },
  InformationDescriptifs: (params) => {
    const circuit = text(params, 'titleScreen');
    return circuit
      ? i18n.t('catalogue.titles.circuitIntroOf', { circuit })
      : i18n.t('catalogue.titles.circuitIntro');
  },
  Conditions: () => i18n.t('catalogue.titles.terms'),
  Autorisation: () => i18n.t('catalogue.titles.location'),
  Circuit: () => i18n.t('catalogue.titles.map'),
  ListMonument: () => i18n.t('catalogue.titles.monuments'),
  Pdf: () => i18n.t('catalogue.titles.document'),
  SignIn: () => i18n.t('catalogue.titles.signIn'),
  SignUp: () => i18n.t('catalogue.titles.signUp'),
  CodeValidation: () => i18n.t('catalogue.titles.code'),
  ChangePass: () => i18n.t('catalogue.titles.newPassword'),
  search: () => i18n.t('catalogue.titles.search'),
  searchMonument: () => i18n.t('catalogue.titles.search'),
  Favoris: () => i18n.t('catalogue.titles.favourites'),
  Achat: () => i18n.t('catalogue.titles.purchase'),
  Profil: () => i18n.t('catalogue.titles.profile'),
  settings: () => i18n.t('settings.title'),
  account: () => i18n.t('catalogue.titles.account'),
  Feedback: () => i18n.t('catalogue.titles.feedback'),
  help: () => i18n.t('catalogue.titles.help'),
  about: () => i18n.t('catalogue.titles.about'),
  album: () => i18n.t('catalogue.titles.albums'),
  reservation: () => i18n.t('catalogue.titles.bookings'),
  visitedCircuits: () => i18n.t('catalogue.titles.visitedCircuits'),
};

/** The title of the screen a route shows, in the language in use. */
export function screenTitle(route: TitledRoute): string {
  return isRouteName(route.name)
    ? TITLES[route.name](route.params)
    : i18n.t('catalogue.titles.app');
}

function isRouteName(name: string): name is RouteName {
  return name in TITLES;
}

/**
 * The page title on the web: the title a screen gives itself (see `useScreenTitle`), else its
 * route's. The tabs' own empty titles do not count.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) =>
    options?.title || (route ? screenTitle(route) : i18n.t('catalogue.titles.app')),
};
