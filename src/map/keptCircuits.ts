import { circuitKey, getAllSites } from '../backend/api/catalogue';
import { circuitStops, get } from '../backend/storage';

/**
 * The circuits, by name, whose stop list is kept on the phone: those a visit can walk without a
 * connection. The names come from the sites as last kept.
 */
export async function keptCircuitNames(): Promise<string[]> {
  const sites = await getAllSites();
  if (sites.kind !== 'ok') return [];
  const names = [
    ...new Set(sites.body.flatMap((site) => site.circuitThematiques.map((c) => c.nom_thematique))),
  ];
  const kept = await Promise.all(
    names.map(async (name) => ((await get(circuitStops(circuitKey(name)))) ?? []).length > 0),
  );
  return names.filter((_name, index) => kept[index]);
}
