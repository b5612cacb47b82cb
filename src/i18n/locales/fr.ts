// The source texts of the interface; every other catalogue follows this one's keys.
export const fr = {
  language: {
    title: 'Choix de la langue',
    choose: 'Langue de l’application',
    next: 'Suivant',
  },
  splash: {
    loading: 'Chargement',
    progress: 'Chargement {{percent}}%',
  },
  settings: {
    title: 'Paramètres',
    language: 'Langue',
  },

  // The account: sign-in, registration, codes, password reset, mailed links.
  account: {},

  // The catalogue and the app's frame: home, sites, circuits, packs, search, favourites, tabs, titles.
  catalogue: {},

  // The visit: the map, its pins and alerts, the monument's sheet, media and contributions.
  visit: {},

  // The profile and its pages, feedback, and the shared widgets (headers, toasts, dialogs).
  profile: {},
} as const;
