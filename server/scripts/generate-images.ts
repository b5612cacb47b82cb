// Draws the demo content's pictures (npx tsx server/scripts/generate-images.ts); deterministic.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Canvas, type Colour } from './images/canvas';
import { encodePng } from './images/png';
import { drawPack, drawScene, drawSign, type Motif } from './images/scenes';

/**
 * Both the source of the picture list, `demo.json`, and the root under which the pictures are
 * written.
 */
const CONTENT_DIR = path.resolve(__dirname, '..', 'content');

/**
 * Keyed by file name without extension and without a final `-digit`, so all numbered views of one
 * place share a motif. A new place in the demo content needs an entry here, or `draw` throws.
 */
const MOTIFS: Record<string, Motif> = {
  'tophet-salammbo': 'stelae',
  'ports-puniques': 'harbour',
  'colline-byrsa': 'hill',
  'quartier-magon': 'ruins',
  'thermes-antonin': 'baths',
  'villas-romaines': 'villa',
  'theatre-romain': 'theatre',
  'citernes-malaga': 'cisterns',
  'basilique-damous-el-karita': 'basilica',
  'sidi-bou-said': 'village',
  'zaouia-sidi-abdelaziz': 'zaouia',
  'mosquee-la-marsa': 'mosque',
  'marche-la-marsa': 'market',
  'cafe-saf-saf': 'cafe',
  'corniche-la-marsa': 'seafront',
  'palais-abdellia': 'palace',
  'palais-ahmed-bey': 'palace',
  'palais-essaada': 'palace-white',
  'dar-ennejma-ezzahra': 'palace-white',
  carthage: 'baths',
  'la-marsa': 'seafront',
  'circuit-pedestre': 'harbour',
  'circuit-cyclable': 'theatre',
  'circuit-noyau-historique': 'mosque',
  'circuit-des-palais': 'palace',
};

/**
 * `as const` keeps the values as literal types, so they can be handed to `drawPack` as they are.
 * Unlike the motifs, the keys are whole file names, with no number split off.
 */
const PACKS = {
  'pack-hotel': 'hotel',
  'pack-velo': 'velo',
  'pack-realite-virtuelle': 'vr',
  'pack-visite-guidee': 'guide',
} as const;

/**
 * `size` is width then height in pixels and is spread straight into the `Canvas` constructor.
 */
const SIGNS: Record<
  string,
  {
    size: [number, number];
    words: string[];
    ground: Colour;
    ink: Colour;
    emblem: 'arch' | 'star' | 'wave' | 'column';
  }
> = {
  'association-patrimoine': {
    size: [240, 100],
    words: ['ASSOCIATION', 'PATRIMOINE'],
    ground: [245, 235, 215],
    ink: [150, 90, 60],
    emblem: 'column',
  },
  'association-medina': {
    size: [240, 100],
    words: ['AMIS DE', 'LA MEDINA'],
    ground: [230, 242, 245],
    ink: [40, 95, 170],
    emblem: 'arch',
  },
  'banniere-municipalite': {
    size: [600, 100],
    words: ['MUNICIPALITE DE CARTHAGE'],
    ground: [255, 255, 255],
    ink: [231, 0, 19],
    emblem: 'star',
  },
  'banniere-tourisme': {
    size: [600, 100],
    words: ['TOURISME LA MARSA'],
    ground: [94, 216, 242],
    ink: [20, 60, 110],
    emblem: 'wave',
  },
};

/**
 * The parent folder picks the drawing routine and the file name picks the subject. Packs and
 * sponsors return early, before the name is split for a view number.
 */
function draw(relative: string): Buffer {
  const name = path.basename(relative, '.png');
  const folder = path.basename(path.dirname(relative));
  if (folder === 'packs') {
    const canvas = new Canvas(300, 200);
    drawPack(canvas, PACKS[name as keyof typeof PACKS]);
    return encodePng(canvas.pixels, canvas.width, canvas.height);
  }
  if (folder === 'sponsors') {
    const sign = SIGNS[name];
    const canvas = new Canvas(...sign.size);
    drawSign(canvas, sign.words, sign.ground, sign.ink, sign.emblem);
    return encodePng(canvas.pixels, canvas.width, canvas.height);
  }
  // `ports-puniques-2` splits into `ports-puniques` and `2`; without a number the second group is
  // undefined. Only a single digit is split off, so a name ending in `-12` stays whole and finds
  // no motif.
  const match = /^(.*?)(?:-(\d))?$/.exec(name) as RegExpExecArray;
  const motif = MOTIFS[match[1]];
  // The record type promises a motif for any string, but an unlisted name gives undefined at run
  // time. Throwing stops the run at that picture; those written before it remain.
  if (!motif) throw new Error(`no motif for ${relative}`);
  const wide = folder === 'sites' || folder === 'circuits';
  const canvas = wide ? new Canvas(400, 240) : new Canvas(320, 240);
  // Views are numbered from 1 in file names and from 0 for `drawScene`: `-2` passes 1, and a name
  // without a number passes 0.
  drawScene(canvas, motif, Number(match[2] ?? 1) - 1);
  return encodePng(canvas.pixels, canvas.width, canvas.height);
}

const content = JSON.parse(readFileSync(path.join(CONTENT_DIR, 'demo.json'), 'utf8'));
/**
 * The same picture may be named by several records. The set keeps each path once, so it is drawn,
 * written and counted once.
 */
const images = new Set<string>([
  ...content.files,
  ...content.sites.flatMap((site: { image_site: string; circuits: { img: string }[] }) => [
    site.image_site,
    ...site.circuits.map((circuit) => circuit.img),
  ]),
  ...content.monuments.flatMap((monument: { image_monument: string; images: string[] }) => [
    monument.image_monument,
    ...monument.images,
  ]),
]);
let total = 0;
for (const image of images) {
  const data = draw(image);
  const file = path.join(CONTENT_DIR, image);
  // `recursive` creates missing parent folders and accepts a folder that already exists, so the
  // script can be run again over its own output.
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  total += data.length;
}
console.log(`${images.size} pictures, ${Math.round(total / 1024)} KB in ${CONTENT_DIR}`);
