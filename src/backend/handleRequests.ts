import { logFailure } from './log';
import { settings } from './settings';
import { checkAuth, getLanguage } from './storage';

/** Until a language is chosen, the app's texts, and so the content asked for, are French. */
const DEFAULT_LANGUAGE = 'fr';

/**
 * A request path: literal text written in code ("sites", "monuments/3"), or a list of segments
 * when any of them comes from a visitor or from content (an e-mail address, a circuit key), so
 * that no such text can reach another path.
 */
export type RequestPath = string | readonly string[];

export interface WholeReply {
  data: unknown;
}

// URLs resolve "." and ".." (even percent-encoded), so such a segment cannot be sent safely.
function encodeSegment(segment: string): string {
  const encoded = encodeURIComponent(segment);
  if (/^(\.|%2e){1,2}$/i.test(encoded)) throw new Error(`segment de chemin refusé: ${segment}`);
  return encoded;
}

export function requestUrl(path: RequestPath): string {
  const text = typeof path === 'string' ? path : path.map(encodeSegment).join('/');
  return `${settings.backendUrl}/${text}`;
}

export interface RequestOptions {
  /** Sent instead of the stored token (sign-out revokes a token it has just removed). */
  token?: string;
  /** Aborting it counts as no reply. */
  signal?: AbortSignal;
  /** Sent besides the ones every request carries. */
  headers?: Record<string, string>;
}

export async function authorizationHeader(
  options: RequestOptions = {},
): Promise<Record<string, string>> {
  if (options.token !== undefined) return { Authorization: `Bearer ${options.token}` };
  try {
    const token = await checkAuth();
    return token ? { Authorization: `Bearer ${token}` } : {};
  } catch (failure) {
    logFailure('token illisible', failure);
    return {};
  }
}

/** The language chosen, so that the server answers with content (and counts visits) in it. */
async function languageHeader(): Promise<Record<string, string>> {
  try {
    return { 'Accept-Language': (await getLanguage()) ?? DEFAULT_LANGUAGE };
  } catch (failure) {
    logFailure('langue illisible', failure);
    return { 'Accept-Language': DEFAULT_LANGUAGE };
  }
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  return text === '' ? null : JSON.parse(text);
}

/** No reply came: no connection, or the exchange broke off. */
export class BackendUnreachable extends Error {}

/** The backend answered with a status outside 2xx. */
export class BackendRefused extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

// Exchanges begun whose request is not sent yet (their headers are being read), and who waits.
let starting = 0;
let waiting: (() => void)[] = [];

function started() {
  starting -= 1;
  if (starting > 0) return;
  const woken = waiting;
  waiting = [];
  woken.forEach((wake) => wake());
}

/**
 * Settles once every request begun so far is on its way (or has failed before it), without
 * leaving the current task: what follows runs while they travel.
 */
export function requestsSent(): Promise<void> {
  if (starting === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

// Who wants word of each reply in 2xx: the proof that the connection is there.
const answeredListeners = new Set<() => void>();

/** Calls `listener` after each request answered in 2xx; the result stops it. */
export function onAnswered(listener: () => void): () => void {
  answeredListeners.add(listener);
  return () => answeredListeners.delete(listener);
}

/** One request; its failure is passed on as one of the two errors above, or a body not JSON. */
export async function exchange(
  method: string,
  path: RequestPath,
  body?: object,
  options: RequestOptions = {},
): Promise<unknown> {
  starting += 1;
  let url: string;
  let headers: Record<string, string>;
  try {
    headers = {
      Accept: 'application/json',
      ...(await languageHeader()),
      ...options.headers,
      ...(await authorizationHeader(options)),
    };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    url = requestUrl(path);
  } finally {
    started();
  }
  let response: Response;
  try {
    response = await fetch(url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: options.signal,
    });
  } catch (failure) {
    throw new BackendUnreachable(
      `${method} ${url}: ${failure instanceof Error ? failure.message : String(failure)}`,
    );
  }
  if (response.status < 200 || response.status > 299) {
    throw new BackendRefused(`${method} ${url}: status ${response.status}`, response.status);
  }
  answeredListeners.forEach((listener) => listener());
  return readBody(response);
}

/**
 * The one JSON call helper. GET, POST and PUT never fail: a failure is logged and yields
 * undefined. PUT and DELETE yield the whole reply ({ data }); DELETE passes its failure on.
 */
export async function handleRequests(
  method: string,
  path: RequestPath,
  body?: object,
  options: RequestOptions = {},
): Promise<unknown> {
  switch (method) {
    case 'get':
    case 'post':
      try {
        return await exchange(method.toUpperCase(), path, method === 'post' ? body : undefined);
      } catch (failure) {
        logFailure(`${method} ${String(path)}`, failure);
        return undefined;
      }
    case 'put':
      try {
        return { data: await exchange('PUT', path, body) } satisfies WholeReply;
      } catch (failure) {
        logFailure(`put ${String(path)}`, failure);
        return undefined;
      }
    case 'delete':
      return { data: await exchange('DELETE', path, undefined, options) } satisfies WholeReply;
    default:
      return null;
  }
}

/** How a request whose refusal the visitor must tell apart from a lost connection ended. */
export type Verdict =
  | { kind: 'accepted'; body: unknown }
  | { kind: 'refused'; status: number }
  | { kind: 'unreachable' };

/** A PUT or POST through the same exchange as `handleRequests`, keeping "refused" apart from "no reply". */
async function sendForVerdict(method: 'PUT' | 'POST', path: RequestPath, body: object) {
  try {
    return { kind: 'accepted', body: await exchange(method, path, body) } as const;
  } catch (failure) {
    logFailure(`${method.toLowerCase()} ${String(path)}`, failure);
    return failure instanceof BackendRefused
      ? ({ kind: 'refused', status: failure.status } as const)
      : ({ kind: 'unreachable' } as const);
  }
}

export function putForVerdict(path: RequestPath, body: object): Promise<Verdict> {
  return sendForVerdict('PUT', path, body);
}

export function postForVerdict(path: RequestPath, body: object): Promise<Verdict> {
  return sendForVerdict('POST', path, body);
}
