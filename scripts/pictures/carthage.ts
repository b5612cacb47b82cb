// The monuments of Carthage, each photograph its own view of the place.
import type { Colour } from './canvas';
import {
  arcade,
  arcadeAcross,
  boat,
  bougainvillea,
  BRICK,
  bush,
  column,
  courses,
  cypress,
  DARK_FOLIAGE,
  dome,
  EARTH,
  GRASS,
  house,
  LIMESTONE,
  MARBLE,
  mosaic,
  mountain,
  person,
  pine,
  ruinWall,
  SAND,
  SANDSTONE,
  SHADOW,
  stele,
  STONE,
  tanit,
  tiers,
  palm,
  trapezoidToBottom,
  WHITE,
  window,
} from './parts';
import { random } from './stage';
import type { View } from './view';

const RED_EARTH: Colour = [190, 130, 96];

/**
 * Views are filed under the monument's key in the demo content. generate.ts pairs them by
 * position: images[i] is painted with views[i] at 701 × 458, and views[0] is painted again for the
 * 372 × 160 map card. A missing key or index makes scene throw, so a photograph added to the
 * content needs a view at the same place here. Both frames share a subject box 150 units by 100,
 * with y growing downwards, so subjects sit at fixed numbers while backgrounds mostly run from
 * s.left to s.right. Later shapes cover earlier ones, so the order of calls is part of the
 * picture.
 */
