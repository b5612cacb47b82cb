/*
 * Edits a circuit's line as an ordered list of points, kept in the form together with the ids of
 * the stops it was drawn through. Map clicks, drags, removals, a GPX file and the buttons all end
 * in one setter, which keeps those two fields in step. On each render the line is compared with
 * the current stops, and a mismatch shows a warning with an offer to redraw. Points are stored
 * longitude first, while Leaflet wants latitude first, so pairs are swapped on the way to and from
 * the map.
 */
import { Alert, Box, Button, Stack, Typography } from '@mui/material';
import type L from 'leaflet';
import { useState } from 'react';
import { useGetMany, useInput } from 'react-admin';
import { useWatch } from 'react-hook-form';
import { MapContainer, Marker, Polyline, Tooltip } from 'react-leaflet';

import type { MonumentRecord as MonumentView } from '../types';
import { shownStops } from '../../../contract/circuitLine';
import { lineMisfit, readGpx, stopsChange } from './circuitLine';
import {
  DEFAULT_CENTER,
  FitPoints,
  numberedPin,
  OnMapClick,
  roundDegrees,
  Tiles,
  vertexHandle,
} from './mapParts';

/**
 * Longitude first, the reverse of Leaflet's order. Both orders are plain number pairs, so the
 * compiler cannot catch a swap.
 */
type LonLat = [number, number];

/** The app's colour for a circuit that has none of its own. */
const DEFAULT_COLOUR = '#808080';

/**
 * The circuit's line over its stops: a click adds a point at the end, a point can be dragged,
 * a click on a point removes it; or start from a line through the stops in order.
 */
