/*
 * Draws the reusable props of a picture, from columns and palms to walls, tiles and bicycles, as
 * stacks of flat shapes sent to the `Stage` passed in. The functions return nothing and keep no
 * state between calls, so a scene is made by calling them from back to front: what is drawn later
 * covers what was drawn earlier. Y grows downwards, which is why heights are subtracted from
 * `base`, the level a thing stands on. Most colours go through `s.t`, with factors below 1 for
 * shaded sides and joints, but `arcade`, `trapezoidToBottom` and `tanit` use the caller's colours
 * exactly as given.
 */
import { mix, type Colour } from './canvas';
import { random, shade, type Stage } from './stage';

export const STONE: Colour = [214, 190, 150];
export const LIMESTONE: Colour = [230, 216, 186];
export const SANDSTONE: Colour = [204, 164, 114];
export const BRICK: Colour = [178, 106, 78];
export const MARBLE: Colour = [238, 234, 226];
export const WHITE: Colour = [248, 248, 242];
export const BLUE: Colour = [26, 92, 172];
export const TILE_GREEN: Colour = [40, 128, 96];
export const FOLIAGE: Colour = [76, 130, 70];
export const DARK_FOLIAGE: Colour = [44, 90, 56];
export const TRUNK: Colour = [112, 82, 58];
export const SAND: Colour = [232, 212, 170];
export const EARTH: Colour = [182, 152, 112];
export const GRASS: Colour = [134, 164, 92];
/**
 * Used by `castShadow` without `s.t`, at an alpha of 0.18, so the ground still shows through.
 */
export const SHADOW: Colour = [40, 34, 40];
const BOUGAINVILLEA: Colour = [206, 50, 132];

/** The shadow an upright thing casts on the ground, away from the sun. */
function castShadow(s: Stage, x: number, base: number, width: number, length: number) {
  // A sun in the right half of the sky throws the shadow left. With no sun in the sky the shadow
  // falls to the right, as it does for a sun at 0.5 or less.
  const away = s.sky.sun && s.sky.sun.x > 0.5 ? -1 : 1;
  s.poly(
    [
      [x - width / 2, base],
      [x + width / 2, base],
      [x + width / 2 + away * length, base + length * 0.18],
      [x - width / 2 + away * length, base + length * 0.18],
    ],
    SHADOW,
    0.18,
  );
}

/** Thin joints between courses of dressed stone. */
export function courses(
  s: Stage,
  x: number,
  y: number,
  w: number,
  h: number,
  colour: Colour,
  row = 3,
) {
  // `row` must be above zero, or the loop below would never reach `h`.
  const joint = s.t(colour, 0.92);
  for (let j = 1; j * row < h; j += 1) {
    s.rect(x, y + j * row, w, 0.25, joint);
    // Odd passes start their upright joints at 2.5 and even ones at 0, half of the 5-unit block
    // length, so joints in neighbouring courses do not line up.
    for (let k = (j % 2) * 2.5; k < w; k += 5) s.rect(x + k, y + (j - 1) * row, 0.25, row, joint);
  }
}

/** A column on its base, shaft lit from the left, with its capital unless broken. */
export function column(
  s: Stage,
  x: number,
  base: number,
  height: number,
  width: number,
  colour: Colour,
  broken = false,
): void {
  const stone = s.t(colour);
  // The shadow goes down first so that the plinth and shaft cover its near edge.
  castShadow(s, x, base, width * 1.5, height * 0.35);
  s.rect(x - width * 0.75, base - width * 0.5, width * 1.5, width * 0.5, s.t(colour, 0.85));
  const top = base - height;
  if (broken) {
    s.poly(
      [
        [x - width / 2, base - width * 0.5],
        [x - width / 2, top + width * 0.6],
        [x - width * 0.1, top],
        [x + width * 0.2, top + width * 0.4],
        [x + width / 2, top + width * 0.1],
        [x + width / 2, base - width * 0.5],
      ],
      stone,
    );
  } else {
    // The shaft runs from 0.6 widths below the top to the plinth's upper edge, 0.5 widths above
    // `base`, hence the 1.1 taken off. A whole column therefore needs a height of more than 1.1
    // widths.
    s.rect(x - width / 2, top + width * 0.6, width, height - width * 1.1, stone);
    s.rect(x - width * 0.7, top + width * 0.3, width * 1.4, width * 0.35, s.t(colour, 0.92));
    s.rect(x - width * 0.85, top, width * 1.7, width * 0.32, s.t(colour, 0.88));
  }
  // The shading starts below the lowest point of the break, which is 0.6 widths down, so it stays
  // inside the jagged outline. On a whole column it starts where the capital ends.
  const shaftTop = broken ? top + width * 0.7 : top + width * 0.65;
  s.rect(x + width * 0.18, shaftTop, width * 0.32, base - width * 0.5 - shaftTop, s.t(colour, 0.8));
  for (const f of [-0.25, 0.02]) {
    s.rect(x + width * f, shaftTop, width * 0.06, base - width * 0.5 - shaftTop, s.t(colour, 0.9));
  }
  // Drum joints, where the shaft is tall enough to be built of several.
  for (let y = shaftTop + width * 2.6; y < base - width; y += width * 2.6) {
    s.rect(x - width / 2, y, width, width * 0.05, s.t(colour, 0.84));
  }
}

