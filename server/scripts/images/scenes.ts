/*
 * Paints whole pictures on a Canvas, in three kinds: a place chosen by motif and variant, an offer
 * shown by an object, and a sign with emblem and text. Places and offers begin with `backdrop`,
 * which lays sky and ground and returns the light of the chosen sky. A place multiplies that
 * factor into most of its colours through `shade`, then adds its parts from back to front, since
 * later shapes cover earlier ones. Positions are mostly fractions of the canvas, while many small
 * details have fixed sizes.
 */
import { Canvas, type Colour } from './canvas';

/** Three times of day, so the photographs of one monument differ. */
const SKIES: { top: Colour; bottom: Colour; sun: Colour; light: number }[] = [
  { top: [70, 140, 215], bottom: [185, 220, 245], sun: [255, 236, 150], light: 1 },
  { top: [235, 150, 90], bottom: [250, 215, 150], sun: [255, 245, 200], light: 0.9 },
  { top: [40, 50, 110], bottom: [200, 120, 140], sun: [250, 230, 210], light: 0.7 },
];

const STONE: Colour = [214, 190, 150];
const WHITE: Colour = [246, 244, 236];
const BLUE: Colour = [40, 95, 170];
const SEA: Colour = [40, 110, 170];
const GREEN: Colour = [70, 130, 70];
const SAND: Colour = [226, 205, 160];

/**
 * Every channel is rounded and held between 0 and 255, so a factor above 1 cannot overflow: 246 *
 * 1.1 gives 270.6 and ends as 255.
 */
const shade = (colour: Colour, factor: number): Colour =>
  colour.map((c) => Math.max(0, Math.min(255, Math.round(c * factor)))) as Colour;

/**
 * Has to run before anything else in a scene, as it covers the canvas from top to bottom. When
 * `sea` is set, `ground` has no effect.
 */
function backdrop(
  c: Canvas,
  variant: number,
  horizon: number,
  ground: Colour,
  sea = false,
): number {
  // The sky wraps around, so variant 3 gets the first one again. A negative variant would find no
  // entry.
  const sky = SKIES[variant % SKIES.length];
  c.verticalGradient(sky.top, sky.bottom, 0, horizon);
  // The sun moves to the right with the variant, at 20%, 45% and 70% of the width for 0, 1 and 2,
  // and this position does not wrap.
  c.circle(c.width * (0.2 + 0.25 * variant), horizon * 0.35, c.height * 0.07, sky.sun);
  if (sea)
    c.verticalGradient(
      shade(SEA, sky.light),
      shade([90, 160, 200], sky.light),
      horizon,
      c.height,
      6,
    );
  else
    c.verticalGradient(
      shade(ground, sky.light),
      shade(ground, sky.light * 0.8),
      horizon,
      c.height,
      6,
    );
  return sky.light;
}

/**
 * The capital sits on top of `height`, so the column stands 6 taller than asked. There is no light
 * factor here; the caller shades the colour beforehand.
 */
function column(
  c: Canvas,
  x: number,
  base: number,
  height: number,
  width: number,
  colour: Colour,
): void {
  c.rect(x - width * 0.7, base - 6, width * 1.4, 6, shade(colour, 0.85));
  c.rect(x - width / 2, base - height, width, height - 6, colour);
  // The bright strip has a fixed place and width, 2 in from the left edge and 3 wide, whatever the
  // size of the shaft.
  c.rect(x - width / 2 + 2, base - height, 3, height - 6, shade(colour, 1.1));
  c.rect(x - width * 0.75, base - height - 6, width * 1.5, 6, shade(colour, 0.9));
}

/**
 * `w` is the width of one bay, not of the wall. Openings take 64% of it and spring at 55% of `h`,
 * so the crown stays inside the wall as long as 0.32 of `w` fits into the other 45%.
 */
function arches(
  c: Canvas,
  x: number,
  base: number,
  count: number,
  w: number,
  h: number,
  wall: Colour,
  opening: Colour,
): void {
  c.rect(x, base - h, count * w, h, wall);
  for (let i = 0; i < count; i += 1) {
    const cx = x + i * w + w / 2;
    const r = w * 0.32;
    c.rect(cx - r, base - h * 0.55, r * 2, h * 0.55, opening);
    c.halfDisc(cx, base - h * 0.55, r, opening);
  }
}

