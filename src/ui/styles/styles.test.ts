/*
 * Holds the style sets to the design's figures. The palette, text sizes and page style are
 * compared whole; each set is then checked twice, first for the exact names of its containers,
 * then for chosen settings of some of them. That second check passes each row's described settings
 * through differences, which asks sameSetting about one key at a time, so an empty list means the
 * container agrees. Colours are compared by value rather than by spelling, and sizes are worked
 * out from the window that Dimensions reports.
 */
import { colord } from 'colord';
import { Dimensions, StyleSheet } from 'react-native';

import {
  containerStyle,
  fontSizeLegendIcon,
  fontSizeSubTitleScreen,
  fontSizeTextScreen,
  fontSizeTitleScreen,
  paletteMirvela,
} from '../palette';
import {
  CatalogueStyles,
  FormStyles,
  informationOfUser,
  listItemProfile,
  listItemSettings,
  MapStyles,
  MonumentStyles,
  PlainScreenStyles,
  ProfileStyles,
  SearchStyles,
  WidgetStyles,
} from '.';

/**
 * The keys double as the set names used in the test rows and in NAMES, so a set has to be listed
 * here before a row can look it up.
 */
const sets = {
  WidgetStyles,
  PlainScreenStyles,
  ProfileStyles,
  CatalogueStyles,
  FormStyles,
  MapStyles,
  MonumentStyles,
  SearchStyles,
};

/**
 * A text colour given as a palette colour may be drawn in a darker shade of the same hue, so that
 * it reads on its ground (see contrast.test.ts).
 */
const shadeOf = (colour: string) => ({ shadeOf: colour });
/**
 * A string or number has to be matched in full, while the object form made by shadeOf accepts a
 * range of darker colours. The object type is what lets sameSetting tell the two apart.
 */
type Described = string | number | { shadeOf: string };

/**
 * Chooses how to compare from the described value alone: a shade by hue and lightness, a colour by
 * its normalised hex, the rest by strict equality. The container's own value arrives as unknown,
 * so it is turned into a string before colord reads it.
 */
function sameSetting(actual: unknown, described: Described): boolean {
  if (typeof described === 'object') {
    // toHsl gives whole degrees and percentages, which keeps the comparison below on round
    // figures: '#FB7822' becomes hue 24 and lightness 56.
    const [drawn, given] = [colord(String(actual)).toHsl(), colord(described.shadeOf).toHsl()];
    // Two degrees of hue either way absorb the rounding that darkening a hex colour brings. For
    // '#FB7822' a drawn colour passes with a hue from 22 to 26 and a lightness of 56 or less, so
    // the palette colour itself passes too. Saturation is left out of the comparison.
    return Math.abs(drawn.h - given.h) <= 2 && drawn.l <= given.l;
  }
  // Style strings such as 'center', 'bold' or '95%' are not colours to colord, so they fall
  // through to the strict comparison. Without the isValid test, they would be compared as if they
  // were colours.
  if (typeof described === 'string' && colord(described).isValid()) {
    // Both sides go through toHex so that spelling does not count: '#fff' and '#FFFFFF' both
    // become '#ffffff'. A partly transparent colour keeps its alpha as two further digits, so an
    // opacity of 0.5 is compared as well.
    return colord(String(actual)).toHex() === colord(described).toHex();
  }
  // Numbers get no tolerance, so a row has to reach a size by the same arithmetic as the style
  // does, such as 0.11 * W on both sides.
  return actual === described;
}

/** Each described setting the container lacks or sets otherwise, with what it sets. */
function differences(container: Record<string, unknown>, described: Record<string, Described>) {
  // Walks the described keys only, so a setting the container has beyond them goes unreported.
  // With { height: 50, margin: 5 } in the container and { height: 50, margin: 4 } described, the
  // result is one entry: key 'margin', described 4, set 5. A setting the container lacks shows up
  // with set undefined.
  return Object.entries(described)
    .filter(([key, value]) => !sameSetting(container[key], value))
    .map(([key, value]) => ({ key, described: value, set: container[key] }));
}

