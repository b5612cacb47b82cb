/*
 * Styles the profile screens: the header, the user's picture and details, the round action
 * buttons, the list rows, and the description and feedback texts. It also passes on the profile
 * lists and their types, so a screen can import the rows' data and their look from one place.
 * Names removed from that re-export break such imports even though nothing here uses them.
 */
import { StyleSheet } from 'react-native';

import { W } from '../dimensions';
import { paletteMirvela, readableText } from '../palette';
import { commonBodyScreen, commonContainerScreen, commonHeaderScreen } from './commonScreen';

export { informationOfUser, listItemProfile, listItemSettings } from './profileLists';
export type { InformationOfUserItem, ProfileListItem, SettingsListItem } from './profileLists';

/**
 * Margins and paddings given as start and end swap sides in a right-to-left layout such as Arabic;
 * left and right would not, so keep the logical names when adding any. The picture is a 70 square
 * with radius 35, and `overflow` clips its content to that circle. The photo edit layer is pinned
 * to all four edges, so it covers its parent and centres its icon there. A button's caption is 100
 * wide under a disc of 50, which gives longer labels room and sets the spacing of the row. In a
 * list row the title's `flex: 1` takes the free width and pushes whatever follows it to the far
 * end.
 */
export const ProfileStyles = StyleSheet.create({
  ContainerScreen: commonContainerScreen,
  HeaderScreen: {
    ...commonHeaderScreen,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingEnd: 10,
  },
  BodyScreen: commonBodyScreen,
  TitleScreen: {
    color: readableText.primary,
    fontSize: 20,
    marginStart: 40,
    width: 0.5 * W,
  },
  FullNameUser: { color: paletteMirvela.textColor, fontSize: 18 },
  EmailAdressUser: { color: paletteMirvela.textColor, fontSize: 12 },
  UserPicture: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  InfoUserContainer: { alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  EditPhotoIcon: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  PrimaryBtnUserProfile: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  BtnUserProfile: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: paletteMirvela.primaryColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  TitleBtnPrimary: {
    color: paletteMirvela.textColor,
    fontSize: 11,
    width: 100,
    textAlign: 'center',
    marginTop: 5,
  },
  LegendIconOfBtn: { alignItems: 'center', justifyContent: 'flex-start' },
  ListItemUserProfile: { marginTop: 10 },
  ItemOfList: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '95%',
    borderWidth: 0.4,
    borderColor: paletteMirvela.paleGrayColor,
    paddingVertical: 14,
    paddingHorizontal: 10,
  },
  TitleOfItem: {
    flex: 1,
    color: paletteMirvela.textColor,
    fontSize: 14,
    marginStart: 10,
  },
  DeleteAccountComponant: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: '95%',
    paddingVertical: 14,
  },
  TextInputComponant: {
    width: 430,
    height: 50,
    borderRadius: 10,
    borderWidth: 0.25,
    borderColor: 'rgba(177, 177, 177, 0.4)',
    marginTop: 30,
    marginStart: 16,
    paddingHorizontal: 10,
  },
  TextDescriptionContainer: {
    color: paletteMirvela.textColor,
    fontSize: 14,
    width: 0.9 * W,
    alignSelf: 'center',
    textAlign: 'justify',
  },
  TextSubtitleDescriptionContainer: {
    color: paletteMirvela.textColor,
    fontSize: 16,
    fontWeight: 'bold',
    width: 0.9 * W,
    alignSelf: 'center',
  },
  SubtitleFeedbackContainer: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  SubtitleFeedbackText: { color: paletteMirvela.grayColor, fontSize: 16, textAlign: 'center' },
  EmojieSectionContainer: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  EmojieImage: { marginEnd: 7 },
  TextFeedbackContainer: {},
});
