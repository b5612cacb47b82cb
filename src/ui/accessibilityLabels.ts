import { i18n } from '../i18n/i18n';

// One source for the spoken names of pressable pictures; browser tests find controls by them too.
// Getters, so each read speaks the language in use.
export const labels = {
  get back() {
    return i18n.t('profile.labels.back');
  },
  get showPassword() {
    return i18n.t('profile.labels.showPassword');
  },
  get google() {
    return i18n.t('profile.labels.google');
  },
  get facebook() {
    return i18n.t('profile.labels.facebook');
  },
  get camera() {
    return i18n.t('profile.labels.camera');
  },
  get library() {
    return i18n.t('profile.labels.library');
  },
  get music() {
    return i18n.t('profile.labels.music');
  },
  get stopMonumentAudio() {
    return i18n.t('profile.labels.stopMonumentAudio');
  },
  get contributePhoto() {
    return i18n.t('profile.labels.contributePhoto');
  },
  get attachment() {
    return i18n.t('profile.labels.attachment');
  },
  get delete() {
    return i18n.t('profile.labels.delete');
  },
  get love() {
    return i18n.t('profile.labels.love');
  },
  get play() {
    return i18n.t('profile.labels.play');
  },
  get pause() {
    return i18n.t('profile.labels.pause');
  },
  get panorama() {
    return i18n.t('profile.labels.panorama');
  },
  get video() {
    return i18n.t('profile.labels.video');
  },
  get view3d() {
    return i18n.t('profile.labels.view3d');
  },
  get mediaLoading() {
    return i18n.t('profile.labels.mediaLoading');
  },
  get edit() {
    return i18n.t('profile.labels.edit');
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
