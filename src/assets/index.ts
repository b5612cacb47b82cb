/*
 * Gathers the app's pictures under typed names, so that screens refer to a key and not to a file
 * path. Each require takes a literal path because Metro resolves images while bundling and cannot
 * follow a computed one.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Each tab has an Active and an Inactive picture. Using satisfies instead of a type annotation
 * keeps the exact keys, so a misspelt key fails to compile.
 */
export const tabIcons = {
  homeActive: require('./icons/TabBar/homeActive.png'),
  homeInactive: require('./icons/TabBar/homeInactive.png'),
  searchActive: require('./icons/TabBar/searchActive.png'),
  searchInactive: require('./icons/TabBar/searchInactive.png'),
  favorisActive: require('./icons/TabBar/favorisActive.png'),
  favorisInactive: require('./icons/TabBar/favorisInactive.png'),
  achatActive: require('./icons/TabBar/achatActive.png'),
  achatInactive: require('./icons/TabBar/achatInactive.png'),
  profileActive: require('./icons/TabBar/profileActive.png'),
  profileInactive: require('./icons/TabBar/profileInactive.png'),
} satisfies Record<string, ImageSourcePropType>;

export const flags = {
  frensh: require('./images/frensh.png'),
  english: require('./images/english.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The two sets match by number: smiley3 and blackSmiley3 belong together, so an addition to one
 * set needs its counterpart in the other.
 */
export const reactionPictures = {
  smiley1: require('./icons/profile/smiley1.png'),
  smiley2: require('./icons/profile/smiley2.png'),
  smiley3: require('./icons/profile/smiley3.png'),
  smiley4: require('./icons/profile/smiley4.png'),
  smiley5: require('./icons/profile/smiley5.png'),
  blackSmiley1: require('./icons/profile/blackSmiley1.png'),
  blackSmiley2: require('./icons/profile/blackSmiley2.png'),
  blackSmiley3: require('./icons/profile/blackSmiley3.png'),
  blackSmiley4: require('./icons/profile/blackSmiley4.png'),
  blackSmiley5: require('./icons/profile/blackSmiley5.png'),
} satisfies Record<string, ImageSourcePropType>;

export const logoStore: ImageSourcePropType = require('./images/logoStore.png');
