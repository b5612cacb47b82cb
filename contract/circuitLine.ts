/** A stop of a circuit, with whether visitors may see its monument. */
export interface StopShown {
  id: number;
  published: boolean;
}

/**
 * The stops a circuit shows, in order: once published, its published monuments only; a draft is
 * walked through its preview link, which shows them all.
 */
export function shownStops(circuitPublished: boolean, stops: StopShown[]): number[] {
  return stops.filter((stop) => !circuitPublished || stop.published).map((stop) => stop.id);
}

/** Whether a line drawn through `drawn` now meets other stops than those the circuit shows. */
export function stopsChangedSinceDrawn(drawn: number[] | null, shown: number[]): boolean {
  if (drawn === null) return false;
  return drawn.length !== shown.length || drawn.some((id, index) => id !== shown[index]);
}
