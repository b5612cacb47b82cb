import { useEffect, useState } from 'react';

import type { CircuitStop } from '../../contract';
import { circuitKey, getAllSites } from '../backend/api/catalogue';
import { fetchCircuitStops } from '../map/loadCircuitStops';
import { searchEntries, type SearchHit } from './searchCatalogue';

export interface SearchCatalogue {
  /** Undefined until the sites are read. */
  entries: SearchHit[] | undefined;
  /** Whether the circuits' monuments are among the entries yet. */
  complete: boolean;
}

/**
 * The catalogue to search: the sites as fetched or kept, and each circuit's stops as fetched or
 * kept; sites first, then again once the monuments are in.
 */
export function useSearchEntries(): SearchCatalogue {
  const [catalogue, setCatalogue] = useState<SearchCatalogue>({
    entries: undefined,
    complete: false,
  });
  useEffect(() => {
    let live = true;
    void (async () => {
      const sites = await getAllSites();
      if (!live) return;
      const known = sites.kind === 'ok' ? sites.body : [];
      setCatalogue({ entries: searchEntries(known, new Map()), complete: false });
      const circuits = known.flatMap((site) => site.circuitThematiques);
      const loaded = await Promise.all(
        circuits.map(async (circuit): Promise<[string, CircuitStop[]]> => {
          const stops = await fetchCircuitStops(circuitKey(circuit.nom_thematique));
          return [circuit.nom_thematique, stops?.stops ?? []];
        }),
      );
      if (live) setCatalogue({ entries: searchEntries(known, new Map(loaded)), complete: true });
    })();
    return () => {
      live = false;
    };
  }, []);
  return catalogue;
}
