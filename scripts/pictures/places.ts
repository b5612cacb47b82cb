// Pictures of the two sites, the four circuits and the packs: each its own scene, none
// borrowed from a monument's photographs.
import {
  arcade,
  bay,
  bicycle,
  BLUE,
  boat,
  bougainvillea,
  bush,
  column,
  cypress,
  dome,
  EARTH,
  GRASS,
  house,
  LIMESTONE,
  MARBLE,
  mountain,
  palm,
  person,
  pine,
  ruinWall,
  SAND,
  SANDSTONE,
  SHADOW,
  TILE_GREEN,
  tiledRoof,
  tiles,
  tiers,
  trapezoidToBottom,
  WHITE,
  window,
} from './parts';
import type { View } from './view';

const TILE_COLOURS: [number, number, number][] = [
  [30, 100, 170],
  [220, 170, 50],
  [40, 130, 90],
];

/** Sites: the whole place at a glance. Drawn in a box 186 units wide, the card's shape. */
export const SITE_VIEWS: Record<string, View> = {
  carthage: {
    sky: 'afternoon',
    // Shapes paint over one another in call order, so each scene runs from far to near. Units grow
    // downwards, and neighbouring layers share an edge: here the sky ends at 50 where the sea
    // begins, and the sea ends at 64 where the sand begins. Moving one of these numbers means
    // moving its partner too.
    draw: (s) => {
      s.skyTo(50);
      s.seaBetween(50, 64);
      mountain(s, 110, 50, 70, 12);
      // The hill starts at s.left rather than 0, so on a frame wider than the box it still reaches
      // the picture's edge. Its foot at 64 meets the sand.
      s.poly(
        [
          [s.left, 64],
          [20, 40],
          [40, 34],
          [70, 44],
          [90, 64],
        ],
        s.t([150, 150, 96]),
      );
      s.rect(24, 22, 28, 14, s.t(LIMESTONE));
      // The towers span 22 to 27 and 49 to 54, overlapping the body (24 to 52) and standing out 2
      // units on either side. The factor 0.95 darkens them slightly so they stay distinct from it.
      s.rect(22, 14, 5, 22, s.t(LIMESTONE, 0.95));
      s.rect(49, 14, 5, 22, s.t(LIMESTONE, 0.95));
      dome(s, 38, 22, 6, LIMESTONE);
      for (let x = s.left; x < 80; x += 10) pine(s, x, 56 + ((x * 3) % 5), 9, 7);
      s.band(64, s.bottom, s.t(SAND));
      // s.left is often fractional, hence the rounding of the last argument, which differs from
      // one stretch of wall to the next.
      for (let x = s.left; x < s.right; x += 14)
        ruinWall(s, x, 90, 11, 4, SANDSTONE, Math.round(x));
      column(s, 128, 92, 64, 6, MARBLE);
      column(s, 146, 92, 24, 5, MARBLE, true);
      column(s, 112, 92, 18, 5, LIMESTONE, true);
      palm(s, 170, 86, 36, -3);
    },
  },
  'la-marsa': {
    sky: 'morning',
    draw: (s) => {
      bay(s, 44, 62, 140, 30);
      s.band(70, s.bottom, s.t(WHITE, 0.9));
      for (let x = s.left; x < s.right; x += 16)
        house(s, x, 94, 15, 18 + ((x * 7) % 8), { window: true });
      // The shaft fills 60 to 70 across; the green ledge is one unit wider on both sides and ends
      // at 31, just over the shaft's top at 30, so no gap shows between them.
      s.rect(60, 30, 10, 50, s.t(LIMESTONE));
      s.rect(59, 28, 12, 3, s.t(TILE_GREEN));
      s.rect(62, 20, 6, 8, s.t(LIMESTONE));
      dome(s, 90, 72, 12, WHITE);
      for (let x = s.left + 10; x < s.right; x += 40) palm(s, x, 96, 40, 3);
      boat(s, 120, 54, 12, [240, 240, 240], true);
    },
  },
};

