/** A circuit's name lower-cased with every space removed: its REST path and the app's cache key. */
export function circuitKey(name: string): string {
  return name.toLowerCase().replace(/ /g, '');
}