export const CARTHAGE_VIEWS: Record<string, View[]> = {
  'tophet-salammbo': [
    {
      sky: 'morning',
      draw: (s) => {
        s.skyTo(52);
        s.groundFrom(52, [150, 150, 100], [196, 170, 124]);
        for (let x = s.left; x < s.right; x += 13) pine(s, x + 4, 54, 16, 10);
        for (let x = s.left; x < s.right; x += 22) cypress(s, x + 10, 56, 20);
        // The seed fixes the whole field of stones. A wider frame fits more stones in a row and so
        // uses up more random numbers, which means the card and the photograph of this view can
        // show different stones from the same seed.
        const rnd = random(11);
        for (let row = 0; row < 4; row += 1) {
          const base = 66 + row * 10;
          // Depth comes from size: the rows stand at 66, 76, 86 and 96 and grow from 0.7 to 1.36,
          // and they are drawn back to front so that a nearer stone covers the ones behind it.
          const size = 0.7 + row * 0.22;
          // The step scales with the row, from 6.3 to 10.3 units at the back and 12.2 to 16.2 at
          // the front. Its fixed part, 9 × size, stays well above the stone's 3.6 × size, so
          // neighbours in a row keep a gap.
          for (let x = s.left + rnd() * 6; x < s.right; x += 9 * size + rnd() * 4) {
            // Heights run from 8 to 16 units before scaling. The random numbers are taken in the
            // order height, stone, flag, then gap to the next, so one more call to rnd here would
            // reshuffle everything after it.
            const h = (8 + rnd() * 8) * size;
            stele(s, x, base, 3.6 * size, h, rnd() > 0.5 ? LIMESTONE : SANDSTONE, rnd() > 0.6);
          }
        }
      },
    },
    {
      sky: 'afternoon',
      draw: (s) => {
        s.skyTo(60);
        s.groundFrom(60, [170, 150, 110], [140, 118, 86]);
        // The distant row goes in before the great stele, which then hides the small ones behind
        // it.
        for (let x = s.left; x < s.right; x += 7) stele(s, x, 64, 3, 7, STONE);
        s.rect(56, 84, 38, 8, s.t(SANDSTONE, 0.8));
        // Standing on 84, the top of the plinth, and 52 units tall, the stone reaches up to 32.
        // The carved marks below lie between 38.8 and 76, so they stay on its face.
        stele(s, 75, 84, 26, 52, LIMESTONE, true);
        tanit(s, 73, 50, 7, s.t(SANDSTONE, 0.7));
        s.halfEllipse(73, 41, 4, 2.2, s.t(SANDSTONE, 0.7));
        // Three rules of 18, 14 and 16 units start at the same x, and their uneven ends make them
        // read as lines of writing.
        s.rect(64, 67, 18, 1, s.t(SANDSTONE, 0.7));
        s.rect(64, 71, 14, 1, s.t(SANDSTONE, 0.7));
        s.rect(64, 75, 16, 1, s.t(SANDSTONE, 0.7));
        bush(s, 30, 90, 9);
        bush(s, 122, 92, 7, DARK_FOLIAGE);
      },
    },
    {
      sky: 'overcast',
      draw: (s) => {
        // The vaulted passage under the later buildings, stelae stacked along its walls.
        s.band(s.top, s.bottom, s.t([70, 56, 46]));
        // The arch spans 75 ± 60, the same 15 to 135 as the rectangle under it, so curve and walls
        // join without a step. The bright opening is built the same way on 75 ± 22.
        s.halfEllipse(75, 48, 60, 40, s.t([110, 88, 68]));
        s.rect(15, 48, 120, 60, s.t([110, 88, 68]));
        s.halfEllipse(75, 52, 22, 18, s.t([246, 230, 190]));
        s.rect(53, 52, 44, 40, s.t([246, 230, 190]));
        s.rect(53, 70, 44, 22, s.t([214, 190, 140]));
        // The two files of stelae mirror each other about x = 75, from 24 and 126 inwards to 46.5
        // and 103.5. Their feet rise from 96 to 86 while they shrink from 14 to 9, which carries
        // the eye down the passage. The opposite parity tests keep the flag from being set on both
        // sides at once.
        for (let i = 0; i < 6; i += 1) {
          stele(s, 24 + i * 4.5, 96 - i * 2, 4, 14 - i, LIMESTONE, i % 2 === 0);
          stele(s, 126 - i * 4.5, 96 - i * 2, 4, 14 - i, SANDSTONE, i % 2 === 1);
        }
        // The floor comes after the stelae and walls: it trims the wall rectangle, which runs down
        // to 108, and the feet of the nearest stones, which stand at 96 and 94.
        s.band(92, s.bottom, s.t([96, 76, 60]));
        person(s, 70, 80, 12, [60, 110, 150]);
      },
    },
  ],
  'ports-puniques': [
    {
      sky: 'noon',
      draw: (s) => {
        // The round war harbour seen from above, its islet in the middle, the sea beyond.
        s.skyTo(24);
        s.seaBetween(24, 40);
        mountain(s, 95, 24, 50, 6);
        s.band(40, s.bottom, s.t(GRASS));
        for (let x = s.left; x < s.right; x += 9)
          house(s, x, 42, 7, 4, { door: false, window: false });
        // The basin is nested ellipses painted from the outside in: water 56 × 22, grass 20 × 8,
        // sand 13 × 5. The sand is centred one unit higher than the grass, leaving a bank of 4
        // units in front and 2 behind, so the islet seems to stand out of the water.
        s.ellipse(75, 70, 56, 22, s.t([60, 138, 170]));
        s.ellipse(75, 70, 20, 8, s.t(GRASS, 0.9));
        s.ellipse(75, 69, 13, 5, s.t(SAND));
        s.rect(71, 64, 8, 4, s.t(STONE));
        s.line(75, 70, 75, 58, 0.1, s.t(STONE));
        // The boats sit at x 30 to 118 on alternating lines, 82 and 86, so that they do not form a
        // straight row.
        for (let i = 0; i < 5; i += 1) boat(s, 30 + i * 22, 82 + (i % 2) * 4, 7, [200, 80, 60]);
        palm(s, 15, 96, 20);
        palm(s, 136, 98, 18);
      },
    },
    {
      sky: 'afternoon',
      draw: (s) => {
        // The long trade harbour, fishing boats at their moorings.
        s.skyTo(44);
        s.band(38, 46, s.t([150, 160, 120]));
        // The remainder varies the roofs without a random generator: x = 0, 8, 16 gives heights 5,
        // 7, 6. In JavaScript it takes the sign of x, so left of zero the houses get lower, as x =
        // -8 gives 3, and the height stays between 2 and 8.
        for (let x = s.left; x < s.right; x += 8)
          house(s, x, 46, 7, 5 + ((x * 7) % 3), { door: false });
        s.poly(
          [
            [s.left, 52],
            [s.right, 52],
            [s.right, 86],
            [s.left, 86],
          ],
          s.t([66, 140, 168]),
        );
        // The quay fills the strip from the feet of the houses at 46 to the water's edge at 52.
        s.band(46, 52, s.t(SAND));
        s.band(86, s.bottom, s.t(EARTH));
        // The blades start on the near bank at 88 and end at 82, crossing the waterline at 86 so
        // that the edge is not a hard cut. They have to follow both the water and the earth band.
        for (let x = s.left; x < s.right; x += 4)
          s.line(x, 88, x + 1, 82, 0.5, s.t([120, 140, 70]));
        boat(s, 18, 64, 22, [40, 90, 170]);
        boat(s, 52, 72, 26, [210, 80, 56]);
        boat(s, 96, 62, 18, [240, 200, 60]);
        boat(s, 120, 76, 24, [30, 130, 110]);
        palm(s, 8, 48, 16);
        palm(s, 140, 48, 18);
      },
    },
    {
      sky: 'sunset',
      draw: (s) => {
        // The admiralty islet at evening, the ship sheds shown by their radiating slips.
        s.skyTo(50);
        s.seaBetween(50, s.bottom);
        s.ellipse(75, 66, 40, 9, s.t([120, 110, 80]));
        // Dividing by 13 makes the fourteen slips include both ends of the half turn, from (37,
        // 66) on the left to (113, 66) on the right. Between π and 2π the sine is zero or
        // negative, so the fan opens upwards, on the far side. Its outer radii, 38 and 8.5, stay
        // just inside the islet's 40 and 9.
        for (let i = 0; i < 14; i += 1) {
          const a = Math.PI + (i / 13) * Math.PI;
          s.line(
            75 + Math.cos(a) * 24,
            66 + Math.sin(a) * 5,
            75 + Math.cos(a) * 38,
            66 + Math.sin(a) * 8.5,
            0.8,
            s.t(STONE),
          );
        }
        // The pavilion is painted over the inner ends of the middle slips, so the fan seems to
        // spread from behind it.
        s.rect(66, 54, 18, 10, s.t(STONE));
        s.poly(
          [
            [64, 54],
            [75, 48],
            [86, 54],
          ],
          s.t(RED_EARTH),
        );
        for (let i = 0; i < 5; i += 1) column(s, 68 + i * 3.5, 64, 8, 1.4, MARBLE);
        s.ellipse(75, 80, 30, 2, [255, 200, 120], 0.4);
        boat(s, 20, 82, 16, [60, 50, 50], true);
      },
    },
  ],
  'colline-byrsa': [
    {
      sky: 'noon',
      draw: (s) => {
        // The former cathedral on the summit, two towers and a dome, among the pines.
        s.skyTo(70);
        s.groundFrom(70, [150, 150, 96], [140, 140, 90]);
        // The hilltop is flat at 62 from x = 50 to 100. The church goes in after it and its walls
        // run down to 64, so the masonry overlaps the ground there and no line of sky shows
        // between them.
        s.poly(
          [
            [s.left, 96],
            [10, 72],
            [50, 62],
            [100, 62],
            [140, 72],
            [s.right, 96],
            [s.right, s.bottom],
            [s.left, s.bottom],
          ],
          s.t([150, 150, 96]),
        );
        s.rect(40, 34, 70, 30, s.t(LIMESTONE));
        s.rect(36, 20, 12, 44, s.t(LIMESTONE, 0.96));
        s.rect(102, 20, 12, 44, s.t(LIMESTONE, 0.96));
        s.rect(36, 18, 12, 3, s.t(STONE, 0.9));
        s.rect(102, 18, 12, 3, s.t(STONE, 0.9));
        // The joints must follow the plain tower rectangles, which would otherwise paint over
        // them.
        courses(s, 36, 20, 12, 44, LIMESTONE, 3);
        courses(s, 102, 20, 12, 44, LIMESTONE, 3);
        dome(s, 75, 34, 14, LIMESTONE);
        // Five bays of 9.2 units starting at 52 end at 98, which centres the porch on x = 75,
        // between the inner faces of the towers at 48 and 102.
        arcade(s, 52, 62, 5, 9.2, 20, s.t(LIMESTONE, 0.92), s.t(SHADOW), { open: 0.55 });
        s.circle(75, 44, 4, s.t([150, 90, 80]));
        for (const x of [39, 105]) s.rect(x, 26, 6, 8, s.t(SHADOW));
        for (let x = s.left; x < s.right; x += 16) pine(s, x + 3, 84 + ((x * 3) % 6), 16, 11);
      },
    },
    {
      sky: 'morning',
      draw: (s) => {
        // The Punic houses cut into the slope, the gulf and Bou Kornine beyond.
        s.skyTo(36);
        s.seaBetween(36, 52);
        mountain(s, 80, 36, 60, 9);
        s.band(52, s.bottom, s.t([196, 176, 136]));
        // The terraces are at 64, 77 and 90, drawn from the back. A wall is 24 long on a pitch of
        // 30, leaving a gap of 6, and a row starts 6 further right than the one behind, so the
        // gaps do not line up.
        for (let row = 0; row < 3; row += 1) {
          const base = 64 + row * 13;
          // With i below 6, row * 10 + i gives eighteen different seeds, so no two walls here
          // share one.
          for (let i = 0; i < 6; i += 1)
            ruinWall(s, s.left + i * 30 + row * 6, base, 24, 5 + row, SANDSTONE, row * 10 + i);
          s.rect(s.left, base, s.right - s.left, 1.5, s.t(EARTH, 0.8));
        }
        // The stair climbs to the right, from (58, 88) to (73, 78). A step is 2 high and rises by
        // 2, so the treads meet exactly, and they lighten from 0.9 to 1.0 on the way up.
        for (let i = 0; i < 6; i += 1)
          s.rect(58 + i * 3, 88 - i * 2, 10, 2, s.t(LIMESTONE, 0.9 + i * 0.02));
        person(s, 100, 76, 9, [190, 60, 50]);
        person(s, 106, 76, 8, [60, 90, 160]);
      },
    },
    {
      sky: 'sunset',
      draw: (s) => {
        // Marble remains in the museum garden at the top of the hill.
        s.skyTo(62);
        s.seaBetween(62, 70);
        mountain(s, s.left + 10, 62, 50, 7);
        s.band(70, s.bottom, s.t(GRASS, 0.8));
        column(s, 30, 92, 44, 6, MARBLE);
        column(s, 48, 92, 26, 6, MARBLE, true);
        column(s, 120, 94, 36, 5, MARBLE, true);
        s.rect(62, 80, 40, 12, s.t(MARBLE, 0.95));
        // The lid reaches 0.5 unit below the top of the block, so no seam of background can show
        // between the two.
        s.rect(62, 78, 40, 2.5, s.t(MARBLE, 0.85));
        // The niches are centred from 66 to 98 with a half-width of 3, which keeps them within the
        // block's 62 to 102.
        for (let i = 0; i < 5; i += 1) s.halfEllipse(66 + i * 8, 90, 3, 6, s.t(MARBLE, 0.8));
        cypress(s, 140, 92, 34);
        cypress(s, 10, 90, 28);
      },
    },
  ],
  'quartier-magon': [
    {
      sky: 'noon',
      draw: (s) => {
        s.skyTo(40);
        s.seaBetween(40, 56);
        s.band(56, s.bottom, s.t(SAND));
        const rnd = random(5);
        for (let j = 0; j < 3; j += 1) {
          for (let i = 0; i < 5; i += 1) {
            const x = s.left + 4 + i * 34 + j * 5;
            const base = 68 + j * 12;
            // The wall and the stub below it share a corner and draw one room. The stub runs 10
            // units down while the rows are 12 apart, so a gap stays before the next row. This
            // double loop takes fifteen random numbers whatever the frame's width, so the heights
            // are the same on the card and the photograph.
            ruinWall(s, x, base, 26, 3 + rnd() * 3, STONE, i + j * 7);
            s.rect(x, base, 1.6, 10, s.t(STONE, 0.85));
          }
        }
        column(s, 96, 82, 22, 4, MARBLE, true);
        column(s, 104, 84, 14, 4, LIMESTONE, true);
        palm(s, 16, 70, 26);
        palm(s, 132, 72, 22, -3);
      },
    },
    {
      sky: 'afternoon',
      draw: (s) => {
        // A mosaic floor and column drums in the small archaeological garden.
        s.skyTo(34);
        s.band(34, s.bottom, s.t(GRASS, 0.9));
        for (let x = s.left; x < s.right; x += 12) bush(s, x + 5, 40, 6);
        // The floor widens from 94 units at the back to 142 in front to give it depth. The mosaic
        // on it is a plain rectangle from x = 34 to 116, narrow enough to stay inside those
        // slanting sides.
        s.poly(
          [
            [28, 52],
            [122, 52],
            [146, 96],
            [4, 96],
          ],
          s.t([226, 208, 176]),
        );
        mosaic(s, 34, 56, 82, 36, 7, [60, 120, 80]);
        // A drum is a lower ellipse, a body and a top ellipse, in that order. The body is as wide
        // as the ellipses, 119 to 137, and the top has to come last or the body would hide its
        // front half.
        s.ellipse(128, 88, 9, 4, s.t(MARBLE, 0.85));
        s.rect(119, 80, 18, 8, s.t(MARBLE, 0.95));
        s.ellipse(128, 80, 9, 4, s.t(MARBLE));
        s.ellipse(18, 64, 6, 2.6, s.t(LIMESTONE, 0.9));
        s.rect(12, 56, 12, 8, s.t(LIMESTONE));
        s.ellipse(18, 56, 6, 2.6, s.t(LIMESTONE, 1.05));
      },
    },
  ],
  'thermes-antonin': [
    {
      sky: 'noon',
      draw: (s) => {
        // The one column raised again, above the vaults of the service level, by the sea.
        s.skyTo(56);
        s.seaBetween(56, 66);
        mountain(s, s.right - 50, 56, 44, 6);
        s.band(66, s.bottom, s.t(SAND));
        // The vaults stand on 90 and are 18 high, so their crown is at 72, the level on which the
        // column, the ruined wall and the visitor stand.
        arcadeAcross(s, 90, 16, 18, s.t(BRICK), s.t(SHADOW), {
          open: 0.62,
        });
        s.band(90, s.bottom, s.t(EARTH));
        column(s, 62, 72, 64, 7, [222, 214, 200]);
        // This base is painted after the shaft and hides its foot.
        s.rect(52, 70, 20, 3, s.t(LIMESTONE));
        ruinWall(s, 84, 72, 36, 8, LIMESTONE, 3);
        person(s, 40, 72, 7, [200, 70, 60]);
      },
    },
    {
      sky: 'afternoon',
      draw: (s) => {
        // Down in the service galleries: brick vaults one behind the other.
        s.band(s.top, s.bottom, s.t(BRICK, 0.55));
        // The vaults are painted from the nearest to the farthest, a smaller one over the last.
        // The first is 110 wide and springs at 38; the seventh has k = 0.22, is 24.2 wide and
        // springs at 81.7. They share the floor line at 94. The seventh takes a pale colour in
        // place of brick and becomes the daylight at the far end, which is why it gets no shadow
        // strip.
        for (let i = 0; i < 7; i += 1) {
          const k = 1 - i * 0.13;
          const w = 110 * k;
          const spring = 94 - 56 * k;
          const colour = i === 6 ? s.t([250, 236, 200]) : s.t(BRICK, 0.95 - i * 0.1);
          s.rect(75 - w / 2, spring, w, 94 - spring, colour);
          s.halfEllipse(75, spring, w / 2, w * 0.42, colour);
          if (i < 6)
            s.rect(75 - w / 2, spring - 1, w * 0.04, 95 - spring, s.t(BRICK, 0.6 - i * 0.05));
        }
        s.band(94, s.bottom, s.t(EARTH, 0.7));
        trapezoidToBottom(s, 94, [60, 90], [40, 110], s.t([240, 220, 170], 0.8), 0.4);
      },
    },
    {
      sky: 'sunset',
      draw: (s) => {
        // Evening on the baths: the column and the broken walls against the sky.
        s.skyTo(66);
        s.seaBetween(66, s.bottom);
        // One tone is computed once for the ruins and the column, so overlapping pieces merge into
        // a single silhouette.
        const dark = s.t([70, 50, 60]);
        s.poly(
          [
            [s.left, 80],
            [20, 72],
            [24, 60],
            [30, 62],
            [34, 74],
            [60, 74],
            [64, 56],
            [70, 58],
            [72, 74],
            [s.right, 78],
            [s.right, s.bottom],
            [s.left, s.bottom],
          ],
          dark,
        );
        // The shaft, capital and foot are centred on x = 100 and overlap by a unit or two, so no
        // sky shows at the joints.
        s.rect(97, 22, 6, 54, dark);
        s.rect(94, 18, 12, 5, dark);
        s.rect(93, 74, 14, 4, dark);
        person(s, 120, 80, 8, [50, 40, 50]);
      },
    },
  ],
  'villas-romaines': [
    {
      sky: 'morning',
      draw: (s) => {
        // The house of the Aviary: a garden ringed by a colonnade, the sea below.
        s.skyTo(30);
        s.seaBetween(30, 40);
        s.band(40, s.bottom, s.t(GRASS, 0.85));
        s.poly(
          [
            [30, 50],
            [120, 50],
            [140, 92],
            [10, 92],
          ],
          s.t([206, 180, 140]),
        );
        s.poly(
          [
            [44, 56],
            [106, 56],
            [118, 84],
            [32, 84],
          ],
          s.t(GRASS),
        );
        for (let i = 0; i < 7; i += 1) bush(s, 46 + i * 10, 78 - (i % 2) * 6, 4);
        for (let i = 0; i < 8; i += 1) column(s, 32 + i * 12.3, 52, 16, 1.8, MARBLE);
        // The front columns come after the garden and are larger, 30 high against 16 at the back,
        // so one looks through them into the court. Their tops at 64 run into the beam below,
        // which covers 62 to 64.5.
        for (let i = 0; i < 8; i += 1) column(s, 14 + i * 17.4, 94, 30, 3, MARBLE);
        s.rect(10, 62, 130, 2.5, s.t(MARBLE, 0.9));
      },
    },
    {
      sky: 'noon',
      draw: (s) => {
        // A mosaic of birds among vine scrolls, seen from above.
        s.band(s.top, s.bottom, s.t([216, 198, 166]));
        mosaic(s, 6, 8, 138, 84, 23, [170, 60, 50]);
        // The cast is needed because TypeScript would otherwise infer mixed arrays of numbers and
        // lists, and c would not be accepted as a Colour. The offsets below place head and beak to
        // the right and tail to the left. A bird spans x - 14 to x + 13, so these three, at 40, 78
        // and 110, keep clear of one another.
        for (const [x, y, c] of [
          [40, 50, [40, 110, 170]],
          [78, 36, [190, 120, 40]],
          [110, 60, [60, 130, 80]],
        ] as [number, number, Colour][]) {
          s.ellipse(x, y, 8, 4.6, s.t(c));
          s.circle(x + 7, y - 3, 2.6, s.t(c, 0.9));
          s.poly(
            [
              [x + 9, y - 3],
              [x + 13, y - 2],
              [x + 9, y - 1.6],
            ],
            s.t([220, 160, 40]),
          );
          s.poly(
            [
              [x - 7, y],
              [x - 14, y - 4],
              [x - 13, y + 3],
            ],
            s.t(c, 0.8),
          );
        }
      },
    },
    {
      sky: 'sunset',
      draw: (s) => {
        // The terraced park at evening: steps, cypresses and standing columns.
        s.skyTo(58);
        s.seaBetween(58, 64);
        s.band(64, s.bottom, s.t(EARTH, 0.9));
        // The steps share their left edge at 50 and lose 4 units on the right as they rise, from
        // 50 wide down to 26, getting lighter on the way.
        for (let i = 0; i < 7; i += 1)
          s.rect(50, 96 - i * 4, 50 - i * 4, 4, s.t(LIMESTONE, 0.8 + i * 0.03));
        for (let i = 0; i < 4; i += 1) column(s, 20 + i * 9, 70, 26, 2.6, MARBLE);
        s.rect(16, 42, 34, 3, s.t(MARBLE, 0.9));
        for (let x = 110; x < s.right; x += 9) cypress(s, x, 74, 30);
        pine(s, 6, 76, 22);
      },
    },
  ],
  'theatre-romain': [
    {
      sky: 'noon',
      draw: (s) => {
        s.skyTo(34);
        // The pines stand at 36 and are drawn before the earth that begins at 34, so the ground
        // hides their feet.
        for (let x = s.left; x < s.right; x += 14) pine(s, x + 6, 36, 12, 9);
        s.band(34, s.bottom, s.t(EARTH));
        tiers(s, 75, 84, 80, 26, 12, LIMESTONE);
        s.ellipse(75, 86, 26, 6, s.t([200, 180, 150]));
        s.rect(20, 86, 110, 14, s.t(STONE, 0.9));
        for (let i = 0; i < 8; i += 1) column(s, 36 + i * 11, 88, 16, 2, MARBLE);
        // The lower columns end at 72, where this beam begins, and the four upper ones stand on
        // that same line.
        s.rect(32, 72, 86, 2, s.t(MARBLE, 0.92));
        for (let i = 0; i < 4; i += 1) column(s, 47 + i * 18, 72, 9, 1.6, MARBLE, i === 3);
        const rnd = random(31);
        for (let i = 0; i < 9; i += 1) {
          // Angles from 1.1π to 1.9π keep the visitors on the upper half of the ring and away from
          // its ends, and distances from 36 to 72 stay between the 26 and 80 given to tiers. The
          // vertical part is flattened by 0.42: straight up at distance 72 the figure stands at y
          // = 53.8.
          const a = Math.PI * (1.1 + rnd() * 0.8);
          const d = 36 + rnd() * 36;
          person(
            s,
            75 + Math.cos(a) * d,
            84 + Math.sin(a) * d * 0.42,
            4,
            [
              [200, 70, 60],
              [60, 90, 160],
              [230, 200, 80],
            ][i % 3] as Colour,
          );
        }
      },
    },
    {
      sky: 'dusk',
      draw: (s) => {
        // A summer festival night: the stage lit, the tiers full.
        s.skyTo(30);
        s.band(30, s.bottom, s.t([60, 50, 60]));
        tiers(s, 75, 82, 84, 30, 10, [150, 130, 140]);
        const rnd = random(9);
        // The crowd goes in before the stage, which then covers any head that dips below its edge
        // at 82.
        for (let i = 0; i < 160; i += 1) {
          const a = Math.PI + rnd() * Math.PI;
          const d = 32 + rnd() * 48;
          s.circle(75 + Math.cos(a) * d, 82 + Math.sin(a) * d * 0.42, 0.9, s.t([40, 30, 50]));
        }
        s.rect(20, 82, 110, 18, s.t([40, 36, 48]));
        s.poly(
          [
            [40, 82],
            [110, 82],
            [130, 100],
            [20, 100],
          ],
          [250, 200, 120],
          0.55,
        );
        for (const [x, c] of [
          [50, [255, 120, 80]],
          [75, [120, 200, 255]],
          [100, [255, 220, 120]],
        ] as [number, Colour][]) {
          // A beam widens to x ± 10 at the stage, so the three cover 40 to 60, 65 to 85 and 90 to
          // 110 without mixing colours. At a quarter opacity the seats stay visible behind them.
          s.poly(
            [
              [x, 24],
              [x - 10, 82],
              [x + 10, 82],
            ],
            c,
            0.25,
          );
          s.circle(x, 24, 1.5, c);
        }
        person(s, 70, 92, 9, [230, 230, 240]);
        person(s, 82, 92, 9, [230, 80, 80]);
      },
    },
  ],
  'citernes-malaga': [
    {
      sky: 'noon',
      draw: (s) => {
        // The long barrel vaults of the cisterns, side by side among the gardens.
        s.skyTo(46);
        s.groundFrom(46, GRASS, [110, 140, 80]);
        // Nine vaults 13 wide stand on a pitch of 15. The darker strip on the right gives them
        // roundness, so the courses are drawn over the remaining 10 units. Vaults 1, 4 and 7 get a
        // doorway.
        for (let i = 0; i < 9; i += 1) {
          const x = 6 + i * 15;
          s.rect(x, 56, 13, 26, s.t(SANDSTONE, 0.92));
          s.halfEllipse(x + 6.5, 56, 6.5, 7, s.t(SANDSTONE, 1.02));
          s.rect(x + 10, 50, 3, 32, s.t(SANDSTONE, 0.8));
          courses(s, x, 56, 10, 26, SANDSTONE, 3.2);
          if (i % 3 === 1) {
            s.rect(x + 3.5, 70, 5, 12, s.t(SHADOW, 1.4));
            s.halfEllipse(x + 6, 70, 2.5, 2.5, s.t(SHADOW, 1.4));
          }
        }
        s.rect(0, 80, 150, 4, s.t(STONE, 0.8));
        for (let x = s.left; x < s.right; x += 11) bush(s, x + 4, 92, 5);
        house(s, 120, 58, 14, 10, { trim: [30, 120, 90] });
        palm(s, 114, 88, 32);
      },
    },
    {
      sky: 'overcast',
      draw: (s) => {
        // Inside one cistern: the vault runs away into the dark, water at its foot.
        s.band(s.top, s.bottom, s.t([50, 46, 44]));
        // The half ellipses shrink from 70 × 55 to about 16 × 13 and darken from 1 to 0.37, so
        // they must be painted from the outside in. A nearly black one closes the far end.
        for (let i = 0; i < 8; i += 1) {
          const k = 1 - i * 0.11;
          s.halfEllipse(75, 60, 70 * k, 55 * k, s.t([150, 126, 98], 1 - i * 0.09));
        }
        s.halfEllipse(75, 60, 8, 7, s.t([30, 28, 30]));
        s.circle(75, 16, 5, [250, 244, 220], 0.9);
        s.poly(
          [
            [72, 16],
            [78, 16],
            [92, 90],
            [58, 90],
          ],
          [250, 240, 210],
          0.22,
        );
        // The water is opaque and follows the shaft of light, cutting it off at 60. The pale
        // ellipse after it stands for the light on the surface.
        s.rect(s.left, 60, s.right - s.left, 40, s.t([60, 90, 100]));
        s.ellipse(75, 78, 20, 3, [250, 240, 210], 0.4);
      },
    },
    {
      sky: 'afternoon',
      draw: (s) => {
        // The aqueduct from the Zaghouan hills, whose water filled the cisterns.
        s.skyTo(64);
        mountain(s, s.left, 64, 80, 14);
        s.groundFrom(64, [190, 170, 110], [160, 140, 90]);
        // Rounding up lets the last arch run past the right edge instead of leaving a gap: a frame
        // 153 wide needs 14 arches of 11.
        const count = Math.ceil((s.right - s.left) / 11);
        for (let i = 0; i < count; i += 1) {
          const x = s.left + i * 11;
          const top = 36 + i * 0.6;
          s.rect(x, top, 11, 80 - top, s.t(SANDSTONE, 0.95));
          s.halfEllipse(x + 5.5, 80, 3.5, 28 - i * 0.4, s.t([250, 210, 150], 0.9));
          // The opening keeps a height of 20 while its top sinks by 0.4 per arch, so at i = 5 it
          // covers 62 to 82. The earth band painted afterwards from 80 hides the excess.
          s.rect(x + 2, 80 - (20 - i * 0.4), 7, 20, s.t([250, 210, 150], 0.9));
        }
        s.band(80, s.bottom, s.t(EARTH));
        for (let x = s.left; x < s.right; x += 17) bush(s, x + 6, 96, 6, DARK_FOLIAGE);
      },
    },
  ],
  'basilique-damous-el-karita': [
    {
      sky: 'morning',
      draw: (s) => {
        // Rows of column bases mark the nine naves; a few shafts stand again.
        s.skyTo(42);
        for (let x = s.left; x < s.right; x += 20) cypress(s, x + 8, 46, 18);
        s.groundFrom(42, [190, 176, 130], [170, 150, 110]);
        for (let row = 0; row < 5; row += 1) {
          const base = 52 + row * 10;
          const size = 0.6 + row * 0.2;
          for (let x = s.left; x < s.right; x += 10 * size) {
            s.rect(x, base - 2 * size, 3 * size, 2 * size, s.t(LIMESTONE, 0.9));
          }
        }
        s.halfEllipse(120, 50, 16, 14, s.t(LIMESTONE, 0.85));
        // Filling a smaller half ellipse with a ground colour leaves a wall 4 units thick, and the
        // courses that follow lie on its left foot, from 104 to 108.
        s.halfEllipse(120, 50, 12, 10, s.t([170, 150, 110]));
        courses(s, 104, 36, 4, 14, LIMESTONE, 2.5);
        for (const [x, h] of [
          [34, 36],
          [56, 30],
          [96, 38],
          [118, 26],
        ])
          column(s, x, 90, h, 3.6, MARBLE);
        s.rect(30, 54, 34, 2, s.t(MARBLE, 0.9));
      },
    },
    {
      sky: 'afternoon',
      draw: (s) => {
        // The underground rotunda: a ring of steps going down around its well of light.
        s.skyTo(30);
        s.band(30, s.bottom, s.t([186, 166, 126]));
        // The centre drops 1.5 per ring while the height radius shrinks 2.4, so the far edge moves
        // 3.9 and the near edge 0.9. The steps therefore look broad at the back and thin in front,
        // as in a pit seen from above.
        for (let i = 0; i < 7; i += 1) {
          s.ellipse(75, 66 + i * 1.5, 62 - i * 6, 26 - i * 2.4, s.t(LIMESTONE, 0.94 - i * 0.07));
        }
        s.ellipse(75, 78, 18, 7, s.t([90, 74, 60]));
        for (let i = 0; i < 10; i += 1) {
          // The angles run from 0.05π to 0.95π, and subtracting the sine puts the columns on the
          // far side of the ring.
          const a = Math.PI * (0.05 + i * 0.1);
          column(s, 75 + Math.cos(a) * 56, 68 - Math.sin(a) * 22, 12, 2, MARBLE, i % 3 === 0);
        }
        cypress(s, 12, 48, 24);
        cypress(s, 140, 50, 22);
      },
    },
  ],
  'sidi-bou-said': [
    {
      sky: 'noon',
      draw: (s) => {
        // A stepped lane between white walls, blue doors and bougainvillea.
        s.skyTo(60);
        s.band(60, s.bottom, s.t(WHITE, 0.9));
        s.poly(
          [
            [s.left, 100],
            [s.left, 18],
            [50, 26],
            [56, 100],
          ],
          s.t(WHITE, 0.92),
        );
        s.poly(
          [
            [s.right, 100],
            [s.right, 20],
            [98, 28],
            [92, 100],
          ],
          s.t(WHITE, 0.98),
        );
        for (let i = 0; i < 8; i += 1)
          s.rect(50 - i * 0.2, 100 - i * 5, 48 + i * 0.4, 5, s.t(LIMESTONE, 0.85 + (i % 2) * 0.06));
        house(s, 58, 62, 34, 22, { window: true });
        dome(s, 86, 40, 6, WHITE);
        s.rect(20, 48, 16, 34, s.t([20, 90, 180]));
        s.halfEllipse(28, 48, 8, 8, s.t([20, 90, 180]));
        // The twelve studs fall between x = 23 and 33 and y = 56 and 77, inside the door's 20 to
        // 36 and 48 to 82.
        for (let j = 0; j < 4; j += 1)
          for (let i = 0; i < 3; i += 1) s.circle(23 + i * 5, 56 + j * 7, 0.7, s.t(SHADOW));
        window(s, 108, 42, 12, 16, [20, 90, 180]);
        bougainvillea(s, 114, 30, 10, 4);
        bougainvillea(s, 40, 24, 8, 9);
      },
    },
    {
      sky: 'sunset',
      draw: (s) => {
        // The village on its cliff above the gulf, the minaret of the saint's mausoleum.
        s.skyTo(58);
        s.seaBetween(58, s.bottom);
        s.poly(
          [
            [s.left, 40],
            [60, 36],
            [110, 50],
            [130, 76],
            [128, 100],
            [s.left, 100],
          ],
          s.t([170, 140, 100]),
        );
        // Rows of houses climb the slope, the nearer ones larger, under the minaret.
        const rnd = random(21);
        for (let row = 0; row < 6; row += 1) {
          const base = 44 + row * 9;
          const size = 0.8 + row * 0.16;
          // The row ends further right as it comes nearer, from 112 to 127, because the cliff's
          // edge slopes outwards.
          const end = 112 + row * 3;
          for (let x = s.left - rnd() * 6; x < end; x += 9 * size + rnd() * 2) {
            // Doors appear in the two nearest rows, where the houses are large enough to show
            // them. The random numbers are taken in the order written: offset, height, window,
            // shade, and then the gap in the loop's step.
            house(s, x, base + rnd() * 2, 8 * size, (5 + rnd() * 3) * size, {
              door: row > 3,
              window: rnd() > 0.3,
              shade: 1.1 - rnd() * 0.15,
            });
          }
          if (row % 2 === 1) bougainvillea(s, s.left + 20 + row * 14, base - 4, 2 + row * 0.3, row);
        }
        // The minaret follows the houses so that none of them covers it. Its shaft starts at 14,
        // overlapped by the gallery at 12 to 15.
        s.rect(46, 14, 7, 26, s.t(WHITE, 1.1));
        s.rect(45, 12, 9, 3, s.t([30, 120, 90]));
        s.rect(48, 6, 3, 6, s.t(WHITE, 1.1));
        dome(s, 62, 40, 6, WHITE);
        boat(s, 120, 88, 12, [250, 250, 250], true);
      },
    },
    {
      sky: 'noon',
      draw: (s) => {
        // A studded blue door in its carved limestone frame.
        s.band(s.top, s.bottom, s.t(WHITE, 0.94));
        s.rect(44, 6, 62, 94, s.t(LIMESTONE));
        s.halfEllipse(75, 30, 26, 22, s.t(LIMESTONE, 1.02));
        s.rect(50, 30, 50, 70, s.t([22, 84, 170]));
        s.halfEllipse(75, 30, 25, 20, s.t([22, 84, 170]));
        // A limestone arch with a smaller blue one over it leaves a moulding 3 units thick. Both
        // must come after the door's own arch.
        s.halfEllipse(75, 30, 20, 16, s.t(LIMESTONE, 0.9));
        s.halfEllipse(75, 30, 17, 13, s.t([22, 84, 170]));
        // The studs run from x = 56 to 94, evenly about 75. Their middle column falls on the gap
        // between the two leaves, so the dark line drawn last runs through it.
        for (let j = 0; j < 6; j += 1) {
          for (let i = 0; i < 5; i += 1) s.circle(56 + i * 9.5, 40 + j * 9, 1, s.t(SHADOW));
        }
        s.ring(90, 66, 3, 0.6, s.t([40, 40, 40]));
        s.rect(74.5, 30, 1, 70, s.t(SHADOW, 1.6));
        bougainvillea(s, 24, 20, 16, 5);
        bougainvillea(s, 128, 30, 12, 7);
      },
    },
  ],
};