/**
 * `base` is the flat edge of the half disc. The finial keeps its size for any radius and adds 15
 * above the crown.
 */
function dome(c: Canvas, cx: number, base: number, r: number, colour: Colour): void {
  c.halfDisc(cx, base, r, colour);
  c.rect(cx - 2, base - r - 10, 4, 10, shade(colour, 0.7));
  c.circle(cx, base - r - 12, 3, [220, 180, 60]);
}

/**
 * Takes the light factor instead of colours, because walls, door and window are shaded here. The
 * door with its arch is 33 high, so `h` should be larger than that.
 */
function cube(
  c: Canvas,
  x: number,
  base: number,
  w: number,
  h: number,
  light: number,
  door = true,
): void {
  c.rect(x, base - h, w, h, shade(WHITE, light));
  c.rect(x + w - 6, base - h, 6, h, shade(WHITE, light * 0.85));
  if (door) {
    c.rect(x + w / 2 - 7, base - 26, 14, 26, shade(BLUE, light));
    c.halfDisc(x + w / 2, base - 26, 7, shade(BLUE, light));
  }
  c.rect(x + 6, base - h + 10, 10, 10, shade(BLUE, light));
}

function palm(c: Canvas, x: number, base: number, height: number): void {
  c.polygon(
    [
      [x - 3, base],
      [x + 3, base],
      [x + 6, base - height],
      [x, base - height],
    ],
    [120, 90, 60],
  );
  // The trunk's top runs from `x` to `x + 6`, so the fronds spring from its middle.
  const top: [number, number] = [x + 3, base - height];
  for (const [dx, dy] of [
    [-30, 8],
    [30, 8],
    [-22, -10],
    [22, -10],
    [0, -18],
  ]) {
    // The third corner lies 60% of the way to the tip and 6 lower, giving the frond its width: for
    // -30, 8 it is at -18, 14.
    c.polygon([top, [top[0] + dx, top[1] + dy], [top[0] + dx * 0.6, top[1] + dy + 6]], GREEN);
  }
}

/**
 * The trunk ends inside the crown, which hides its top. The tree reaches 2.8 times `r` above its
 * base, about 73 for a radius of 26.
 */
function tree(c: Canvas, x: number, base: number, r: number): void {
  c.rect(x - 4, base - r * 1.6, 8, r * 1.6, [110, 80, 50]);
  c.circle(x, base - r * 1.8, r, GREEN);
  c.circle(x - r * 0.6, base - r * 1.5, r * 0.7, shade(GREEN, 0.85));
}

/**
 * The size is fixed at 40 long with a mast of 26, and the colours are used without the light of
 * the scene.
 */
function boat(c: Canvas, x: number, y: number, colour: Colour): void {
  c.polygon(
    [
      [x, y],
      [x + 40, y],
      [x + 32, y + 10],
      [x + 8, y + 10],
    ],
    colour,
  );
  c.rect(x + 19, y - 26, 2, 26, [90, 70, 50]);
  c.polygon(
    [
      [x + 21, y - 26],
      [x + 21, y - 4],
      [x + 36, y - 4],
    ],
    WHITE,
  );
}

function palace(c: Canvas, variant: number, light: number, walls: Colour, trim: Colour): void {
  const w = c.width;
  // The ground line is a fraction of the canvas, but walls, cornice and windows have fixed heights
  // above it.
  const base = c.height * 0.8;
  c.rect(w * 0.12, base - 110, w * 0.76, 110, shade(walls, light));
  c.rect(w * 0.12, base - 116, w * 0.76, 8, shade(trim, light));
  // Five bays across 64% of the width, starting at 18%, leave an equal margin inside walls that
  // run from 12% to 88%.
  arches(
    c,
    w * 0.18,
    base,
    5,
    (w * 0.64) / 5,
    60,
    shade(walls, light * 0.95),
    shade(trim, light * 0.7),
  );
  for (let i = 0; i < 5; i += 1)
    c.rect(w * 0.2 + i * ((w * 0.64) / 5), base - 98, 18, 22, shade(trim, light));
  // Variant 1 goes without a dome. In the others it rests on the upper edge of the cornice, 116
  // above the base, and is white whatever the wall colour.
  if (variant !== 1) dome(c, w / 2, base - 116, 26, shade(WHITE, light));
  palm(c, w * 0.07, base + 6, 90);
  palm(c, w * 0.93, base + 6, 80);
}

