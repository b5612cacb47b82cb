// Writes the under-construction animation: a page being built, a swinging screw, a leaking pipe
// and a growing flower. Run with `node scripts/assets/underConstruction.mjs` and commit the output.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The `animations` folder must already exist, since writing a file creates no directories.
 */
const out = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'src',
  'assets',
  'animations',
  'underConstruction.json',
);

/**
 * Lottie colours run from 0 to 1, so the usual 0..255 channels are divided.
 */
const GREY = [74 / 255, 74 / 255, 74 / 255, 1];
const TEAL = [53 / 255, 147 / 255, 155 / 255, 1];
const WHITE = [1, 1, 1, 1];
/**
 * The last frame: at 24 frames a second, the animation lasts 6 seconds.
 */
const END = 144;

/**
 * Wraps a constant as a Lottie property; `a: 0` says that `k` is the value itself and not a list
 * of keyframes.
 */
const fixed = (k) => ({ a: 0, k });
/**
 * The handles describe the curve between two keyframes: this one starts and arrives slowly, while
 * `LINEAR` keeps a constant speed.
 */
const EASE = { i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } };
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
/**
 * Keys are `[frame, value]` pairs in time order. `flat` turns a single number such as -12 into
 * `[-12]` and leaves coordinates as they are. The last key has no easing because no movement
 * follows it. Loops repeat their first value at the end, as the screw does with -12, 19, -12.
 */
const animated = (keys, easing = EASE) => ({
  a: 1,
  k: keys.map(([t, s], n) =>
    n < keys.length - 1 ? { t, s: [s].flat(), ...easing } : { t, s: [s].flat() },
  ),
});

/**
 * `p`, `a` and `s` are raw values wrapped here, but `r` must arrive already wrapped by `fixed` or
 * `animated`.
 */
const transform = ({ p = [0, 0], a = [0, 0], r = fixed(0), s = [100, 100] } = {}) => ({
  ty: 'tr',
  p: fixed(p),
  a: fixed(a),
  s: fixed(s),
  r,
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
  nm: 'Transform',
});
/**
 * Cap and join style 2 is round, which softens the ends of the open lines.
 */
const stroke = (c, w = 6) => ({
  ty: 'st',
  c: fixed(c),
  o: fixed(100),
  w: fixed(w),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
  nm: 'Stroke',
});
const fill = (c) => ({ ty: 'fl', c: fixed(c), o: fixed(100), r: 1, bm: 0, nm: 'Fill' });
/**
 * Zero handles make straight edges, so `path` draws polygons unless it is given tangents.
 */
const zeros = (n) => Array.from({ length: n }, () => [0, 0]);
/**
 * `i` and `o` are the incoming and outgoing handles, relative to their own vertex; both need one
 * entry per vertex.
 */
const path = (v, closed = false, i = zeros(v.length), o = zeros(v.length)) => ({
  ty: 'sh',
  ks: fixed({ i, o, v, c: closed }),
  nm: 'Path',
});
const ellipse = (p, s) => ({ ty: 'el', p: fixed(p), s: fixed(s), d: 1, nm: 'Ellipse' });
/**
 * `p` is the centre: position `[340, 215]` with size `[280, 50]` covers x from 200 to 480 and y
 * from 190 to 240.
 */
const rectangle = (p, s, r = 0) => ({
  ty: 'rc',
  p: fixed(p),
  s: fixed(s),
  r: fixed(r),
  d: 1,
  nm: 'Rectangle',
});
/**
 * The transform has to come last in `it`, and `np` leaves it out of the count. A stroke or fill
 * paints the shapes listed before it in the same group.
 */
const group = (nm, items, tr = transform()) => ({
  ty: 'gr',
  nm,
  it: [...items, tr],
  np: items.length,
  bm: 0,
});

const hexagon = (r) =>
  Array.from({ length: 6 }, (_, k) => {
    // The 30° offset puts corners at the top and bottom and makes the left and right sides
    // vertical. For r = 32 the first corner is (27.71, 16).
    const angle = (Math.PI / 3) * k + Math.PI / 6;
    return [
      Math.round(r * Math.cos(angle) * 100) / 100,
      Math.round(r * Math.sin(angle) * 100) / 100,
    ];
  });

// A smooth sine from x0 over `waves` wavelengths, drawn with cubic handles.
function sine(x0, y, length, amplitude, waves) {
  const v = [];
  const i = [];
  const o = [];
  const step = length / 2;
  const handle = step / 3;
  // Vertices sit on crests and troughs only, half a wavelength apart, and level handles round them
  // off. `sine(150, 215, 60, 10, 9)` gives 19 vertices from x = 150 to 690, alternating between y
  // = 205 and 225. Its layer slides 60 to the left, exactly one wavelength, so the loop shows no
  // jump.
  for (let n = 0; n <= waves * 2; n++) {
    v.push([x0 + n * step, y + (n % 2 === 0 ? -amplitude : amplitude)]);
    i.push([-handle, 0]);
    o.push([handle, 0]);
  }
  return path(v, false, i, o);
}

