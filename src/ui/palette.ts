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

/**
 * Colours for text and icons on the palette's grounds. Where a brand colour is too light to be
 * read on its ground, the same hue is darkened just enough to reach WCAG AA (4.5:1, with a
 * little to spare); the grounds themselves keep the brand colours.
 */
export const readableText = {
  /** orange titles, links and icons on white (and the monument sheet's light grey) */
  primary: '#B84C04',
  /** light-blue captions, links and icons on white */
  secondary: '#0C7790',
  /** captions and icons on an orange fill, which were white */
  onPrimary: '#592502',
  /** captions and icons on a light-blue fill (buttons, form panel, map header), which were white */
  onSecondary: '#095B6E',
  /** orange on a tinted ground: links on the light-blue form panel, the spinner's caption */
  primaryOnTint: '#803503',
  /** grey small print on the light-blue form panel */
  grayOnSecondary: '#565252',
  /** error lines on the light-blue form panel */
  errorOnSecondary: '#AA000E',
  /** the pale grey of secondary details, on white */
  paleGray: '#757575',
  /** the caption of the green badge of a free site, which was white */
  onFreeBadge: '#02420B',
} as const;

export const containerStyle: ViewStyle = { flex: 1, backgroundColor: '#ffffff' };

export const fontSizeTitleScreen: TextStyle = { fontSize: 20 };
export const fontSizeSubTitleScreen: TextStyle = { fontSize: 16 };
export const fontSizeTextScreen: TextStyle = { fontSize: 14 };
export const fontSizeLegendIcon: TextStyle = { fontSize: 11 };
