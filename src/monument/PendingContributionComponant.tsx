/*
 * Draws the card of a contribution that is pending: its owner, photographs, text and a note on its
 * state. The contribution seeds the card's own text and photographs once, at mount, and the record
 * passed in is left unchanged afterwards. Whether the text or the editor shows is the parent's
 * state: the edit button asks for displayMode false, the confirm button for true. Deleting passes
 * through a dialog before the card's copies are emptied.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { UserRecord } from '../../contract';
import { settings } from '../backend/settings';
import { ConfirmDialogComponant } from '../ui/ConfirmDialogComponant';
import { EditPhotoIconSVG, IconCameraSVG, IconDeleteSVG, IconLibrarySVG } from '../ui/icons';
import { fieldText, marks, paletteMirvela, readableText } from '../ui/palette';
import { PrimaryButtonComponant } from '../ui/PrimaryButtonComponant';
import { MonumentStyles } from '../ui/styles';
import { shadow } from '../ui/styles/shadow';
import type { ContributionRecord } from './contributionRecord';
import { photoInto } from './ContributionIconsComponant';

/**
 * The parent must store what setDisplayMode gives and pass it back as displayMode, or the edit and
 * confirm buttons change nothing on screen. `user` may be null or partly filled: each missing name
 * becomes an empty string, and a missing or empty picture gives way to settings.avatarUrl.
 */
type Props = {
  contribution: ContributionRecord;
  user: Partial<UserRecord> | null;
  displayMode: boolean;
  setDisplayMode: (display: boolean) => void;
};

export function PendingContributionComponant({
  contribution,
  user,
  displayMode,
  setDisplayMode,
}: Props) {
  const { t } = useTranslation();
  // useState takes its argument at the first render only: a card that stays mounted while
  // `contribution` changes keeps the first text and photographs. To show another contribution in
  // its place, give the card a new key.
  const [text, setText] = useState(contribution.text_contribution ?? '');
  // Starts with one photograph or none; null, undefined and '' all count as none, so no Image is
  // drawn with an empty uri.
  const [photos, setPhotos] = useState(
    contribution.image_importe ? [contribution.image_importe] : [],
  );
  // Only the dialog's visibility: cancelling sets it back to false and leaves the text and
  // photographs as they were.
  const [confirmingClear, setConfirmingClear] = useState(false);
  // The photograph comes through a callback, perhaps several renders after the press, so it is
  // added to the list as it stands then. Appending to the `photos` of this render could drop one
  // added meanwhile: from ['a'], adding 'b' and then 'c' gives ['a', 'b', 'c'].
  const addPhoto = (mode: 'camera' | 'picker') =>
    photoInto(mode, (photo) => setPhotos((shown) => [...shown, photo]));
  // Runs from the dialog's confirm button, so it closes the dialog as well as emptying the card.
  // The card itself stays on screen, in whichever mode it was: with displayMode true it shows an
  // empty text, and the camera and library buttons can still add photographs.
  const clear = () => {
    setConfirmingClear(false);
    setText('');
    setPhotos([]);
  };
  // The index is part of each photograph's key because the same uri may be added twice: 'a.jpg'
  // chosen two times gives 'a.jpg-0' and 'a.jpg-1', where the uri alone would give React duplicate
  // keys. Photographs are only ever appended or all cleared, so an index keeps pointing at the
  // same picture.
  return (
    <View
      testID="pending-contribution"
      style={[MonumentStyles.ContainerContributionInReview, styles.card]}
    >
      <View style={MonumentStyles.HeaderContribution}>
        <View style={MonumentStyles.OwnerContribution}>
          <Image
            source={{ uri: user?.photo_utilisateur || settings.avatarUrl }}
            style={MonumentStyles.OwnerContributionPicture}
          />
          <View style={MonumentStyles.OwnerContributionInformations}>
            <Text style={MonumentStyles.OwnerInformations}>
              {`${user?.nom_utilisateur ?? ''} ${user?.prenom_utilisateur ?? ''}`}
            </Text>
            <Text style={MonumentStyles.TimeContribution}>{t('visit.contribution.justNow')}</Text>
          </View>
        </View>
      </View>
      <View style={MonumentStyles.EditOrDeleteContribution}>
        {displayMode && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('visit.contribution.edit')}
            onPress={() => setDisplayMode(false)}
            style={styles.target}
          >
            <EditPhotoIconSVG />
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('visit.contribution.delete')}
          onPress={() => setConfirmingClear(true)}
          style={[styles.target, styles.gap]}
        >
          <IconDeleteSVG />
        </Pressable>
      </View>
      <View style={MonumentStyles.ContributionContent}>
        <View style={styles.pictureRow}>
          {photos.map((photo, index) => (
            <Image
              key={`${photo}-${index}`}
              source={{ uri: photo }}
              style={styles.picture}
              accessible
              aria-label={t('visit.contribution.photograph')}
            />
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('visit.contribution.camera')}
            onPress={() => addPhoto('camera')}
            style={[styles.target, styles.gap]}
          >
            <IconCameraSVG />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('visit.contribution.library')}
            onPress={() => addPhoto('picker')}
            style={[styles.target, styles.gap]}
          >
            <IconLibrarySVG />
          </Pressable>
        </View>
        {displayMode ? (
          <Text selectable style={[MonumentStyles.TextContributionContent, styles.text]}>
            {text}
          </Text>
        ) : (
          <>
            <TextInput
              multiline
              value={text}
              placeholder={text}
              placeholderTextColor={fieldText.placeholder}
              selectTextOnFocus
              style={styles.editor}
            />
            <View style={styles.confirm}>
              <PrimaryButtonComponant
                titlebtn={t('visit.contribution.confirm')}
                colorbtn={paletteMirvela.secondaryColor}
                colorTxtBtn={readableText.onSecondary}
                widthPrimaryBtn={100}
                event={() => setDisplayMode(true)}
              />
            </View>
          </>
        )}
      </View>
      <View style={styles.separator} />
      <Text style={styles.bold}>{t('visit.contribution.pending')}</Text>
      <Text style={styles.justified}>{t('visit.contribution.pendingExplained')}</Text>
      <Text>{t('visit.contribution.learnMore')}</Text>
      <ConfirmDialogComponant
        visible={confirmingClear}
        question={t('visit.contribution.clearQuestion')}
        confirmTitle={t('visit.contribution.delete')}
        cancelTitle={t('visit.contribution.cancel')}
        onConfirm={clear}
        onCancel={() => setConfirmingClear(false)}
      />
    </View>
  );
}

/**
 * marginStart follows the reading direction, so the gaps change sides in a right-to-left layout.
 * The editor's textAlignVertical matters on Android, where it keeps a short text at the top of the
 * 90-point box.
 */
const styles = StyleSheet.create({
  card: { ...shadow(3) },
  gap: { marginStart: 6 },
  // 44 points a side at least, the smallest target a finger finds at the first try.
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  pictureRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  picture: { width: 80, height: 80 },
  text: { marginTop: 8 },
  editor: {
    width: '95%',
    height: 90,
    marginTop: 8,
    borderWidth: 1,
    borderColor: paletteMirvela.paleGrayColor,
    borderRadius: 5,
    padding: 6,
    textAlignVertical: 'top',
    color: fieldText.typed,
  },
  confirm: { width: '95%', flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: marks.separator,
    marginVertical: 10,
  },
  bold: { fontWeight: 'bold' },
  justified: { textAlign: 'justify', marginVertical: 4 },
});
