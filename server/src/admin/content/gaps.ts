import { untranslatedIn } from '../../content/translations';
import type {
  CircuitGaps,
  CircuitView,
  MonumentView,
  SiteView,
  TranslationGaps,
} from '../../../../contract';

// What the console's lists show of each record's translations, in the offered languages.

const monumentMissing = (monument: MonumentView, languages: string[]) =>
  untranslatedIn(monument, 'monument', monument.traductions, languages);

export const monumentGaps = async (
  rows: MonumentView[],
  languages: string[],
): Promise<TranslationGaps[]> =>
  rows.map((row) => ({ traductions_manquantes: monumentMissing(row, languages) }));

/** A site lacks a language when its name or one of its sponsors' names does. */
export const siteGaps = async (rows: SiteView[], languages: string[]): Promise<TranslationGaps[]> =>
  rows.map((site) => {
    const missing = new Set(untranslatedIn(site, 'site', site.traductions, languages));
    for (const sponsor of site.sponsors) {
      for (const language of untranslatedIn(
        sponsor,
        'sponsor',
        sponsor.traductions ?? {},
        languages,
      )) {
        missing.add(language);
      }
    }
    return { traductions_manquantes: languages.filter((language) => missing.has(language)) };
  });

/** A circuit's own texts, and how many of its stops lack each language. */
export const circuitGaps =
  (monuments: (ids: number[]) => Promise<MonumentView[]>) =>
  async (rows: CircuitView[], languages: string[]): Promise<CircuitGaps[]> => {
    const stops = await monuments([...new Set(rows.flatMap((row) => row.stops))]);
    const stopMissing = new Map(stops.map((stop) => [stop.id, monumentMissing(stop, languages)]));
    return rows.map((circuit) => ({
      traductions_manquantes: untranslatedIn(circuit, 'circuit', circuit.traductions, languages),
      etapes_non_traduites: Object.fromEntries(
        languages.map((language) => [
          language,
          circuit.stops.filter((stop) => stopMissing.get(stop)?.includes(language)).length,
        ]),
      ),
    }));
  };
