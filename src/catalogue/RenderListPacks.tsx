/*
 * Draws one pack as a card with its picture, title and description; it takes no event from the
 * list, as there is nothing to press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { H, W } from '../ui/dimensions';
import { CatalogueStyles } from '../ui/styles/CatalogueStyles';
import type { ListItemProps } from './ListComponant';
import type { Pack } from './packs';
import { RemoteImage } from './RemoteImage';

export function RenderListPacks({ data }: ListItemProps<Pack>) {
  return (
    // Packs are shown, not sold yet: the card is no button.
    <View style={[CatalogueStyles.ItemList, styles.card]}>
      {/* The card's own text names it. */}
      <RemoteImage
        alt=""
        uri={data.image_pack}
        style={[CatalogueStyles.ImageCircuitContainer, styles.picture]}
      />
      <View style={[CatalogueStyles.ContainerItemCircuit, styles.details]}>
        <Text style={CatalogueStyles.CircuitNameText}>{data.title}</Text>
        <Text style={CatalogueStyles.TextInsideListCircuit}>{data.description}</Text>
      </View>
    </View>
  );
}

/**
 * The picture is slightly shorter than its card: with H = 900 the card is 135 high and the picture
 * 120, which leaves 15 points spare.
 */
const styles = StyleSheet.create({
  card: { width: 0.93 * W, height: 0.15 * H, alignSelf: 'center', alignItems: 'center' },
  picture: { height: (2 / 15) * H, borderRadius: 8, marginStart: 5 },
  details: { height: '100%', justifyContent: 'center' },
});
