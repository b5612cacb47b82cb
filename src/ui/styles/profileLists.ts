import type { ComponentType } from 'react';

import { AboutIconSVG } from '../icons/AboutIconSVG';
import { AlbumIconSVG } from '../icons/AlbumIconSVG';
import { EditPhotoIconSVG } from '../icons/EditPhotoIconSVG';
import { HelpIconSVG } from '../icons/HelpIconSVG';
import { LogoutIconSVG } from '../icons/LogoutIconSVG';
import { ReservationIconSVG } from '../icons/ReservationIconSVG';
import { SettingIconSVG } from '../icons/SettingIconSVG';

export type ProfileListItem = {
  key: number;
  title: string;
  icon: ComponentType;
  // The profile-stack route the row opens; none for the sign-out row.
  payload?: 'reservation' | 'album' | 'settings' | 'about' | 'help';
};

export const listItemProfile: readonly ProfileListItem[] = [
  { key: 1, title: 'Mes Réservations', icon: ReservationIconSVG, payload: 'reservation' },
  { key: 2, title: 'Mes Albums photos', icon: AlbumIconSVG, payload: 'album' },
  { key: 3, title: 'Paramètres', icon: SettingIconSVG, payload: 'settings' },
  { key: 4, title: 'À propos de Mirvela', icon: AboutIconSVG, payload: 'about' },
  { key: 5, title: 'Aide', icon: HelpIconSVG, payload: 'help' },
  { key: 6, title: 'Déconnexion', icon: LogoutIconSVG },
];

export type SettingsListItem = {
  key: number;
  title: string;
  icon?: ComponentType;
  // What stands at the right end of the row.
  rightEnd: 'language' | 'chevron' | 'location';
  // The route a press on the row opens; the other rows do nothing.
  payload?: 'account' | 'languageSelection';
};

export const listItemSettings: readonly SettingsListItem[] = [
  { key: 1, title: 'Langue', rightEnd: 'language', payload: 'languageSelection' },
  { key: 2, title: 'Compte', icon: EditPhotoIconSVG, rightEnd: 'chevron', payload: 'account' },
  { key: 3, title: 'Localisation', rightEnd: 'location' },
];

export type InformationOfUserItem = { key: number; title: string; secureTextEntry: boolean };

export const informationOfUser: readonly InformationOfUserItem[] = [
  { key: 1, title: 'Nom et prénom', secureTextEntry: false },
  { key: 2, title: 'Adresse e-mail', secureTextEntry: false },
  { key: 3, title: 'Téléphone/WhatsApp', secureTextEntry: false },
  { key: 4, title: 'Mot de passe', secureTextEntry: true },
  { key: 5, title: 'Confirmer mot de passe', secureTextEntry: true },
];
