import type { CircuitStop, Favourite } from '../../contract';

// Checks of records read back from the phone or received from the backend, so that a damaged
// copy never reaches a screen.

function isFavourite(value: unknown): value is Favourite {
  if (value === null || typeof value !== 'object') return false;
  const { kind, ref, name, circuit } = value as Record<string, unknown>;
  return (
    (kind === 'circuit' || kind === 'monument') &&
    typeof ref === 'string' &&
    typeof name === 'string' &&
    (circuit === undefined || typeof circuit === 'string')
  );
}

/** Only the well-formed entries: a damaged one never hides the others. */
export function onlyFavourites(values: unknown): Favourite[] {
  return Array.isArray(values) ? values.filter(isFavourite) : [];
}

export function isStopList(value: unknown): value is CircuitStop[] {
  return (
    Array.isArray(value) &&
    value.every(
      (stop) =>
        typeof stop === 'object' &&
        stop !== null &&
        typeof (stop as CircuitStop).monument === 'object' &&
        (stop as CircuitStop).monument !== null,
    )
  );
}
