/*
 * Turns a press on one of three icons into an attachment held by the caller. `attachInto` is the
 * common path: it passes the mode and three callbacks to `handleAttachment`, reduces what comes
 * back to a value or undefined, and logs a rejection. `photoInto` narrows that path to pictures.
 * Nothing is returned, so callers learn the outcome through their setters alone.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { handleAttachment, type AttachmentMode } from '../backend/handleAttachment';
import { logFailure } from '../backend/log';
import { W } from '../ui/dimensions';
import { IconAttachementSVG, IconCameraSVG, IconLibrarySVG } from '../ui/icons';

/**
 * For the image and the file, undefined empties the field; a name can be replaced but not emptied
 * that way.
 */
export type ContributionFields = {
  setImage: (image: string | undefined) => void;
  setFile: (file: string | undefined) => void;
  setFileName: (name: string) => void;
};

/** A photograph taken or picked, uploaded, then handed over by its address. */
export function photoInto(mode: 'camera' | 'picker', setImage: (image: string) => void): void {
  // `attachInto` reports an empty or missing address as undefined, and that is dropped here, so
  // the caller's setter receives non-empty addresses only. The file and name setters do nothing,
  // as a photograph has no use for them.
  attachInto(mode, {
    setImage: (image) => image !== undefined && setImage(image),
    setFile: () => undefined,
    setFileName: () => undefined,
  });
}

/** Picks and uploads what the mode says, into the contribution's fields. */
export function attachInto(
  mode: AttachmentMode,
  { setImage, setFile, setFileName }: ContributionFields,
): void {
  // A cancelled or failed image pick rejects; the visitor is shown nothing.
  handleAttachment(
    mode,
    (address) => setImage(typeof address === 'string' && address !== '' ? address : undefined),
    setFileName,
    (reference) => setFile(reference ?? undefined),
  ).catch((failure) => logFailure('pièce jointe abandonnée', failure));
}

export function ContributionIconsComponant(fields: ContributionFields) {
  const { t } = useTranslation();
  // Ties the form's setters to the mode, so the three buttons differ only in the mode they pass.
  const attach = (mode: AttachmentMode) => attachInto(mode, fields);

  return (
    <View testID="contribution-attachments" style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('visit.contribution.attachment')}
        onPress={() => attach('file')}
        style={styles.button}
      >
        <IconAttachementSVG />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('visit.contribution.camera')}
        onPress={() => attach('camera')}
        style={styles.button}
      >
        <IconCameraSVG />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('visit.contribution.library')}
        onPress={() => attach('picker')}
        style={styles.button}
      >
        <IconLibrarySVG />
      </Pressable>
    </View>
  );
}

/**
 * The minimum of 44 by 44 keeps each target easy to touch whatever the size of its icon.
 */
const styles = StyleSheet.create({
  row: {
    width: 0.85 * W,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginVertical: 10,
  },
  button: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    marginStart: 4,
  },
});
