/*
 * Photograph field of the feedback form, whose value is held by the parent and changed through
 * setImage. Without an address it offers the library and the camera, and both go through attach to
 * handleAttachment. With an address it shows the thumbnail and a button that removes it. Undefined
 * and null look the same here, but the parent sends them differently.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { handleAttachment } from '../backend/handleAttachment';
import { logFailure } from '../backend/log';
import { labels } from '../ui/accessibilityLabels';
import { W } from '../ui/dimensions';
import { IconCameraSVG } from '../ui/icons/IconCameraSVG';
import { IconLibrarySVG } from '../ui/icons/IconLibrarySVG';
import { marks, paletteMirvela } from '../ui/palette';

/** What the form holds for its photograph: an address, null once removed, undefined if none. */
export type FeedbackPhoto = string | null | undefined;

/**
 * setImage receives a string or undefined from an attachment, and null from the remove button.
 */
type Props = { image: FeedbackPhoto; setImage: (image: FeedbackPhoto) => void };

/**
 * Fills the two other callbacks of handleAttachment, which this form has no use for.
 */
const ignore = () => undefined;

export function AttachmentFeedbackComponant({ image, setImage }: Props) {
  const { t } = useTranslation();
  // The value changes in the callback only. When the promise is rejected before that, as on a
  // cancelled pick, the failure is logged and the form keeps what it had.
  const attach = (mode: 'picker' | 'camera') => {
    // A failed upload yields no address, which leaves the form without a photograph.
    handleAttachment(
      mode,
      (address) => setImage(typeof address === 'string' ? address : undefined),
      ignore,
      ignore,
    ).catch((failure: unknown) => logFailure('photo non choisie', failure));
  };

  // A truth test, so null, undefined and an empty string all lead to the two buttons, and a new
  // photograph can be attached after a removal.
  if (image) {
    // Removing reports null and not undefined: the form then sends an explicit null instead of
    // leaving the field out.
    return (
      <View style={styles.box}>
        <Image source={{ uri: image }} style={styles.thumbnail} />
        <Text style={styles.caption}>{t('profile.feedback.photo')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setImage(null)}
          style={styles.target}
        >
          <Text style={styles.remove}>{t('profile.feedback.removePhoto')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // The two icons carry no text, so their accessibility labels are what a screen reader announces.
  return (
    <View style={styles.box}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={labels.library}
        onPress={() => attach('picker')}
        style={styles.button}
      >
        <IconLibrarySVG />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={labels.camera}
        onPress={() => attach('camera')}
        style={styles.button}
      >
        <IconCameraSVG />
      </TouchableOpacity>
      <Text style={styles.caption}>{t('profile.feedback.attachImage')}</Text>
    </View>
  );
}

/**
 * The box has the same height in both looks, so attaching or removing a photograph does not shift
 * the form below it. Its 51 less two borders of 0.5 leave 50, enough for the 44 of the buttons and
 * the 40 of the thumbnail.
 */
const styles = StyleSheet.create({
  box: {
    width: 0.8 * W,
    height: 51,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: marks.accent,
    borderRadius: 5,
    paddingHorizontal: 10,
    marginVertical: 15,
  },
  // Press boxes of 44 × 44 around the small pictures.
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  button: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    marginEnd: 4,
  },
  thumbnail: { width: 40, height: 40, marginEnd: 10 },
  caption: { flex: 1, color: paletteMirvela.grayColor, fontSize: 14 },
  remove: { color: paletteMirvela.grayColor, fontSize: 14, textDecorationLine: 'underline' },
});
