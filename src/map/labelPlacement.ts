// Where each monument's name stands beside its pin at the current zoom, in screen pixels: the
// first free side among below, above, right and left, or none (hidden until a closer zoom).
// Names are placed in stop order, so an earlier stop's name wins a crowded spot.

export interface ScreenPoint {
  x: number;
  y: number;
}

export interface LabelToPlace {
  key: string;
  /** The pin's point. */
  at: ScreenPoint;
  width: number;
  height: number;
}

export type LabelSide = 'below' | 'above' | 'right' | 'left';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface PlacementShapes {
  /** Half the drawn pin's width and height, about its point. */
  pinHalf: { width: number; height: number };
  /** Space kept between a name and the pin, the line or another name. */
  gap: number;
  /** Half the line's drawn width. */
  lineHalfWidth: number;
}

const SIDES: LabelSide[] = ['below', 'above', 'right', 'left'];

/** The centre of a name on this side of its pin. */
export function labelCentre(
  side: LabelSide,
  label: Pick<LabelToPlace, 'width' | 'height'>,
  { pinHalf, gap }: PlacementShapes,
): ScreenPoint {
  switch (side) {
    case 'below':
      return { x: 0, y: pinHalf.height + gap + label.height / 2 };
    case 'above':
      return { x: 0, y: -(pinHalf.height + gap + label.height / 2) };
    case 'right':
      return { x: pinHalf.width + gap + label.width / 2, y: 0 };
    case 'left':
      return { x: -(pinHalf.width + gap + label.width / 2), y: 0 };
  }
}

function labelBox(label: LabelToPlace, side: LabelSide, shapes: PlacementShapes): Box {
  const centre = labelCentre(side, label, shapes);
  const x = label.at.x + centre.x;
  const y = label.at.y + centre.y;
  return {
    left: x - label.width / 2,
    top: y - label.height / 2,
    right: x + label.width / 2,
    bottom: y + label.height / 2,
  };
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

function grown(box: Box, by: number): Box {
  return { left: box.left - by, top: box.top - by, right: box.right + by, bottom: box.bottom + by };
}

/** Whether the segment crosses the box (Liang–Barsky clipping). */
function segmentCrosses(from: ScreenPoint, to: ScreenPoint, box: Box): boolean {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  let enter = 0;
  let leave = 1;
  const edges: [number, number][] = [
    [-dx, from.x - box.left],
    [dx, box.right - from.x],
    [-dy, from.y - box.top],
    [dy, box.bottom - from.y],
  ];
  for (const [p, q] of edges) {
    if (p === 0) {
      if (q < 0) return false;
      continue;
    }
    const t = q / p;
    if (p < 0) enter = Math.max(enter, t);
    else leave = Math.min(leave, t);
    if (enter > leave) return false;
  }
  return true;
}

/** The side each name takes, or null for a name with no free side at this zoom. */
export function placeLabels(
  labels: LabelToPlace[],
  pins: ScreenPoint[],
  line: ScreenPoint[],
  shapes: PlacementShapes,
): Map<string, LabelSide | null> {
  const { pinHalf, gap, lineHalfWidth } = shapes;
  const pinBoxes = pins.map((pin) =>
    grown(
      {
        left: pin.x - pinHalf.width,
        top: pin.y - pinHalf.height,
        right: pin.x + pinHalf.width,
        bottom: pin.y + pinHalf.height,
      },
      gap,
    ),
  );
  const placed: Box[] = [];
  const sides = new Map<string, LabelSide | null>();
  for (const label of labels) {
    const free = SIDES.find((side) => {
      const box = labelBox(label, side, shapes);
      const clear = grown(box, lineHalfWidth);
      return (
        !pinBoxes.some((pin) => overlaps(pin, box)) &&
        !placed.some((other) => overlaps(grown(other, gap), box)) &&
        !line.some((point, i) => i > 0 && segmentCrosses(line[i - 1], point, clear))
      );
    });
    if (free) placed.push(labelBox(label, free, shapes));
    sides.set(label.key, free ?? null);
  }
  return sides;
}

/** Space around a name, in screen pixels. */
export interface Frame {
  paddingTop: number;
  paddingBottom: number;
  paddingLeft: number;
  paddingRight: number;
}

/**
 * The space around a name that puts it on this side of its pin when the name's view is centred
 * on the pin's point (a map that anchors views by their centre only).
 */
export function centredFrame(
  side: LabelSide,
  label: Pick<LabelToPlace, 'width' | 'height'>,
  shapes: PlacementShapes,
): Frame {
  const { x, y } = labelCentre(side, label, shapes);
  return {
    paddingTop: Math.max(0, 2 * y),
    paddingBottom: Math.max(0, -2 * y),
    paddingLeft: Math.max(0, 2 * x),
    paddingRight: Math.max(0, -2 * x),
  };
}
