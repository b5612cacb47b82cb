/*
 * Hands a circuit's key, stops, line and partner logos to keepCircuitOnce from an effect, which
 * runs again when the name or either array is replaced.
 */
import { useEffect } from 'react';

import { circuitKey } from '../backend/api/catalogue';
import { keepCircuitOnce } from '../backend/offline/keepCircuit';
import type { CircuitStop, Partenaire } from '../../contract';
import { getPolylineCoordinates } from './circuitGeometry';

/** Once the circuit's stops are shown, fetches ahead what walking it offline needs. */
export function useCircuitKeptOffline(
  nomCircuit: string,
  stops: CircuitStop[],
  partenaires: Partenaire[],
): void {
  useEffect(() => {
    // The effect runs again when a filled stops array replaces the empty one.
    if (stops.length === 0) return;
    keepCircuitOnce({
      key: circuitKey(nomCircuit),
      stops,
      line: getPolylineCoordinates(nomCircuit),
      pictures: partenaires.map((partenaire) => partenaire.logo),
    });
  }, [nomCircuit, stops, partenaires]);
}
