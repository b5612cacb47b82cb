/*
 * Places names around pins with round sizes, so that each expected side can be worked out by hand,
 * then checks the padding that brings a placed name back to the same spot. The table goes through
 * the sides in their order of preference: each case blocks the earlier ones with a pin, a line or
 * a name already placed.
 */
import {
  centredFrame,
  labelCentre,
  placeLabels,
  type LabelToPlace,
  type PlacementShapes,
  type ScreenPoint,
} from './labelPlacement';

/**
 * To the right of a pin at (0, 0) the centre is at x = 15 + 2 + 50 = 67, so the name spans x
 * 17…117, y -9…9; the left mirrors it. Boxes that only touch do not overlap, so a name's own pin,
 * ending at 24 with its gap, does not block it.
 */
const SHAPES: PlacementShapes = { pinHalf: { width: 15, height: 22 }, gap: 2, lineHalfWidth: 3 };
const label = (key: string, x: number, y: number): LabelToPlace => ({
  key,
  at: { x, y },
  width: 100,
  height: 18,
});

// Below a pin at (0, 0) the name spans x -50…50, y 24…42; above, y -42…-24.
describe('placeLabels', () => {
  it.each<[string, LabelToPlace[], ScreenPoint[], ScreenPoint[], Record<string, string | null>]>([
    ['a lone name goes below its pin', [label('a', 0, 0)], [{ x: 0, y: 0 }], [], { a: 'below' }],
    [
      'a pin under the name sends it above',
      [label('a', 0, 0)],
      [
        { x: 0, y: 0 },
        { x: 30, y: 50 },
      ],
      [],
      { a: 'above' },
    ],
    [
      'a line across below and above sends it to the right',
      [label('a', 0, 0)],
      [{ x: 0, y: 0 }],
      [
        { x: -200, y: 30 },
        { x: 200, y: 30 },
        { x: 200, y: -30 },
        { x: -200, y: -30 },
      ],
      { a: 'right' },
    ],
    [
      'the earlier stop keeps its side; the next name moves off it',
      [label('a', 0, 0), label('b', 40, 0)],
      [
        { x: 0, y: 0 },
        { x: 40, y: 0 },
      ],
      [],
      { a: 'below', b: 'above' },
    ],
    [
      'a name with no free side is hidden until a closer zoom',
      [label('a', 0, 0), label('b', 0, 0), label('c', 0, 0)],
      [{ x: 0, y: 0 }],
      [
        { x: -200, y: 30 },
        { x: 200, y: 30 },
        { x: 200, y: -30 },
        { x: -200, y: -30 },
      ],
      { a: 'right', b: 'left', c: null },
    ],
  ])('%s', (_case, labels, pins, line, expected) => {
    // The map is turned into a plain object so that each name's side, null included, is compared
    // by key.
    expect(Object.fromEntries(placeLabels(labels, pins, line, SHAPES))).toEqual(expected);
  });

  it('lets a line pass beside a name without moving it', () => {
    // The name below ends at y 42, or 45 with the line's half width added; a line at 60 misses it.
    const line = [
      { x: -200, y: 60 },
      { x: 200, y: 60 },
    ];
    expect(placeLabels([label('a', 0, 0)], [{ x: 0, y: 0 }], line, SHAPES).get('a')).toBe('below');
  });
});

describe('centredFrame', () => {
  const size = { width: 100, height: 18 };
  // The padding is twice the centre's offset, on the side facing the pin: 2 × 33 = 66 vertically,
  // 2 × 67 = 134 horizontally.
  it.each([
    ['below', { paddingTop: 66, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 }],
    ['above', { paddingTop: 0, paddingBottom: 66, paddingLeft: 0, paddingRight: 0 }],
    ['right', { paddingTop: 0, paddingBottom: 0, paddingLeft: 134, paddingRight: 0 }],
    ['left', { paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 134 }],
  ] as const)('puts a name %s its pin when its view is centred on the pin', (side, frame) => {
    expect(centredFrame(side, size, SHAPES)).toEqual(frame);
    // The name's own centre, inside the framed view, lands where the placement put it.
    const viewWidth = size.width + frame.paddingLeft + frame.paddingRight;
    // For below: the view is 18 + 66 = 84 high, its middle at 42; the name's middle is at 66 + 9 =
    // 75, so 33 under the pin.
    const viewHeight = size.height + frame.paddingTop + frame.paddingBottom;
    expect({
      x: frame.paddingLeft + size.width / 2 - viewWidth / 2,
      y: frame.paddingTop + size.height / 2 - viewHeight / 2,
    }).toEqual(labelCentre(side, size, SHAPES));
  });
});
