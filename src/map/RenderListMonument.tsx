import { useTranslation } from 'react-i18next';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CircuitStop, Monument } from '../../contract';
import { W } from '../ui/dimensions';
import { readableText, surfaces } from '../ui/palette';

interface Props {
  data: CircuitStop;
  event: () => void;
  setDestination: (monument: Monument) => void;
}

export function RenderListMonument({ data, event, setDestination }: Props) {
  const { t } = useTranslation();
  const title = t('visit.map.card', {
    order: data.orderMonument,
    name: data.monument.nom_monument,
  });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.card}
      onPress={() => {
        event();
        setDestination(data.monument);
      }}
    >
      <ImageBackground
        source={{ uri: data.monument.image_monument }}
        style={styles.picture}
        imageStyle={styles.rounded}
      >
        <View style={styles.band}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { width: 0.45 * W, marginEnd: 7.5 },
  rounded: { borderRadius: 8 },
  picture: { height: 80, borderRadius: 8, overflow: 'hidden', justifyContent: 'flex-end' },
  // A plain dark band under the title, so it reads whatever the photograph shows.
  band: { backgroundColor: surfaces.captionBand, paddingHorizontal: 6, paddingVertical: 4 },
  title: { color: readableText.onCaptionBand, fontWeight: 'bold', textAlign: 'center' },
});