describe('palette and type sizes', () => {
  it('holds the brand colours', () => {
    // Here the strings are compared as written, letter case included, unlike the colours that go
    // through sameSetting. Adding a colour to the palette also means adding it here.
    expect(paletteMirvela).toEqual({
      primaryColor: '#FB7822',
      secondaryColor: '#5ED8F2',
      backgroundColorMirvela: '#FFF',
      textColor: '#474747',
      logouColor: '#E70013',
      grayColor: '#777272',
      paleGrayColor: '#d9d9d9',
    });
  });

  it.each([
    [fontSizeTitleScreen, 20],
    [fontSizeSubTitleScreen, 16],
    [fontSizeTextScreen, 14],
    [fontSizeLegendIcon, 11],
  ])('%p is text size %i', (style, size) => {
    // Each text size is a style object holding fontSize, not a bare number, and another setting
    // added to it would fail this comparison.
    expect(style).toEqual({ fontSize: size });
  });

  it('gives every page a white background filling the screen', () => {
    // commonContainerScreen spreads this same object, so a change to it reaches the pages built on
    // that container as well.
    expect(containerStyle).toEqual({ flex: 1, backgroundColor: '#ffffff' });
  });
});

/**
 * The Record type demands an entry for each key of sets, so a new set without its list of names is
 * a type error. A container that is added, renamed or removed has to be changed here too.
 */
const NAMES: Record<keyof typeof sets, string[]> = {
  WidgetStyles: [
    'BtnContainer',
    'TextBtnContainer',
    'CostumModalAlert',
    'ContainerModalAlert',
    'ContainerAlert',
    'CostumModalSpinner',
    'ContainerModalSpinner',
    'ContainerSpinner',
    'TextUnderSpinner',
    'SafeAreaViewContainer',
    'ScrollViewContainer',
    'ContainerAssociationLogo',
    'ImageContainer',
  ],
  PlainScreenStyles: ['ContainerScreen', 'BodyScreen'],
  ProfileStyles: [
    'ContainerScreen',
    'HeaderScreen',
    'BodyScreen',
    'TitleScreen',
    'FullNameUser',
    'EmailAdressUser',
    'UserPicture',
    'InfoUserContainer',
    'EditPhotoIcon',
    'PrimaryBtnUserProfile',
    'BtnUserProfile',
    'TitleBtnPrimary',
    'LegendIconOfBtn',
    'ListItemUserProfile',
    'ItemOfList',
    'TitleOfItem',
    'DeleteAccountComponant',
    'TextInputComponant',
    'TextDescriptionContainer',
    'TextSubtitleDescriptionContainer',
    'SubtitleFeedbackContainer',
    'SubtitleFeedbackText',
    'EmojieSectionContainer',
    'EmojieImage',
    'TextFeedbackContainer',
  ],
  CatalogueStyles: [
    'ContainerScreen',
    'HeaderScreen',
    'BodyScreen',
    'HeaderGeoScreen',
    'BodyGeoScreen',
    'ContainerProgressBar',
    'TextProgressBar',
    'ContainerSelectComponant',
    'LanguageText',
    'ImageContainerLanguage',
    'ContainerValidBtnCode',
    'TextResentCode',
    'AllowGeoContainer',
    'DeclineGeoContainer',
    'TextGeolocation',
    'BtnICIText',
    'ItemList',
    'ImageBackgroundContainer',
    'ContainerImageWithOpacity',
    'MonumentNameText',
    'ImageSiteContainer',
    'SiteTitleContainer',
    'TitleSiteText',
    'ContainerSubTitle',
    'SubtitleSiteText',
    'ContainerTextFree',
    'FreeText',
    'TitleTextCircuit',
    'ImageCircuitContainer',
    'ContainerItemCircuit',
    'CircuitNameText',
    'TextInsideListCircuit',
    'SearchFailedContainer',
  ],
  FormStyles: [
    'ContainerScreen',
    'HeaderScreen',
    'BodyScreen',
    'ContainerOfForm',
    'TextInputComponant',
    'ContainerErrorText',
    'ErrorText',
    'ForgottenPasswordText',
    'LineSeparatorContainer',
    'RightLineSeparator',
    'LeftLineSeparator',
    'TextSeparator',
    'SocialMediaContainer',
    'LinkToSignup',
    'TextLinkToSignup',
    'TextOfSignup',
    'CountryPickerInput',
    'RegionPickerInput',
    'ContainerOfCondition',
    'BouncyCheckBoxComponant',
    'TextConditions',
    'TitleScreenVerif',
    'MotifVerification',
    'ContainerCellulCount',
    'ContainerResentCode',
    'TextResentCode',
  ],
  MapStyles: ['HeaderMapScreen', 'TitleMapScreen', 'TitleContainer', 'FlatListMapContainer'],
  MonumentStyles: [
    'ContainerScreen',
    'HeaderScreen',
    'BodyScreen',
    'TitleMonument',
    'TextMonument',
    'Itineraire',
    'TrackAudio',
    'TrackAudioContainer',
    'ItemUnderCircuit',
    'ContainerDataContribution',
    'EditImage',
    'ContainerContributionInReview',
    'HeaderContribution',
    'OwnerContribution',
    'OwnerContributionPicture',
    'OwnerContributionInformations',
    'OwnerInformations',
    'TimeContribution',
    'EditOrDeleteContribution',
    'ContributionContent',
    'TextContributionContent',
  ],
  SearchStyles: ['ContainerScreen', 'BodyScreen', 'TextInputComponant', 'ContainerSearchIcon'],
};

