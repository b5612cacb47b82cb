import { Pressable, StyleSheet, View } from 'react-native';

import { handleAttachment, type AttachmentMode } from '../backend/handleAttachment';
import { logFailure } from '../backend/log';
import { labels } from '../ui/accessibilityLabels';
import { W } from '../ui/dimensions';
import { IconAttachementSVG, IconCameraSVG, IconLibrarySVG } from '../ui/icons';

type Props = {
  setImage: (image: string | undefined) => void;
  setFile: (file: string | undefined) => void;
  setFileName: (name: string) => void;
};

export function ContributionIconsComponant({ setImage, setFile, setFileName }: Props) {
  const attach = (mode: AttachmentMode) => {
    // A cancelled or failed image pick rejects; the visitor is shown nothing.
    handleAttachment(
      mode,
      (address) => setImage(typeof address === 'string' && address !== '' ? address : undefined),
      setFileName,
      (reference) => setFile(reference ?? undefined),
    ).catch((failure) => logFailure('pièce jointe abandonnée', failure));
  };

  return (
    <View testID="contribution-attachments" style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.attachment}
        onPress={() => attach('file')}
        style={styles.button}
      >
        <IconAttachementSVG />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.camera}
        onPress={() => attach('camera')}
        style={styles.button}
      >
        <IconCameraSVG />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.library}
        onPress={() => attach('picker')}
        style={styles.button}
      >
        <IconLibrarySVG />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: 0.85 * W,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginVertical: 10,
  },
  button: { padding: 6, marginLeft: 6 },
});
