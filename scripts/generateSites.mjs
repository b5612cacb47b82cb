// Writes a content file of many sites, for timing the home screen with a large catalogue:
//   node scripts/generateSites.mjs <folder> [count]
// then load it with `npm run content:import` (the pictures lie beside the file).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const [folder, countText = '200'] = process.argv.slice(2);
const count = Number(countText);
if (!folder || !Number.isInteger(count) || count < 1 || count > 10000) {
  console.error('usage: node scripts/generateSites.mjs <folder> [count 1..10000]');
  process.exit(2);
}

// One grey pixel serves as every picture.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);
const PICTURE = 'ImageMonument/generated/picture.png';
mkdirSync(path.join(folder, path.dirname(PICTURE)), { recursive: true });
writeFileSync(path.join(folder, PICTURE), PIXEL);

const monuments = [1, 2, 3].map((n) => ({
  key: `generated-monument-${n}`,
  nom_monument: `Monument généré ${n}`,
  latitude_monument: 36.8 + n / 1000,
  longitude_monument: 10.17 + n / 1000,
  image_monument: PICTURE,
  description_monument: `Description du monument généré ${n}.`,
  images: [PICTURE],
}));

const sites = Array.from({ length: count }, (_unused, i) => ({
  key: `generated-site-${i + 1}`,
  nom_site: `Site généré ${i + 1}`,
  image_site: PICTURE,
  circuits: [1, 2].map((n) => ({
    nom_thematique: `Circuit généré ${i + 1}-${n}`,
    img: PICTURE,
    duree: `${n}h`,
    kilometrage: `${2 * n} km`,
    description_thematique: `Introduction du circuit ${n} du site ${i + 1}.`,
    reference_thematique: '',
    stops: monuments.map((monument) => monument.key),
  })),
}));

const file = path.join(folder, 'content.json');
writeFileSync(file, JSON.stringify({ sites, monuments, files: [] }, null, 2));
console.log(`${count} sites written to ${file}`);
