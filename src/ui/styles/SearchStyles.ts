/*
 * Sizes and colours the search page: its page and body come from commonScreen, while the text
 * field takes its width and height from W.
 */
import { StyleSheet } from 'react-native';

import { W } from '../dimensions';
import { paletteMirvela } from '../palette';
import { commonBodyScreen, commonContainerScreen } from './commonScreen';

/**
 * ContainerSearchIcon is a circle because its radius, 17.5, is half its side of 35; change them
 * together.
 */
export const SearchStyles = StyleSheet.create({
  ContainerScreen: commonContainerScreen,
  BodyScreen: commonBodyScreen,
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
