/*
 * Ties a map to the form's latitude and longitude fields in both directions. Watched values place
 * the pin, and a click or the end of a drag writes new values back, which the number inputs then
 * show too. It keeps no state of its own and must be rendered inside a form.
 */
import { Box, Typography } from '@mui/material';
import { MapContainer, Marker } from 'react-leaflet';
import { useFormContext, useWatch } from 'react-hook-form';
import type L from 'leaflet';

import {
  DEFAULT_CENTER,
  FitPoints,
  FollowPoint,
  numberedPin,
  OnMapClick,
  roundDegrees,
  Tiles,
} from './mapParts';

/**
 * Empty values are excluded by hand because Number(null) and Number('') are both 0, which would
 * pass for a real coordinate. A true 0 is accepted, and so is a numeric string such as '43.5'.
 */
const isDegree = (value: unknown) =>
  value !== null && value !== '' && value !== undefined && Number.isFinite(Number(value));

/** The monument's position: a click on the map places it, the pin can be dragged. */
export function PositionInput() {
  const { setValue } = useFormContext();
  const lat = useWatch({ name: 'latitude_monument' });
  const lon = useWatch({ name: 'longitude_monument' });
  // Both coordinates are needed: with only one filled in, no pin is drawn and the map uses the
  // default centre.
  const placed = isDegree(lat) && isDegree(lon);
  const position: [number, number] = placed ? [Number(lat), Number(lon)] : DEFAULT_CENTER;

  const place = (point: L.LatLng) => {
    // Marks the form as changed, so it can be saved, and rechecks the range rules at once.
    const options = { shouldDirty: true, shouldValidate: true };
    setValue('latitude_monument', roundDegrees(point.lat), options);
    setValue('longitude_monument', roundDegrees(point.lng), options);
  };

  // MapContainer reads its center only when it is created, so later positions have to reach the
  // map through its children.
  return (
    <Box sx={{ my: 1, width: '100%' }}>
      <Typography variant="caption" color="text.secondary">
        Cliquez sur la carte pour placer le monument, ou faites glisser son repère.
      </Typography>
      <Box aria-label="Carte de la position du monument" role="region" sx={{ height: 360 }}>
        <MapContainer center={position} zoom={15} style={{ height: '100%' }}>
          <Tiles />
          <FitPoints points={placed ? [position] : []} />
          <FollowPoint point={placed ? position : null} />
          <OnMapClick onClick={place} />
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
