/*
 * Measures the contrast of the text colours against their grounds, reading most of them from the
 * real style sets so that a change of style is measured too. The pairs are built while the module
 * loads, and each becomes a test of its own. Further tests keep placeholders apart from typed text
 * and hold the darkened text colours to the hue of their brand colours.
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import mixPlugin from 'colord/plugins/mix';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { fieldText, paletteMirvela, readableText } from './palette';
import {
  CatalogueStyles,
  FormStyles,
  MapStyles,
  MonumentStyles,
  ProfileStyles,
  WidgetStyles,
} from './styles';

// Must run before the spinner's ground is computed below: `mix` comes from one plugin, `contrast`
// and `luminance` from the other.
extend([a11yPlugin, mixPlugin]);

const WHITE = '#ffffff';
/**
 * Flattened first, so a registered style, a plain object or an array all yield the colour that
 * applies.
 */
const colourOf = (style: TextStyle) => String(StyleSheet.flatten(style).color);
const groundOf = (style: ViewStyle) => String(StyleSheet.flatten(style).backgroundColor);
// The spinner's half-transparent grey, over a white page.
const spinnerVeil = colord(WHITE)
  .mix(colord(groundOf(WidgetStyles.ContainerModalSpinner)).alpha(1), 0.5)
  .toHex();

// Every text colour with the ground it is drawn on; WCAG AA asks 4.5:1 of all of these.
const PAIRS: [string, string, string][] = [
  ['screen titles', colourOf(ProfileStyles.TitleScreen), WHITE],
  ['site names', colourOf(CatalogueStyles.TitleSiteText), WHITE],
  ['circuit counts', colourOf(CatalogueStyles.SubtitleSiteText), WHITE],
  ['circuit names', colourOf(CatalogueStyles.CircuitNameText), WHITE],
  [
    'the free badge',
    colourOf(CatalogueStyles.FreeText),
    groundOf(CatalogueStyles.ContainerTextFree),
  ],
  ['"Suivant" and "Renvoi du code"', colourOf(CatalogueStyles.TextResentCode), WHITE],
  ['the link "ici"', colourOf(CatalogueStyles.BtnICIText), WHITE],
  ['form titles', colourOf(FormStyles.TitleScreenVerif), WHITE],
  ['"Mot de passe oublié ?"', colourOf(FormStyles.ForgottenPasswordText), WHITE],
  ['the separator "ou"', colourOf(FormStyles.TextSeparator), WHITE],
  ['"Créer un compte"', colourOf(FormStyles.TextLinkToSignup), WHITE],
  ['the terms line', colourOf(FormStyles.TextConditions), groundOf(FormStyles.ContainerOfForm)],
  ['the terms link', readableText.primaryOnTint, groundOf(FormStyles.ContainerOfForm)],
  [
    'error lines in the form panel',
    readableText.errorOnSecondary,
    groundOf(FormStyles.ContainerOfForm),
  ],
  ['error lines on white', colourOf(FormStyles.ErrorText), WHITE],
  ['the map title', colourOf(MapStyles.TitleMapScreen), groundOf(MapStyles.HeaderMapScreen)],
  ['monument names', colourOf(MonumentStyles.TitleMonument), WHITE],
  ['"Itinéraire"', colourOf(MonumentStyles.Itineraire), WHITE],
  ['contribution times', colourOf(MonumentStyles.TimeContribution), WHITE],
  ['the spinner caption', colourOf(WidgetStyles.TextUnderSpinner), spinnerVeil],
  ['captions on orange buttons', readableText.onPrimary, paletteMirvela.primaryColor],
  ['captions on light-blue buttons', readableText.onSecondary, paletteMirvela.secondaryColor],
  ['orange captions on white buttons', readableText.primary, WHITE],
  ['ordinary text on white', paletteMirvela.textColor, WHITE],
  ['typed text in a form field', colourOf(FormStyles.TextInputComponant), WHITE],
  ['placeholders in a field', fieldText.placeholder, WHITE],
];

describe('text contrast', () => {
  // The three `%s` take the label, the text colour and the ground, so a failing test names its
  // pair. The ratio runs from 1 for equal colours to 21 for black on white.
  it.each(PAIRS)('%s (%s on %s) reach 4.5:1', (_what, text, ground) => {
    expect(colord(text).contrast(ground)).toBeGreaterThanOrEqual(4.5);
  });

  // Contrast is the same whichever colour comes first, so the ratio alone cannot tell which is
  // lighter; the luminance check adds that the placeholder is.
  it('tells a placeholder from typed text at a glance', () => {
    expect(colord(fieldText.typed).contrast(fieldText.placeholder)).toBeGreaterThanOrEqual(1.5);
    expect(colord(fieldText.placeholder).luminance()).toBeGreaterThan(
      colord(fieldText.typed).luminance(),
    );
  });

  it.each([
    ['primary', paletteMirvela.primaryColor],
    ['secondary', paletteMirvela.secondaryColor],
  ] as const)('keeps the hue of the %s colour where it darkens it', (name, brand) => {
    // Hues are in degrees: for a brand hue of 24, a text hue of 26 passes and 27 fails. Lightness
    // is left free, since darkening is what makes the colour readable.
    const hue = colord(brand).hue();
    expect(Math.abs(colord(readableText[name]).hue() - hue)).toBeLessThanOrEqual(2);
  });
});
