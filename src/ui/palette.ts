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
  /** the toast's caption on its dark bubble */
  onDark: '#ffffff',
  /** the caption of the red button that confirms a loss */
  onDanger: '#ffffff',
  /** a caption on the dark band laid over a photograph */
  onCaptionBand: '#ffffff',
} as const;

/**
 * Text in a field on white: what is typed in the text colour, the placeholder visibly lighter
 * (both above 4.5:1), so a filled field never looks empty.
 */
export const fieldText = {
  typed: paletteMirvela.textColor,
  placeholder: paletteMirvela.grayColor,
} as const;

/** What screens and the pieces laid on them are filled with. */
export const surfaces = {
  /** screens and the status bar above them */
  page: '#ffffff',
  /** what lies on a screen or on the map: cards, dialogs, alerts, fields, pills, light buttons */
  raised: '#ffffff',
  /** the monument sheet */
  sheet: '#F2F2F2',
  /** the toast's bubble */
  toast: 'rgba(50, 50, 50, 0.9)',
  /** the dimmed screen behind a confirmation dialog */
  dialogVeil: 'rgba(71, 71, 71, 0.5)',
  /** the band under a caption on a photograph: at least 7:1 for white text over any picture */
  captionBand: 'rgba(0, 0, 0, 0.65)',
  /** a notice laid over the map */
  mapNotice: 'rgba(255,255,255,0.92)',
  /** the options of the language screen */
  languageOption: 'rgba(128, 128, 128, 0.5)',
} as const;

/** Frames, lines and marks. */
export const marks = {
  /** the amber of the chosen tab's icon and of the frames around media, contributions and attachments */
  accent: '#E59138',
  /** the icons of the other tabs */
  idleTab: '#707070',
  /** drop shadows */
  shadow: '#000000',
  /** the thin line between two contributions */
  separator: '#000000',
  /** the photograph dots of the monument sheet: the one shown, and the others */
  currentDot: '#000000',
  otherDot: '#ffffff',
} as const;

/** What the map draws over its tiles. */
export const mapMarks = {
  /** the visitor's position: its dot, the dot's rim and the circle of its accuracy */
  position: '#1a73e8',
  positionRim: '#ffffff',
  /** a pin's dark outer rim, its white inner rim and glyph, and the dashed lead to its point */
  pinRim: '#1b2a33',
  pinInner: '#ffffff',
  pinLead: '#3b7677',
  /** the pin of a monument already visited */
  visitedPin: '#000',
  /** a monument's name under its pin, and the halo that keeps it readable on any tile */
  placeName: '#000000',
  placeNameHalo: '#ffffff',
  /** the web map's light band behind a name */
  placeNameBand: 'rgba(255, 255, 255, 0.78)',
} as const;

/** The kit gallery, a developer's page: its own frames, and the plain samples it draws with. */
export const kitGalleryColors = {
  page: '#f4f4f4',
  cell: '#ffffff',
  caption: '#333',
  frame: '#bbb',
  darkCell: '#8a8a8a',
  sampleEdge: 'rgba(0, 0, 0, 0.15)',
  white: '#ffffff',
  black: '#000000',
} as const;

export const containerStyle: ViewStyle = { flex: 1, backgroundColor: surfaces.page };

export const fontSizeTitleScreen: TextStyle = { fontSize: 20 };
export const fontSizeSubTitleScreen: TextStyle = { fontSize: 16 };
export const fontSizeTextScreen: TextStyle = { fontSize: 14 };
export const fontSizeLegendIcon: TextStyle = { fontSize: 11 };
