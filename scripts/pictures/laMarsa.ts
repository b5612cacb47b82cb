// The monuments of La Marsa and its palaces, each photograph its own view of the place.
import type { Colour } from './canvas';
import {
  arcade,
  arcadeAcross,
  bay,
  BLUE,
  boat,
  bougainvillea,
  bush,
  column,
  cypress,
  DARK_FOLIAGE,
  dome,
  FOLIAGE,
  fountain,
  GRASS,
  lamp,
  LIMESTONE,
  MARBLE,
  mountain,
  palm,
  person,
  pine,
  SAND,
  SANDSTONE,
  SHADOW,
  STONE,
  TILE_GREEN,
  tiledRoof,
  tiles,
  trapezoidToBottom,
  TRUNK,
  WHITE,
  window,
} from './parts';
import { random, type Stage } from './stage';
import type { View } from './view';

const OCHRE: Colour = [226, 190, 130];
const ROSE: Colour = [232, 200, 184];
/**
 * Shared by the doors of the zaouia, the arcade of the mosque and the trim of the Abdellia front,
 * so a change here shows in all three places.
 */
const GREEN_DOOR: Colour = [30, 120, 80];
const TILE_COLOURS: Colour[] = [
  [30, 100, 170],
  [220, 170, 50],
  [40, 130, 90],
];

/**
 * Draws count crates from x to the right, 10 wide on a pitch of 11 and standing on base. The seed
 * alone picks the fruit, so the same seed repeats the same stall, and a count of zero draws
 * nothing.
 */
function fruitCrates(s: Stage, x: number, base: number, count: number, seed: number) {
  const fruit: Colour[] = [
    [232, 96, 40],
    [250, 204, 50],
    [96, 164, 64],
    [200, 40, 50],
  ];
  const rnd = random(seed);
  for (let i = 0; i < count; i += 1) {
    const cx = x + i * 11;
    s.rect(cx, base - 6, 10, 6, s.t([170, 120, 70]));
    // One colour is taken per crate. The index stays within the list because rnd gives values from
    // 0 up to but not including 1.
    const colour = fruit[Math.floor(rnd() * fruit.length)];
    // Five fruits at a pitch of 1.8 and a radius of 1.2 reach from 0.2 to 9.8, just inside the
    // crate. The four above are shifted by 0.9, half a pitch, so they rest in the hollows,
    // slightly darker.
    for (let k = 0; k < 5; k += 1) s.circle(cx + 1.4 + k * 1.8, base - 6.6, 1.2, s.t(colour));
    for (let k = 0; k < 4; k += 1) s.circle(cx + 2.3 + k * 1.8, base - 8, 1.2, s.t(colour, 0.92));
  }
}

/**
 * Here x, y is the middle of the body, not of the whole fish. The head looks left and the tail
 * reaches 0.65 of the length to the right, so a fish of length 14 covers x - 7 to x + 9.1.
 */
function fish(s: Stage, x: number, y: number, length: number, colour: Colour) {
  s.ellipse(x, y, length / 2, length * 0.16, s.t(colour));
  // The tail starts at 0.45 of the length, inside the body's tip at 0.5, so the two join without a
  // gap.
  s.poly(
    [
      [x + length * 0.45, y],
      [x + length * 0.65, y - length * 0.16],
      [x + length * 0.65, y + length * 0.16],
    ],
    s.t(colour, 0.85),
  );
  s.circle(x - length * 0.36, y - length * 0.03, length * 0.03, s.t(SHADOW));
}

/** The well's wheel with its jars, turned by the animal on its path. */
function noria(s: Stage, cx: number, cy: number, r: number) {
  // Sizes are fractions of r, so the wheel scales as a whole. The jars stick out beyond the rim,
  // up to 1.16 r from the centre: with r = 16 it needs about 18.6 units of room below.
  const wood = s.t(TRUNK);
  s.ring(cx, cy, r, r * 0.08, wood);
  s.ring(cx, cy, r * 0.55, r * 0.05, wood);
  // Eight spokes stand 45 degrees apart, and a jar is painted over the end of its spoke.
  for (let i = 0; i < 8; i += 1) {
    const a = (i / 8) * Math.PI * 2;
    s.line(cx, cy, cx + Math.cos(a) * r, cy + Math.sin(a) * r, r * 0.05, wood);
    s.ellipse(cx + Math.cos(a) * r, cy + Math.sin(a) * r, r * 0.12, r * 0.16, s.t([190, 110, 70]));
  }
  // The hub comes last to cover the point where the spokes cross.
  s.circle(cx, cy, r * 0.1, wood);
}

/**
 * The glass is measured in fractions of h and stands on base, centred on x: at h = 22 it is 13.2
 * wide at the rim and about 10.6 at the foot.
 */
