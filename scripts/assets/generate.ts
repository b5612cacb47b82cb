// Draws the app's raster pictures; run with `npm run generate:icons` and commit the output.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  Canvas,
  circle,
  intersect,
  polygon,
  rect,
  ring,
  segment,
  subtract,
  toICO,
  union,
  type Shape,
} from './raster';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'assets');

// Each picture is written at its display size and at 3x, the density most phones ask for.
function write(relPath: string, size: number, paint: (c: Canvas) => void, scales = [1, 3]) {
  for (const scale of scales) {
    const canvas = new Canvas(size * scale);
    paint(canvas);
    const file = join(root, scale === 1 ? relPath : relPath.replace(/\.png$/, `@${scale}x.png`));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, canvas.toPNG());
  }
}

// The shown tab's orange, darkened from the tab tint until the icon stands out on white (3:1).
const TAB_ACTIVE = '#CF781B';
const TAB_INACTIVE = '#707070';
const TAB_SIZE = 28;

const tabShapes = {
  home: polygon([
    [50, 10],
    [92, 47],
    [81, 47],
    [81, 88],
    [60, 88],
    [60, 63],
    [40, 63],
    [40, 88],
    [19, 88],
    [19, 47],
    [8, 47],
  ]),
  search: union(ring(42, 42, 26, 10), segment(62, 62, 88, 88, 13)),
  favoris: union(
    circle(32, 38, 21),
    circle(68, 38, 21),
    polygon([
      [13.5, 47],
      [86.5, 47],
      [50, 88],
    ]),
  ),
  achat: union(
    rect(16, 34, 68, 56, 8),
    intersect(ring(50, 34, 17, 8), (_x, y) => y <= 34),
    segment(33, 34, 33, 40, 8),
    segment(67, 34, 67, 40, 8),
  ),
  profile: union(
    circle(50, 30, 19),
    intersect(circle(50, 96, 40), (_x, y) => y <= 90),
  ),
};

for (const [name, shape] of Object.entries(tabShapes)) {
  write(`icons/TabBar/${name}Active.png`, TAB_SIZE, (c) => c.fill(shape, TAB_ACTIVE));
  write(`icons/TabBar/${name}Inactive.png`, TAB_SIZE, (c) => c.fill(shape, TAB_INACTIVE));
}

const FLAG_SIZE = 20;
const flagDisc = circle(50, 50, 47);
const flagRim = ring(50, 50, 47, 3);

write('images/frensh.png', FLAG_SIZE, (c) =>
  c
    .fill(
      intersect(flagDisc, (x) => x < 34),
      '#002395',
    )
    .fill(
      intersect(flagDisc, (x) => x >= 34 && x < 66),
      '#FFFFFF',
    )
    .fill(
      intersect(flagDisc, (x) => x >= 66),
      '#ED2939',
    )
    .fill(flagRim, '#d9d9d9'),
);

write('images/english.png', FLAG_SIZE, (c) =>
  c
    .fill(flagDisc, '#012169')
    .fill(
      intersect(flagDisc, union(segment(0, 0, 100, 100, 20), segment(100, 0, 0, 100, 20))),
      '#FFFFFF',
    )
    .fill(
      intersect(flagDisc, union(segment(0, 0, 100, 100, 7), segment(100, 0, 0, 100, 7))),
      '#C8102E',
    )
    .fill(intersect(flagDisc, union(rect(0, 36, 100, 28), rect(36, 0, 28, 100))), '#FFFFFF')
    .fill(intersect(flagDisc, union(rect(0, 41, 100, 18), rect(41, 0, 18, 100))), '#C8102E')
    .fill(flagRim, '#d9d9d9'),
);

// Reaction faces, 1 very happy to 5 very unhappy.
const SMILEY_SIZE = 44;
const arc = (cx: number, cy: number, r: number, w: number, keep: Shape) =>
  intersect(ring(cx, cy, r, w), keep);
const mouths: Record<number, Shape> = {
  1: intersect(circle(50, 56, 25), (_x, y) => y >= 56),
  2: arc(50, 48, 24, 7, (_x, y) => y >= 60),
  3: segment(31, 68, 69, 68, 7),
  4: arc(50, 90, 24, 7, (_x, y) => y <= 78),
  5: union(
    arc(50, 92, 26, 8, (_x, y) => y <= 76),
    segment(24, 26, 42, 32, 6),
    segment(76, 26, 58, 32, 6),
  ),
};
const faceColours: Record<number, string> = {
  1: '#4CB944',
  2: '#A4D03F',
  3: '#FFC83D',
  4: '#FF9736',
  5: '#EF4B3A',
};
const eyes = union(circle(35, 40, 6.5), circle(65, 40, 6.5));

for (const k of [1, 2, 3, 4, 5]) {
  write(`icons/profile/smiley${k}.png`, SMILEY_SIZE, (c) =>
    c
      .fill(circle(50, 50, 47), faceColours[k])
      .fill(ring(50, 50, 45.5, 3), '#00000033')
      .fill(union(eyes, mouths[k]), '#3B2A1E'),
  );
  write(`icons/profile/blackSmiley${k}.png`, SMILEY_SIZE, (c) =>
    c
      .fill(circle(50, 50, 47), '#FFFFFF')
      .fill(ring(50, 50, 44, 6), '#000000')
      .fill(union(eyes, mouths[k]), '#000000'),
  );
}

// The store logo: the brand's rounded badge with a light-blue wave under a white "M".
const badge = rect(4, 4, 92, 92, 20);
const letterM = polygon([
  [24, 70],
  [24, 28],
  [36, 28],
  [50, 48],
  [64, 28],
  [76, 28],
  [76, 70],
  [65, 70],
  [65, 46],
  [50, 66],
  [35, 46],
  [35, 70],
]);
const wave = subtract(circle(50, 124, 44), circle(50, 130, 44));
const paintLogo = (c: Canvas) =>
  c.fill(badge, '#EF782A').fill(letterM, '#FFFFFF').fill(intersect(badge, wave), '#73CAE7');

write('images/logoStore.png', 300, paintLogo, [1]);

// The web app's icons, drawn from the same logo: the browser tab, the home screen, the installer.
const publicDir = join(root, '..', '..', 'public');
const toPublic = (name: string, data: Buffer) => {
  mkdirSync(dirname(join(publicDir, name)), { recursive: true });
  writeFileSync(join(publicDir, name), data);
};
const logoPNG = (size: number) => paintLogo(new Canvas(size)).toPNG();
// Launchers may cut maskable icons to a circle of 80 %: the whole badge fills the square and the
// letter keeps inside that circle.
const shrunk =
  (shape: Shape, k: number): Shape =>
  (x, y) =>
    shape(50 + (x - 50) / k, 50 + (y - 50) / k);
const maskablePNG = (size: number) =>
  new Canvas(size)
    .fill(rect(0, 0, 100, 100), '#EF782A')
    .fill(shrunk(letterM, 0.8), '#FFFFFF')
    .fill(intersect(rect(0, 0, 100, 100), shrunk(wave, 0.8)), '#73CAE7')
    .toPNG();

toPublic('icons/icon-192.png', logoPNG(192));
toPublic('icons/icon-512.png', logoPNG(512));
toPublic('icons/icon-maskable-512.png', maskablePNG(512));
toPublic('icons/apple-touch-icon.png', maskablePNG(180));
toPublic('favicon.ico', toICO([16, 32, 48].map((size) => ({ size, png: logoPNG(size) }))));
