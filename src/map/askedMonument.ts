// A monument asked for from another tab (a search result, a favourite): the map of its circuit
// shows its pin's alert once the stops are in.
let asked: string | null = null;

export function askForMonument(id: string): void {
  asked = id;
}

/** The monument asked for, once: later loads of the same map leave the alert alone. */
export function takeAskedMonument(): string | null {
  const id = asked;
  asked = null;
  return id;
}