/**
 * Each name has a case in `drawScene`. The switch has no default, so a name added here without a
 * case would leave the canvas untouched.
 */
export type Motif =
  | 'stelae'
  | 'harbour'
  | 'hill'
  | 'ruins'
  | 'baths'
  | 'villa'
  | 'theatre'
  | 'cisterns'
  | 'basilica'
  | 'village'
  | 'zaouia'
  | 'mosque'
  | 'market'
  | 'cafe'
  | 'seafront'
  | 'palace'
  | 'palace-white';

/** A simple coloured scene standing in for a photograph of the place. */
export function drawScene(c: Canvas, motif: Motif, variant: number): void {
  const w = c.width;
  const h = c.height;
  // Parts of the scene slide with the variant: 6% of the width to the left for 0, nothing for 1,
  // 6% to the right for 2. Some parts use just a fraction of this.
  const shift = (variant - 1) * w * 0.06;
  switch (motif) {
    case 'stelae': {
      const light = backdrop(c, variant, h * 0.55, SAND);
      for (let i = 0; i < 9; i += 1) {
        const x = w * 0.08 + i * w * 0.1 + shift;
        // The remainder scatters the tops without chance: 0, 2, 4, 1, 3 and so on, giving heights
        // between 0.62 and 0.74 of the canvas. The rectangle height is computed from `top`, so all
        // the stones end on the line at 0.9.
        const top = h * (0.62 + ((i * 37) % 5) * 0.03);
        c.rect(x, top, w * 0.05, h * 0.9 - top, shade(STONE, light * (0.8 + (i % 3) * 0.08)));
        c.halfDisc(x + w * 0.025, top, w * 0.025, shade(STONE, light));
      }
      tree(c, w * 0.85, h * 0.62, 26);
      break;
    }
    case 'harbour': {
      const light = backdrop(c, variant, h * 0.45, SAND, true);
      // The island goes down first, then its building. Both use the same shift and have to keep it
      // to stay together.
      c.circle(w * 0.5 + shift, h * 0.72, h * 0.12, shade(GREEN, light));
      c.rect(w * 0.44 + shift, h * 0.64, w * 0.12, h * 0.06, shade(STONE, light));
      boat(c, w * 0.12, h * 0.62, [190, 70, 50]);
      boat(c, w * 0.72, h * 0.8, [60, 90, 160]);
      c.rect(0, h * 0.9, w, h * 0.1, shade(SAND, light));
      break;
    }
    case 'hill': {
      const light = backdrop(c, variant, h * 0.7, GREEN);
      // The hill stays in place while the building on it moves with the variant, so its upper edge
      // is broad enough to carry all three positions.
      c.polygon(
        [
          [0, h * 0.75],
          [w * 0.35, h * 0.38],
          [w * 0.7, h * 0.42],
          [w, h * 0.75],
        ],
        shade([150, 140, 90], light),
      );
      // Body and towers end together at 0.42 of the height, and the dome's base is the body's top
      // at 0.3.
      c.rect(w * 0.38 + shift, h * 0.3, w * 0.24, h * 0.12, shade(STONE, light));
      dome(c, w * 0.5 + shift, h * 0.3, 18, shade(STONE, light * 1.05));
      c.rect(w * 0.37 + shift, h * 0.22, 8, h * 0.2, shade(STONE, light * 0.9));
      c.rect(w * 0.6 + shift, h * 0.22, 8, h * 0.2, shade(STONE, light * 0.9));
      break;
    }
    case 'ruins':
    case 'baths': {
      // Both motifs share this case. The baths get the sea behind them and columns nearly twice as
      // tall.
      const light = backdrop(c, variant, h * 0.5, SAND, motif === 'baths');
      c.rect(0, h * 0.72, w, h * 0.28, shade(SAND, light));
      const tall = motif === 'baths' ? h * 0.55 : h * 0.3;
      for (let i = 0; i < 4; i += 1) {
        // The second column is the one at full height; the others stop at 55% of it, like remains
        // of the same row.
        column(
          c,
          w * 0.18 + i * w * 0.2 + shift,
          h * 0.85,
          i === 1 ? tall : tall * 0.55,
          16,
          shade(STONE, light),
        );
      }
      c.rect(w * 0.1, h * 0.86, w * 0.8, h * 0.04, shade(STONE, light * 0.8));
      break;
    }
    case 'villa': {
      const light = backdrop(c, variant, h * 0.48, SEA, true);
      // The lawn covers the water from 0.62 downward, leaving a strip of sea below the horizon.
      c.rect(0, h * 0.62, w, h * 0.38, shade(GREEN, light));
      c.rect(w * 0.15, h * 0.78, w * 0.7, h * 0.08, shade([180, 80, 60], light));
      for (let i = 0; i < 5; i += 1)
        column(
          c,
          w * 0.2 + i * w * 0.15 + shift * 0.5,
          h * 0.78,
          h * 0.22,
          10,
          shade(WHITE, light),
        );
      c.rect(w * 0.15, h * 0.5, w * 0.7, 8, shade(WHITE, light * 0.9));
      tree(c, w * 0.08, h * 0.8, 20);
      break;
    }
    case 'theatre': {
      const light = backdrop(c, variant, h * 0.4, SAND);
      // Six half discs go from large to small, 48% of the width down to 18%, and from dark to
      // bright. Reversing the loop would hide all but the largest.
      for (let i = 0; i < 6; i += 1) {
        c.halfDisc(
          w / 2 + shift * 0.3,
          h * 0.95,
          w * (0.48 - i * 0.06),
          shade(STONE, light * (0.75 + i * 0.05)),
        );
      }
      c.rect(w * 0.15, h * 0.85, w * 0.7, h * 0.15, shade([180, 160, 120], light));
      for (let i = 0; i < 3; i += 1)
        column(c, w * 0.35 + i * w * 0.15, h * 0.85, h * 0.2, 8, shade(WHITE, light));
      break;
    }
    case 'cisterns': {
      const light = backdrop(c, variant, h * 0.45, GREEN);
      // Five bays of 18% starting at 5% leave even margins when the variant adds no shift. The
      // feet meet the water, which starts at the same 0.85.
      arches(
        c,
        w * 0.05 + shift * 0.3,
        h * 0.85,
        5,
        w * 0.18,
        h * 0.35,
        shade(STONE, light),
        shade([60, 50, 40], light),
      );
      c.rect(0, h * 0.85, w, h * 0.15, shade([90, 140, 170], light));
      break;
    }
    case 'basilica': {
      const light = backdrop(c, variant, h * 0.45, SAND);
      for (let row = 0; row < 3; row += 1) {
        // In the middle row the stumps at 0, 3 and 6 are 40 tall and the rest 10. Successive rows
        // lie lower, shift right by 6, and get narrower and brighter.
        for (let i = 0; i < 7; i += 1) {
          const x = w * 0.1 + i * w * 0.13 + row * 6 + shift * 0.3;
          const y = h * (0.6 + row * 0.12);
          c.rect(
            x,
            y - (row === 1 && i % 3 === 0 ? 40 : 10),
            12 - row * 2,
            row === 1 && i % 3 === 0 ? 40 : 10,
            shade(STONE, light * (0.8 + row * 0.08)),
          );
        }
      }
      break;
    }
    case 'village': {
      const light = backdrop(c, variant, h * 0.5, SEA, true);
      c.polygon(
        [
          [0, h],
          [0, h * 0.55],
          [w * 0.6, h * 0.6],
          [w, h * 0.75],
          [w, h],
        ],
        shade([170, 150, 110], light),
      );
      // Houses alternate between two ground lines, 0.9 and 0.82 of the height, as if on two
      // terraces. A step of 16% with a width of 14% keeps a gap between neighbours.
      for (let i = 0; i < 6; i += 1)
        cube(
          c,
          w * 0.04 + i * w * 0.16 + shift * 0.2,
          h * (0.9 - (i % 2) * 0.08),
          w * 0.14,
          h * 0.24,
          light,
        );
      // The base at 0.58 is the roof level of the upper houses, 0.82 less their height of 0.24.
      dome(c, w * 0.3, h * 0.58, 16, shade(WHITE, light));
      break;
    }
    case 'zaouia': {
      const light = backdrop(c, variant, h * 0.6, SAND);
      // The roof lies at 0.86 - 0.32 = 0.54, which is the base of both domes below. All three use
      // the same part of the shift, so the domes stay on the roof.
      cube(c, w * 0.25 + shift * 0.3, h * 0.86, w * 0.5, h * 0.32, light);
      dome(c, w * 0.5 + shift * 0.3, h * 0.54, w * 0.13, shade(WHITE, light * 1.02));
      c.halfDisc(w * 0.3 + shift * 0.3, h * 0.54, w * 0.05, shade(WHITE, light * 0.95));
      palm(c, w * 0.85, h * 0.88, 100);
      break;
    }
    case 'mosque': {
      const light = backdrop(c, variant, h * 0.6, SAND);
      const x = w * 0.62 + shift * 0.3;
      // Tower and prayer hall both stand on the line at 0.86. The lantern is half as wide as the
      // tower and starts a quarter in, which centres it.
      c.rect(x, h * 0.2, w * 0.12, h * 0.66, shade([230, 215, 180], light));
      c.rect(x - 4, h * 0.2, w * 0.12 + 8, 8, shade(GREEN, light));
      c.rect(x + w * 0.03, h * 0.1, w * 0.06, h * 0.1, shade([230, 215, 180], light));
      arches(
        c,
        w * 0.08,
        h * 0.86,
        4,
        w * 0.13,
        h * 0.3,
        shade(WHITE, light),
        shade(GREEN, light * 0.8),
      );
      break;
    }
    case 'market': {
      const light = backdrop(c, variant, h * 0.45, SAND);
      // Six bays of a sixth of the width fill the canvas from edge to edge, so this arcade takes
      // no shift.
      arches(
        c,
        0,
        h * 0.82,
        6,
        w / 6,
        h * 0.42,
        shade([235, 220, 190], light),
        shade([120, 80, 60], light),
      );
      const fruit: Colour[] = [
        [230, 90, 40],
        [250, 200, 40],
        [90, 160, 60],
      ];
      for (let i = 0; i < 9; i += 1)
        c.circle(w * 0.06 + i * w * 0.11 + shift * 0.2, h * 0.86, 9, shade(fruit[i % 3], light));
      // The counter comes after the fruit, hiding whatever part of the discs hangs below its upper
      // edge.
      c.rect(0, h * 0.88, w, h * 0.12, shade([150, 110, 80], light));
      break;
    }
    case 'cafe': {
      const light = backdrop(c, variant, h * 0.5, SAND);
      tree(c, w * 0.22 + shift * 0.3, h * 0.7, 40);
      arches(
        c,
        w * 0.45,
        h * 0.85,
        3,
        w * 0.17,
        h * 0.34,
        shade(WHITE, light),
        shade(BLUE, light * 0.8),
      );
      // The smaller disc laid over the larger leaves a ring, which reads as the rim.
      c.circle(w * 0.3, h * 0.84, 16, shade([150, 120, 90], light));
      c.circle(w * 0.3, h * 0.84, 10, shade([90, 140, 170], light));
      for (let i = 0; i < 3; i += 1)
        c.rect(w * 0.48 + i * w * 0.15, h * 0.88, 22, 8, shade([200, 60, 50], light));
      break;
    }
    case 'seafront': {
      const light = backdrop(c, variant, h * 0.5, SEA, true);
      c.rect(0, h * 0.78, w, h * 0.06, shade([200, 200, 195], light));
      c.rect(0, h * 0.84, w, h * 0.16, shade([120, 120, 125], light));
      for (let i = 0; i < 4; i += 1) palm(c, w * 0.12 + i * w * 0.26 + shift * 0.3, h * 0.8, 70);
      // The flat lower edge lies on the horizon at 0.5, so the headland appears to rise from the
      // water line.
      c.polygon(
        [
          [w * 0.6, h * 0.5],
          [w * 0.8, h * 0.42],
          [w, h * 0.46],
          [w, h * 0.5],
        ],
        shade([110, 120, 100], light),
      );
      break;
    }
    case 'palace':
    case 'palace-white': {
      const light = backdrop(c, variant, h * 0.55, GREEN);
      // One routine serves both names; the motif picks the pair of wall and trim colours.
      palace(
        c,
        variant,
        light,
        motif === 'palace' ? [236, 214, 170] : WHITE,
        motif === 'palace' ? [150, 90, 60] : BLUE,
      );
      break;
    }
  }
}

