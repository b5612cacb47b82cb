/*
 * Builds one small catalogue of two sites and three circuits, turns it into search entries once,
 * and runs the searches against that shared list. The cases cover accents, case, outer spaces,
 * empty input, a monument found on two circuits, and the fields each kind of hit carries.
 */
import type { Site, Thematique } from '../../contract';
import { makeMonument } from '../monument/testing/monumentFixtures';
import { findInCatalogue, searchEntries } from './searchCatalogue';

/**
 * The cast lets a circuit carry its name alone, which is the one field `searchEntries` reads from
 * it.
 */
const circuit = (nom_thematique: string) => ({ nom_thematique }) as Thematique;
const sites: Site[] = [
  {
    nom_site: 'Médina de Tunis',
    image_site: '',
    nombre_circuits: 2,
    circuitThematiques: [circuit('Souks et Mosquées'), circuit('Palais')],
  },
  {
    nom_site: 'Carthage',
    image_site: '',
    nombre_circuits: 1,
    circuitThematiques: [circuit('Ports')],
  },
];
/**
 * Keyed by circuit name, as `searchEntries` looks the stops up. "Ports" has no key here, so it
 * yields its circuit entry and no monument.
 */
const stops = new Map([
  [
    'Souks et Mosquées',
    [
      {
        orderMonument: 1,
        monument: makeMonument({ id: 3, nom_monument: 'Grande Mosquée Zitouna' }),
      },
    ],
  ],
  // The same monument on a second circuit is listed once, under the first.
  [
    'Palais',
    [
      {
        orderMonument: 1,
        monument: makeMonument({ id: 3, nom_monument: 'Grande Mosquée Zitouna' }),
      },
      { orderMonument: 2, monument: makeMonument({ id: 7, nom_monument: 'Dar Lasram' }) },
    ],
  ],
]);
/**
 * Seven entries come out: two sites, three circuits and two monuments, since monument 3 is skipped
 * when it turns up again under "Palais".
 */
const entries = searchEntries(sites, stops);
/**
 * Kind and name joined in one string let a case check what was found and in which order.
 */
const names = (typed: string) =>
  findInCatalogue(entries, typed).map((hit) => `${hit.kind}:${hit.name}`);

describe('findInCatalogue', () => {
  // Hits keep the order of the entries, so "mosquee" gives the circuit before the monument on it.
  // "  MÉDINA " folds to "medina", while three spaces fold to an empty text, which finds nothing
  // rather than everything.
  it.each([
    ['medina', ['site:Médina de Tunis']],
    ['  MÉDINA ', ['site:Médina de Tunis']],
    ['mosquee', ['circuit:Souks et Mosquées', 'monument:Grande Mosquée Zitouna']],
    ['lasr', ['monument:Dar Lasram']],
    ['port', ['circuit:Ports']],
    ['', []],
    ['   ', []],
    ['zzz', []],
  ])('"%s" finds %j', (typed, expected) => {
    expect(names(typed)).toEqual(expected);
  });

  it('keeps with each hit what opens it', () => {
    // The id comes back as the text "3" although the fixture gives the number 3, because
    // `searchEntries` turns ids into strings.
    expect(findInCatalogue(entries, 'zitouna')).toEqual([
      { kind: 'monument', name: 'Grande Mosquée Zitouna', id: '3', circuit: 'Souks et Mosquées' },
    ]);
    expect(findInCatalogue(entries, 'ports')).toEqual([
      { kind: 'circuit', name: 'Ports', site: 'Carthage' },
    ]);
  });
});
