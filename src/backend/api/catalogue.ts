import type {
  CircuitsReply,
  CircuitStop,
  CircuitStopsReply,
  MonumentReply,
  Partenaire,
  Payload,
  PreviewReply,
  Site,
  Thematique,
} from '../../../contract';
import { isErrorValue, toErrorValue, type ErrorValue } from '../errorValue';
import { keepRecord, keptRecord } from '../platform/keptRecords';
import { getReply, postReply } from './request';

// The key is the circuit's REST path and the map's storage key: one rule for both sides.
export { circuitKey } from '../../../contract';

// An absent body fails here, which the callers turn into an error value.
function payloadOf<T>(body: Payload<T> | null | undefined): T {
  if (body === undefined || body === null) throw new Error('aucune réponse du serveur');
  return body.data;
}

async function getPayload<T>(path: string | readonly string[]): Promise<T | ErrorValue> {
  try {
    return payloadOf(await getReply<Payload<T>>(path));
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
  return payloadOf(await getReply<CircuitsReply>('thematiques'));
}

/** A line drawn for the circuit in the console, sent beside its stops: it replaces the built-in one. */
export interface CircuitLine {
  /** [longitude, latitude] pairs, in order. */
  points: [number, number][];
  colour: string | null;
}

function isPair(value: unknown): value is [number, number] {
  return Array.isArray(value) && value.length === 2 && value.every(Number.isFinite);
}

// Anything but a list of at least two points counts as no line of its own.
function lineOf(body: unknown): CircuitLine | null {
  if (body === null || typeof body !== 'object') return null;
  const { trace_thematique: points, couleur_thematique: colour } = body as Record<string, unknown>;
  if (!Array.isArray(points) || points.length < 2 || !points.every(isPair)) return null;
  return { points, colour: typeof colour === 'string' && colour !== '' ? colour : null };
}

// Circuits opened through a preview link in this page, by key: their token shows their drafts.
const previewTokens = new Map<string, string>();

const previewOf = (token: string) =>
  postReply<PreviewReply, { token: string }>(['apercu'], { token });

/**
 * Checks a preview link's token; its circuit's name, whose stops are then read through the
 * token (drafts included) for as long as the page lives.
 */
export async function openPreview(token: string): Promise<string | ErrorValue> {
  try {
    const body = await previewOf(token);
    if (!body?.circuit) throw new Error('lien d’aperçu refusé');
    previewTokens.set(body.circuit.circuit_key, token);
    return body.circuit.nom_thematique;
  } catch (failure) {
    return toErrorValue(failure);
  }
}

/** Its site's sponsors as sent; anything that is not one is left out. */
export function partenairesOf(value: unknown): Partenaire[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is Partenaire =>
      item !== null &&
      typeof item === 'object' &&
      typeof item.nom === 'string' &&
      typeof item.logo === 'string' &&
      (item.lien === null || typeof item.lien === 'string') &&
      (item.rang === 'sponsor' || item.rang === 'partenaire'),
  );
}

/** The stops of a circuit, its line when the console drew one, and its site's sponsors. */
export async function getCircuitStopsAndLine(key: string): Promise<{
  stops: CircuitStop[] | ErrorValue;
  line: CircuitLine | null;
  partenaires: Partenaire[];
}> {
  try {
    const token = previewTokens.get(key);
    const body = token ? await previewOf(token) : await getReply<CircuitStopsReply>([key]);
    return {
      stops: payloadOf(body),
      line: lineOf(body),
      partenaires: partenairesOf(body?.partenaires_site),
    };
  } catch (failure) {
    return { stops: toErrorValue(failure), line: null, partenaires: [] };
  }
}

export async function getCircuitData(key: string): Promise<CircuitStop[] | ErrorValue> {
  return (await getCircuitStopsAndLine(key)).stops;
}

/** One record of a collection ("monuments"), with its photographs. */
export function getOneMonument(
  collection: string,
  id: number | string,
): Promise<MonumentReply['data'] | ErrorValue> {
  return getPayloadOrKept<MonumentReply['data']>([collection, String(id)]);
}