/** Packs: an object standing for the offer on a plain ground. */
export function drawPack(c: Canvas, kind: 'hotel' | 'velo' | 'vr' | 'guide'): void {
  const w = c.width;
  const h = c.height;
  // The returned light is not used, so the objects keep their full colours. The hotel takes the
  // second sky with the sea, the others the first sky over sand.
  backdrop(c, kind === 'hotel' ? 1 : 0, h * 0.6, SAND, kind === 'hotel');
  const ink: Colour = [40, 40, 50];
  if (kind === 'hotel') {
    c.rect(w * 0.3, h * 0.2, w * 0.4, h * 0.7, WHITE);
    // Five rows of four windows end at 66% across and 80% down, within a building that reaches 70%
    // and 90%.
    for (let row = 0; row < 5; row += 1) {
      for (let col = 0; col < 4; col += 1)
        c.rect(w * 0.34 + col * w * 0.09, h * 0.25 + row * h * 0.12, w * 0.05, h * 0.07, BLUE);
    }
    palm(c, w * 0.15, h * 0.92, 110);
    palm(c, w * 0.85, h * 0.92, 95);
  } else if (kind === 'velo') {
    // A wheel is a dark disc with a sand-coloured one, 5 smaller in radius, on top. The frame is
    // painted afterwards so that the discs do not cover it.
    for (const x of [w * 0.32, w * 0.68]) {
      c.circle(x, h * 0.7, h * 0.17, ink);
      c.circle(x, h * 0.7, h * 0.17 - 5, shade(SAND, 0.95));
    }
    c.polygon(
      [
        [w * 0.32, h * 0.7],
        [w * 0.45, h * 0.45],
        [w * 0.47, h * 0.47],
        [w * 0.35, h * 0.71],
      ],
      [200, 60, 50],
    );
    c.polygon(
      [
        [w * 0.45, h * 0.45],
        [w * 0.62, h * 0.45],
        [w * 0.69, h * 0.7],
        [w * 0.66, h * 0.71],
        [w * 0.6, h * 0.48],
        [w * 0.46, h * 0.48],
      ],
      [200, 60, 50],
    );
    c.polygon(
      [
        [w * 0.45, h * 0.46],
        [w * 0.5, h * 0.7],
        [w * 0.48, h * 0.71],
        [w * 0.43, h * 0.47],
      ],
      [200, 60, 50],
    );
    c.rect(w * 0.41, h * 0.4, w * 0.08, 6, ink);
    c.rect(w * 0.6, h * 0.36, 5, h * 0.1, ink);
  } else if (kind === 'vr') {
    c.rect(w * 0.25, h * 0.35, w * 0.5, h * 0.3, ink);
    c.circle(w * 0.38, h * 0.5, h * 0.1, [90, 180, 230]);
    c.circle(w * 0.62, h * 0.5, h * 0.1, [90, 180, 230]);
    // The side pieces end at 25% and start at 75% of the width, exactly at the edges of the visor.
    c.rect(w * 0.18, h * 0.45, w * 0.07, h * 0.06, ink);
    c.rect(w * 0.75, h * 0.45, w * 0.07, h * 0.06, ink);
  } else {
    c.circle(w * 0.45, h * 0.3, h * 0.08, [170, 120, 90]);
    c.polygon(
      [
        [w * 0.38, h * 0.4],
        [w * 0.52, h * 0.4],
        [w * 0.56, h * 0.9],
        [w * 0.34, h * 0.9],
      ],
      [50, 120, 110],
    );
    // The pole has a fixed width, while the flag starts one hundredth of the canvas width to its
    // right.
    c.rect(w * 0.58, h * 0.18, 4, h * 0.45, ink);
    c.polygon(
      [
        [w * 0.59, h * 0.18],
        [w * 0.72, h * 0.23],
        [w * 0.59, h * 0.28],
      ],
      [230, 145, 56],
    );
    for (let i = 0; i < 3; i += 1)
      c.circle(w * (0.7 + i * 0.08), h * 0.62, h * 0.05, [120, 100, 90]);
  }
}

