/*
 * Lets the operator set a monument's latitude and longitude on a map, with the surrounding form as
 * the only store of the position. The two coordinates are watched, so a click, a drag or a change
 * made elsewhere in the form redraws the pin. Clicks and drags both go through one function, which
 * writes the pair back. The other monuments of the site are fetched for context, drawn as pins
 * that cannot be used.
 */
import { Box, Typography } from '@mui/material';
import { MapContainer, Marker } from 'react-leaflet';
import { useFormContext, useWatch } from 'react-hook-form';
import { useGetList, useRecordContext } from 'react-admin';
import type L from 'leaflet';
import { useState } from 'react';

import type { MonumentRecord } from '../types';
import {
  DEFAULT_CENTER,
  FitPoints,
  FollowPoint,
  neighbourPin,
  numberedPin,
  OnMapClick,
  roundDegrees,
  Tiles,
} from './mapParts';

/**
 * Number(null) and Number('') are both 0, so without these tests an empty field would count as a
 * position on the equator or meridian. A numeric string such as '48.85' passes.
 */
const isDegree = (value: unknown) =>
  value !== null && value !== '' && value !== undefined && Number.isFinite(Number(value));

/** The other monuments of the site, which the map shows and opens on. */
function useSiteNeighbours(siteId: unknown) {
  // On a new monument there is no record, so nothing is filtered out below. When editing, the
  // saved monument is dropped, or its old position would show as a neighbour of its own pin.
  const record = useRecordContext<MonumentRecord>();
  const { data = [] } = useGetList<MonumentRecord>(
    'monuments',
    { filter: { site_id: siteId }, pagination: { page: 1, perPage: 1000 } },
    { enabled: typeof siteId === 'number' },
  );
  // The list is empty until the site is chosen and its request has answered.
  return data.filter((monument) => monument.id !== record?.id);
}

/**
 * The monument's position: a click on the map places it, the pin can be dragged. Until it is
 * placed, the map opens on the other monuments of its site.
 */
export function PositionInput() {
  const { setValue } = useFormContext();
  const lat = useWatch({ name: 'latitude_monument' });
  const lon = useWatch({ name: 'longitude_monument' });
  const siteId = useWatch({ name: 'site_id' });
  const neighbours = useSiteNeighbours(siteId);
  const placed = isDegree(lat) && isDegree(lon);
  // A monument that has a position opens on it; a new one on its site, even once placed.
  const [openedPlaced] = useState(placed);
  // Form values may be strings, hence Number. The default centre only gives the map somewhere to
  // start.
  const position: [number, number] = placed ? [Number(lat), Number(lon)] : DEFAULT_CENTER;
  const neighbourPoints = neighbours.map((m): [number, number] => [
    m.latitude_monument,
    m.longitude_monument,
  ]);

  // Both fields change together. The options are needed because setValue by itself neither marks a
  // field as changed nor validates it.
  const place = (point: L.LatLng) => {
    const options = { shouldDirty: true, shouldValidate: true };
    setValue('latitude_monument', roundDegrees(point.lat), options);
    setValue('longitude_monument', roundDegrees(point.lng), options);
  };

  return (
    <Box sx={{ my: 1, width: '100%' }}>
      <Typography variant="caption" color="text.secondary">
        Cliquez sur la carte pour placer le monument, ou faites glisser son repère.
      </Typography>
      <Box aria-label="Carte de la position du monument" role="region" sx={{ height: 360 }}>
        <MapContainer center={position} zoom={15} style={{ height: '100%' }}>
          <Tiles />
          <FitPoints
            points={openedPlaced ? [position] : neighbourPoints}
            frame={openedPlaced ? '' : `site-${String(siteId)}`}
          />
          <FollowPoint point={placed ? position : null} />
          <OnMapClick onClick={place} />
          {neighbours.map((m) => (
            <Marker
              key={m.id}
              position={[m.latitude_monument, m.longitude_monument]}
              icon={neighbourPin}
              title={m.nom_monument}
              interactive={false}
            />
          ))}
          {placed && (
            <Marker
              position={position}
              draggable
              icon={numberedPin('●')}
              eventHandlers={{ dragend: (event) => place(event.target.getLatLng()) }}
            />
          )}
        </MapContainer>
      </Box>
    </Box>
  );
}