/**
 * `pos` replaces `p` when the position is animated, and must then hold three coordinates. `r` is
 * expected already wrapped. Whatever else is passed, such as `parent`, `td` or `tt`, is copied
 * onto the layer and, being spread last, would override a field of the same name.
 */
function layer(
  ind,
  nm,
  shapes,
  { p = [0, 0], r = fixed(0), pos, ip = 0, op = END, ...extra } = {},
) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: fixed(100),
      r,
      p: pos ?? fixed([...p, 0]),
      a: fixed([0, 0, 0]),
      s: fixed([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip,
    op,
    st: 0,
    bm: 0,
    ...extra,
  };
}

/**
 * A drop lives for 24 frames, one second, and falls from y = 512, the pipe's lower line, to 590.
 * Position keys and visibility share `ip`, so it vanishes as it lands. Starts at 5, 38 and 71 keep
 * the three drops from overlapping in time.
 */
const drop = (ind, nm, ip, x) =>
  layer(
    ind,
    nm,
    [
      group('Drop', [
        path(
          [
            [0, -12],
            [7, 2],
            [0, 9],
            [-7, 2],
          ],
          true,
          [
            [0, 0],
            [0, -5],
            [4, 0],
            [0, 4],
          ],
          [
            [0, 0],
            [0, 4],
            [-4, 0],
            [0, -5],
          ],
        ),
        fill(TEAL),
      ]),
    ],
    {
      ip,
      op: ip + 24,
      pos: animated(
        [
          [ip, [x, 512, 0]],
          [ip + 24, [x, 590, 0]],
        ],
        LINEAR,
      ),
    },
  );

/**
 * Earlier layers are drawn on top, and `parent` refers to `ind`, not to the place in the list. A
 * matte (`td`) must stand directly before the layer it masks: `tt: 1` shows that layer inside the
 * matte, `tt: 2` outside it. Layer 19 follows the nut, which follows the screw, so the hole it
 * cuts in the page layout swings along. The loader's ring is drawn while the trim's end runs to
 * 100 by frame 67, then erased as its start catches up by 133.
 */