/** An arcade running across the whole picture, from its left edge, in bays `span` wide. */
export function arcadeAcross(
  s: Stage,
  base: number,
  span: number,
  ...rest: [height: number, wall: Colour, opening: Colour, options?: ArcadeOptions]
): void {
  // Rounding up lets the last bay run past the right edge instead of leaving a gap: a picture 100
  // wide with a span of 30 gets 4 bays, 120 in all.
  arcade(s, s.left, base, Math.ceil((s.right - s.left) / span), span, ...rest);
}

interface ArcadeOptions {
  /** The share of each bay its arch opens; 0.7 when not given. */
  open?: number;
  /**
   * Swaps the half-ellipse for a full ellipse slightly wider than the opening, so that the arch
   * bulges out where it meets the jambs.
   */
  horseshoe?: boolean;
  /**
   * The colour of the pillars between bays; without it none are drawn.
   */
  pillars?: Colour;
}

/** A wall pierced by a row of round (or horseshoe) arches. */
export function arcade(
  s: Stage,
  x: number,
  base: number,
  count: number,
  span: number,
  height: number,
  wall: Colour,
  opening: Colour,
  options: ArcadeOptions = {},
): void {
  const open = options.open ?? 0.7;
  s.rect(x, base - height, count * span, height, wall);
  for (let i = 0; i < count; i += 1) {
    const cx = x + i * span + span / 2;
    const r = (span * open) / 2;
    // Arches spring at 62% of the wall's height and rise by their radius, so a round arch needs a
    // radius below 0.38 of the height to stay inside the wall. A span of 10 at 0.7 open gives 3.5,
    // and in a wall 10 high the crown reaches 9.7.
    const spring = base - height * 0.62;
    s.rect(cx - r, spring, r * 2, base - spring, opening);
    if (options.horseshoe) s.ellipse(cx, spring, r * 1.1, r * 1.05, opening);
    else s.halfEllipse(cx, spring, r, r, opening);
    if (options.pillars) {
      // Each pillar is centred on the left boundary of its bay, so it overlaps the bay before,
      // which is already painted. The right end of the row gets no pillar.
      s.rect(x + i * span - span * 0.04, spring, span * 0.08, base - spring, options.pillars);
    }
  }
}

/**
 * The dome sits 0.16 radii up, sinking slightly into its 0.18 drum so that no gap shows. Its crown
 * is at 1.11 radii, and the finial's rod starts at 1.05 so that its foot is buried too.
 */
export function dome(s: Stage, cx: number, base: number, r: number, colour: Colour, finial = true) {
  s.rect(cx - r * 1.05, base - r * 0.18, r * 2.1, r * 0.18, s.t(colour, 0.92));
  s.halfEllipse(cx, base - r * 0.16, r, r * 0.95, s.t(colour));
  // A translucent darker shape set off to the right, still within the dome's outline, models the
  // side away from the light.
  s.halfEllipse(cx + r * 0.35, base - r * 0.16, r * 0.55, r * 0.8, s.t(colour, 0.88), 0.6);
  if (finial) {
    s.rect(cx - r * 0.04, base - r * 1.35, r * 0.08, r * 0.3, s.t([90, 80, 70]));
    s.circle(cx, base - r * 1.38, r * 0.07, s.t([210, 170, 60]));
  }
}

