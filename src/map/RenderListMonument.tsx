/*
 * Draws one stop's card: its picture with a caption band, and an arrival button below. Both hand
 * the same monument to the host, through open or arrived, and the card keeps no state, so what
 * follows a press is the host's business.
 */
import { useTranslation } from 'react-i18next';
import { ImageBackground, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CircuitStop, Monument } from '../../contract';
import { W } from '../ui/dimensions';
import { paletteMirvela, readableText, surfaces } from '../ui/palette';

/** What a card can do with its monument. */
export interface CardActions {
  /** The card's picture: the monument's sheet. */
  open: (monument: Monument) => void;
  /** "Je suis arrivé": reported as an arrival, for when GPS cannot tell. */
  arrived: (monument: Monument) => void;
}

interface Props {
  data: CircuitStop;
  event: CardActions;
}

export function RenderListMonument({ data, event }: Props) {
  const { t } = useTranslation();
  // Serves as both caption and spoken label: the caption is cut at two lines, the label stays
  // whole. The number is the stop's own orderMonument, while the map's pin counts places in the
  // list, so the two agree as long as the list runs in that order from 1.
  const title = t('visit.map.card', {
    order: data.orderMonument,
    name: data.monument.nom_monument,
  });
  // The arrival button's visible text is the same on every card, hence a spoken label that names
  // the monument.
  return (
    <View style={styles.card}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => event.open(data.monument)}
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('visit.arrival.declaredAt', { name: data.monument.nom_monument })}
        onPress={() => event.arrived(data.monument)}
        style={styles.arrived}
      >
        <Text style={styles.arrivedText}>{t('visit.arrival.declare')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * With W at 400, a card is 180 wide and takes 187.5 with its end margin.
 */
const styles = StyleSheet.create({
  card: { width: 0.45 * W, marginEnd: 7.5 },
  rounded: { borderRadius: 8 },
  picture: { height: 80, borderRadius: 8, overflow: 'hidden', justifyContent: 'flex-end' },
  // A plain dark band under the title, so it reads whatever the photograph shows.
  band: { backgroundColor: surfaces.captionBand, paddingHorizontal: 6, paddingVertical: 4 },
  title: { color: readableText.onCaptionBand, fontWeight: 'bold', textAlign: 'center' },
  arrived: {
    marginTop: 4,
    minHeight: 44,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: paletteMirvela.primaryColor,
  },
  arrivedText: { color: readableText.onPrimary, fontWeight: 'bold', textAlign: 'center' },
});