/** Circuits: the way the circuit is walked or ridden. Drawn in a box 92 units wide. */
export const CIRCUIT_VIEWS: Record<string, View> = {
  'circuit-pedestre': {
    sky: 'morning',
    draw: (s) => {
      s.skyTo(50);
      s.seaBetween(50, 58);
      // groundFrom applies the light itself, so its colours go in raw; wrapping them in s.t would
      // tint them twice.
      s.groundFrom(58, [190, 176, 130], [170, 150, 110]);
      trapezoidToBottom(s, 58, [44, 50], [20, 78], s.t(SAND));
      // The row recedes: from the first column to the last, x goes from 12 to 30 while the
      // position down the picture goes from 70 to 64, the size from 26 to 14 and the thickness
      // from 2.6 to 1.7.
      for (let i = 0; i < 4; i += 1)
        column(s, 12 + i * 6, 70 - i * 2, 26 - i * 4, 2.6 - i * 0.3, MARBLE, i === 2);
      ruinWall(s, 58, 70, 30, 5, SANDSTONE, 3);
      cypress(s, 80, 62, 24);
      person(s, 44, 86, 18, [200, 70, 60]);
      person(s, 54, 80, 15, [50, 100, 160]);
    },
  },
  'circuit-cyclable': {
    sky: 'noon',
    draw: (s) => {
      s.skyTo(40);
      // Drawn before the earth band, which covers whatever part of the trees falls below 40.
      for (let x = s.left; x < s.right; x += 16) pine(s, x + 6, 42, 10, 8);
      s.band(40, s.bottom, s.t(EARTH));
      tiers(s, 46, 66, 52, 14, 9, LIMESTONE);
      s.band(66, s.bottom, s.t([170, 160, 150]));
      s.band(80, 81, s.t(WHITE));
      bicycle(s, 46, 94, 40, [220, 70, 50]);
    },
  },
  'circuit-noyau-historique': {
    sky: 'afternoon',
    draw: (s) => {
      // A lane of the old village, the saint's dome at its end.
      s.skyTo(60);
      s.band(60, s.bottom, s.t(LIMESTONE, 0.85));
      // Both side walls run from the frame's edge to the lane, their tops sloping down towards its
      // far end. At the bottom they leave 36 to 56 open, the width of the end wall.
      s.poly(
        [
          [s.left, s.bottom],
          [s.left, 14],
          [34, 36],
          [36, s.bottom],
        ],
        s.t(WHITE, 0.9),
      );
      s.poly(
        [
          [s.right, s.bottom],
          [s.right, 16],
          [58, 38],
          [56, s.bottom],
        ],
        s.t(WHITE, 1),
      );
      // Painted again after the walls, whose polygons run to the frame's bottom, so that they stop
      // at 64 and the paving shows in front. The doors must come later: the blue one reaches down
      // to 74.
      s.band(64, s.bottom, s.t(LIMESTONE, 0.85));
      s.rect(36, 44, 20, 20, s.t(WHITE, 0.97));
      dome(s, 46, 44, 9, WHITE);
      s.rect(42, 52, 8, 12, s.t([30, 120, 80]));
      s.halfEllipse(46, 52, 4, 4, s.t([30, 120, 80]));
      s.rect(8, 44, 10, 30, s.t(BLUE));
      s.halfEllipse(13, 44, 5, 5, s.t(BLUE));
      window(s, 72, 40, 8, 12, BLUE);
      bougainvillea(s, 80, 28, 9, 3);
      person(s, 46, 84, 16, [170, 60, 80]);
    },
  },
  'circuit-des-palais': {
    sky: 'noon',
    // No skyTo here: the first band fills the whole frame, and 'noon' counts through the light and
    // tint that s.t applies.
    draw: (s) => {
      // Through a palace gate into its patio.
      s.band(s.top, s.bottom, s.t(LIMESTONE, 0.95));
      tiledRoof(s, 2, 4, 88, 6);
      s.rect(10, 14, 72, 86, s.t(SANDSTONE, 0.9));
      s.halfEllipse(46, 46, 30, 30, s.t(SANDSTONE, 0.9));
      // The rectangle and the ellipse share a colour and merge into one arched opening, 56 wide,
      // with its crown at 19 (46 - 27). The arcade's three bays of 18.6 make 55.8, just filling
      // it.
      s.rect(18, 46, 56, 54, s.t(WHITE, 0.95));
      s.ellipse(46, 46, 28, 27, s.t(WHITE, 0.95));
      arcade(s, 18, 86, 3, 18.6, 30, s.t(WHITE), s.t(SHADOW, 1.6), { horseshoe: true });
      tiles(s, 18, 72, 56, 14, 4, TILE_COLOURS);
      s.rect(18, 86, 56, 14, s.t(MARBLE, 0.95));
      s.halfEllipse(46, 46, 28, 4, s.t(SHADOW, 2), 0.5);
      bush(s, 26, 92, 6);
      bush(s, 66, 92, 6);
      s.rect(4, 96, 84, 4, s.t(SANDSTONE, 0.8));
    },
  },
};

