/*
 * Styles the shared widgets: buttons, alert and spinner overlays, and the row of association
 * logos.
 */
import { StyleSheet } from 'react-native';

import { W } from '../dimensions';
import { readableText } from '../palette';

/**
 * `BtnContainer` sets neither width nor background, so those come from elsewhere. The alert's
 * veil, 94, 216, 242, is the palette's `secondaryColor` at half opacity; the spinner's is grey. A
 * logo fits inside half the screen's width by 50 without distortion, since `contain` keeps its
 * proportions.
 */
export const WidgetStyles = StyleSheet.create({
  BtnContainer: {
    height: 0.11 * W,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 15,
    margin: 5,
  },
  TextBtnContainer: { color: '#fff', fontSize: 19, textAlign: 'center' },
  CostumModalAlert: { flex: 1, margin: 0 },
  ContainerModalAlert: {
    flex: 1,
    backgroundColor: 'rgba(94, 216, 242, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  ContainerAlert: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  CostumModalSpinner: { flex: 1, margin: 0 },
  ContainerModalSpinner: {
    flex: 1,
    backgroundColor: 'rgba(128, 128, 128, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  ContainerSpinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  TextUnderSpinner: { fontWeight: 'bold', color: readableText.primaryOnTint, fontSize: 20 },
  SafeAreaViewContainer: { flex: 1 },
  ScrollViewContainer: {},
  ContainerAssociationLogo: {
    width: W,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  ImageContainer: { width: 0.5 * W, height: 50, resizeMode: 'contain' },
});
