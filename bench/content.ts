import type { ContentFile } from '../server/src/content/format';

export const BENCH_SITE = 'Site 0';
export const BENCH_CIRCUIT = 'Circuit Bench';
export const BENCH_STOPS = 200;

type Circuit = ContentFile['sites'][number]['circuits'][number];

const PICTURE = 'ImageMonument/monuments/thermes-antonin-1.png';

/** Generated monument `i`, all of them with the same description and picture. */
function monument(i: number, name: string, latitude: number, longitude: number) {
  return {
    key: `monument-${i}`,
    nom_monument: name,
    latitude_monument: latitude,
    longitude_monument: longitude,
    image_monument: PICTURE,
    description_monument: 'Description générée pour la mesure de performance. '.repeat(3),
    image_panoramique: '',
    uri_video: '',
    modele_obj: '',
    images: [PICTURE],
  };
}

/** 200 sites of two circuits of five stops over the first 60 monuments, `first` added to site 0. */
function sites(first: Circuit[]) {
  return Array.from({ length: 200 }, (_, i) => ({
    key: `site-${i}`,
    nom_site: `Site ${i}`,
    image_site: PICTURE,
    circuits: [
      ...(i === 0 ? first : []),
      ...[0, 1].map((j) => ({
        nom_thematique: `Circuit ${i}-${j}`,
        img: PICTURE,
        duree: '2h',
        kilometrage: '3 km',
        description_thematique: 'Un circuit généré pour la mesure de performance. '.repeat(4),
        reference_thematique: '',
        stops: Array.from({ length: 5 }, (_, k) => `monument-${(i * 7 + j * 3 + k) % 60}`),
      })),
    ],
  }));
}

/**
 * 200 sites of two circuits (281 KB of `sites`, as measured on the issue), the first site also
 * holding a circuit of 200 stops spread over La Marsa for the map figures.
 */
export function benchContent(): ContentFile {
  const monuments = Array.from({ length: BENCH_STOPS }, (_, i) =>
    monument(
      i,
      `Monument ${i + 1}`,
      36.872 + Math.floor(i / 20) * 0.0022,
      10.315 + (i % 20) * 0.0016,
    ),
  );
  const benchCircuit = {
    nom_thematique: BENCH_CIRCUIT,
    img: PICTURE,
    duree: '6h',
    kilometrage: '20 km',
    description_thematique: 'Deux cents étapes.',
    reference_thematique: '',
    stops: monuments.map(({ key }) => key),
  };
  return { sites: sites([benchCircuit]), monuments, files: [] };
}

/** The same 200 sites without the long circuit, over a pool of 60 monuments only. */
export function sitesContent(): ContentFile {
  const monuments = Array.from({ length: 60 }, (_, i) =>
    monument(i, `Monument ${i}`, 36.84 + i * 0.0007, 10.32 + i * 0.0005),
  );
  return { sites: sites([]), monuments, files: [] };
}
