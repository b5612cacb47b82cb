import type { CircuitStop } from '../../contract';

/** What the map shows of the asked monument: its pin's alert, or its sheet (a shared address). */
export type AskedView = 'alert' | 'sheet';

// A monument asked for from another tab (a search result, a favourite) or by an address: the map
// of its circuit shows it once its stops are in.
let asked: { id: string; view: AskedView } | null = null;

export function askForMonument(id: string, view: AskedView = 'alert'): void {
  asked = { id, view };
}

/**
 * The asked monument's stop and view, once, when it is among these stops: a map still showing
 * another circuit leaves it for the one that follows.
 */
export function takeAskedMonument(
  stops: readonly CircuitStop[],
): { stop: CircuitStop; view: AskedView } | null {
  const wanted = asked;
  const stop = wanted && stops.find(({ monument }) => String(monument.id) === wanted.id);
  if (!wanted || !stop) return null;
  asked = null;
  return { stop, view: wanted.view };
}
