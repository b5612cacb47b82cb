import { StyleSheet, Text, View } from 'react-native';

import type { CircuitStop } from '../backend/records';
import { monumentPoint } from './monumentPoint';
import { MapMarker } from './platform/MapView';

/** The name of each stop's monument, standing below its pin. */
export function TitlesMonumentMarkers({ ListDataArray }: { ListDataArray: CircuitStop[] }) {
  return ListDataArray.map((stop, i) => (
    <MapMarker
      key={`title-${stop.monument.id}-${i}`}
      point={monumentPoint(stop.monument)}
      zIndex={1}
    >
      <View style={styles.label}>
        <Text style={styles.name}>{stop.monument.nom_monument}</Text>
      </View>
    </MapMarker>
  ));
}

const styles = StyleSheet.create({
  label: { paddingTop: 60, alignItems: 'center' },
  name: { color: '#000000', textAlign: 'center' },
});
