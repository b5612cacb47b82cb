/*
 * Checks the structure of the animation's JSON without playing it: its timing and canvas, the
 * links between layers, the order of mattes and the span of each layer. The tests filter the
 * layers for offenders and expect an empty list, so a failure shows which ones are wrong.
 */
import underConstruction from './underConstruction.json';

type Animated = { a: number };
type Layer = {
  ind: number;
  parent?: number;
  td?: number;
  tt?: number;
  ip: number;
  op: number;
  ks: { r?: Animated; p?: Animated; s?: Animated; o?: Animated };
};
const layers = underConstruction.layers as Layer[];
const { fr, ip, op, w, h, assets } = underConstruction;

// What the player needs of the document to draw it whole, offline, on a loop.
describe('the under-construction animation document', () => {
  it('runs a cycle of frames at a steady rate on a canvas of its own, with nothing to fetch', () => {
    expect(fr).toBeGreaterThan(0);
    expect(op).toBeGreaterThan(ip);
    expect(w > 0 && h > 0).toBe(true);
    expect(assets).toEqual([]);
  });

  it('names each layer once, and hangs each on a layer of the document', () => {
    const indexes = layers.map((entry) => entry.ind);
    expect(new Set(indexes).size).toBe(layers.length);
    // A layer without a parent is fine; only a parent index that no layer carries counts.
    const orphans = layers.filter(
      (entry) => entry.parent !== undefined && !indexes.includes(entry.parent),
    );
    expect(orphans).toEqual([]);
  });

  it('puts every matte just before the layer shown through or outside it', () => {
    // A matte (`td` 1) needs a follower with `tt`, and a layer with `tt` needs a matte before it.
    // At either end of the list the missing neighbour counts as misplaced.
    const misplaced = layers.filter((entry, at) => {
      const next = layers[at + 1];
      const previous = layers[at - 1];
      if (entry.td === 1) return next?.tt === undefined;
      if (entry.tt !== undefined) return previous?.td !== 1;
      return false;
    });
    expect(misplaced.map((entry) => entry.ind)).toEqual([]);
  });

  it('shows every layer within the cycle, and moves something in it', () => {
    // One frame past the end is allowed: with a cycle ending at 60, a layer may end at 61 but not
    // 62. A layer that ends where it starts would never show.
    const outside = layers.filter((entry) => entry.ip < ip || entry.op > op + 1 || entry.ip >= entry.op);
    expect(outside.map((entry) => entry.ind)).toEqual([]);
    const moving = layers.filter((entry) => Object.values(entry.ks).some((value) => value?.a === 1));
    expect(moving.length).toBeGreaterThan(0);
  });
});
