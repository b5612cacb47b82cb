import { stopsChangedSinceDrawn } from '../../../contract/circuitLine';

type LonLat = [number, number];

/** How far a line may pass from a stop and still go through it. */
export const THROUGH_STOP_M = 50;
/** The server's longest line (LIST_LIMITS.trace): a longer track is thinned to it. */
export const MOST_LINE_POINTS = 5000;

const METRES_PER_DEGREE = 111_320;

/** Metres from a point to a line, on a plane that is exact enough at a town's scale. */
export function metresFromLine(point: LonLat, line: LonLat[]): number {
  if (line.length === 0) return Infinity;
  const scale = Math.cos((point[1] * Math.PI) / 180);
  const flat = ([lon, lat]: LonLat) => [
    (lon - point[0]) * scale * METRES_PER_DEGREE,
    (lat - point[1]) * METRES_PER_DEGREE,
  ];
  let nearest = Infinity;
  for (let i = 0; i < line.length; i += 1) {
    const [ax, ay] = flat(line[i]);
    const [bx, by] = flat(line[Math.min(i + 1, line.length - 1)]);
    const dx = bx - ax;
    const dy = by - ay;
    const length = dx * dx + dy * dy;
    const t = length === 0 ? 0 : Math.max(0, Math.min(1, -(ax * dx + ay * dy) / length));
    nearest = Math.min(nearest, Math.hypot(ax + t * dx, ay + t * dy));
  }
  return nearest;
}

/**
 * Why a drawn line no longer fits the stops, or null when it does: it must pass by every stop,
 * start at the first and end at the last, and no longer pass by a stop taken out.
 */
export function lineMisfit(line: LonLat[], stops: LonLat[], removed: LonLat[]): string | null {
  if (line.length < 2 || stops.length === 0) return null;
  const missed = stops.findIndex((stop) => metresFromLine(stop, line) > THROUGH_STOP_M);
  if (missed >= 0) return `La ligne ne passe plus par l’étape ${missed + 1}.`;
  const near = (a: LonLat, b: LonLat) => metresFromLine(a, [b]) <= THROUGH_STOP_M;
  if (!near(line[0], stops[0])) return 'La ligne ne commence plus à la première étape.';
  if (!near(line[line.length - 1], stops[stops.length - 1])) {
    return 'La ligne ne finit plus à la dernière étape.';
  }
  if (removed.some((stop) => metresFromLine(stop, line) <= THROUGH_STOP_M)) {
    return 'La ligne passe encore par une étape retirée du circuit.';
  }
  return null;
}

/**
 * How the stops the circuit shows differ from those its line was drawn through, or null when
 * they do not: a stop deleted, taken out, unpublished, added or moved since.
 */
export function stopsChange(
  drawnThrough: number[] | null,
  shown: number[],
  stops: { id: number; nom_monument: string }[],
): string | null {
  if (!stopsChangedSinceDrawn(drawnThrough, shown) || drawnThrough === null) return null;
  const name = (id: number) => stops.find((stop) => stop.id === id)?.nom_monument;
  const gone = drawnThrough.find((id) => !shown.includes(id));
  if (gone !== undefined) {
    const unpublished = name(gone);
    return unpublished === undefined
      ? 'La ligne a été tracée par une étape qui n’est plus dans le circuit.'
      : `La ligne a été tracée par « ${unpublished} », qui n’est pas publié.`;
  }
  const added = shown.find((id) => !drawnThrough.includes(id));
  if (added !== undefined) {
    return `« ${name(added)} » est devenu une étape après le tracé de la ligne.`;
  }
  return 'L’ordre des étapes a changé depuis le tracé de la ligne.';
}

/** Every n-th point, so that a long recorded track fits the server's limit. */
function thinned(points: LonLat[]): LonLat[] {
  if (points.length <= MOST_LINE_POINTS) return points;
  const step = (points.length - 1) / (MOST_LINE_POINTS - 1);
  return Array.from({ length: MOST_LINE_POINTS }, (_, i) => points[Math.round(i * step)]);
}

/**
 * The points of a GPX file: its track, else its route. Read by the browser's XML parser, which
 * fetches nothing and runs nothing the file holds.
 */
export function readGpx(text: string): LonLat[] {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) {
    throw new Error('Ce fichier n’est pas un GPX lisible.');
  }
  const pick = (tag: string) => [...doc.getElementsByTagNameNS('*', tag)];
  const found = pick('trkpt').length > 0 ? pick('trkpt') : pick('rtept');
  const points = found.map((node): LonLat => {
    const lat = Number(node.getAttribute('lat'));
    const lon = Number(node.getAttribute('lon'));
    const valid =
      node.getAttribute('lat') !== null &&
      node.getAttribute('lon') !== null &&
      Number.isFinite(lat) &&
      Number.isFinite(lon) &&
      Math.abs(lat) <= 90 &&
      Math.abs(lon) <= 180;
    if (!valid) throw new Error('Un point du GPX n’a pas de latitude ou de longitude valable.');
    return [Math.round(lon * 1e6) / 1e6, Math.round(lat * 1e6) / 1e6];
  });
  if (points.length < 2)
    throw new Error('Ce GPX n’a ni trace ni itinéraire d’au moins deux points.');
  return thinned(points);
}
