import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { CircuitStop, Monument } from '../../contract';
import { mapMarks, paletteMirvela } from '../ui/palette';
import { monumentPoint } from './monumentPoint';
import { MapPins, type MapPin } from './platform/MapView';
import { useLatest } from './useLatest';

interface Props {
  ListDataArray: CircuitStop[];
  handleAlert: (monument: Monument) => void;
  monumentIds: string[];
}

/** One numbered pin per stop; a visited monument's pin is black. */
export const MonumentMarkers = memo(function MonumentMarkers({
  ListDataArray,
  handleAlert,
  monumentIds,
}: Props) {
  const { t } = useTranslation();
  // The host hands a new handler at each drawing; the pins need not be rebuilt for it.
  const latestHandler = useLatest(handleAlert);
  const pins = useMemo(
    () =>
      ListDataArray.map((stop, i): MapPin => ({
        key: `pin-${stop.monument.id}-${i}`,
        point: monumentPoint(stop.monument),
        order: i + 1,
        color: monumentIds.includes(String(stop.monument.id))
          ? mapMarks.visitedPin
          : paletteMirvela.secondaryColor,
        accessibilityLabel: t('visit.map.pin', { order: i + 1, name: stop.monument.nom_monument }),
        onPress: () => latestHandler.current(stop.monument),
      })),
    [ListDataArray, monumentIds, latestHandler, t],
  );
  return <MapPins pins={pins} />;
});
