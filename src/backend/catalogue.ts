import { isErrorValue, toErrorValue, type ErrorValue } from './errorValue';
import { handleRequests } from './handleRequests';
import { keepRecord, keptRecord } from './platform/keptRecords';
import type { CircuitStop, Site, Thematique } from './records';

/** A circuit's name lower-cased with every space removed: its REST path and its storage key. */
export function circuitKey(nomCircuit: string): string {
  return nomCircuit.toLowerCase().replace(/ /g, '');
}

// An absent body fails here, which the callers turn into an error value.
function payloadOf<T>(body: unknown): T {
  if (body === undefined || body === null) throw new Error('aucune réponse du serveur');
  return (body as { data?: T }).data as T;
}

async function getPayload<T>(path: string | readonly string[]): Promise<T | ErrorValue> {
  try {
    return payloadOf<T>(await handleRequests('get', path));
  } catch (failure) {
    return toErrorValue(failure);
  }
}

/** The payload; when it cannot be fetched, the copy kept when it last was, if the platform keeps one. */
async function getPayloadOrKept<T>(path: readonly string[]): Promise<T | ErrorValue> {
  const name = path.join('/');
  const payload = await getPayload<T>(path);
  if (!isErrorValue(payload)) {
    if (payload !== undefined && payload !== null) keepRecord(name, payload);
    return payload;
  }
  return ((await keptRecord(name)) as T | undefined) ?? payload;
}

/**
 * The screens draw every site with its circuits, so a payload that is not a list counts as no
 * sites, and a site without a circuit list as a site with none.
 */
export async function getAllSites(): Promise<Site[] | ErrorValue> {
  const payload = await getPayloadOrKept<unknown>(['sites']);
  if (isErrorValue(payload)) return payload;
  if (!Array.isArray(payload)) return [];
  return payload
    .filter((site): site is Site => site !== null && typeof site === 'object')
    .map((site) =>
      Array.isArray(site.circuitThematiques) ? site : { ...site, circuitThematiques: [] },
    );
}

export async function getAllCircuits(): Promise<Thematique[]> {
  return payloadOf<Thematique[]>(await handleRequests('get', 'thematiques'));
}

export function getCircuitData(key: string): Promise<CircuitStop[] | ErrorValue> {
  return getPayload<CircuitStop[]>([key]);
}

export function getOneMonument<T>(
  collection: string,
  id: number | string,
): Promise<T | ErrorValue> {
  return getPayloadOrKept<T>([collection, String(id)]);
}
