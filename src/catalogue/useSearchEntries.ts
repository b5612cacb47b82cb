import { useEffect, useState } from 'react';

import type { CircuitStop } from '../../contract';
import { circuitKey, getAllSites } from '../backend/api/catalogue';
import { isErrorValue } from '../backend/errorValue';
import { fetchCircuitStops } from '../map/loadCircuitStops';
import { searchEntries, type SearchHit } from './searchCatalogue';

/**
 * The catalogue to search: the sites as fetched or kept, and each circuit's stops as fetched or
 * kept; sites first, then again once the monuments are in. Undefined until the sites are read.
 */
export function useSearchEntries(): SearchHit[] | undefined {
  const [entries, setEntries] = useState<SearchHit[]>();
  useEffect(() => {
    let live = true;
    void (async () => {
      const sites = await getAllSites();
      if (!live) return;
      const known = isErrorValue(sites) ? [] : sites;
      setEntries(searchEntries(known, new Map()));
      const circuits = known.flatMap((site) => site.circuitThematiques);
      const loaded = await Promise.all(
        circuits.map(async (circuit): Promise<[string, CircuitStop[]]> => {
          const stops = await fetchCircuitStops(circuitKey(circuit.nom_thematique));
          return [circuit.nom_thematique, stops?.stops ?? []];
        }),
      );
      if (live) setEntries(searchEntries(known, new Map(loaded)));
    })();
    return () => {
      live = false;
    };
  }, []);
  return entries;
}
