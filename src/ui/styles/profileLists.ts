import type { ComponentType } from 'react';

import type { fr } from '../../i18n/locales/fr';

import { AboutIconSVG } from '../icons/AboutIconSVG';
import { AlbumIconSVG } from '../icons/AlbumIconSVG';
import { EditPhotoIconSVG } from '../icons/EditPhotoIconSVG';
import { HelpIconSVG } from '../icons/HelpIconSVG';
import { LogoutIconSVG } from '../icons/LogoutIconSVG';
import { ReservationIconSVG } from '../icons/ReservationIconSVG';
import { SettingIconSVG } from '../icons/SettingIconSVG';

type Texts = typeof fr;

// Titles are the rows' names in the catalogue: the screen speaks them in the language in use.
export type ProfileListItem = {
  key: number;
  title: keyof Texts['profile']['rows'];
  /**
   * The component itself, not an element: whoever shows the row creates it.
   */
  icon: ComponentType;
  // The profile-stack route the row opens; none for the sign-out row.
  payload?: 'reservation' | 'album' | 'settings' | 'about' | 'help';
};

export const listItemProfile: readonly ProfileListItem[] = [
  { key: 1, title: 'reservations', icon: ReservationIconSVG, payload: 'reservation' },
  { key: 2, title: 'album', icon: AlbumIconSVG, payload: 'album' },
  { key: 3, title: 'settings', icon: SettingIconSVG, payload: 'settings' },
  { key: 4, title: 'about', icon: AboutIconSVG, payload: 'about' },
  { key: 5, title: 'help', icon: HelpIconSVG, payload: 'help' },
  { key: 6, title: 'signOut', icon: LogoutIconSVG },
];

export type SettingsListItem = {
  key: number;
  title: Exclude<keyof Texts['settings'], 'title'>;
  icon?: ComponentType;
  // What stands at the end of the row.
  rowEnd: 'language' | 'chevron' | 'location';
  // The route a press on the row opens; the other rows do nothing.
  payload?: 'account' | 'languageSelection';
};

export const listItemSettings: readonly SettingsListItem[] = [
  { key: 1, title: 'language', rowEnd: 'language', payload: 'languageSelection' },
  { key: 2, title: 'account', icon: EditPhotoIconSVG, rowEnd: 'chevron', payload: 'account' },
  { key: 3, title: 'location', rowEnd: 'location' },
];

export type InformationOfUserItem = {
  key: number;
  title: keyof Texts['profile']['account']['fields'];
  secureTextEntry: boolean;
};

export const informationOfUser: readonly InformationOfUserItem[] = [
  { key: 1, title: 'fullName', secureTextEntry: false },
  { key: 2, title: 'email', secureTextEntry: false },
  { key: 3, title: 'phone', secureTextEntry: false },
  { key: 4, title: 'password', secureTextEntry: true },
  { key: 5, title: 'confirmPassword', secureTextEntry: true },
];
