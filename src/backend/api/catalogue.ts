import type {
  CircuitStop,
  CircuitStopsReply,
  MonumentReply,
  Partenaire,
  Payload,
  PreviewReply,
  Site,
} from '../../../contract';
import { mapOk, ok, unusable, type ApiResult } from '../apiResult';
import { request, type RequestPath } from '../network';
import { keepRecord, keptRecord } from '../platform/keptRecords';

// The key is the circuit's REST path and the map's storage key: one rule for both sides.
export { circuitKey } from '../../../contract';

// An empty reply has no payload: the backend answered, with nothing to show.
function payloadOf<T>(result: ApiResult<Payload<T> | null>): ApiResult<T> {
  if (result.kind !== 'ok') return result;
  return result.body === null ? unusable(200) : ok(result.body.data);
}

const getPayload = async <T>(path: RequestPath): Promise<ApiResult<T>> =>
  payloadOf(await request<Payload<T> | null>('GET', path));

/** The payload; when it cannot be fetched, the copy kept when it last was, if the platform keeps one. */
async function getPayloadOrKept<T>(path: readonly string[]): Promise<ApiResult<T>> {
  const name = path.join('/');
  const payload = await getPayload<T>(path);
  if (payload.kind === 'ok') {
    if (payload.body !== undefined && payload.body !== null) keepRecord(name, payload.body);
    return payload;
  }
  const copy = (await keptRecord(name)) as T | undefined;
  return copy === undefined ? payload : ok(copy);
}

/**
 * The screens draw every site with its circuits, so a payload that is not a list counts as no
 * sites, and a site without a circuit list as a site with none.
 */
export async function getAllSites(): Promise<ApiResult<Site[]>> {
  return mapOk(await getPayloadOrKept<unknown>(['sites']), (payload) =>
    Array.isArray(payload)
      ? payload
          .filter((site): site is Site => site !== null && typeof site === 'object')
          .map((site) =>
            Array.isArray(site.circuitThematiques) ? site : { ...site, circuitThematiques: [] },
          )
      : [],
  );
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

const previewOf = (token: string) => request<PreviewReply | null>('POST', ['apercu'], { token });

/**
 * Checks a preview link's token; its circuit's name, whose stops are then read through the
 * token (drafts included) for as long as the page lives.
 */
export async function openPreview(token: string): Promise<ApiResult<string>> {
  const result = await previewOf(token);
  if (result.kind !== 'ok') return result;
  if (!result.body?.circuit) return unusable(200);
  previewTokens.set(result.body.circuit.circuit_key, token);
  return ok(result.body.circuit.nom_thematique);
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

/** What the map draws of a circuit: its stops, its line when the console drew one, and its site's sponsors. */
export interface CircuitStopsAndLine {
  stops: CircuitStop[];
  line: CircuitLine | null;
  partenaires: Partenaire[];
}

export async function getCircuitStopsAndLine(key: string): Promise<ApiResult<CircuitStopsAndLine>> {
  const token = previewTokens.get(key);
  const result = token
    ? await previewOf(token)
    : await request<CircuitStopsReply | null>('GET', [key]);
  const stops = payloadOf(result);
  if (stops.kind !== 'ok') return stops;
  if (!Array.isArray(stops.body)) return unusable(200);
  const body = result.kind === 'ok' ? result.body : null;
  return ok({
    stops: stops.body,
    line: lineOf(body),
    partenaires: partenairesOf(body?.partenaires_site),
  });
}

export async function getCircuitData(key: string): Promise<ApiResult<CircuitStop[]>> {
  return mapOk(await getCircuitStopsAndLine(key), (circuit) => circuit.stops);
}

/** One record of a collection ("monuments"), with its photographs. */
export function getOneMonument(
  collection: string,
  id: number | string,
): Promise<ApiResult<MonumentReply['data']>> {
  return getPayloadOrKept<MonumentReply['data']>([collection, String(id)]);
}
