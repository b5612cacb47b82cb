import { ok, unreachable, unusable, type ApiFailure, type ApiResult } from './apiResult';
import { logFailure } from './log';
import { settings } from './settings';
import { checkAuth, get, LANGUAGE } from './storage';

/** Until a language is chosen, the app's texts, and so the content asked for, are French. */
const DEFAULT_LANGUAGE = 'fr';

/**
 * A request path: literal text written in code ("sites", "monuments/3"), or a list of segments
 * when any of them comes from a visitor or from content (an e-mail address, a circuit key), so
 * that no such text can reach another path.
 */
export type RequestPath = string | readonly string[];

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
  /** How long the reply is waited for (`REPLY_WAIT_MS` when unsaid); past it, no reply came. */
  waitMs?: number;
  /** Sent besides the ones every request carries. */
  headers?: Record<string, string>;
}

/** The language chosen, so that the server answers with content (and counts visits) in it. */
async function language(): Promise<string> {
  try {
    return (await get(LANGUAGE)) ?? DEFAULT_LANGUAGE;
  } catch (failure) {
    logFailure('langue illisible', failure);
    return DEFAULT_LANGUAGE;
  }
}

/**
 * What every request asks for: JSON, in the language chosen. A reply kept for offline use is
 * fetched with the same, since its cache entry varies with the language.
 */
export async function contentHeaders(): Promise<Record<string, string>> {
  return { Accept: 'application/json', 'Accept-Language': await language() };
}

async function authorizationHeader(options: RequestOptions = {}): Promise<Record<string, string>> {
  if (options.token !== undefined) return { Authorization: `Bearer ${options.token}` };
  try {
    const token = await checkAuth();
    return token ? { Authorization: `Bearer ${token}` } : {};
  } catch (failure) {
    logFailure('token illisible', failure);
    return {};
  }
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

// A connection that never answers must not leave a screen loading, nor a kept write holding
// back the others, for good.
export const REPLY_WAIT_MS = 30000;

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

// A refusal's body, when it is JSON, says why in `code` and `message`.
function refusalOf(status: number, text: string): ApiFailure {
  let body: unknown = null;
  try {
    body = JSON.parse(text);
  } catch {
    // A proxy's or server's page: only the status tells.
  }
  const said = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  return { kind: 'refused', status, code: textOf(said.code), message: textOf(said.message) };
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
 * leaving the current turn of the event loop: what follows runs while they travel.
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

/**
 * The one request helper: every exchange with the backend ends as one `ApiResult`, and its
 * failure is logged. A body is sent as JSON, or as it is when it is a form (uploads).
 */
export async function request<T>(
  method: Method,
  path: RequestPath,
  body?: object,
  options: RequestOptions = {},
): Promise<ApiResult<T>> {
  const result = await exchange<T>(method, path, body, options);
  if (result.kind === 'refused') {
    logFailure(`${method} ${String(path)}: statut ${result.status}`, result.code ?? '');
  }
  return result;
}

async function exchange<T>(
  method: Method,
  path: RequestPath,
  body: object | undefined,
  options: RequestOptions,
): Promise<ApiResult<T>> {
  starting += 1;
  let url: string;
  let headers: Record<string, string>;
  try {
    headers = {
      ...(await contentHeaders()),
      ...options.headers,
      ...(await authorizationHeader(options)),
    };
    url = requestUrl(path);
  } catch (failure) {
    // A path that cannot be sent safely is refused here, as the backend would refuse it.
    logFailure(`${method} ${String(path)}`, failure);
    return { kind: 'refused', status: 400 };
  } finally {
    started();
  }
  const isForm = body instanceof FormData;
  if (body !== undefined && !isForm) headers['Content-Type'] = 'application/json';
  const giveUp = new AbortController();
  const timer = setTimeout(() => giveUp.abort(), options.waitMs ?? REPLY_WAIT_MS);
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, {
      method,
      headers,
      body: body === undefined || isForm ? body : JSON.stringify(body),
      signal: giveUp.signal,
    });
    text = await response.text();
  } catch (failure) {
    logFailure(`${method} ${url}`, failure);
    return unreachable;
  } finally {
    clearTimeout(timer);
  }
  if (response.status < 200 || response.status > 299) return refusalOf(response.status, text);
  answeredListeners.forEach((listener) => listener());
  try {
    return ok((text === '' ? null : JSON.parse(text)) as T);
  } catch {
    return unusable(response.status);
  }
}
