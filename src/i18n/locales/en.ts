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
};