export function palm(s: Stage, x: number, base: number, height: number, lean = 3): void {
  const trunk = s.t(TRUNK);
  s.poly(
    [
      [x - 1, base],
      [x + 1, base],
      [x + lean + 0.6, base - height],
      [x + lean - 0.6, base - height],
    ],
    trunk,
  );
  // The fronds spring from the tip of the leaning trunk, so the crown moves with `lean`.
  const tx = x + lean;
  const ty = base - height;
  const leaf = s.t(FOLIAGE);
  const dark = s.t(DARK_FOLIAGE);
  // Offsets of frond tips from the crown, where a negative second number rises and a positive one
  // droops. They are not scaled by `height`, so a short palm has fronds as long as a tall one. `as
  // const` keeps each entry a tuple, so that `dx` and `dy` are typed as numbers.
  for (const [dx, dy, c] of [
    [-13, 5, dark],
    [13, 5, dark],
    [-11, -3, leaf],
    [11, -3, leaf],
    [-5, -8, leaf],
    [6, -7, dark],
    [0, 8, leaf],
  ] as const) {
    s.poly(
      [
        [tx, ty],
        [tx + dx, ty + dy],
        [tx + dx * 0.5, ty + dy * 0.5 + 2.2],
      ],
      c,
    );
  }
}

/**
 * `height` measures the foliage alone; it starts 2 units up on the bare trunk, so the tree stands
 * `height + 2` tall. The smaller, lighter ellipse on the left suggests the lit side.
 */
export function cypress(s: Stage, x: number, base: number, height: number, width = 3.2) {
  s.rect(x - 0.4, base - 2, 0.8, 2, s.t(TRUNK));
  s.ellipse(x, base - 2 - height / 2, width, height / 2, s.t(DARK_FOLIAGE));
  s.ellipse(
    x - width * 0.35,
    base - 2 - height * 0.55,
    width * 0.4,
    height * 0.38,
    s.t(FOLIAGE, 0.9),
  );
}

/** The umbrella pine of the Carthage hills. */
export function pine(s: Stage, x: number, base: number, height: number, spread = 14) {
  // The trunk leans 2 units to the right, and the main crown is centred on its tip. `spread` is
  // half the width of that crown.
  s.line(x, base, x + 2, base - height, 1.4, s.t(TRUNK));
  const top = base - height;
  s.ellipse(x + 2, top, spread, spread * 0.3, s.t(DARK_FOLIAGE));
  s.ellipse(x - spread * 0.2, top - spread * 0.12, spread * 0.6, spread * 0.22, s.t(FOLIAGE, 0.85));
  s.ellipse(x + spread * 0.5, top - spread * 0.05, spread * 0.45, spread * 0.18, s.t(FOLIAGE, 0.8));
}

export function bush(s: Stage, x: number, base: number, r: number, colour = FOLIAGE) {
  s.ellipse(x, base - r * 0.6, r, r * 0.7, s.t(colour, 0.85));
  s.ellipse(x - r * 0.3, base - r * 0.8, r * 0.6, r * 0.5, s.t(colour));
}

export function bougainvillea(s: Stage, x: number, y: number, r: number, seed: number) {
  // Each blossom takes two draws, angle and then distance, so adding or reordering draws changes
  // the whole cluster for a given seed.
  const rnd = random(seed);
  for (let i = 0; i < 14; i += 1) {
    const a = rnd() * Math.PI * 2;
    const d = rnd() * r;
    s.circle(
      x + Math.cos(a) * d,
      y + Math.sin(a) * d * 0.7,
      r * 0.28,
      s.t(i % 4 === 0 ? FOLIAGE : BOUGAINVILLEA),
    );
  }
}

/** The bay of La Marsa: sky, sea and beach, the cape of Gammarth on the horizon from `capeX`. */
export function bay(s: Stage, horizon: number, shore: number, capeX: number, capeWidth: number) {
  // Sky and sea must come before the cape, which stands on the horizon line. The beach comes last
  // and is 8 units deep; whatever lies below it is left to the caller.
  s.skyTo(horizon);
  s.seaBetween(horizon, shore);
  s.poly(
    [
      [capeX, horizon],
      [capeX + capeWidth, horizon - 8],
      [s.right, horizon - 6],
      [s.right, horizon],
    ],
    s.t([120, 140, 110]),
  );
  s.band(shore, shore + 8, s.t(SAND));
}

/**
 * A shape from a level line `y` down to the picture's bottom edge, `top` and `bottom` giving its
 * left and right ends there: a path or floor running towards the viewer, a beam of light.
 */