function teaGlass(s: Stage, x: number, base: number, h: number) {
  s.poly(
    [
      [x - h * 0.3, base - h],
      [x + h * 0.3, base - h],
      [x + h * 0.24, base],
      [x - h * 0.24, base],
    ],
    s.t([230, 240, 240]),
    0.6,
  );
  // The tea fills 0.8 of the height. The glass is 0.288 h from its centre line at that level and
  // the tea 0.28 h, so the liquid stays inside. It is opaque and must follow the translucent
  // glass.
  s.poly(
    [
      [x - h * 0.28, base - h * 0.8],
      [x + h * 0.28, base - h * 0.8],
      [x + h * 0.24, base],
      [x - h * 0.24, base],
    ],
    s.t([170, 80, 40]),
  );
  // Six nuts spread evenly from -0.2 h to +0.2 h along the surface of the tea.
  for (let i = 0; i < 6; i += 1)
    s.ellipse(x - h * 0.2 + i * h * 0.08, base - h * 0.8, h * 0.04, h * 0.02, s.t([240, 226, 190]));
  // The streak of light comes last, at half opacity, so that it shines over both glass and tea.
  s.line(x - h * 0.2, base - h * 0.9, x - h * 0.2, base - h * 0.15, h * 0.04, [255, 255, 255], 0.5);
}

/** A palace front: plastered walls, a tiled roof, an arched door and grilled windows. */
function palaceFront(
  s: Stage,
  x: number,
  base: number,
  w: number,
  h: number,
  walls: Colour,
  trim: Colour,
  options: { roof?: boolean; loggia?: boolean; shutters?: Colour } = {},
) {
  // The walls rise from base, the ground line, to base - h. What follows is placed by fractions of
  // h, but windows keep a fixed size: the lower ones start at 0.42 h and are 9 tall, so a front
  // under about 21.5 high would push them below the ground.
  s.rect(x, base - h, w, h, s.t(walls));
  s.rect(x, base - h, w, h * 0.06, s.t(walls, 0.88));
  // The roof adds 6 units above h. The Abdellia front, 52 high on 82, has its wall top at 30 and
  // its roof top at 24.
  if (options.roof) tiledRoof(s, x, base - h - 6, w, 6);
  // This course between the storeys has to come before the door, whose arch can cross it: on a
  // front 102 wide and 52 high the course lies 27 above the ground and the arch reaches 32.
  s.rect(x, base - h * 0.52, w, h * 0.04, s.t(trim, 0.95));
  // The door takes 14 % of the width but no more than 14 units: 5.9 on a front 42 wide, 14 on one
  // 130 wide.
  const door = Math.min(w * 0.14, 14);
  // The stone surround is the door's own shape enlarged by 1.2 and painted first. The door then
  // covers its middle and leaves an even frame.
  s.rect(
    x + w / 2 - door / 2 - 1.2,
    base - door * 1.8 - 1.2,
    door + 2.4,
    door * 1.8 + 1.2,
    s.t(LIMESTONE),
  );
  s.halfEllipse(x + w / 2, base - door * 1.8, door / 2 + 1.2, door / 2 + 1.2, s.t(LIMESTONE));
  s.rect(x + w / 2 - door / 2, base - door * 1.8, door, door * 1.8, s.t(trim));
  s.halfEllipse(x + w / 2, base - door * 1.8, door / 2, door / 2, s.t(trim));
  // One bay is allowed per 16 units of width, with at least two so that a narrow front keeps a
  // window on both sides: 42 gives 2, 94 gives 5, 130 gives 8.
  const cols = Math.max(2, Math.floor(w / 16));
  for (let i = 0; i < cols; i += 1) {
    // The window is centred in its bay, and the 3 taken off is half its width of 6.
    const wx = x + (i + 0.5) * (w / cols) - 3;
    // A ground-floor window is left out when its centre is nearer to the middle than one door
    // width. At w = 102 there are six bays of 17 with centres 8.5, 25.5 and 42.5 from the middle;
    // the door is 14, so the inner pair goes and four stay.
    if (Math.abs(wx + 3 - (x + w / 2)) < door) continue;
    window(s, wx, base - h * 0.42, 6, 9, trim);
    if (options.shutters) {
      // The shutters are 2.2 wide and stand 0.3 clear of the window on both sides, so the gaps
      // must be reworked if the window's width of 6 changes.
      s.rect(wx - 2.5, base - h * 0.44, 2.2, 10, s.t(options.shutters));
      s.rect(wx + 6.3, base - h * 0.44, 2.2, 10, s.t(options.shutters));
    }
  }
  if (options.loggia) {
    // The loggia takes the place of the upper windows. Its five bays cover the middle 60 % of the
    // front, and its top, at 0.56 h + 0.38 h, meets the lower edge of the shaded strip under the
    // roof line.
    arcade(
      s,
      x + w * 0.2,
      base - h * 0.56,
      5,
      (w * 0.6) / 5,
      h * 0.38,
      s.t(walls, 0.96),
      s.t(SHADOW, 1.4),
      {
        open: 0.62,
      },
    );
  } else {
    // The upper row uses the same bays as the lower one but needs no test for the door, so windows
    // also stand above it.
    for (let i = 0; i < cols; i += 1) {
      const wx = x + (i + 0.5) * (w / cols) - 3;
      window(s, wx, base - h * 0.88, 6, 8, trim);
      if (options.shutters) {
        s.rect(wx - 2.5, base - h * 0.9, 2.2, 9, s.t(options.shutters));
        s.rect(wx + 6.3, base - h * 0.9, 2.2, 9, s.t(options.shutters));
      }
    }
  }
}