describe('styled container sets', () => {
  it.each(Object.entries(NAMES))('%s holds exactly its containers', (set, names) => {
    // Both lists are sorted, so the order of declaration does not matter, yet a missing name and
    // an extra one both fail. The names are copied first because sort reorders an array in place,
    // and NAMES should stay as written.
    expect(Object.keys(sets[set as keyof typeof NAMES]).sort()).toEqual([...names].sort());
  });

  // The settings that matter, in the design's own figures: colours as it writes them, sizes in
  // W and H, the screen's size when the application starts.
  const { width: W, height: H } = Dimensions.get('window');
  // Each row gives a set, a container and the settings to check, and the first two also fill in
  // the test's title. Rows are partial on purpose: the one for the search field leaves out its
  // margin and padding, so changing those breaks nothing here. `as const` keeps the set names as
  // literal types, which lets them index sets without a cast.
  it.each([
    ['WidgetStyles', 'BtnContainer', { height: 0.11 * W, borderRadius: 15, margin: 5 }],
    ['WidgetStyles', 'TextBtnContainer', { color: '#FFFFFF', fontSize: 19, textAlign: 'center' }],
    ['WidgetStyles', 'ContainerModalAlert', { backgroundColor: 'rgba(94, 216, 242, 0.5)' }],
    ['WidgetStyles', 'ContainerModalSpinner', { backgroundColor: 'rgba(128, 128, 128, 0.5)' }],
    [
      'WidgetStyles',
      'TextUnderSpinner',
      { fontWeight: 'bold', color: shadeOf('#FB7822'), fontSize: 20 },
    ],
    ['WidgetStyles', 'ImageContainer', { width: 0.5 * W, height: 50 }],
    ['PlainScreenStyles', 'ContainerScreen', { flex: 1, backgroundColor: '#ffffff' }],
    ['PlainScreenStyles', 'BodyScreen', { flex: 9 }],
    ['ProfileStyles', 'HeaderScreen', { flex: 1, flexDirection: 'row', elevation: 3 }],
    [
      'ProfileStyles',
      'TitleScreen',
      { color: shadeOf('#FB7822'), fontSize: 20, marginLeft: 40, width: 0.5 * W },
    ],
    [
      'ProfileStyles',
      'UserPicture',
      { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
    ],
    [
      'ProfileStyles',
      'BtnUserProfile',
      { width: 50, height: 50, borderRadius: 25, backgroundColor: '#FB7822' },
    ],
    ['ProfileStyles', 'ItemOfList', { borderWidth: 0.4, borderColor: '#d9d9d9', width: '95%' }],
    ['ProfileStyles', 'TitleOfItem', { color: '#474747', fontSize: 14, marginLeft: 10 }],
    [
      'ProfileStyles',
      'TextInputComponant',
      { width: 430, height: 50, borderRadius: 10, marginTop: 30, marginLeft: 16 },
    ],
    ['ProfileStyles', 'TextDescriptionContainer', { width: 0.9 * W, textAlign: 'justify' }],
    ['ProfileStyles', 'SubtitleFeedbackText', { color: '#777272', fontSize: 16 }],
    ['ProfileStyles', 'EmojieImage', { marginRight: 7 }],
    [
      'CatalogueStyles',
      'HeaderScreen',
      { flex: 9, justifyContent: 'center', alignItems: 'center' },
    ],
    ['CatalogueStyles', 'BodyGeoScreen', { flex: 9, width: W }],
    [
      'CatalogueStyles',
      'ContainerSelectComponant',
      {
        width: 0.65 * W,
        height: 0.11 * W,
        borderWidth: 1,
        borderColor: '#5ED8F2',
        borderRadius: 10,
      },
    ],
    ['CatalogueStyles', 'ImageContainerLanguage', { width: 20, height: 20 }],
    [
      'CatalogueStyles',
      'TextResentCode',
      { color: shadeOf('#5ED8F2'), fontSize: 16, marginLeft: 10 },
    ],
    ['CatalogueStyles', 'TextGeolocation', { width: 0.85 * W, marginVertical: 20 }],
    [
      'CatalogueStyles',
      'ItemList',
      { backgroundColor: '#FFFFFF', borderRadius: 8, elevation: 2, margin: 10 },
    ],
    [
      'CatalogueStyles',
      'ContainerTextFree',
      { width: 30, height: 15, backgroundColor: '#05bd22', borderRadius: 2 },
    ],
    ['CatalogueStyles', 'ImageCircuitContainer', { height: 0.2 * H, flex: 1 }],
    [
      'CatalogueStyles',
      'CircuitNameText',
      { color: shadeOf('#5ED8F2'), fontSize: 16, marginBottom: 10 },
    ],
    [
      'FormStyles',
      'ContainerOfForm',
      { width: '95%', backgroundColor: '#5ED8F2', borderRadius: 25 },
    ],
    [
      'FormStyles',
      'TextInputComponant',
      { width: 0.85 * W, height: 0.11 * W, backgroundColor: '#FFFFFF', borderRadius: 15 },
    ],
    ['FormStyles', 'ErrorText', { color: '#E70013', fontSize: 11, marginLeft: 5 }],
    ['FormStyles', 'LeftLineSeparator', { height: 1, width: '40%', backgroundColor: '#5ED8F2' }],
    ['FormStyles', 'CountryPickerInput', { width: 0.85 * W, height: Math.min(0.11 * W, 60) }],
    ['FormStyles', 'ContainerCellulCount', { width: 0.85 * W, marginTop: 40 }],
    ['FormStyles', 'ContainerResentCode', { width: 0.5 * W, marginLeft: 20 }],
    ['MapStyles', 'HeaderMapScreen', { height: 56, backgroundColor: '#5ED8F2', elevation: 3 }],
    ['MapStyles', 'FlatListMapContainer', { position: 'absolute', bottom: 15, width: '95%' }],
    ['MonumentStyles', 'BodyScreen', { flex: 9, width: 340, marginHorizontal: 36 }],
    [
      'MonumentStyles',
      'TitleMonument',
      { color: shadeOf('#FB7822'), fontSize: 20, fontWeight: '600' },
    ],
    [
      'MonumentStyles',
      'TrackAudio',
      { width: 0.5 * W, height: 44, backgroundColor: '#5ED8F2', borderRadius: 8 },
    ],
    [
      'MonumentStyles',
      'ContainerDataContribution',
      { width: 0.85 * W, backgroundColor: 'rgba(217, 217, 217, 0.5)' },
    ],
    ['MonumentStyles', 'TimeContribution', { color: shadeOf('#d9d9d9'), fontSize: 11 }],
    ['MonumentStyles', 'EditOrDeleteContribution', { position: 'absolute', top: 5, right: 10 }],
    [
      'SearchStyles',
      'TextInputComponant',
      { width: 0.9 * W, height: 0.11 * W, borderWidth: 1, borderColor: '#5ED8F2' },
    ],
    ['SearchStyles', 'ContainerSearchIcon', { width: 35, height: 35, backgroundColor: '#5ED8F2' }],
  ] as const)('%s.%s has the settings that matter', (set, name, described) => {
    // flatten resolves the style to one plain object whose settings can be read by key. The cast
    // is needed because the sets have different containers and name is just a string to the
    // compiler.
    const container = StyleSheet.flatten((sets[set] as Record<string, object>)[name]);
    // Comparing the list with an empty one, rather than checking a boolean, makes a failure print
    // each setting that differs along with its expected and actual values.
    expect(differences(container as Record<string, unknown>, described)).toEqual([]);
  });
});

describe('profile tables', () => {
  it('lists the profile menu in order, the sign-out row leading nowhere', () => {
    expect(listItemProfile.map(({ key, title, payload }) => [key, title, payload])).toEqual([
      [1, 'Mes Réservations', 'reservation'],
      [2, 'Mes Albums photos', 'album'],
      [3, 'Paramètres', 'settings'],
      [4, 'À propos de Mirvela', 'about'],
      [5, 'Aide', 'help'],
      [6, 'Déconnexion', undefined],
    ]);
  });

  it('lists the settings rows and the account fields in order', () => {
    expect(listItemSettings.map(({ title, rightEnd }) => [title, rightEnd])).toEqual([
      ['Langue', 'language'],
      ['Compte', 'chevron'],
      ['Localisation', 'location'],
    ]);
    // Picks out the entries that hide what is typed and compares their keys: 4 and 5, the password
    // and its confirmation. Renumbering the fields, or hiding another one, has to be reflected
    // here.
    expect(informationOfUser.filter((f) => f.secureTextEntry).map((f) => f.key)).toEqual([4, 5]);
  });
});
