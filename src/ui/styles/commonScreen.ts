import type { ViewStyle } from 'react-native';

import { containerStyle } from '../palette';
import { shadow } from './shadow';

// The page every titled screen is built from: a shadowed bar over a scrolling body, 1 : 9.
export const commonContainerScreen: ViewStyle = { ...containerStyle };
export const commonHeaderScreen: ViewStyle = { flex: 1, backgroundColor: '#fff', ...shadow(3) };
// A scroll view on the web sets its own flexGrow, which outranks the `flex` shorthand.
export const commonBodyScreen: ViewStyle = { flex: 9, flexGrow: 9 };