export function trapezoidToBottom(
  s: Stage,
  y: number,
  [topLeft, topRight]: [number, number],
  [bottomLeft, bottomRight]: [number, number],
  colour: Colour,
  alpha = 1,
) {
  // The corners go round the outline, so the bottom pair is listed right end first; in
  // left-to-right order the sides would cross.
  s.poly(
    [
      [topLeft, y],
      [topRight, y],
      [bottomRight, s.bottom],
      [bottomLeft, s.bottom],
    ],
    colour,
    alpha,
  );
}

/** A white house, its blue door and window. */
export function house(
  s: Stage,
  x: number,
  base: number,
  w: number,
  h: number,
  options: { door?: boolean; window?: boolean; shade?: number; trim?: Colour } = {},
) {
  const trim = options.trim ?? BLUE;
  // `shade` scales the front, and the side strip drawn next takes a further 0.86 of it. The coping
  // along the roof keeps its own fixed factor.
  s.rect(x, base - h, w, h, s.t(WHITE, options.shade ?? 1));
  s.rect(x + w * 0.86, base - h, w * 0.14, h, s.t(WHITE, (options.shade ?? 1) * 0.86));
  s.rect(x - 0.4, base - h - 0.8, w + 0.8, 0.8, s.t(WHITE, 0.93));
  // Door and window are drawn unless the option is exactly `false`, so leaving it out means yes.
  if (options.door !== false) {
    // The door takes 28% of the front but is capped at 5: a house 10 wide has a door of 2.8, one
    // 30 wide a door of 5 rather than 8.4.
    const dw = Math.min(w * 0.28, 5);
    s.rect(x + w * 0.42 - dw / 2, base - dw * 1.6, dw, dw * 1.6, s.t(trim));
    s.halfEllipse(x + w * 0.42, base - dw * 1.6, dw / 2, dw / 2, s.t(trim));
  }
  // The bare name `window` is this module's own drawing function, which hides the browser global
  // of that name throughout the module.
  if (options.window !== false)
    window(
      s,
      x + w * 0.12,
      base - h * 0.78,
      Math.min(w * 0.22, 4),
      Math.min(w * 0.22, 4) * 1.3,
      trim,
    );
}

/** A window with its turned-wood grille. */
export function window(s: Stage, x: number, y: number, w: number, h: number, colour: Colour) {
  s.rect(x, y, w, h, s.t([40, 40, 50]));
  const bar = s.t(colour);
  // Four uprights and five crossbars stand on the thirds and quarters of the opening. Each is
  // centred on its line, so the outermost ones overhang the edge by half their thickness and form
  // the frame.
  for (let i = 0; i <= 3; i += 1) s.rect(x + (i * w) / 3 - w * 0.05, y, w * 0.1, h, bar);
  for (let j = 0; j <= 4; j += 1) s.rect(x, y + (j * h) / 4 - h * 0.04, w, h * 0.08, bar);
}

/** A carved stone stele with a rounded or pointed top. */
export function stele(
  s: Stage,
  x: number,
  base: number,
  w: number,
  h: number,
  colour: Colour,
  pointed = false,
) {
  const stone = s.t(colour);
  // The top is added above `h`: with a width of 10 and `h` of 20, a pointed stele reaches 26 and a
  // rounded one 23.5.
  s.rect(x - w / 2, base - h, w, h, stone);
  if (pointed) {
    s.poly(
      [
        [x - w / 2, base - h],
        [x, base - h - w * 0.6],
        [x + w / 2, base - h],
      ],
      stone,
    );
  } else s.halfEllipse(x, base - h, w / 2, w * 0.35, stone);
  s.rect(x + w * 0.25, base - h, w * 0.25, h, s.t(colour, 0.85));
}

/** The sign of Tanit: a triangle, a bar and a disc. */
export function tanit(s: Stage, cx: number, cy: number, size: number, colour: Colour) {
  s.poly(
    [
      [cx, cy - size * 0.3],
      [cx - size * 0.45, cy + size],
      [cx + size * 0.45, cy + size],
    ],
    colour,
  );
  // The uprights at the bar's ends share its lower edge and rise above it as raised arms. The disc
  // ends 0.02 of `size` above the bar, so a thin gap keeps the two apart although all parts share
  // one colour.
  s.rect(cx - size * 0.6, cy - size * 0.3, size * 1.2, size * 0.14, colour);
  s.rect(cx - size * 0.6, cy - size * 0.5, size * 0.12, size * 0.34, colour);
  s.rect(cx + size * 0.48, cy - size * 0.5, size * 0.12, size * 0.34, colour);
  s.circle(cx, cy - size * 0.6, size * 0.28, colour);
}

