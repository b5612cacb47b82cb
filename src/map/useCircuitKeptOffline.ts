import { useEffect } from 'react';

import { circuitKey } from '../backend/api/catalogue';
import { keepCircuitOnce } from '../backend/offline/keepCircuit';
import type { CircuitStop } from '../../contract';
import { sponsorLogosFor } from '../catalogue/sponsors';
import { getPolylineCoordinates } from './circuitGeometry';

/** Once the circuit's stops are shown, fetches ahead what walking it offline needs. */
export function useCircuitKeptOffline(nomCircuit: string, stops: CircuitStop[]): void {
  useEffect(() => {
    if (stops.length === 0) return;
    const sponsors = sponsorLogosFor(nomCircuit);
    keepCircuitOnce({
      key: circuitKey(nomCircuit),
      stops,
      line: getPolylineCoordinates(nomCircuit),
      pictures: [...sponsors.associations, sponsors.banner].map((picture) => picture.uri),
    });
  }, [nomCircuit, stops]);
}