/**
 * generate.ts merges this record after the Carthage one, so a key present in both would take its
 * views from here and drop the others. The number of views bounds the number of photographs: a
 * monument with two views here and three images in the content stops the run with an error.
 */
export const LA_MARSA_VIEWS: Record<string, View[]> = {
  'zaouia-sidi-abdelaziz': [
    {
      sky: 'morning',
      draw: (s) => {
        s.skyTo(70);
        s.groundFrom(70, SAND, [214, 196, 156]);
        // The enclosure wall runs the full width of the frame, and the shrine is painted over its
        // middle, so the two read as one building.
        s.rect(s.left, 58, s.right - s.left, 30, s.t(WHITE, 0.9));
        s.rect(s.left, 56, s.right - s.left, 2, s.t(WHITE, 0.8));
        s.rect(40, 40, 70, 48, s.t(WHITE));
        dome(s, 75, 40, 20, WHITE);
        // The small domes stand at 47 and 103, both 28 from the centre line at 75, which also
        // carries the great dome and the door.
        dome(s, 47, 40, 6, WHITE, false);
        dome(s, 103, 40, 6, WHITE, false);
        s.rect(66, 62, 18, 26, s.t(GREEN_DOOR));
        s.halfEllipse(75, 62, 9, 9, s.t(GREEN_DOOR));
        s.rect(74.6, 58, 0.8, 30, s.t(SHADOW, 2));
        tiles(s, 62, 50, 26, 4, 3, TILE_COLOURS);
        palm(s, 22, 88, 42, 4);
        palm(s, 130, 88, 36, -3);
        person(s, 118, 92, 10, [240, 240, 240]);
      },
    },
    {
      sky: 'afternoon',
      draw: (s) => {
        // The courtyard: arcades, a panel of tiles and the saint's green door.
        s.skyTo(24);
        s.band(24, s.bottom, s.t(WHITE, 0.92));
        arcadeAcross(s, 70, 20, 46, s.t(WHITE), s.t(SHADOW, 1.8), {
          pillars: s.t(MARBLE, 0.9),
          horseshoe: true,
          open: 0.74,
        });
        tiles(s, 20, 56, 110, 12, 4, TILE_COLOURS);
        trapezoidToBottom(s, 70, [s.left, s.right], [s.left, s.right], s.t([220, 216, 206]));
        // The joints are 16 apart at the wall and 24 apart at the bottom, so they fan out as
        // paving does in perspective. The sixth, i = 5, is upright, starting and ending 80 from
        // the left edge.
        for (let i = 0; i < 12; i += 1)
          s.line(s.left + i * 16, 70, s.left + i * 24 - 40, s.bottom, 0.3, s.t([180, 176, 166]));
        s.rect(64, 40, 22, 30, s.t(GREEN_DOOR));
        s.halfEllipse(75, 40, 11, 11, s.t(GREEN_DOOR));
        // The brass studs come after the door and stay within its 64 to 86.
        for (let j = 0; j < 4; j += 1)
          for (let i = 0; i < 3; i += 1) s.circle(69 + i * 6, 46 + j * 6, 0.7, s.t([220, 190, 80]));
      },
    },
  ],
  'mosquee-la-marsa': [
    {
      sky: 'noon',
      draw: (s) => {
        // The minaret over the prayer hall, facing the little square.
        s.skyTo(74);
        s.groundFrom(74, [206, 196, 176], [180, 170, 150]);
        s.rect(86, 22, 18, 58, s.t(LIMESTONE));
        s.rect(102, 22, 2, 58, s.t(LIMESTONE, 0.85));
        s.rect(84, 20, 22, 4, s.t(TILE_GREEN));
        s.rect(89, 11, 12, 9, s.t(LIMESTONE));
        s.halfEllipse(95, 11, 6, 5, s.t(TILE_GREEN));
        // The openings begin at x = 92, exactly where the prayer hall painted next ends, so the
        // hall covers the minaret's left edge without cutting into them.
        for (let j = 0; j < 3; j += 1) {
          s.rect(92, 32 + j * 14, 6, 8, s.t(SHADOW, 1.5));
          s.halfEllipse(95, 32 + j * 14, 3, 3, s.t(SHADOW, 1.5));
        }
        tiles(s, 86, 25, 18, 4, 3, TILE_COLOURS);
        s.rect(14, 52, 78, 30, s.t(WHITE));
        // Five bays of 14 from x = 16 end at 86, inside the hall's 14 to 92.
        arcade(s, 16, 82, 5, 14, 22, s.t(WHITE), s.t(GREEN_DOOR, 0.8), { horseshoe: true });
        dome(s, 40, 52, 10, WHITE);
        pine(s, 130, 80, 28, 14);
        person(s, 60, 96, 10, [180, 60, 60]);
        person(s, 120, 98, 10, [60, 70, 120]);
      },
    },
    {
      sky: 'morning',
      draw: (s) => {
        // The paved courtyard with its arcades, an ablution basin in the middle.
        s.skyTo(30);
        s.band(30, 36, s.t(WHITE, 0.85));
        arcadeAcross(s, 66, 15, 30, s.t(WHITE, 0.96), s.t(SHADOW, 1.6), {
          pillars: s.t(MARBLE),
          horseshoe: true,
        });
        s.band(66, s.bottom, s.t([232, 228, 216]));
        // Paving joints are bands 0.4 thick, 7 apart, from 66 to 94. They come before the
        // fountain, which has to stand on top of them.
        for (let j = 0; j < 5; j += 1) s.band(66 + j * 7, 66 + j * 7 + 0.4, s.t([190, 186, 176]));
        fountain(s, 75, 88, 16);
        s.rect(69, 14, 12, 20, s.t(LIMESTONE));
        s.rect(68, 12, 14, 3, s.t(TILE_GREEN));
      },
    },
    {
      sky: 'dusk',
      draw: (s) => {
        // At nightfall the minaret is lit and the crescent rises.
        s.skyTo(80);
        s.band(80, s.bottom, s.t([90, 80, 90]));
        s.circle(30, 18, 6, [250, 244, 220]);
        // The crescent is a full disc with a slightly smaller one laid over it, moved 3 right and
        // 2 up and filled with the sky's own colour. The trick needs the covering colour to match
        // the sky around it.
        s.circle(33, 16, 5.4, s.sky.top);
        s.rect(66, 26, 18, 56, [244, 226, 180]);
        s.rect(64, 24, 22, 4, s.t(TILE_GREEN, 1.5));
        s.rect(69, 14, 12, 10, [244, 226, 180]);
        s.halfEllipse(75, 14, 6, 5, s.t(TILE_GREEN, 1.5));
        for (let j = 0; j < 3; j += 1) s.rect(72, 32 + j * 14, 6, 8, [255, 200, 110]);
        // These two walls stop at 66 and 84, the sides of the minaret, so its lit face is not
        // covered.
        s.rect(s.left, 62, 66 - s.left, 20, s.t(WHITE, 1.2));
        s.rect(84, 62, s.right - 84, 20, s.t(WHITE, 1.2));
        // The lit windows skip x from 60 to 88. They are 4 wide, so the last one on the left ends
        // before 64 and none touches the minaret.
        for (let x = s.left + 4; x < s.right; x += 12)
          if (x < 60 || x > 88) s.rect(x, 68, 4, 6, [255, 210, 130]);
        trapezoidToBottom(s, 82, [66, 84], [58, 92], [255, 220, 150], 0.25);
      },
    },
  ],
  'marche-la-marsa': [
    {
      sky: 'morning',
      draw: (s) => {
        // The covered market's arcades, stalls of fruit under striped awnings.
        s.skyTo(22);
        s.band(22, s.bottom, s.t(OCHRE, 0.9));
        arcadeAcross(s, 80, 25, 56, s.t(OCHRE), s.t([110, 80, 60]), {
          open: 0.78,
        });
        // The step of 25 is the bay width given to the arcade above, so the stalls keep the rhythm
        // of the arches.
        for (let x = s.left; x < s.right; x += 25) {
          // Five stripes of 3.8 make an awning 19 wide, 3 units in from both ends of the bay. The
          // even stripes are red, so red closes both sides.
          for (let k = 0; k < 5; k += 1) {
            s.rect(x + 3 + k * 3.8, 52, 3.8, 6, s.t(k % 2 === 0 ? [210, 60, 50] : WHITE));
          }
          // The seed comes from the stall's position, rounded since x may be fractional. Stalls 25
          // apart get seeds about 250 apart, so their crates are filled differently.
          fruitCrates(s, x + 3, 78, 2, Math.round(x * 10));
        }
        s.band(80, s.bottom, s.t([150, 140, 130]));
        person(s, 40, 96, 14, [70, 110, 160]);
        person(s, 98, 97, 14, [200, 150, 60]);
      },
    },
    {
      sky: 'noon',
      draw: (s) => {
        // The fish stall: the morning catch on ice.
        s.band(s.top, s.bottom, s.t([200, 210, 216]));
        trapezoidToBottom(s, 40, [s.left, s.right], [s.left, s.right], s.t([236, 242, 246]));
        const rnd = random(3);
        for (let j = 0; j < 4; j += 1) {
          // Odd rows start 8 units further right, which staggers the fish. They are 14 to 18 long
          // on a pitch of 18, and with tail and jitter a fish can run under the next one in its
          // row.
          for (let x = s.left + (j % 2) * 8; x < s.right; x += 18) {
            fish(
              s,
              x + rnd() * 4,
              50 + j * 12,
              14 + rnd() * 4,
              j % 2 === 0 ? [160, 176, 190] : [210, 110, 100],
            );
          }
        }
        s.rect(60, 20, 30, 14, s.t(WHITE));
        // The lettering goes straight to s.c, so position and size are converted here by hand. The
        // size is rounded to a whole number and held at 1 or more, so a small frame cannot reduce
        // it to zero.
        s.c.text(
          s.X(63),
          s.Y(24),
          'POISSON',
          Math.max(1, Math.round(s.u * 0.55)),
          s.t([30, 80, 150]),
        );
        for (let i = 0; i < 10; i += 1) s.circle(s.left + i * 16 + 4, 44, 2.2, s.t([250, 220, 60]));
      },
    },
  ],
  'cafe-saf-saf': [
    {
      sky: 'afternoon',
      draw: (s) => {
        // The old well and its wheel under the great tree, tables in the shade.
        s.skyTo(60);
        s.band(60, s.bottom, s.t(SAND, 0.9));
        s.rect(s.left, 40, s.right - s.left, 24, s.t(WHITE, 0.95));
        arcadeAcross(s, 64, 18, 24, s.t(WHITE), s.t(BLUE, 0.8));
        s.rect(20, 20, 5, 44, s.t(TRUNK));
        // The crown is three overlapping ellipses in different greens, painted after the trunk so
        // that they hide its top.
        s.ellipse(24, 18, 30, 16, s.t(FOLIAGE, 0.85));
        s.ellipse(10, 24, 16, 10, s.t(DARK_FOLIAGE));
        s.ellipse(40, 14, 18, 10, s.t(FOLIAGE));
        s.rect(78, 60, 36, 10, s.t(LIMESTONE, 0.9));
        // The wheel follows the stone well-head and overlaps it: centred at 52 with radius 16, its
        // rim reaches 68, below the stone's top edge at 60.
        noria(s, 96, 52, 16);
        for (let i = 0; i < 4; i += 1) {
          const x = 14 + i * 17;
          s.ellipse(x, 84, 6, 1.8, s.t([200, 60, 50]));
          s.rect(x - 0.5, 84, 1, 10, s.t(SHADOW));
        }
        person(s, 128, 90, 16, [90, 70, 60]);
      },
    },
    {
      sky: 'noon',
      draw: (s) => {
        // Tea with pine nuts on a copper tray.
        s.band(s.top, s.bottom, s.t([90, 140, 170]));
        s.rect(s.left, 56, s.right - s.left, 50, s.t([200, 170, 120]));
        s.ellipse(75, 72, 56, 18, s.t([190, 120, 60]));
        s.ellipse(75, 71, 50, 15, s.t([220, 160, 80]));
        // The rings shrink by 10 and 3, from 40 × 12 to 10 × 3, and alternate two tones to suggest
        // engraved metal. The largest has to come first or it would cover the others.
        for (let i = 1; i < 5; i += 1)
          s.ellipse(75, 71, 50 - i * 10, 15 - i * 3, s.t([220, 160, 80], i % 2 ? 0.9 : 1));
        teaGlass(s, 56, 76, 22);
        teaGlass(s, 82, 78, 22);
        s.rect(100, 60, 16, 20, s.t([200, 200, 206]));
        s.halfEllipse(108, 60, 8, 8, s.t([210, 210, 216]));
        s.line(116, 66, 126, 58, 1.6, s.t([200, 200, 206]));
        bush(s, 18, 40, 12, [60, 140, 70]);
      },
    },
    {
      sky: 'dusk',
      draw: (s) => {
        // Evening in the courtyard: lanterns in the tree, the wheel at rest.
        s.skyTo(64);
        s.band(64, s.bottom, s.t([120, 100, 90]));
        s.rect(70, 14, 6, 52, s.t(TRUNK));
        s.ellipse(73, 16, 60, 18, s.t(DARK_FOLIAGE));
        const rnd = random(17);
        for (let i = 0; i < 14; i += 1) {
          const x = 20 + rnd() * 110;
          const y = 10 + rnd() * 20;
          // A lantern is a faint halo with a small bright core over it. Both share one x and y, so
          // the random numbers are taken in pairs, twenty-eight in all.
          s.circle(x, y, 3.6, [255, 210, 120], 0.3);
          s.circle(x, y, 1.2, [255, 236, 180]);
        }
        noria(s, 120, 58, 12);
        for (let i = 0; i < 5; i += 1) {
          const x = 10 + i * 22;
          s.ellipse(x, 84, 7, 2, s.t([230, 200, 160], 1.3));
          s.circle(x, 82, 1, [255, 220, 140]);
        }
      },
    },
  ],
  'corniche-la-marsa': [
    {
      sky: 'noon',
      draw: (s) => {
        // The seafront walk: palms, lamps, the beach and the cape of Gammarth.
        bay(s, 46, 66, 105, 25);
        s.band(74, 78, s.t(LIMESTONE, 0.9));
        s.band(78, s.bottom, s.t([190, 176, 160]));
        for (let i = 0; i < 6; i += 1) s.band(80 + i * 4, 80.4 + i * 4, s.t([170, 156, 140]));
        // Palms stand 30 apart, and the lamp halfway between them keeps the two from overlapping.
        for (let x = s.left + 6; x < s.right; x += 30) {
          palm(s, x, 78, 40, 3);
          lamp(s, x + 15, 78, 22);
        }
        person(s, 60, 92, 14, [220, 90, 120]);
        person(s, 66, 92, 13, [60, 100, 160]);
        boat(s, 30, 58, 10, [240, 240, 240], true);
      },
    },
    {
      sky: 'sunset',
      draw: (s) => {
        // Sunset on the beach, a fishing boat drawn up on the sand.
        s.skyTo(56);
        s.seaBetween(56, 76);
        mountain(s, s.left - 10, 56, 70, 7);
        // The sun's reflection is a narrow translucent ellipse from 52 to 76. It must follow the
        // sea and the mountain, and it ends where the sand begins.
        s.ellipse(108, 64, 4, 12, [255, 200, 120], 0.35);
        s.band(76, s.bottom, s.t(SAND, 0.9));
        // A thin translucent line of foam straddles the waterline at 76, so it has to follow the
        // sand.
        s.ellipse(75, 77, 90, 2, [255, 255, 255], 0.35);
        boat(s, 24, 82, 30, [40, 110, 170]);
        person(s, 96, 92, 12, [50, 40, 60]);
        person(s, 102, 92, 8, [50, 40, 60]);
        for (let x = s.left; x < s.right; x += 40) palm(s, x + 120, 78, 30, -2);
      },
    },
  ],
  'palais-abdellia': [
    {
      sky: 'noon',
      draw: (s) => {
        // The palace front on its garden, arched door and green-tiled roof.
        s.skyTo(76);
        s.groundFrom(76, GRASS, [118, 150, 86]);
        palaceFront(s, 24, 82, 102, 52, OCHRE, GREEN_DOOR, { roof: true });
        s.rect(60, 82, 30, 20, s.t(LIMESTONE, 0.9));
        cypress(s, 14, 84, 40);
        cypress(s, 136, 84, 40);
        bush(s, 34, 90, 6);
        bush(s, 116, 90, 6);
      },
    },
    {
      sky: 'afternoon',
      draw: (s) => {
        // The patio: marble columns, tiles to shoulder height, a fountain.
        s.skyTo(18);
        s.band(18, s.bottom, s.t(WHITE, 0.92));
        s.rect(s.left, 18, s.right - s.left, 8, s.t(LIMESTONE));
        // The bay width of 24 is repeated as the step of the columns below, so the two must be
        // changed together.
        arcadeAcross(s, 78, 24, 52, s.t(WHITE), s.t([150, 120, 100], 0.8), {
          open: 0.8,
          horseshoe: true,
        });
        for (let x = s.left; x < s.right; x += 24) column(s, x, 78, 32, 2.6, MARBLE);
        tiles(s, s.left, 62, s.right - s.left, 16, 4, TILE_COLOURS);
        s.band(78, s.bottom, s.t([240, 236, 228]));
        // The joints are 20 apart at the wall and 28 at the bottom. Those starting less than 75
        // from the left edge lean left and the others lean right, which sets the vanishing point
        // near the middle of a frame 153 wide.
        for (let i = 0; i < 10; i += 1)
          s.line(s.left + i * 20, 78, s.left + i * 28 - 30, s.bottom, 0.3, s.t([200, 196, 186]));
        fountain(s, 75, 94, 14);
      },
    },
    {
      sky: 'overcast',
      draw: (s) => {
        // An exhibition in the great hall: paintings hung under the arches.
        s.band(s.top, s.bottom, s.t([236, 232, 224]));
        arcadeAcross(s, 70, 50, 66, s.t([246, 244, 238]), s.t([224, 220, 210]), {
          open: 0.86,
        });
        const paintings: Colour[] = [
          [180, 70, 60],
          [40, 110, 160],
          [230, 180, 60],
          [60, 130, 90],
        ];
        paintings.forEach((colour, i) => {
          const x = 14 + i * 34;
          // The dark rectangle is the frame: the canvas on it is 1.5 smaller on all four sides.
          // The motif uses the painting's own colour, lighter and darker, so one entry in the list
          // is enough for a picture.
          s.rect(x, 34, 22, 18, s.t([60, 50, 40]));
          s.rect(x + 1.5, 35.5, 19, 15, s.t(colour));
          s.circle(x + 8, 42, 4, s.t(colour, 1.3));
          s.rect(x + 12, 44, 6, 5, s.t(colour, 0.7));
        });
        s.band(70, s.bottom, s.t([200, 170, 130]));
        for (let i = 0; i < 8; i += 1) s.band(70 + i * 4, 70.3 + i * 4, s.t([176, 146, 110]));
        person(s, 50, 92, 22, [40, 60, 90]);
        person(s, 100, 94, 20, [170, 60, 70]);
      },
    },
  ],
  'palais-ahmed-bey': [
    {
      sky: 'afternoon',
      draw: (s) => {
        // A long ordered front with green shutters, a balustrade and a pediment.
        s.skyTo(80);
        s.groundFrom(80, [196, 186, 160], [170, 160, 136]);
        palaceFront(s, 10, 84, 130, 56, ROSE, [40, 60, 50], { shutters: TILE_GREEN });
        s.rect(8, 26, 134, 3, s.t(WHITE));
        // The 33 balusters run from x = 9 to 138.4, between the cornice at 26 and the handrail at
        // 21, which are both drawn from 8 to 142.
        for (let i = 0; i < 33; i += 1) s.rect(9 + i * 4, 22, 1.4, 4, s.t(WHITE));
        s.rect(8, 21, 134, 1.6, s.t(WHITE));
        // The pediment rests on the handrail at 21 and is centred on 75, like the front below it.
        s.poly(
          [
            [56, 21],
            [75, 10],
            [94, 21],
          ],
          s.t(WHITE),
        );
        s.circle(75, 16, 2.4, s.t(ROSE, 0.9));
        palm(s, s.left + 6, 92, 48, 3);
        palm(s, s.right - 6, 92, 44, -3);
      },
    },
    {
      sky: 'morning',
      draw: (s) => {
        // The park gate: iron railings and an alley of trees to the house.
        s.skyTo(60);
        s.groundFrom(60, GRASS, [110, 140, 80]);
        trapezoidToBottom(s, 60, [70, 80], [30, 120], s.t(SAND));
        palaceFront(s, 54, 60, 42, 22, ROSE, [40, 60, 50], { shutters: TILE_GREEN });
        for (let i = 0; i < 5; i += 1) {
          // Trees shrink and close in on the centre as they recede: the first pair is at 20 and
          // 130 with size 14, the last at 45.6 and 104.4 with size 5.
          const k = 1 - i * 0.16;
          bush(s, 60 - 40 * k, 100 - i * 9, 14 * k, DARK_FOLIAGE);
          bush(s, 90 + 40 * k, 100 - i * 9, 14 * k, DARK_FOLIAGE);
        }
        s.rect(s.left, 66, 32 - s.left, 2, s.t([40, 40, 44]));
        s.rect(118, 66, s.right - 118, 2, s.t([40, 40, 44]));
        for (let x = s.left; x < s.right; x += 3) {
          // No bars between 32 and 118, where the gate stands open. The two rails above stop at
          // the same numbers.
          if (x > 32 && x < 118) continue;
          s.rect(x, 60, 0.6, 34, s.t([40, 40, 44]));
          // The gilded point is centred on its bar: the bar is 0.6 wide and the tip lies at x +
          // 0.3.
          s.poly(
            [
              [x - 0.6, 60],
              [x + 0.3, 57.6],
              [x + 1.2, 60],
            ],
            s.t([200, 170, 60]),
          );
        }
        // The piers come last to cover the ends of rails and bars, at 32 on the left and 118 on
        // the right.
        s.rect(28, 44, 6, 52, s.t(LIMESTONE));
        s.rect(116, 44, 6, 52, s.t(LIMESTONE));
      },
    },
  ],
  'palais-essaada': [
    {
      sky: 'noon',
      draw: (s) => {
        // The white palace behind its garden, a loggia of arches on the upper floor.
        s.skyTo(70);
        s.groundFrom(70, GRASS, [108, 146, 84]);
        palaceFront(s, 28, 74, 94, 50, WHITE, BLUE, { loggia: true });
        // The cornice overhangs the front by 2 on both sides and overlaps its top, at 24, by one
        // unit.
        s.rect(26, 22, 98, 3, s.t(LIMESTONE));
        dome(s, 75, 22, 9, WHITE);
        for (let x = s.left; x < s.right; x += 18) bush(s, x + 8, 98, 8, DARK_FOLIAGE);
        palm(s, 14, 90, 50, 3);
        palm(s, 138, 90, 46, -3);
        fountain(s, 75, 92, 8);
      },
    },
    {
      sky: 'morning',
      draw: (s) => {
        // A garden basin under the great fig trees.
        s.skyTo(30);
        s.band(30, s.bottom, s.t(GRASS, 0.9));
        s.rect(18, 10, 8, 60, s.t(TRUNK));
        s.ellipse(22, 10, 40, 16, s.t(DARK_FOLIAGE));
        s.ellipse(130, 14, 36, 18, s.t(FOLIAGE, 0.8));
        s.rect(126, 14, 7, 56, s.t(TRUNK));
        s.ellipse(75, 80, 52, 14, s.t(MARBLE, 0.92));
        // The water is smaller than the marble and one unit higher, so the rim shows 4 units in
        // front and 2 behind.
        s.ellipse(75, 79, 46, 11, s.t([80, 150, 190]));
        s.ellipse(60, 78, 10, 2, [255, 255, 255], 0.35);
        fountain(s, 75, 80, 22);
        for (let x = s.left; x < s.right; x += 12) bush(s, x + 4, 62, 5, [190, 70, 110]);
      },
    },
    {
      sky: 'dusk',
      draw: (s) => {
        // The front lit at nightfall.
        s.skyTo(76);
        s.band(76, s.bottom, s.t([70, 80, 70]));
        palaceFront(s, 28, 80, 94, 50, [250, 236, 200], [120, 90, 60], { loggia: true });
        // The floodlight is a translucent wash with exactly the front's own rectangle, 94 × 50
        // from (28, 30). If the front moves, this must follow it.
        s.rect(28, 30, 94, 50, [255, 214, 150], 0.45);
        // The lit windows come after the wash, which would otherwise dull them.
        for (let i = 0; i < 5; i += 1) s.rect(36 + i * 19, 60, 5, 8, [255, 220, 130]);
        trapezoidToBottom(s, 80, [28, 122], [10, 140], [255, 220, 150], 0.2);
        for (const x of [20, 130]) lamp(s, x, 92, 26, true);
        s.circle(120, 12, 4, [250, 244, 220]);
      },
    },
  ],
  'dar-ennejma-ezzahra': [
    {
      sky: 'morning',
      draw: (s) => {
        // The baron's house on the slope, its domes among terraced gardens over the gulf.
        s.skyTo(40);
        s.seaBetween(40, s.bottom);
        mountain(s, s.left, 40, 60, 8);
        s.poly(
          [
            [40, 100],
            [70, 38],
            [s.right, 30],
            [s.right, 100],
          ],
          s.t([150, 130, 96]),
        );
        // The terraces step down the hill, 10 lower and starting 6 further right one after
        // another. Hedges follow the same shift and alternate two greens so that the levels stay
        // distinct.
        for (let i = 0; i < 4; i += 1) {
          s.rect(60 + i * 6, 60 + i * 10, s.right - 60, 2, s.t(STONE, 0.9));
          for (let x = 64 + i * 6; x < s.right; x += 9)
            bush(s, x, 60 + i * 10, 4.5, i % 2 ? FOLIAGE : DARK_FOLIAGE);
        }
        s.rect(84, 26, 50, 26, s.t(WHITE));
        dome(s, 98, 26, 8, WHITE);
        dome(s, 120, 26, 6, WHITE);
        arcade(s, 88, 52, 4, 10, 14, s.t(WHITE, 0.95), s.t(BLUE, 0.8), { horseshoe: true });
        // The cypresses are rooted at 58, below the house's foot at 52, and are painted after it,
        // so they stand in front.
        for (let x = 70; x < s.right; x += 14) cypress(s, x, 58, 18);
        palm(s, 78, 54, 22);
      },
    },
    {
      sky: 'afternoon',
      draw: (s) => {
        // A salon: carved plaster over the arches, a painted ceiling, a lute on the divan.
        s.band(s.top, s.bottom, s.t([234, 226, 210]));
        s.band(s.top, 14, s.t([120, 60, 40]));
        // The ceiling panels are 6 wide on a pitch of 8, with the rosette in the middle at x + 3.
        // They stay between 2 and 12, inside the dark band that ends at 14.
        for (let x = s.left; x < s.right; x += 8) {
          s.rect(x, 2, 6, 10, s.t([40, 100, 90]));
          s.circle(x + 3, 7, 2, s.t([220, 170, 60]));
        }
        arcade(s, 20, 78, 3, 36, 60, s.t([240, 234, 222]), s.t([60, 110, 150]), {
          horseshoe: true,
          open: 0.76,
        });
        for (let i = 0; i < 3; i += 1) {
          // Seven beads at 4.6 span 27.6 units of the 36-unit bay, leaving about 4 at both ends.
          // The 24 and 36 follow from the arcade's start at 20 and its bay width.
          for (let k = 0; k < 7; k += 1)
            s.circle(24 + i * 36 + k * 4.6, 24, 1.4, s.t(SANDSTONE, 0.9));
        }
        s.band(78, s.bottom, s.t([150, 50, 50]));
        s.rect(s.left, 72, s.right - s.left, 8, s.t([180, 60, 56]));
        tiles(s, s.left, 66, s.right - s.left, 6, 3, TILE_COLOURS);
        // The lute is body, neck and then rose, painted after the divan it lies on.
        s.ellipse(72, 80, 10, 8, s.t([150, 90, 40]));
        s.line(80, 78, 100, 70, 2.2, s.t([120, 70, 30]));
        s.ring(72, 80, 2.2, 0.6, s.t([60, 30, 20]));
      },
    },
    {
      sky: 'sunset',
      draw: (s) => {
        // The garden terrace at sunset, cypresses and a pergola facing the sea.
        s.skyTo(58);
        s.seaBetween(58, s.bottom);
        mountain(s, 70, 58, 60, 8);
        s.band(78, s.bottom, s.t(LIMESTONE, 0.85));
        for (let i = 0; i < 8; i += 1) s.rect(s.left + i * 22, 70, 2, 10, s.t(WHITE, 0.9));
        // The rail covers the tops of the posts, so it comes second.
        s.rect(s.left, 70, s.right - s.left, 2, s.t(WHITE, 0.95));
        for (let x = s.left; x < 60; x += 8) s.rect(x, 20, 1.5, 58, s.t(TRUNK, 0.8));
        // The beam spans 18 to 21 and the posts begin at 20, so they are joined. The flowers
        // follow and hang over both.
        s.rect(s.left, 18, 62 - s.left, 3, s.t(TRUNK));
        bougainvillea(s, 30, 22, 16, 12);
        cypress(s, 118, 78, 44);
        cypress(s, 132, 78, 36);
        s.rect(80, 84, 24, 2, s.t([120, 70, 40]));
        s.rect(82, 86, 1.4, 8, s.t([120, 70, 40]));
        s.rect(100, 86, 1.4, 8, s.t([120, 70, 40]));
      },
    },
  ],
};