/**
 * `y` is the top edge of the hull, which reaches 0.22 of `length` below it, while the mast rises
 * 0.9 of `length` above. `x` is the left end, not the middle.
 */
export function boat(s: Stage, x: number, y: number, length: number, hull: Colour, sail = false) {
  s.poly(
    [
      [x, y],
      [x + length, y],
      [x + length * 0.82, y + length * 0.22],
      [x + length * 0.14, y + length * 0.22],
    ],
    s.t(hull),
  );
  s.rect(x, y, length, length * 0.05, s.t(WHITE));
  if (sail) {
    s.line(x + length * 0.5, y, x + length * 0.5, y - length * 0.9, length * 0.03, s.t(TRUNK));
    s.poly(
      [
        [x + length * 0.52, y - length * 0.9],
        [x + length * 0.52, y - length * 0.08],
        [x + length * 0.95, y - length * 0.08],
      ],
      s.t(WHITE),
    );
  }
}

/** Bou Kornine, the two-horned mountain across the gulf. */
export function mountain(s: Stage, x: number, horizon: number, w: number, h: number) {
  // Blending the rock with the sky's lower colour gives the haze of distance, so the mountain
  // follows the sky of the scene it is in.
  const hill = mix(s.t([120, 130, 150]), s.sky.bottom, 0.45);
  s.poly(
    [
      [x, horizon],
      [x + w * 0.3, horizon - h * 0.75],
      [x + w * 0.4, horizon - h],
      [x + w * 0.5, horizon - h * 0.8],
      [x + w * 0.6, horizon - h * 0.95],
      [x + w * 0.75, horizon - h * 0.6],
      [x + w, horizon],
    ],
    hill,
  );
}

/** A walker seen from afar. */
export function person(s: Stage, x: number, base: number, h: number, colour: Colour) {
  castShadow(s, x, base, h * 0.3, h * 0.4);
  // The head's centre at 0.9 and radius of 0.1 make the figure exactly `h` tall. The legs start
  // just inside the hem of the body, so no gap opens between them.
  s.circle(x, base - h * 0.9, h * 0.1, s.t([120, 84, 60]));
  s.poly(
    [
      [x - h * 0.14, base - h * 0.78],
      [x + h * 0.14, base - h * 0.78],
      [x + h * 0.18, base - h * 0.35],
      [x - h * 0.18, base - h * 0.35],
    ],
    s.t(colour),
  );
  s.line(x - h * 0.06, base - h * 0.36, x - h * 0.12, base, h * 0.08, s.t([60, 60, 70]));
  s.line(x + h * 0.06, base - h * 0.36, x + h * 0.12, base, h * 0.08, s.t([60, 60, 70]));
}

/** A low wall of dressed blocks, as excavations leave them. */
export function ruinWall(
  s: Stage,
  x: number,
  base: number,
  w: number,
  h: number,
  colour: Colour,
  seed: number,
) {
  const rnd = random(seed);
  // The height is shared among whole rows of about 2.2, at least one: a wall 7 high gets 3 rows of
  // 2.33.
  const rows = Math.max(1, Math.round(h / 2.2));
  for (let r = 0; r < rows; r += 1) {
    const rowH = h / rows;
    const top = base - (r + 1) * rowH;
    // Row 0 is the bottom one. Odd rows start 1.5 to the left to stagger the joints, and the
    // `Math.max` below trims their first block back to the wall's edge.
    let at = x - (r % 2) * 1.5;
    // The bottom row always keeps its full width, while higher rows may be cut shorter by a
    // growing share, giving a crumbled right end. A number is drawn even for row 0, so skipping it
    // there would shift every later block.
    const end = x + w * (1 - r * 0.12 * rnd());
    while (at < end) {
      const bw = 2.5 + rnd() * 3;
      const right = Math.min(at + bw, end);
      s.rect(
        Math.max(at, x),
        top,
        right - Math.max(at, x) - 0.25,
        rowH - 0.25,
        s.t(colour, 0.82 + rnd() * 0.22),
      );
      at += bw;
    }
  }
}

