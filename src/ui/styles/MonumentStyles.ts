/*
 * Styles the monument screen, from its title, directions link and audio button to the visitors'
 * contributions with their author, time and text. Widths mix shares of `W`, fixed values and
 * percentages of the parent, so pieces do not all resize together.
 */
import { StyleSheet } from 'react-native';

import { W } from '../dimensions';
import { paletteMirvela, readableText } from '../palette';
import { commonBodyScreen, commonContainerScreen } from './commonScreen';

/**
 * With `W` at 400 the audio button is 200 wide and a contribution block 340. The body is fixed
 * instead: 340 plus two margins of 36 takes 412 across, whatever `W` is. The contribution block's
 * grey is half transparent in its colour, not through `opacity`, which would fade the text inside
 * as well. The edit and delete controls are positioned absolutely, so they reserve no room and can
 * overlap long content beneath them. The author's picture is round because its radius is half its
 * side; change both together.
 */
export const MonumentStyles = StyleSheet.create({
  ContainerScreen: commonContainerScreen,
  HeaderScreen: {
    flex: 1,
    width: 0.95 * W,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  BodyScreen: { ...commonBodyScreen, width: 340, marginHorizontal: 36 },
  TitleMonument: {
    color: readableText.primary,
    fontSize: 20,
    fontWeight: '600',
    textAlign: 'center',
  },
  TextMonument: {
    color: paletteMirvela.textColor,
    fontSize: 14,
    fontWeight: '500',
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  Itineraire: {
    color: readableText.secondary,
    fontSize: 19,
    textDecorationLine: 'underline',
    textDecorationColor: readableText.secondary,
    margin: 15,
  },
  TrackAudio: {
    width: 0.5 * W,
    height: 44,
    backgroundColor: paletteMirvela.secondaryColor,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  TrackAudioContainer: { flexDirection: 'row', alignItems: 'center' },
  ItemUnderCircuit: {
    width: 0.85 * W,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  ContainerDataContribution: {
    width: 0.85 * W,
    backgroundColor: 'rgba(217, 217, 217, 0.5)',
    borderRadius: 10,
  },
  EditImage: {},
  ContainerContributionInReview: {
    width: '100%',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: paletteMirvela.secondaryColor,
    borderRadius: 8,
    marginBottom: 20,
    padding: 10,
  },
  HeaderContribution: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  OwnerContribution: { flexDirection: 'row', alignItems: 'center' },
  OwnerContributionPicture: { width: 50, height: 50, borderRadius: 25 },
  OwnerContributionInformations: { marginLeft: 20 },
  OwnerInformations: { color: paletteMirvela.textColor, fontSize: 16, fontWeight: 'bold' },
  TimeContribution: { color: readableText.paleGray, fontSize: 11 },
  EditOrDeleteContribution: { position: 'absolute', top: 5, right: 10 },
  ContributionContent: { marginTop: 10 },
  TextContributionContent: { color: paletteMirvela.grayColor, fontSize: 14 },
});
