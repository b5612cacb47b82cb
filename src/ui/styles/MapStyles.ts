/*
 * Styles the map screen: a light-blue shadowed header taking 15% of the height, and a list
 * floating over the map.
 */
import { StyleSheet } from 'react-native';

import { paletteMirvela, readableText } from '../palette';
import { shadow } from './shadow';

/**
 * The list is absolute, so it takes no layout space; 2.5% + 95% leaves 2.5% on the right, which
 * centres it.
 */
export const MapStyles = StyleSheet.create({
  HeaderMapScreen: {
    height: '15%',
    backgroundColor: paletteMirvela.secondaryColor,
    ...shadow(3),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 10,
  },
  TitleMapScreen: { color: readableText.onSecondary, fontSize: 20, marginLeft: 40 },
  TitleContainer: { flexDirection: 'row', alignItems: 'center' },
  FlatListMapContainer: {
    position: 'absolute',
    bottom: 15,
    left: '2.5%',
    width: '95%',
  },
});
