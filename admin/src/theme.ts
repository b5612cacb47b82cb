import { defaultTheme } from 'react-admin';

/**
 * The app's brand colours, where the console shows what the app will show (the sheet preview,
 * a circuit's default line, the figures' bars); the app keeps its own in its palette.
 */
export const appColours = {
  orange: '#FB7822',
  blue: '#5ED8F2',
  ground: '#FFF',
  text: '#474747',
  gray: '#777272',
  paleGray: '#d9d9d9',
} as const;

/** The console's own look: the app's orange, darkened so that white text on it stays readable. */
export const consoleTheme = {
  ...defaultTheme,
  palette: {
    primary: { main: '#B84A00' },
    secondary: { main: '#9C3F00' },
  },
};
