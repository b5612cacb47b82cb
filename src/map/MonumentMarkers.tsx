import type { CircuitStop, Monument } from '../backend/records';
import { paletteMirvela } from '../ui/palette';
import { monumentPoint } from './monumentPoint';
import { PinOrderSVG } from './PinOrderSVG';
import { MapMarker } from './platform/MapView';

interface Props {
  ListDataArray: CircuitStop[];
  handleAlert: (monument: Monument) => void;
  monumentIds: string[];
}

const VISITED_COLOUR = '#000';

/** One numbered pin per stop; a visited monument's pin is black. */
export function MonumentMarkers({ ListDataArray, handleAlert, monumentIds }: Props) {
  return ListDataArray.map((stop, i) => (
    <MapMarker
      key={`pin-${stop.monument.id}-${i}`}
      point={monumentPoint(stop.monument)}
      onPress={() => handleAlert(stop.monument)}
      accessibilityLabel={`${i + 1}. ${stop.monument.nom_monument}`}
      zIndex={2}
    >
      <PinOrderSVG
        order={i + 1}
        color={
          monumentIds.includes(String(stop.monument.id))
            ? VISITED_COLOUR
            : paletteMirvela.secondaryColor
        }
      />
    </MapMarker>
  ));
}
