import underConstruction from './underConstruction.json';

type Keyframe = { s: number[] };
type Animated = { a: number; k: unknown };
type Layer = {
  ind: number;
  nm: string;
  ty: number;
  parent?: number;
  td?: number;
  tt?: number;
  ip: number;
  op: number;
  ks: { r: Animated; p: Animated };
};
const layers = underConstruction.layers as Layer[];
const layer = (ind: number) => layers.find((entry) => entry.ind === ind);

describe('the under-construction animation document', () => {
  it('is a 700 × 600 flat document of 24 frames a second whose cycle lasts 6 s, without assets or markers', () => {
    const { v, fr, ip, op, w, h, ddd, assets, markers } = underConstruction;
    expect({ v, fr, w, h, ddd, assets, markers }).toEqual({
      v: '5.5.8',
      fr: 24,
      w: 700,
      h: 600,
      ddd: 0,
      assets: [],
      markers: [],
    });
    expect([ip, op]).toEqual([0, 144]);
    expect((op - ip) / fr).toBe(6);
    expect(typeof underConstruction.nm).toBe('string');
  });

  it('holds 22 shape layers in the order of their indexes, without a layer 6', () => {
    expect(layers).toHaveLength(22);
    expect(layers.every((entry) => entry.ty === 4)).toBe(true);
    const indexes = layers.map((entry) => entry.ind);
    expect(indexes).toEqual([...indexes].sort((a, b) => a - b));
    expect(indexes).not.toContain(6);
  });

  // The layers as the design lists them: index, name, how each relates to the others, and its
  // frames where they are not the whole cycle (0 to 144 or 145).
  it.each([
    [1, 'Schraube Outlines', ''],
    [2, 'Sechskant', 'child of 1'],
    [3, 'Ventil', ''],
    [4, 'ventil rotate clip', 'matte for 5'],
    [5, 'Ventil rotate', 'shown through the matte 4'],
    [7, 'wiggly line CLIP', 'matte for 8'],
    [8, 'wavyline ', 'shown through the matte 7'],
    [9, 'crack', 'child of 10'],
    [10, 'Rohr', ''],
    [11, 'Blume Kopf', 'child of 12'],
    [12, 'Stiel', ''],
    [13, 'Blume Stiel & Topf', ''],
    [14, 'cross Outlines', ''],
    [15, 'button Outlines', ''],
    [16, 'loader', 'frames 1 to 133'],
    [17, 'Menu Icon', ''],
    [18, 'Dots', ''],
    [19, 'Sechskant CLIP', 'child of 2; matte for 20'],
    [20, 'LAYOUT', 'shown outside the matte 19'],
    [21, 'drop 3', 'frames 71 to 95'],
    [22, 'drop 2', 'frames 38 to 62'],
    [23, 'drop', 'frames 5 to 29'],
  ])('layer %i is "%s" (%s)', (ind, nm, relation) => {
    const entry = layer(ind);
    expect(entry?.nm).toBe(nm);
    if (!entry) return;
    const number = (pattern: RegExp) => Number(pattern.exec(relation)?.[1]) || undefined;
    expect(entry.parent).toBe(number(/child of (\d+)/));
    // A matte is the layer just before the one it shows through (tt 1) or outside of (tt 2).
    expect(entry.td).toBe(/matte for/.test(relation) ? 1 : undefined);
    const through = number(/shown through the matte (\d+)/);
    const outside = number(/shown outside the matte (\d+)/);
    expect(entry.tt).toBe(through ? 1 : outside ? 2 : undefined);
    if (through ?? outside) expect(layers[layers.indexOf(entry) - 1].ind).toBe(through ?? outside);
    const matteFor = number(/matte for (\d+)/);
    if (matteFor) expect(layers[layers.indexOf(entry) + 1].ind).toBe(matteFor);
    const frames = /frames (\d+) to (\d+)/.exec(relation);
    if (frames) expect([entry.ip, entry.op]).toEqual([Number(frames[1]), Number(frames[2])]);
    else expect([entry.ip, [144, 145].includes(entry.op)]).toEqual([0, true]);
  });

  it.each([
    ['Schraube Outlines', 'r'],
    ['Stiel', 'p'],
    ['cross Outlines', 'r'],
  ] as const)('"%s" animates its %s', (nm, property) => {
    expect(layers.find((entry) => entry.nm === nm)?.ks[property].a).toBe(1);
  });

  it('swings the screw between −12° and 19°', () => {
    const angles = (layer(1)?.ks.r.k as Keyframe[]).map((keyframe) => keyframe.s[0]);
    expect([Math.min(...angles), Math.max(...angles)]).toEqual([-12, 19]);
  });
});