/** Packs: the thing the offer is about. */
export const PACK_VIEWS: Record<string, View> = {
  'pack-hotel': {
    sky: 'afternoon',
    draw: (s) => {
      s.skyTo(62);
      s.seaBetween(62, 74);
      s.band(74, s.bottom, s.t(SAND));
      s.rect(44, 14, 62, 62, s.t(WHITE));
      // Six by six windows: the last column starts at 96 and ends at 101, inside the facade's
      // right edge at 106; the last row ends at 68.5, above the strip at 74.
      for (let j = 0; j < 6; j += 1) {
        for (let i = 0; i < 6; i += 1) s.rect(48 + i * 9.6, 18 + j * 9, 5, 5.5, s.t(BLUE, 0.9));
      }
      s.rect(40, 74, 70, 3, s.t([90, 170, 210]));
      palm(s, 28, 90, 50, 3);
      palm(s, 124, 90, 44, -3);
      for (let i = 0; i < 3; i += 1) {
        s.halfEllipse(60 + i * 16, 88, 6, 3, s.t([230, 90, 60]));
        // Starting 0.4 left of the parasol's centre keeps the 0.8-wide pole in the middle.
        s.rect(59.6 + i * 16, 88, 0.8, 6, s.t(SHADOW));
      }
    },
  },
  'pack-velo': {
    sky: 'noon',
    draw: (s) => {
      s.skyTo(60);
      s.groundFrom(60, GRASS, [120, 150, 86]);
      // Covers the ground gradient from 70 down, leaving a strip of grass 10 units high.
      s.band(70, s.bottom, s.t([170, 160, 150]));
      for (let x = s.left; x < s.right; x += 20) pine(s, x + 6, 62, 14, 10);
      bicycle(s, 50, 92, 34, [220, 70, 50]);
      bicycle(s, 100, 94, 30, [40, 110, 180]);
    },
  },
  'pack-realite-virtuelle': {
    sky: 'dusk',
    draw: (s) => {
      s.skyTo(100);
      // Rings of radius 16 to 66 around the middle of a 150-unit box, drawn first so the headset
      // hides their inner parts. Their colour skips s.t, so the dusk light does not change it.
      for (let i = 0; i < 6; i += 1) s.ring(75, 50, 16 + i * 10, 0.4, [140, 150, 220]);
      s.rect(45, 36, 60, 28, s.t([40, 40, 50], 1.6));
      s.rect(45, 36, 60, 4, s.t([70, 70, 80], 1.6));
      s.circle(62, 52, 9, [90, 180, 230]);
      s.circle(88, 52, 9, [90, 180, 230]);
      s.circle(59, 49, 2.4, [230, 250, 255]);
      s.circle(85, 49, 2.4, [230, 250, 255]);
      s.rect(36, 46, 9, 6, s.t([40, 40, 50], 1.6));
      s.rect(105, 46, 9, 6, s.t([40, 40, 50], 1.6));
    },
  },
  'pack-visite-guidee': {
    sky: 'morning',
    draw: (s) => {
      s.skyTo(56);
      s.groundFrom(56, [196, 176, 136], [176, 156, 116]);
      for (let i = 0; i < 3; i += 1) column(s, 100 + i * 12, 70, 30 - i * 6, 3, MARBLE, i === 2);
      s.rect(47, 28, 1.2, 30, s.t(SHADOW));
      // The pennant's straight side lies at 48.2, the pole's right edge (47 + 1.2).
      s.poly(
        [
          [48.2, 28],
          [60, 32],
          [48.2, 36],
        ],
        s.t([230, 145, 56]),
      );
      person(s, 44, 88, 30, [50, 120, 110]);
      // The loop's bound must match the four colours, since a fifth turn would read undefined and
      // the cast would hide it from the type checker.
      for (let i = 0; i < 4; i += 1)
        person(
          s,
          64 + i * 9,
          92,
          20,
          [
            [190, 70, 60],
            [60, 90, 160],
            [220, 180, 60],
            [120, 80, 140],
          ][i] as [number, number, number],
        );
      bush(s, 14, 70, 8);
      cypress(s, 140, 72, 24);
    },
  },
};
