import type { E2eServer } from './server';

/** A request to the test server's API with a JSON body, if any; the raw response. */
export function apiRequest(
  server: E2eServer,
  method: string,
  route: string,
  body?: unknown,
): Promise<Response> {
  return fetch(`${server.apiUrl}/${route}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** A request to the test server's API that must succeed; its JSON reply. */
export async function api<T>(
  server: E2eServer,
  method: string,
  route: string,
  body?: unknown,
): Promise<T> {
  const response = await apiRequest(server, method, route, body);
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status}`);
  return (await response.json()) as T;
}

/** A reply of the API as a phone speaking that language gets it. */
export async function inLanguage<T>(
  server: E2eServer,
  route: string,
  language: string,
): Promise<T> {
  const response = await fetch(`${server.apiUrl}/${route}`, {
    headers: { 'Accept-Language': language },
  });
  if (!response.ok) throw new Error(`GET ${route}: ${response.status}`);
  return (await response.json()) as T;
}
