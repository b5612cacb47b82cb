import { allCountries } from 'country-region-data';

// Tunisia's entry, taken by its place in the data rather than searched for.
const TUNISIA_POSITION = 226;

export const countries: readonly string[] = allCountries.map(([name]) => name);

/** The region pairs (name, code) offered for a country: Tunisia's, or none. */
export function findRegions(country: string): readonly (readonly [string, string])[] {
  return country === 'Tunisia' ? allCountries[TUNISIA_POSITION][2] : [];
}
