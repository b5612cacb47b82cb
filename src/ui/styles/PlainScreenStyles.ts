/*
 * Styles a page with no header, from the shared container and body.
 */
import { StyleSheet } from 'react-native';

import { commonBodyScreen, commonContainerScreen } from './commonScreen';

export const PlainScreenStyles = StyleSheet.create({
  ContainerScreen: commonContainerScreen,
  BodyScreen: commonBodyScreen,
});
