/** A fetched list and its cached copy count as equal when they hold as many entries. */
export function areArraysEqual(first: readonly unknown[], second: readonly unknown[]): boolean {
  return first.length === second.length;
}
