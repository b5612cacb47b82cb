// Draws the demo content's pictures (`npm run generate:pictures`); deterministic.
// Each picture is drawn at twice the size of the frame that shows it on a 412 × 915 screen
// and in that frame's shape, so it is sharp on a 2× screen and nothing of it is cropped.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Canvas } from './canvas';
import { CARTHAGE_VIEWS } from './carthage';
import { LA_MARSA_VIEWS } from './laMarsa';
import { CIRCUIT_VIEWS, PACK_VIEWS, SITE_VIEWS } from './places';
import { encodePng } from '../png';
import { drawAvatar, drawSign, type Sign } from './signs';
import { SKIES, Stage } from './stage';
import type { View } from './view';

const CONTENT_DIR = path.resolve(__dirname, '..', '..', 'server', 'content');

/** Width, height and the subject box's width (its height is 100 units). */
const SIZES = {
  /** Sheet carousel: 85 % of the width by 25 % of the height, the picture stretched to it. */
  photograph: [701, 458, 150],
  /** Map carousel card: 45 % of the width by 80, the picture covering it. */
  card: [372, 160, 150],
  /** Site card: the card's width by three quarters of its 30 % of the height. */
  site: [767, 412, 186],
  /** Circuit card: the left half of the card, 22.5 % of the height. */
  circuit: [379, 412, 92],
  pack: [374, 244, 150],
} as const;

/** The profile portrait, a 70 × 70 disc. */
const AVATAR = 140;

const MONUMENT_VIEWS: Record<string, View[]> = { ...CARTHAGE_VIEWS, ...LA_MARSA_VIEWS };

/** The partner of each site, and the associations of the palaces circuit. */
const SIGNS: Record<string, { size: [number, number]; sign: Sign }> = {
  'association-patrimoine': {
    size: [412, 100],
    sign: {
      words: ['PATRIMOINE', 'DE LA MARSA'],
      ground: [246, 238, 220],
      ink: [140, 84, 56],
      emblem: 'column',
    },
  },
  'association-medina': {
    size: [412, 100],
    sign: {
      words: ['AMIS DES PALAIS', 'DE LA MARSA'],
      ground: [232, 244, 240],
      ink: [30, 110, 80],
      emblem: 'arch',
    },
  },
  // Banner A: the circuits of Carthage.
  'banniere-tourisme': {
    size: [782, 200],
    sign: {
      words: ['CARTHAGE', 'OFFICE DU TOURISME'],
      ground: [250, 244, 230],
      ink: [150, 40, 40],
      emblem: 'column',
    },
  },
  // Banner B: the circuits of La Marsa.
  'banniere-municipalite': {
    size: [782, 200],
    sign: {
      words: ['MUNICIPALITE', 'DE LA MARSA'],
      ground: [226, 242, 250],
      ink: [20, 70, 130],
      emblem: 'wave',
    },
  },
};

interface Job {
  width: number;
  height: number;
  paint: (c: Canvas) => void;
}

function scene(view: View | undefined, size: readonly [number, number, number], what: string): Job {
  if (!view) throw new Error(`no view drawn for ${what}`);
  const [width, height, box] = size;
  return { width, height, paint: (c) => view.draw(new Stage(c, SKIES[view.sky], box)) };
}

const name = (file: string) => path.basename(file).replace(/\.[a-z]+$/, '');

interface DemoContent {
  sites: { key: string; image_site: string; circuits: { img: string }[] }[];
  monuments: { key: string; image_monument: string; images: string[] }[];
  files: string[];
}

const content = JSON.parse(
  readFileSync(path.join(CONTENT_DIR, 'demo.json'), 'utf8'),
) as DemoContent;
const jobs = new Map<string, Job>();
const add = (file: string, job: Job) => {
  const earlier = jobs.get(file);
  if (earlier && (earlier.width !== job.width || earlier.height !== job.height)) {
    throw new Error(`${file} is shown in two frames of different shapes: give each its own file`);
  }
  jobs.set(file, job);
};

for (const site of content.sites) {
  add(site.image_site, scene(SITE_VIEWS[site.key], SIZES.site, site.image_site));
  for (const circuit of site.circuits) {
    add(circuit.img, scene(CIRCUIT_VIEWS[name(circuit.img)], SIZES.circuit, circuit.img));
  }
}
for (const monument of content.monuments) {
  const views = MONUMENT_VIEWS[monument.key] ?? [];
  add(monument.image_monument, scene(views[0], SIZES.card, monument.image_monument));
  monument.images.forEach((image, i) => add(image, scene(views[i], SIZES.photograph, image)));
}
for (const file of content.files) {
  const sign = SIGNS[name(file)];
  if (sign) {
    const [width, height] = sign.size;
    add(file, { width, height, paint: (c) => drawSign(c, sign.sign) });
  } else if (name(file) === 'placeholder') {
    add(file, { width: AVATAR, height: AVATAR, paint: drawAvatar });
  } else if (PACK_VIEWS[name(file)]) {
    add(file, scene(PACK_VIEWS[name(file)], SIZES.pack, file));
  } else {
    throw new Error(`no picture drawn for ${file}`);
  }
}

let total = 0;
for (const [file, job] of jobs) {
  const canvas = new Canvas(job.width, job.height);
  job.paint(canvas);
  const data = encodePng({
    data: canvas.pixels,
    width: canvas.width,
    height: canvas.height,
    channels: 3,
  });
  const target = path.join(CONTENT_DIR, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, data);
  total += data.length;
}
console.log(`${jobs.size} pictures, ${Math.round(total / 1024)} KB in ${CONTENT_DIR}`);