/** A logo or banner: a coloured ground, an emblem and the name in block capitals. */
export function drawSign(
  c: Canvas,
  words: string[],
  ground: Colour,
  ink: Colour,
  emblem: 'arch' | 'star' | 'wave' | 'column',
): void {
  c.verticalGradient(ground, shade(ground, 0.85), 0, c.height, 8);
  // The emblem fills a square of 0.6 of the height, with 0.2 free above, below and to the left, so
  // it scales with the sign.
  const size = c.height * 0.6;
  const ex = c.height * 0.2;
  const ey = c.height * 0.2;
  // Here the ink is the wall and the ground colour the opening, which makes the arch look cut out.
  if (emblem === 'arch') arches(c, ex, ey + size, 1, size, size, ink, ground);
  if (emblem === 'column') column(c, ex + size / 2, ey + size, size, size * 0.3, ink);
  if (emblem === 'star') {
    const cx = ex + size / 2;
    const cy = ey + size / 2;
    const points: [number, number][] = [];
    // Ten points, 36 degrees apart, alternate between the outer and the inner radius. The turn
    // back by a right angle puts the first outer point straight up.
    for (let i = 0; i < 10; i += 1) {
      const r = i % 2 === 0 ? size / 2 : size / 5;
      const a = (Math.PI / 5) * i - Math.PI / 2;
      points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    c.polygon(points, ink);
  }
  if (emblem === 'wave') {
    c.circle(ex + size / 2, ey + size / 2, size / 2, ink);
    // Two bars in the ground colour cut the lower half of the disc into stripes.
    c.rect(ex, ey + size * 0.55, size, size * 0.12, ground);
    c.rect(ex, ey + size * 0.75, size, size * 0.1, ground);
  }
  // Margin, emblem and a second margin add up to the sign's full height, so on a sign 100 high the
  // text begins at 100.
  const textX = ex * 2 + size;
  const lines = words.length;
  const room = c.width - textX - ex;
  // The scale is the largest whole number at which the longest line fits the room and all lines
  // fit 70% of the height. Two lines on a height of 100 allow 70 / 18, so at most 3. It never
  // drops below 1, so a very long line can run past the margin. `words` needs at least one entry,
  // because `reduce` without a start value throws on an empty list.
  const scale = Math.max(
    1,
    Math.floor(
      Math.min(
        room /
          Canvas.textWidth(
            words.reduce((a, b) => (a.length > b.length ? a : b)),
            1,
          ),
        (c.height * 0.7) / (lines * 9),
      ),
    ),
  );
  // Lines are 9 units apart, and the 2 units after the last one are taken off so that the block is
  // truly centred. Two lines at scale 3 make 48, so on a height of 100 they start at 26 and 53.
  const blockHeight = lines * 9 * scale - 2 * scale;
  words.forEach((line, i) =>
    c.text(textX, (c.height - blockHeight) / 2 + i * 9 * scale, line, scale, ink),
  );
}