const layers = [
  layer(
    1,
    'Schraube Outlines',
    [
      group('Shaft', [
        path([
          [0, 28],
          [0, 150],
        ]),
        stroke(GREY, 10),
      ]),
      group('Thread', [
        ...[52, 68, 84, 100, 116, 132].map((y) =>
          path([
            [-9, y + 4],
            [9, y - 4],
          ]),
        ),
        stroke(GREY, 4),
      ]),
    ],
    {
      p: [560, 120],
      r: animated([
        [0, -12],
        [72, 19],
        [END, -12],
      ]),
    },
  ),
  layer(
    2,
    'Sechskant',
    [
      // Shapes listed first are drawn on top.
      group('Hole', [ellipse([0, 0], [20, 20]), stroke(TEAL, 5)]),
      group('Nut', [path(hexagon(32), true), fill(WHITE), stroke(GREY)]),
    ],
    { parent: 1 },
  ),
  layer(3, 'Ventil', [
    group('Stem', [
      path([
        [600, 488],
        [600, 450],
      ]),
      stroke(GREY, 8),
    ]),
    group('Wheel', [ellipse([600, 420], [66, 66]), stroke(GREY, 7)]),
  ]),
  layer(4, 'ventil rotate clip', [group('Clip', [ellipse([0, 0], [58, 58]), fill(WHITE)])], {
    p: [600, 420],
    td: 1,
  }),
  layer(
    5,
    'Ventil rotate',
    [
      group('Spokes', [
        path([
          [-34, 0],
          [34, 0],
        ]),
        path([
          [0, -34],
          [0, 34],
        ]),
        stroke(TEAL, 5),
      ]),
      group('Hub', [ellipse([0, 0], [12, 12]), fill(GREY)]),
    ],
    {
      p: [600, 420],
      r: animated(
        [
          [0, 0],
          [END, 360],
        ],
        LINEAR,
      ),
      tt: 1,
    },
  ),
  layer(7, 'wiggly line CLIP', [group('Window', [rectangle([340, 215], [280, 50]), fill(WHITE)])], {
    td: 1,
  }),
  layer(8, 'wavyline ', [group('Wave', [sine(150, 215, 60, 10, 9), stroke(TEAL, 5)])], {
    pos: animated(
      [
        [0, [0, 0, 0]],
        [END, [-60, 0, 0]],
      ],
      LINEAR,
    ),
    tt: 1,
  }),
  layer(
    9,
    'crack',
    [
      group('Crack', [
        path([
          [-18, -12],
          [-8, -2],
          [-14, 4],
          [0, 12],
        ]),
        stroke(GREY, 4),
      ]),
    ],
    { p: [520, 500], parent: 10 },
  ),
  layer(10, 'Rohr', [
    group('Pipe', [
      path([
        [420, 488],
        [720, 488],
      ]),
      path([
        [420, 512],
        [720, 512],
      ]),
      stroke(GREY, 6),
    ]),
    group('Flange', [
      path([
        [420, 478],
        [420, 522],
      ]),
      stroke(GREY, 8),
    ]),
  ]),
  layer(
    11,
    'Blume Kopf',
    [
      group('Petals', [
        ellipse([0, -16], [18, 24]),
        ellipse([16, 0], [24, 18]),
        ellipse([0, 16], [18, 24]),
        ellipse([-16, 0], [24, 18]),
        fill(WHITE),
        stroke(TEAL, 4),
      ]),
      group('Heart', [ellipse([0, 0], [16, 16]), fill(TEAL)]),
    ],
    { p: [0, -60], parent: 12 },
  ),
  layer(
    12,
    'Stiel',
    [
      group('Stem', [
        path([
          [0, 0],
          [0, -48],
        ]),
        stroke(GREY, 5),
      ]),
    ],
    {
      pos: animated([
        [0, [120, 478, 0]],
        [72, [120, 458, 0]],
        [END, [120, 478, 0]],
      ]),
    },
  ),
  layer(13, 'Blume Stiel & Topf', [
    group('Leaf', [
      path([
        [120, 480],
        [146, 462],
      ]),
      stroke(TEAL, 5),
    ]),
    group('Stem', [
      path([
        [120, 500],
        [120, 470],
      ]),
      stroke(GREY, 5),
    ]),
    group('Pot', [
      path(
        [
          [82, 500],
          [158, 500],
          [146, 566],
          [94, 566],
        ],
        true,
      ),
      fill(WHITE),
      stroke(GREY),
    ]),
  ]),
  layer(
    14,
    'cross Outlines',
    [
      group('Cross', [
        path([
          [-16, -16],
          [16, 16],
        ]),
        path([
          [16, -16],
          [-16, 16],
        ]),
        stroke(GREY, 5),
      ]),
    ],
    {
      p: [220, 305],
      r: animated([
        [0, 0],
        [END, 180],
      ]),
    },
  ),
  layer(15, 'button Outlines', [
    group('Label', [
      path([
        [310, 395],
        [370, 395],
      ]),
      stroke(TEAL, 5),
    ]),
    group('Button', [rectangle([340, 395], [130, 40], 20), fill(WHITE), stroke(GREY, 5)]),
  ]),
  layer(
    16,
    'loader',
    [
      group('Ring', [ellipse([0, 0], [80, 80]), stroke(TEAL, 7)]),
      {
        ty: 'tm',
        s: animated([
          [1, 0],
          [67, 0],
          [133, 100],
        ]),
        e: animated([
          [1, 0],
          [67, 100],
          [133, 100],
        ]),
        o: fixed(0),
        m: 1,
        nm: 'Trim',
      },
    ],
    { p: [420, 320], ip: 1, op: 133 },
  ),
  layer(17, 'Menu Icon', [
    group('Bars', [
      path([
        [160, 126],
        [190, 126],
      ]),
      path([
        [160, 138],
        [190, 138],
      ]),
      path([
        [160, 150],
        [190, 150],
      ]),
      stroke(GREY, 5),
    ]),
  ]),
  layer(18, 'Dots', [
    group('Dots', [
      ellipse([470, 139], [10, 10]),
      ellipse([490, 139], [10, 10]),
      ellipse([510, 139], [10, 10]),
      fill(TEAL),
    ]),
  ]),
  layer(19, 'Sechskant CLIP', [group('Clip', [path(hexagon(36), true), fill(WHITE)])], {
    parent: 2,
    td: 1,
  }),
  layer(
    20,
    'LAYOUT',
    [
      group('Header', [
        path([
          [140, 168],
          [540, 168],
        ]),
        stroke(GREY, 5),
      ]),
      group('Image', [rectangle([220, 305], [120, 90], 6), stroke(GREY, 5)]),
      group('Page', [rectangle([340, 270], [400, 320], 18), fill(WHITE), stroke(GREY)]),
    ],
    { tt: 2 },
  ),
  drop(21, 'drop 3', 71, 512),
  drop(22, 'drop 2', 38, 508),
  drop(23, 'drop', 5, 504),
];

/**
 * The layers' coordinates are in this 700 by 600 space, and `op` must match `END` for the loops to
 * close on their last keyframes.
 */
const document = {
  v: '5.5.8',
  fr: 24,
  ip: 0,
  op: END,
  w: 700,
  h: 600,
  nm: 'under construction',
  ddd: 0,
  assets: [],
  layers,
  markers: [],
};

writeFileSync(out, JSON.stringify(document) + '\n');
