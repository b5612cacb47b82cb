import type { CircuitStop, Site } from '../../contract';

export type SearchHit =
  | { kind: 'site'; name: string; site: Site }
  | { kind: 'circuit'; name: string; site: string }
  | { kind: 'monument'; name: string; id: string; circuit: string };

/** Lower case, accents taken off: "Église" and "eglise" read the same. */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .trim();
}

/** Every site, circuit and monument of the catalogue once; a monument under its first circuit. */
export function searchEntries(
  sites: Site[],
  stopsByCircuit: ReadonlyMap<string, CircuitStop[]>,
): SearchHit[] {
  const hits: SearchHit[] = [];
  const monuments = new Set<string>();
  for (const site of sites) {
    hits.push({ kind: 'site', name: site.nom_site, site });
    for (const circuit of site.circuitThematiques) {
      hits.push({ kind: 'circuit', name: circuit.nom_thematique, site: site.nom_site });
      for (const { monument } of stopsByCircuit.get(circuit.nom_thematique) ?? []) {
        const id = String(monument.id);
        if (monuments.has(id)) continue;
        monuments.add(id);
        hits.push({
          kind: 'monument',
          name: monument.nom_monument,
          id,
          circuit: circuit.nom_thematique,
        });
      }
    }
  }
  return hits;
}

/** The entries whose name holds the typed text; nothing for an empty one. */
export function findInCatalogue(entries: SearchHit[], typed: string): SearchHit[] {
  const wanted = foldForSearch(typed);
  if (wanted === '') return [];
  return entries.filter((entry) => foldForSearch(entry.name).includes(wanted));
}
