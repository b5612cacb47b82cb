import { allCountries as packagedCountries } from 'country-region-data';

import { frenchRegionName } from './platform/regionNames';

type Region = readonly [name: string, code: string];
type CountryEntry = readonly [name: string, code: string, regions: readonly Region[]];

// Tunisia's entry, taken by its place in the data rather than searched for.
const TUNISIA_POSITION = 226;

// First-level subdivisions that the data package leaves out, by country code.
const MISSING_REGIONS: Readonly<Record<string, readonly Region[]>> = {
  TN: [['La Manouba', '14']],
};

function completed([name, code, regions]: CountryEntry): CountryEntry {
  const missing = MISSING_REGIONS[code];
  if (!missing) return [name, code, regions];
  const all = [
    ...regions,
    ...missing.filter(([, wanted]) => !regions.some(([, c]) => c === wanted)),
  ];
  return [name, code, all.sort(([a], [b]) => a.localeCompare(b, 'fr'))];
}

const allCountries: readonly CountryEntry[] = packagedCountries.map(completed);

export const countries: readonly string[] = allCountries.map(([name]) => name);

/** The region pairs (name, code) offered for a country: Tunisia's, or none. */
export function findRegions(country: string): readonly Region[] {
  return country === 'Tunisia' ? allCountries[TUNISIA_POSITION][2] : [];
}

// The governorates as written in French, by code; the data package drops the accents.
const FRENCH_GOVERNORATES: Readonly<Record<string, string>> = {
  '31': 'Béja',
  '81': 'Gabès',
  '73': 'Kébili',
  '33': 'Le Kef',
  '82': 'Médenine',
};

/** Picker entries for a country's regions: French labels in French order, valued by the data's names. */
export function regionChoices(country: string): { label: string; value: string }[] {
  return findRegions(country)
    .map(([name, code]) => ({ label: FRENCH_GOVERNORATES[code] ?? name, value: name }))
    .sort((a, b) => a.label.localeCompare(b.label, 'fr'));
}

const codeOfName = new Map(allCountries.map(([name, code]) => [name, code]));

/** The country's name in French, shown to the visitor; the English name stays the value. */
export function countryLabel(name: string): string {
  const code = codeOfName.get(name);
  return (code && frenchRegionName(code)) || name;
}

/** Picker entries for the given names: French labels in French alphabetical order. */
export function countryChoices(names: readonly string[]): { label: string; value: string }[] {
  return names
    .map((value) => ({ label: countryLabel(value), value }))
    .sort((a, b) => a.label.localeCompare(b.label, 'fr'));
}
