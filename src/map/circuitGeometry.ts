/*
 * Gives the map what it needs to show a circuit: the first region, the line's colour and the
 * line's points. Each getter looks the circuit name up in its own table through one shared helper,
 * which supplies a fallback for unknown names. A new circuit therefore needs a row in all three
 * tables, or it gets the fallback for whichever is absent.
 */
import {
  circuit_cyclable,
  circuit_des_palais,
  circuit_du_noyaux_historique,
  circuit_pedestre,
} from './circuitLines';

export interface MapRegion {
  lat: number;
  lon: number;
  zoom: number;
  azimuth: number;
  tilt: number;
}

export interface MapPoint {
  lat: number;
  lon: number;
}

// Names are compared exactly (case and spaces count); anything else takes the last row.
const REGIONS: Record<string, MapRegion> = {
  'Circuit Pedestre': { lat: 36.8414269, lon: 10.3227339, zoom: 14, azimuth: 20, tilt: 100 },
  'Circuit Cyclable': { lat: 36.8603394, lon: 10.3335612, zoom: 13, azimuth: 20, tilt: 100 },
  'Circuit du noyau historique': {
    lat: 36.883103,
    lon: 10.331232,
    zoom: 15,
    azimuth: 20,
    tilt: 100,
  },
};
const OTHER_REGION: MapRegion = {
  lat: 36.883103,
  lon: 10.331232,
  zoom: 15,
  azimuth: 20,
  tilt: 100,
};

const COLOURS: Record<string, string> = {
  'Circuit Pedestre': 'blue',
  'Circuit Cyclable': 'red',
  'Circuit du noyau historique': 'green',
};

/**
 * Pairs are longitude first, the reverse of the field order in MapPoint; getPolylineCoordinates
 * names them as it converts.
 */
const LINES: Record<string, readonly (readonly [number, number])[]> = {
  'Circuit Pedestre': circuit_pedestre,
  'Circuit Cyclable': circuit_cyclable,
  'Circuit du noyau historique': circuit_du_noyaux_historique,
};

/**
 * Only own keys count: a plain table[name] would return an inherited function for a name such as
 * 'constructor'.
 */
function rowOf<T>(table: Record<string, T>, name: string, other: T): T {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : other;
}

export function getInitialRegion(nomCircuit: string): MapRegion {
  // A copy, so that a caller changing its region does not alter the table for later calls.
  return { ...rowOf(REGIONS, nomCircuit, OTHER_REGION) };
}

export function getPolylineColor(nomCircuit: string): string {
  return rowOf(COLOURS, nomCircuit, 'grey');
}

/** The built-in line of the circuit, each [longitude, latitude] pair as a map point. */
export function getPolylineCoordinates(nomCircuit: string): MapPoint[] {
  return rowOf(LINES, nomCircuit, circuit_des_palais).map(([lon, lat]) => ({ lat, lon }));
}
