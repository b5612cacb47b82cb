/*
 * Lays out the map screen's header bar and a list strip floating over the bottom of its container.
 */
import { StyleSheet } from 'react-native';

import { paletteMirvela, readableText } from '../palette';
import { shadow } from './shadow';

/**
 * Keys returned by `shadow(3)` would override those above the spread, not those below. The strip's
 * 2.5% offset and 95% width leave equal side gaps.
 */
export const MapStyles = StyleSheet.create({
  // One row of 56: the map keeps the room.
  HeaderMapScreen: {
    height: 56,
    backgroundColor: paletteMirvela.secondaryColor,
    ...shadow(3),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 10,
  },
  TitleMapScreen: { color: readableText.onSecondary, fontSize: 20, marginLeft: 8, flexShrink: 1 },
  TitleContainer: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  FlatListMapContainer: {
    position: 'absolute',
    bottom: 15,
    left: '2.5%',
    width: '95%',
  },
});
