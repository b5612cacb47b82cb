/*
 * Styles the search screen: a shadowed title bar, a text field sized from `W`, and a round
 * light-blue icon button.
 */
import { StyleSheet } from 'react-native';

import { W } from '../dimensions';
import { paletteMirvela, readableText } from '../palette';
import { commonBodyScreen, commonContainerScreen, commonHeaderScreen } from './commonScreen';

/**
 * The field is white on a white page, so its light-blue border is what marks it out. The button is
 * a circle: 17.5 is half of 35, so change them together.
 */
export const SearchStyles = StyleSheet.create({
  ContainerScreen: commonContainerScreen,
  HeaderScreen: {
    ...commonHeaderScreen,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 10,
  },
  BodyScreen: commonBodyScreen,
  TitleScreen: { color: readableText.primary, fontSize: 20, marginLeft: 40 },
  TextInputComponant: {
    width: 0.9 * W,
    height: 0.11 * W,
    backgroundColor: '#fff',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: paletteMirvela.secondaryColor,
    margin: 5,
    paddingHorizontal: 10,
  },
  ContainerSearchIcon: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: paletteMirvela.secondaryColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
