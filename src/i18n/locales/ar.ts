import type { Catalogue } from '../catalogue';

export const ar: Catalogue = {
  language: {
    title: 'اختيار اللغة',
    choose: 'لغة التطبيق',
    next: 'التالي',
  },
  splash: {
    loading: 'جارٍ التحميل',
    progress: 'جارٍ التحميل {{percent}}٪',
  },
  settings: {
    title: 'الإعدادات',
    language: 'اللغة',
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
