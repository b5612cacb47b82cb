import { getCircuitStopsAndLine, type CircuitLine } from '../backend/api/catalogue';
import { requestsSent } from '../backend/network';
import { logFailure } from '../backend/log';
import type { CircuitStop, Partenaire } from '../../contract';
import { isStopList } from '../backend/recordShapes';
import { circuitStops, get, set } from '../backend/storage';
import { areArraysEqual } from './areArraysEqual';

// Nothing stored, or a copy that is not a stop list, counts as an empty list.
const storedStops = async (key: string): Promise<CircuitStop[]> =>
  (await get(circuitStops(key))) ?? [];

export interface LoadedCircuit {
  stops: CircuitStop[];
  /** The circuit's own line, or null for the built-in one. */
  line: CircuitLine | null;
  /** Its site's sponsors; none known without a connection. */
  partenaires?: Partenaire[];
}

// Without an answer (no connection) the circuit is walked from its cached copy, if any.
async function cachedStops(key: string): Promise<CircuitStop[] | null> {
  try {
    const cached = await storedStops(key);
    return cached.length > 0 ? cached : null;
  } catch (failure) {
    logFailure('copie locale des monuments', failure);
    return null;
  }
}

const AHEAD_KEPT_MS = 5000;
let ahead: { key: string; at: number; loading: Promise<LoadedCircuit | null> } | null = null;

/**
 * Starts loading the stops of the circuit whose map is about to open, so that the request runs
 * while the map screen draws; the map's first load takes it instead of asking again. Settles
 * once the request is on its way.
 */
export function loadCircuitStopsAhead(key: string): Promise<void> {
  ahead = { key, at: Date.now(), loading: fetchCircuitStops(key) };
  return requestsSent();
}

/**
 * The stops to show for the circuit key: the cached copy while it holds as many stops as the
 * fetched list, else the fetched list once stored; the cached copy when nothing was fetched.
 * Null leaves the shown stops as they are.
 */
export function loadCircuitStops(key: string): Promise<LoadedCircuit | null> {
  const taken = ahead;
  ahead = null;
  if (taken?.key === key && Date.now() - taken.at < AHEAD_KEPT_MS) return taken.loading;
  return fetchCircuitStops(key);
}

/** The stops as fetched (and stored), or the stored copy; null when there is neither. */
export async function fetchCircuitStops(key: string): Promise<LoadedCircuit | null> {
  const result = await getCircuitStopsAndLine(key);
  if (result.kind !== 'ok' || !isStopList(result.body.stops)) {
    logFailure('liste des monuments non reçue', result.kind);
    const cached = await cachedStops(key);
    // The drawn line is not kept offline: the built-in one stands in for it.
    return cached && { stops: cached, line: null };
  }
  const { stops: fetched, line, partenaires } = result.body;
  try {
    const cached = await storedStops(key);
    if (areArraysEqual(fetched, cached)) return { stops: cached, line, partenaires };
    await set(circuitStops(key), fetched);
    return { stops: fetched, line, partenaires };
  } catch (failure) {
    logFailure('copie locale des monuments', failure);
    return null;
  }
}
