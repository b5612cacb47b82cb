/*
 * Turns the stops into map labels, each with its monument's name and point, and hands them to
 * MapLabels.
 */
import { memo, useMemo } from 'react';

import type { CircuitStop } from '../../contract';
import { monumentPoint } from './monumentPoint';
import { MapLabels } from './platform/MapView';

/** The name of each stop's monument, standing below its pin. */
export const TitlesMonumentMarkers = memo(function TitlesMonumentMarkers({
  ListDataArray,
}: {
  ListDataArray: CircuitStop[];
}) {
  // The index keeps keys distinct when a circuit passes the same monument twice: title-7-0 and
  // title-7-3.
  const labels = useMemo(
    () =>
      ListDataArray.map((stop, i) => ({
        key: `title-${stop.monument.id}-${i}`,
        point: monumentPoint(stop.monument),
        text: stop.monument.nom_monument,
      })),
    [ListDataArray],
  );
  return <MapLabels labels={labels} />;
});
