import { i18n } from '../i18n/i18n';

// One source for the spoken names of pressable pictures; browser tests find controls by them too.
// Getters, so each read speaks the language in use.
export const labels = {
  get back() {
    return i18n.t('profile.labels.back');
  },
  get camera() {
    return i18n.t('profile.labels.camera');
  },
  get library() {
    return i18n.t('profile.labels.library');
  },
  get love() {
    return i18n.t('profile.labels.love');
  },
  tab: {
    get Home() {
      return i18n.t('profile.labels.tab.Home');
    },
    get search() {
      return i18n.t('profile.labels.tab.search');
    },
    get Favoris() {
      return i18n.t('profile.labels.tab.Favoris');
    },
    get Achat() {
      return i18n.t('profile.labels.tab.Achat');
    },
    get Profil() {
      return i18n.t('profile.labels.tab.Profil');
    },
  },
  reaction: (rating: number) => i18n.t('profile.labels.reaction', { rating }),
};
