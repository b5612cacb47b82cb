import { allCountries as packagedCountries } from 'country-region-data';

import { i18n } from '../i18n/i18n';
import { regionName } from './platform/regionNames';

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

type Choice = { label: string; value: string };

// Entries in the alphabetical order of the language shown.
const inOrder = (choices: Choice[], language: string): Choice[] =>
  choices.sort((a, b) => a.label.localeCompare(b.label, language));

/**
 * Picker entries for a country's regions: labels in the language (the catalogue names the
 * governorates; the data package drops the accents), valued by the data's names.
 */
export function regionChoices(country: string, language: string): Choice[] {
  const names: Readonly<Record<string, string>> = i18n.getFixedT(language)('account.governorates', {
    returnObjects: true,
  });
  return inOrder(
    findRegions(country).map(([name, code]) => ({ label: names[code] ?? name, value: name })),
    language,
  );
}

const codeOfName = new Map(allCountries.map(([name, code]) => [name, code]));

/** The country's name in the language, shown to the visitor; the English name stays the value. */
export function countryLabel(name: string, language: string): string {
  const code = codeOfName.get(name);
  return (code && regionName(code, language)) || name;
}

/** Picker entries for the given names, labelled in the language. */
export function countryChoices(names: readonly string[], language: string): Choice[] {
  return inOrder(
    names.map((value) => ({ label: countryLabel(value, language), value })),
    language,
  );
}
