/*
 * Styles the form screens: the light-blue panel, its fields, error rows, separators and pickers,
 * then the pieces of the code verification step. Sizes built on `W` are worked out once, when the
 * module loads, and do not follow a later change of it. Screen frames come from the shared common
 * styles, and text colours mostly from the readable variants, since the brand colours are too
 * light on some grounds. The check box properties at the end read the finished sheet, so they must
 * stay below it.
 */
import { StyleSheet } from 'react-native';

import { W } from '../dimensions';
import { fieldText, paletteMirvela, readableText } from '../palette';
import { commonBodyScreen, commonContainerScreen, commonHeaderScreen } from './commonScreen';

/**
 * Used for both sides of a separator. Two lines of 40% leave 20% of a row for the caption and its
 * side margins: in a row of 300, 120 each and 60 between, 40 of it for the text itself. `as const`
 * keeps the percentage a literal type that the style sheet accepts.
 */
const separatorLine = {
  height: 1,
  width: '40%',
  backgroundColor: paletteMirvela.secondaryColor,
} as const;

/**
 * Shared by the country and region pickers, so a change here reaches both. The height follows `W`
 * up to a ceiling of 60: with `W` at 400 it is 44, the same as a text field, and at 800 the 88 is
 * cut to 60. Without `as const`, 'row' and 'center' would widen to plain strings and no longer
 * type-check as styles.
 */
const pickerBox = {
  backgroundColor: '#fff',
  borderRadius: 15,
  width: 0.85 * W,
  height: Math.min(0.11 * W, 60),
  margin: 5,
  flexDirection: 'row',
  justifyContent: 'flex-start',
  alignItems: 'center',
} as const;

/**
 * In the header the common style is spread first, so the keys written after it win; moving the
 * spread down would undo them. An error row's minimum of 16 matches the line height of its text:
 * one line fits exactly, while a message that wraps to two grows the row to 32. `flexShrink` is
 * what lets that text wrap beside an icon instead of running out of the row.
 */
export const FormStyles = StyleSheet.create({
  ContainerScreen: commonContainerScreen,
  HeaderScreen: {
    ...commonHeaderScreen,
    width: '100%',
    justifyContent: 'center',
    paddingLeft: 10,
  },
  BodyScreen: commonBodyScreen,
  ContainerOfForm: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: paletteMirvela.secondaryColor,
    borderRadius: 25,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 20,
  },
  TextInputComponant: {
    width: 0.85 * W,
    height: 0.11 * W,
    backgroundColor: '#fff',
    borderRadius: 15,
    margin: 5,
    alignSelf: 'center',
    paddingHorizontal: 10,
    color: fieldText.typed,
  },
  // One line's height held even while empty: an error appearing moves nothing below it.
  ContainerErrorText: {
    width: 0.85 * W,
    minHeight: 16,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  ErrorText: {
    color: paletteMirvela.logouColor,
    fontSize: 11,
    lineHeight: 16,
    marginLeft: 5,
    flexShrink: 1,
  },
  ForgottenPasswordText: {
    color: readableText.secondary,
    fontSize: 18,
    fontWeight: 'bold',
    width: '65%',
    alignSelf: 'center',
    textAlign: 'center',
  },
  LineSeparatorContainer: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 10,
  },
  RightLineSeparator: separatorLine,
  LeftLineSeparator: separatorLine,
  TextSeparator: { color: readableText.secondary, fontSize: 18, marginHorizontal: 10 },
  SocialMediaContainer: {
    width: '60%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  LinkToSignup: { alignSelf: 'center', alignItems: 'center' },
  TextLinkToSignup: {
    color: readableText.primary,
    fontWeight: 'bold',
    fontSize: 16,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  TextOfSignup: { color: readableText.onSecondary, fontWeight: 'bold', fontSize: 16 },
  CountryPickerInput: pickerBox,
  RegionPickerInput: pickerBox,
  ContainerOfCondition: {
    width: '80%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  BouncyCheckBoxComponant: {
    borderWidth: 2,
    borderRadius: 8,
    borderColor: paletteMirvela.secondaryColor,
  },
  TextConditions: { fontSize: 11, color: readableText.grayOnSecondary, width: '90%' },
  TitleScreenVerif: {
    color: readableText.primary,
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
  },
  MotifVerification: {
    color: paletteMirvela.textColor,
    fontSize: 14,
    textAlign: 'center',
    width: 0.85 * W,
    alignSelf: 'center',
  },
  ContainerCellulCount: {
    width: 0.85 * W,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 40,
  },
  ContainerResentCode: {
    width: 0.5 * W,
    marginLeft: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  TextResentCode: { color: readableText.secondary, fontSize: 16, marginLeft: 10 },
});

// The check box takes most of its look as properties: spread these onto it.
export const bouncyCheckBoxProps = {
  size: 25,
  fillColor: '#777272',
  unFillColor: '#FFFFFF',
  iconStyle: { borderColor: paletteMirvela.secondaryColor, borderRadius: 8 },
  innerIconStyle: FormStyles.BouncyCheckBoxComponant,
} as const;
