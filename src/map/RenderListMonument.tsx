import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CircuitStop, Monument } from '../../contract';
import { W } from '../ui/dimensions';
import { paletteMirvela, readableText } from '../ui/palette';

interface Props {
  data: CircuitStop;
  event: () => void;
  setDestination: (monument: Monument) => void;
}

export function RenderListMonument({ data, event, setDestination }: Props) {
  const title = `${data.orderMonument}-${data.monument.nom_monument}`;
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
        <View style={styles.veil}>
          <Text style={styles.title}>{title}</Text>
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { width: 0.45 * W, marginRight: 7.5 },
  picture: { height: 80, borderRadius: 8, overflow: 'hidden' },
  rounded: { borderRadius: 8 },
  veil: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: paletteMirvela.secondaryColor + '80',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // The veil is a light blue over the photograph: dark text reads there, white did not.
  title: { color: readableText.onSecondary, fontWeight: 'bold', textAlign: 'center' },
});
