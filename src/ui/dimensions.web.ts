import { Dimensions } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from './appColumn';

// The page draws in a centred column, so a desktop browser shows the phone's proportions.
const window = Dimensions.get('window');

export const W = Math.min(window.width, APP_COLUMN_MAX_WIDTH);
export const H = window.height;