/** A panel of glazed tiles, a star in each square. */
export function tiles(
  s: Stage,
  x: number,
  y: number,
  w: number,
  h: number,
  cell: number,
  colours: Colour[],
) {
  s.rect(x, y, w, h, s.t(WHITE, 0.95));
  // Cells are stretched to fill the panel exactly: a width of 10 with `cell` at 3 gives 3 columns
  // of 3.33. `cell` must be above zero and `colours` must not be empty.
  const cols = Math.max(1, Math.floor(w / cell));
  const rows = Math.max(1, Math.floor(h / cell));
  const cw = w / cols;
  const ch = h / rows;
  for (let j = 0; j < rows; j += 1) {
    for (let i = 0; i < cols; i += 1) {
      const cx = x + (i + 0.5) * cw;
      const cy = y + (j + 0.5) * ch;
      const colour = s.t(colours[(i + j) % colours.length]);
      s.poly(
        [
          [cx, cy - ch * 0.45],
          [cx + cw * 0.45, cy],
          [cx, cy + ch * 0.45],
          [cx - cw * 0.45, cy],
        ],
        colour,
      );
      // The dot takes the next colour in the list, so it stands out from its star only if
      // neighbouring colours differ. Adding `i` and `j` makes the colours run in diagonals.
      s.circle(cx, cy, Math.min(cw, ch) * 0.14, s.t(colours[(i + j + 1) % colours.length]));
    }
  }
}

/** A mosaic floor: a border of waves around squares of coloured tesserae. */
export function mosaic(
  s: Stage,
  x: number,
  y: number,
  w: number,
  h: number,
  seed: number,
  motif: Colour,
) {
  const rnd = random(seed);
  s.rect(x, y, w, h, s.t([226, 208, 176]));
  const border = Math.min(w, h) * 0.12;
  s.rect(x, y, w, border, s.t([150, 70, 52]));
  s.rect(x, y + h - border, w, border, s.t([150, 70, 52]));
  for (let i = 0; i < w / border; i += 1) {
    s.circle(x + (i + 0.5) * border, y + border * 0.5, border * 0.3, s.t([232, 214, 180]));
    s.circle(x + (i + 0.5) * border, y + h - border * 0.5, border * 0.3, s.t([232, 214, 180]));
  }
  // There are always three rows between the borders, and their height sets the column count. A
  // floor 50 by 20 has a border of 2.4 and cells of about 5.07, so 9 columns fit and the rest
  // stays plain on the right.
  const cell = (h - 2 * border) / 3;
  for (let j = 0; j < 3; j += 1) {
    for (let i = 0; i < Math.floor(w / cell); i += 1) {
      const cx = x + (i + 0.5) * cell;
      const cy = y + border + (j + 0.5) * cell;
      // One draw per cell, row by row, picks a disc below 0.4, a lozenge below 0.7 and a square
      // otherwise; only the disc uses `motif`.
      const pick = rnd();
      if (pick < 0.4) s.circle(cx, cy, cell * 0.32, s.t(motif));
      else if (pick < 0.7) {
        s.poly(
          [
            [cx, cy - cell * 0.38],
            [cx + cell * 0.38, cy],
            [cx, cy + cell * 0.38],
            [cx - cell * 0.38, cy],
          ],
          s.t([70, 90, 120]),
        );
      } else {
        s.rect(cx - cell * 0.3, cy - cell * 0.3, cell * 0.6, cell * 0.6, s.t([180, 150, 60]));
      }
    }
  }
}

/**
 * `x` is midway between the wheels, whose centres are 0.9 of `size` apart, so the whole machine is
 * about 1.5 times `size` long.
 */
export function bicycle(s: Stage, x: number, base: number, size: number, frame: Colour) {
  const r = size * 0.3;
  const ink = s.t([40, 40, 46]);
  for (const wx of [x - size * 0.45, x + size * 0.45]) {
    s.ring(wx, base - r, r, size * 0.05, ink);
    s.circle(wx, base - r, size * 0.04, ink);
  }
  const colour = s.t(frame);
  const w = size * 0.06;
  // Seat, head and crank are the joints shared by the frame's tubes, so moving one keeps the tubes
  // connected. The crank sits at axle height.
  const seat: [number, number] = [x - size * 0.1, base - r - size * 0.45];
  const head: [number, number] = [x + size * 0.32, base - r - size * 0.42];
  const crank: [number, number] = [x, base - r];
  s.line(x - size * 0.45, base - r, crank[0], crank[1], w, colour);
  s.line(x - size * 0.45, base - r, seat[0], seat[1], w, colour);
  s.line(seat[0], seat[1], crank[0], crank[1], w, colour);
  s.line(seat[0], seat[1], head[0], head[1], w, colour);
  s.line(crank[0], crank[1], head[0], head[1], w, colour);
  s.line(head[0], head[1], x + size * 0.45, base - r, w, colour);
  s.line(
    seat[0] - size * 0.08,
    seat[1] - size * 0.04,
    seat[0] + size * 0.08,
    seat[1] - size * 0.04,
    w * 1.2,
    ink,
  );
  s.line(head[0], head[1], head[0] - size * 0.06, head[1] - size * 0.1, w, ink);
}

