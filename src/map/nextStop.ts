import type { CircuitStop } from '../../contract';

/** About 1.2 m/s: an unhurried walk between monuments. */
const WALKING_METRES_PER_SECOND = 1.2;

/** The first stop, in the circuit's order, not yet visited on this screen; null once all are. */
export function nextStop(stops: CircuitStop[], monumentIds: string[]): CircuitStop | null {
  const ordered = [...stops].sort((a, b) => a.orderMonument - b.orderMonument);
  return ordered.find((stop) => !monumentIds.includes(String(stop.monument.id))) ?? null;
}

/** Whole minutes to walk `metres`, at least one. */
export function walkingMinutes(metres: number): number {
  return Math.max(1, Math.round(metres / WALKING_METRES_PER_SECOND / 60));
}
