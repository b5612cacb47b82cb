export { CatalogueStyles } from './CatalogueStyles';
export { FormStyles, bouncyCheckBoxProps } from './FormStyles';
export { MapStyles } from './MapStyles';
export { MonumentStyles } from './MonumentStyles';
export { PlainScreenStyles } from './PlainScreenStyles';
export {
  ProfileStyles,
  informationOfUser,
  listItemProfile,
  listItemSettings,
} from './ProfileStyles';
export type { InformationOfUserItem, ProfileListItem, SettingsListItem } from './ProfileStyles';
export { SearchStyles } from './SearchStyles';
export { WidgetStyles } from './WidgetStyles';