export function TraceInput() {
  const { field } = useInput<LonLat[] | null>({ source: 'trace', defaultValue: null });
  const { field: drawnField } = useInput<number[] | null>({
    source: 'trace_stops',
    defaultValue: null,
  });
  // An empty line is null in the form but an empty array here, so the code below can map and count
  // without null checks.
  const trace: LonLat[] = Array.isArray(field.value) ? field.value : [];
  const drawnThrough = Array.isArray(drawnField.value) ? drawnField.value : null;
  const watched: unknown = useWatch({ name: 'stops' });
  const stops = Array.isArray(watched) ? (watched as number[]) : [];
  // The || also replaces an empty string, which ?? would let through as a colour.
  const colour: string = useWatch({ name: 'couleur' }) || DEFAULT_COLOUR;
  const circuitStatus: unknown = useWatch({ name: 'status' });
  // The stops the form opened with: a line that still passes by one taken out is out of date.
  const [savedStops] = useState(stops);
  // A line begun from nothing in this form follows the stops as it is drawn; a saved line keeps
  // the stops it was drawn through until it is drawn again.
  const [drawingAnew, setDrawingAnew] = useState(trace.length === 0);
  // Stops taken out since opening are fetched too, because the misfit check needs their positions.
  // With stops 3, 5 and saved stops 3, 8, the ids asked for are 3, 5 and 8.
  const { data: monuments = [] } = useGetMany<MonumentView>('monuments', {
    ids: [...new Set([...stops, ...savedStops])],
  });
  // Follows the order of the stops, not that of the answer, since it gives the pin numbers and the
  // path of a line through the stops. Monuments not loaded yet are left out.
  const ordered = stops
    .map((id) => monuments.find((m) => m.id === id))
    .filter((m): m is MonumentView => m !== undefined);
  const lonLat = (m: MonumentView): LonLat => [m.longitude_monument, m.latitude_monument];
  const removed = monuments.filter((m) => savedStops.includes(m.id) && !stops.includes(m.id));
  // False while any stop is still loading; judging the line against part of the stops could give a
  // false warning.
  const allKnown = ordered.length === stops.length;
  const shown = shownStops(
    circuitStatus === 'published',
    ordered.map((m) => ({ id: m.id, published: m.status === 'published' })),
  );
  // The line's fit to the positions comes first; the change of stops is looked at only if that
  // finds nothing and a line exists. One message at most is shown.
  const misfit = allKnown
    ? (lineMisfit(trace, ordered.map(lonLat), removed.map(lonLat)) ??
      (trace.length > 0 ? stopsChange(drawnThrough, shown, ordered) : null))
    : null;
  const [gpxError, setGpxError] = useState<string | null>(null);
  const importGpx = async (file: File | undefined) => {
    if (!file) return;
    try {
      // readGpx may throw on a file it cannot use; draw is then not reached, so the present line
      // stays and the message is shown.
      draw(readGpx(await file.text()));
      setGpxError(null);
    } catch (failure) {
      setGpxError(failure instanceof Error ? failure.message : String(failure));
    }
  };
  // The one place that writes the line. No points are stored as null, and the recorded stops are
  // cleared with them. Otherwise the current stops are recorded only for a line drawn anew: moving
  // a point of a saved line leaves its recorded stops alone, so a change of stops can still be
  // noticed.
  const set = (points: LonLat[], anew = drawingAnew) => {
    field.onChange(points.length > 0 ? points : null);
    if (points.length === 0) drawnField.onChange(null);
    else if (anew) drawnField.onChange(stops);
  };
  /** A new line, drawn through the stops as they are now. */
  const draw = (points: LonLat[]) => {
    // The new state is seen only at the next render, so true is also passed to set below; its
    // default would still read the old value.
    setDrawingAnew(true);
    set(points, true);
  };
  const traceThroughStops = () => draw(ordered.map(lonLat));
  // Turns a Leaflet point into the stored order, rounded: longitude, then latitude.
  const at = (point: L.LatLng): LonLat => [roundDegrees(point.lng), roundDegrees(point.lat)];
  // Stops and line points together, in Leaflet's order, so that the view can take in a line that
  // runs beyond its stops.
  const framed: [number, number][] = [
    ...ordered.map((m): [number, number] => [m.latitude_monument, m.longitude_monument]),
    ...trace.map(([lon, lat]): [number, number] => [lat, lon]),
  ];

  return (
    <Box sx={{ my: 1, width: '100%' }}>
      <Typography variant="subtitle2">Ligne du circuit</Typography>
      <Typography variant="caption" color="text.secondary">
        Cliquez sur la carte pour ajouter un point à la fin de la ligne ; faites glisser un point
        pour le déplacer ; cliquez sur un point pour le retirer.
      </Typography>
      <Stack direction="row" spacing={1} sx={{ my: 1 }}>
        <Button variant="outlined" disabled={ordered.length < 2} onClick={traceThroughStops}>
          Tracer par les étapes
        </Button>
        <Button variant="outlined" component="label">
          Importer un GPX
          <input
            hidden
            type="file"
            accept=".gpx,application/gpx+xml"
            aria-label="Ligne du circuit : fichier GPX"
            onChange={(event) => {
              // The file is read from the input before the next statement empties it.
              void importGpx(event.target.files?.[0]);
              // Without this, choosing the same file again, say after correcting it, would fire no
              // change event.
              event.target.value = '';
            }}
          />
        </Button>
        <Button
          variant="outlined"
          color="warning"
          disabled={trace.length === 0}
          onClick={() => draw([])}
        >
          Effacer la ligne
        </Button>
        <Typography variant="body2" sx={{ alignSelf: 'center' }}>
          {trace.length} point{trace.length > 1 ? 's' : ''}
        </Typography>
      </Stack>
      {misfit && (
        <Alert
          severity="warning"
          sx={{ mb: 1 }}
          action={
            ordered.length >= 2 && (
              <Button color="inherit" size="small" onClick={traceThroughStops}>
                Retracer par les étapes
              </Button>
            )
          }
        >
          {misfit} L’application dessinerait cette ligne telle quelle.
        </Alert>
      )}
      {gpxError && (
        <Alert severity="error" sx={{ mb: 1 }}>
          {gpxError}
        </Alert>
      )}
      <Box aria-label="Carte de la ligne du circuit" role="region" sx={{ height: 420 }}>
        <MapContainer center={DEFAULT_CENTER} zoom={14} style={{ height: '100%' }}>
          <Tiles />
          <FitPoints points={framed} frame={ordered.map((m) => m.id).join(',')} />
          <OnMapClick onClick={(point) => set([...trace, at(point)])} />
          {ordered.map((monument, index) => (
            <Marker
              key={monument.id}
              position={[monument.latitude_monument, monument.longitude_monument]}
              icon={numberedPin(String(index + 1))}
              interactive={false}
            />
          ))}
          {trace.length > 1 && (
            <Polyline
              positions={trace.map(([lon, lat]) => [lat, lon])}
              pathOptions={{ color: colour, weight: 4 }}
            />
          )}
          {trace.map(([lon, lat], index) => (
            <Marker
              key={`${index}-${lon}-${lat}`}
              position={[lat, lon]}
              icon={vertexHandle}
              draggable
              eventHandlers={{
                // Removes by index, not by value, as a line may pass twice through the same point.
                // Removing the last one left stores null.
                click: () => set(trace.filter((_, i) => i !== index)),
                // The form is written once, when the drag ends; the line on the map keeps its old
                // shape until then.
                dragend: (event) =>
                  set(
                    trace.map((point, i) => (i === index ? at(event.target.getLatLng()) : point)),
                  ),
              }}
            >
              <Tooltip>Point {index + 1} : glisser pour déplacer, cliquer pour retirer</Tooltip>
            </Marker>
          ))}
        </MapContainer>
      </Box>
    </Box>
  );
}
