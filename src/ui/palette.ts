import type { TextStyle, ViewStyle } from 'react-native';

export const paletteMirvela = {
  primaryColor: '#FB7822',
  secondaryColor: '#5ED8F2',
  backgroundColorMirvela: '#FFF',
  textColor: '#474747',
  logouColor: '#E70013',
  grayColor: '#777272',
  paleGrayColor: '#d9d9d9',
} as const;

export const containerStyle: ViewStyle = { flex: 1, backgroundColor: '#ffffff' };

export const fontSizeTitleScreen: TextStyle = { fontSize: 20 };
export const fontSizeSubTitleScreen: TextStyle = { fontSize: 16 };
export const fontSizeTextScreen: TextStyle = { fontSize: 14 };
export const fontSizeLegendIcon: TextStyle = { fontSize: 11 };