export function lamp(s: Stage, x: number, base: number, h: number, lit = false) {
  // `h` is the post alone; the lantern adds 2 units on top, and its size does not change with `h`.
  s.rect(x - 0.3, base - h, 0.6, h, s.t([50, 56, 62]));
  s.rect(x - 1.2, base - h - 2, 2.4, 2, s.t([50, 56, 62]));
  if (lit) {
    // The glow and its core skip `s.t` and so keep their own colours whatever it does to the rest
    // of the scene. The wide faint disc goes first, with the small bright one over it.
    s.circle(x, base - h - 1, 4, [255, 226, 150], 0.35);
    s.circle(x, base - h - 1, 1.2, [255, 240, 200]);
  }
}

/** Stone tiers of a theatre or a stair, in perspective around `cx`. */
export function tiers(
  s: Stage,
  cx: number,
  base: number,
  outer: number,
  inner: number,
  rows: number,
  colour: Colour,
) {
  for (let i = 0; i < rows; i += 1) {
    const t = i / rows;
    // Tiers are painted from the largest inwards, each leaving a rim of the one before. `t` stops
    // short of 1, so with `outer` 40, `inner` 10 and 3 rows the radii are 40, 30 and 20.
    const rx = outer - (outer - inner) * t;
    s.halfEllipse(cx, base, rx, rx * 0.42, s.t(colour, i % 2 === 0 ? 0.92 : 1.02));
  }
  // Stairways fan out across the tiers. The square root gives the height of the outer ellipse at
  // that share of its width, so each line ends close to the rim; the 0.96 draws it slightly
  // inwards.
  for (const a of [-0.6, -0.2, 0.2, 0.6]) {
    s.line(
      cx + inner * a,
      base,
      cx + outer * a * 0.96,
      base - outer * 0.42 * Math.sqrt(1 - a * a),
      0.9,
      s.t(colour, 0.75),
    );
  }
}

/** Green glazed roof tiles over a cornice. */
export function tiledRoof(s: Stage, x: number, y: number, w: number, h: number) {
  s.poly(
    [
      [x - 1.5, y + h],
      [x + 1.5, y],
      [x + w - 1.5, y],
      [x + w + 1.5, y + h],
    ],
    s.t(TILE_GREEN),
  );
  // Ribs are a fixed 2 units apart, so a wider roof gets more of them, not wider tiles: a width of
  // 20 has 10.
  for (let i = 0; i < w / 2; i += 1) s.rect(x + i * 2 + 0.5, y, 0.35, h, s.t(TILE_GREEN, 0.75));
}

export function fountain(s: Stage, cx: number, base: number, r: number) {
  // `base` is the centre of the basin, which therefore reaches 0.28 radii below it. The smaller
  // water ellipse leaves the marble showing as a rim, and the pillar, bowl and jets are layered
  // over it.
  s.ellipse(cx, base, r, r * 0.28, s.t(MARBLE, 0.9));
  s.ellipse(cx, base - r * 0.05, r * 0.86, r * 0.2, s.t([90, 160, 200]));
  s.rect(cx - r * 0.08, base - r * 0.7, r * 0.16, r * 0.65, s.t(MARBLE));
  s.ellipse(cx, base - r * 0.7, r * 0.35, r * 0.1, s.t(MARBLE, 0.95));
  s.line(cx, base - r * 0.8, cx - r * 0.3, base - r * 0.15, r * 0.04, [210, 235, 250], 0.8);
  s.line(cx, base - r * 0.8, cx + r * 0.3, base - r * 0.15, r * 0.04, [210, 235, 250], 0.8);
}

/**
 * Passed on so that scenes can take `shade` from here along with the props; nothing in this module
 * calls it.
 */
export { shade };
