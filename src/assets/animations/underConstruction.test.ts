/*
 * Pins down the structure of the Lottie animation, so that a re-export or hand edit that drops,
 * reorders or retimes a layer is noticed. The header is compared as a whole, then each layer is
 * looked up by its index and checked for name, parent, matte role and frame range. Last, three
 * layers are checked for the property they animate.
 */
import underConstruction from './underConstruction.json';

type Layer = {
  ind: number;
  nm: string;
  ty: number;
  parent?: number;
  td?: number;
  tt?: number;
  ip: number;
  op: number;
  /**
   * In Lottie, r is rotation and p is position; a is 1 when the property has keyframes and 0 when
   * it is fixed.
   */
  ks: { r: { a: number }; p: { a: number } };
};

describe('the under-construction animation document', () => {
  it('is a 700 × 600 two-dimensional document of 144 frames at 24 fps, without assets or markers', () => {
    // Layers are split off so that the rest can be compared exactly: an extra top-level key fails
    // the test as well. 144 frames at 24 fps make a loop of 6 seconds.
    const { layers, ...head } = underConstruction;
    expect(head).toEqual({
      v: '5.5.8',
      fr: 24,
      ip: 0,
      op: 144,
      w: 700,
      h: 600,
      nm: expect.any(String),
      ddd: 0,
      assets: [],
      markers: [],
    });
    // The indices run from 1 to 23 with 6 absent, hence 22 layers.
    expect(layers).toHaveLength(22);
  });

  // index, name, parent, matte source (td), matte use (tt: 1 alpha, 2 inverted), frames
  it.each([
    [1, 'Schraube Outlines', undefined, undefined, undefined, 0, 144],
    [2, 'Sechskant', 1, undefined, undefined, 0, 144],
    [3, 'Ventil', undefined, undefined, undefined, 0, 144],
    [4, 'ventil rotate clip', undefined, 1, undefined, 0, 144],
    [5, 'Ventil rotate', undefined, undefined, 1, 0, 144],
    [7, 'wiggly line CLIP', undefined, 1, undefined, 0, 144],
    [8, 'wavyline ', undefined, undefined, 1, 0, 144],
    [9, 'crack', 10, undefined, undefined, 0, 144],
    [10, 'Rohr', undefined, undefined, undefined, 0, 144],
    [11, 'Blume Kopf', 12, undefined, undefined, 0, 144],
    [12, 'Stiel', undefined, undefined, undefined, 0, 144],
    [13, 'Blume Stiel & Topf', undefined, undefined, undefined, 0, 144],
    [14, 'cross Outlines', undefined, undefined, undefined, 0, 144],
    [15, 'button Outlines', undefined, undefined, undefined, 0, 144],
    [16, 'loader', undefined, undefined, undefined, 1, 133],
    [17, 'Menu Icon', undefined, undefined, undefined, 0, 144],
    [18, 'Dots', undefined, undefined, undefined, 0, 144],
    [19, 'Sechskant CLIP', 2, 1, undefined, 0, 144],
    [20, 'LAYOUT', undefined, undefined, 2, 0, 144],
    [21, 'drop 3', undefined, undefined, undefined, 71, 95],
    [22, 'drop 2', undefined, undefined, undefined, 38, 62],
    [23, 'drop', undefined, undefined, undefined, 5, 29],
  ])('layer %i "%s" is a shape layer in its place', (ind, nm, parent, td, tt, ip, op) => {
    const layers = underConstruction.layers as Layer[];
    // The position is looked up because it differs from the index: after the gap at 6, layer 7 no
    // longer sits at index minus one. An index not found gives -1, and the destructuring below
    // then throws, failing the test.
    const at = layers.findIndex((layer) => layer.ind === ind);
    const { ty, ...layer } = layers[at];
    expect(ty).toBe(4);
    expect(layer).toMatchObject({ ind, nm, ip, op });
    // Compared apart from the other fields so that an expected undefined also proves that a layer
    // has no parent or matte role.
    expect([layer.parent, layer.td, layer.tt]).toEqual([parent, td, tt]);
    // A matte is the layer just before the one it shows through.
    if (tt) expect(layers[at - 1].td).toBe(1);
  });

  it.each([
    ['Schraube Outlines', 'r'],
    ['Stiel', 'p'],
    ['cross Outlines', 'r'],
  ] as const)('"%s" animates its %s', (nm, property) => {
    const layer = (underConstruction.layers as Layer[]).find((l) => l.nm === nm);
    expect(layer?.ks[property].a).toBe(1);
  });
});
