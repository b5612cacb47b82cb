import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { createOperator } from '../../src/admin/operators/operators';
import type { OperatorRole } from '../../src/db/schema';
import type { TestServer } from './server';

export const OPERATOR_PASSWORD = 'console-solide-2026';

/** Cookies a reply set, merged over those already held, as a browser keeps them. */
export function keepCookies(held: Record<string, string>, reply: LightMyRequestResponse) {
  // Works on a copy, so the caller's cookies stay unchanged. A cookie set to an empty value counts
  // as deleted.
  const next = { ...held };
  for (const cookie of reply.cookies as { name: string; value: string }[]) {
    if (cookie.value === '') delete next[cookie.name];
    else next[cookie.name] = cookie.value;
  }
  return next;
}

export const cookieHeader = (cookies: Record<string, string>) =>
  Object.entries(cookies)
    .map(([name, value]) => `${name}=${value}`)
    .join('; ');

/** A browser tab on the console: its cookies and CSRF token, kept across requests. */
export interface ConsoleTab {
  request(
    method: string,
    url: string,
    payload?: unknown,
    headers?: Record<string, string>,
  ): Promise<LightMyRequestResponse>;
  csrf: string;
  cookies: Record<string, string>;
}

export async function openTab(
  app: FastifyInstance,
  remoteAddress = '127.0.0.1',
): Promise<ConsoleTab> {
  const first = await app.inject({ method: 'GET', url: '/admin/api/session', remoteAddress });
  const tab: ConsoleTab = {
    csrf: first.json().csrfToken,
    cookies: keepCookies({}, first),
    async request(method, url, payload, headers = {}) {
      const reply = await app.inject({
        method: method as 'GET',
        url: `/admin/api${url}`,
        payload: payload as Record<string, unknown>,
        headers: { cookie: cookieHeader(tab.cookies), 'x-csrf-token': tab.csrf, ...headers },
        remoteAddress,
      });
      tab.cookies = keepCookies(tab.cookies, reply);
      const token = reply.headers['content-type']?.toString().includes('json')
        ? (reply.json() as { csrfToken?: string }).csrfToken
        : undefined;
      if (token) tab.csrf = token;
      return reply;
    },
  };
  return tab;
}

/**
 * Shared by all calls in this module, so two operators with the same role get different addresses,
 * such as one ending in 1 and the next in 2 before the @.
 */
let counter = 0;

/** A new operator with this role, signed in on a fresh tab. */
export async function signedInOperator(
  server: TestServer,
  role: OperatorRole,
): Promise<ConsoleTab & { email: string }> {
  counter += 1;
  const email = `${role}${counter}@console.tn`;
  const store = await server.openStore();
  try {
    await createOperator(store.db, {
      email,
      role,
      password: OPERATOR_PASSWORD,
      mustChangePassword: false,
    });
  } finally {
    await store.close();
  }
  const tab = await openTab(server.app);
  const reply = await tab.request('POST', '/session', { email, password: OPERATOR_PASSWORD });
  if (reply.statusCode !== 200) throw new Error(`sign-in failed: ${reply.body}`);
  // Adds the email to the same object instead of copying it. The request method updates that
  // object, so a copy would keep old cookies and an old token.
  return Object.assign(tab, { email });
}

/** A picture of the demo content, which the console's forms accept as it is. */
export const DEMO_PICTURE = 'ImageMonument/packs/pack-velo.png';

/** A new monument written through the console (a draft), with only what a test cares about. */
export async function newMonument(
  tab: ConsoleTab,
  fields: {
    nom_monument: string;
    latitude_monument?: number;
    longitude_monument?: number;
  } & Record<string, unknown>,
): Promise<{ id: number; status: string }> {
  const reply = await tab.request('POST', '/monuments', {
    latitude_monument: 36.86,
    longitude_monument: 10.33,
    description_monument: `Description de ${fields.nom_monument}.`,
    uri_video: '',
    photos: [{ path: DEMO_PICTURE }],
    ...fields,
  });
  if (reply.statusCode !== 201) throw new Error(`monument refused: ${reply.body}`);
  return reply.json();
}
