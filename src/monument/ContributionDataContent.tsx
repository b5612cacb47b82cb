/*
 * Shows what is attached to the contribution being written, the file by its name and the image as
 * a thumbnail, with one button that removes both. It holds no state: the values and setters belong
 * to the form, which stops rendering this box once image and file are both undefined.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconDeleteSVG } from '../ui/icons';
import { MonumentStyles } from '../ui/styles';

type Props = {
  image: string | undefined;
  setImage: (image: string | undefined) => void;
  file: string | undefined;
  setFile: (file: string | undefined) => void;
  fileName: string | undefined;
};

export function ContributionDataContent({ image, setImage, file, setFile, fileName }: Props) {
  const { t } = useTranslation();
  return (
    <View style={[MonumentStyles.ContainerDataContribution, styles.box]}>
      {file !== undefined && <Text>{` ${fileName ?? ''} `}</Text>}
      {image !== undefined && (
        <Image
          source={{ uri: image }}
          style={[MonumentStyles.EditImage, styles.thumbnail]}
          accessible
          aria-label={t('visit.contribution.attached')}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('visit.contribution.delete')}
        onPress={() => {
          // One button serves both attachments, so both go even when just one was set. The name
          // stays with the form, unseen without a file.
          setImage(undefined);
          setFile(undefined);
        }}
        style={styles.delete}
      >
        <IconDeleteSVG />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', padding: 10, marginTop: 10, minHeight: 60 },
  thumbnail: { width: 40, height: 40, marginTop: 5 },
  delete: { position: 'absolute', end: 8, bottom: 8, padding: 4 },
});
