import type { Catalogue } from '../catalogue';

export const en: Catalogue = {
  language: {
    title: 'Choose your language',
    choose: 'Language of the app',
    next: 'Next',
  },
  splash: {
    loading: 'Loading',
    progress: 'Loading {{percent}}%',
  },
  settings: {
    title: 'Settings',
    language: 'Language',
  },

  // The account: sign-in, registration, codes, password reset, mailed links.
  account: {},

  // The catalogue and the app's frame: home, sites, circuits, packs, search, favourites, tabs, titles.
  catalogue: {},

  // The visit: the map, its pins and alerts, the monument's sheet, media and contributions.
  visit: {},

  // The profile and its pages, feedback, and the shared widgets (headers, toasts, dialogs).
  profile: {},
};
