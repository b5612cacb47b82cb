import type { CircuitStop } from '../../contract';

/**
 * The list to show after a reload: the one already shown when the reload brought the very same
 * stops, so that nothing on the map is drawn again for a refetch that changed nothing.
 */
export function keepSameStops(shown: CircuitStop[], loaded: CircuitStop[]): CircuitStop[] {
  if (shown === loaded) return shown;
  return JSON.stringify(shown) === JSON.stringify(loaded) ? shown : loaded;
}
