import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import SQLite from 'better-sqlite3';
import * as fc from 'fast-check';
import type { InjectOptions } from 'fastify';

import { SQLITE_FILE } from '../src/db/database';
import { PASSWORD, registration, signedInUser } from './support/accounts';
import { cookieHeader, signedInOperator, type ConsoleTab } from './support/console';
import { CROP, PNG, multipart } from './support/files';
import { ENGINES, startServer, type TestServer } from './support/server';

// Bounded for CI; FUZZ_RUNS=20000 digs deeper by hand.
const RUNS = Number(process.env.FUZZ_RUNS ?? 400);

/** Every route (below /api/v2 unless written from the root), with the members its body is read for (hostile values go into them). */
const ROUTES: { method: InjectOptions['method']; path: string; members: string[] }[] = [
  { method: 'POST', path: 'login', members: ['email_utilisateur', 'password_utilisateur'] },
  {
    method: 'POST',
    path: 'register',
    members: Object.keys(registration('x@example.tn')),
  },
  { method: 'PUT', path: 'resend/{text}', members: [] },
  {
    method: 'PUT',
    path: 'verify/{text}',
    members: ['is_verified', 'code_verification', 'password_utilisateur'],
  },
  { method: 'POST', path: 'user/google', members: ['tokenId'] },
  { method: 'POST', path: 'mailLink', members: ['token'] },
  { method: 'POST', path: 'mailLink/confirm', members: ['token', 'password_utilisateur'] },
  { method: 'POST', path: 'apercu', members: ['token'] },
  { method: 'GET', path: 'users/{id}', members: [] },
  {
    method: 'PUT',
    path: 'users/{id}',
    members: ['is_verified', 'code_verification', 'nom_utilisateur', 'pays_utilisateur'],
  },
  { method: 'DELETE', path: 'users/{id}', members: [] },
  { method: 'DELETE', path: 'sessions/current', members: [] },
  { method: 'GET', path: 'sites', members: [] },
  { method: 'GET', path: 'thematiques', members: [] },
  { method: 'GET', path: '{text}', members: [] },
  { method: 'GET', path: 'monuments/{id}', members: [] },
  { method: 'PUT', path: 'newVisited/{id}', members: ['monumentIds'] },
  {
    method: 'POST',
    path: 'feedback',
    members: ['userId', 'message', 'emojie_reaction', 'photoOrVideo'],
  },
  {
    method: 'POST',
    path: 'newContribution',
    members: ['userId', 'monumentId', 'text_contribution', 'image_importe', 'pdfFile'],
  },
  { method: 'POST', path: 'ContributionImage', members: [] },
  { method: 'POST', path: 'uploadFile', members: [] },
  { method: 'POST', path: 'ecoutes', members: ['monumentId', 'langue', 'secondes', 'finie'] },
  // Outside the API: the route-matrix stand-in, the pictures and the app's pages.
  {
    method: 'POST',
    path: '/v1/routematrix?apiKey={text}',
    members: ['mode', 'sources', 'targets'],
  },
  { method: 'GET', path: '/uploads/{text}', members: [] },
  { method: 'GET', path: '/{text}', members: [] },
];

const HOSTILE_TEXT = [
  '',
  '\u0000',
  'a\u0000b',
  '\ud800',
  'x\udfffy',
  "' OR '1'='1' --",
  '"; DROP TABLE users; --',
  '%00',
  '../../etc/passwd',
  '\u202e\u001b[2J',
  'amira@example.tn',
  'x'.repeat(20_000),
];

const text = fc.oneof(
  fc.constantFrom(...HOSTILE_TEXT),
  fc.string({ unit: 'binary', maxLength: 40 }),
);
const leaf = fc.oneof(
  text,
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom(1e308, -0, 2 ** 53 + 1),
);
const value = fc.oneof(
  leaf,
  fc.array(leaf, { maxLength: 5 }),
  fc.dictionary(text, leaf, { maxKeys: 3 }),
);

/** A path segment as a client could percent-encode it, or raw bytes no encoder would send. */
const segment = fc.oneof(
  fc.constantFrom(
    '1',
    '0',
    '-1',
    '1.5',
    '0012',
    '99999999999',
    '%00',
    '%ED%A0%80',
    '%ff',
    '%2e%2e',
    '..',
    'a%2Fb',
    ' ',
  ),
  fc.string({ maxLength: 30 }).map((raw) => {
    try {
      return encodeURIComponent(raw);
    } catch {
      return '%ED%A0%80';
    }
  }),
);

const deepNesting = fc
  .integer({ min: 100, max: 5000 })
  .map((depth) => `${'['.repeat(depth)}${']'.repeat(depth)}`);

type Body = { payload: string | Buffer; type: string | undefined };

const jsonBody = (members: string[]) =>
  fc
    .tuple(
      fc.dictionary(fc.constantFrom(...members, '__proto__', 'constructor', 'extra'), value, {
        maxKeys: 6,
      }),
      fc.boolean(),
    )
    .map(([object, complete]): Body => ({
      // An incomplete text stands for a body cut short.
      payload: complete ? JSON.stringify(object) : JSON.stringify(object).slice(0, -1),
      type: 'application/json',
    }));

const multipartBody: fc.Arbitrary<Body> = fc.oneof(
  fc.constantFrom('x', 'b'.repeat(300), '').chain((boundary) =>
    fc.oneof(
      fc
        .string()
        .map((payload): Body => ({ payload, type: `multipart/form-data; boundary=${boundary}` })),
      fc.constant<Body>({ payload: 'garbage', type: 'multipart/form-data' }),
    ),
  ),
  // Forms cut short, with or without a file name, under the visitors' and the console's part names.
  fc
    .tuple(
      fc.integer({ min: 1, max: 400 }),
      fc.constantFrom('ContributionImages', 'image'),
      fc.constantFrom('image.jpg', undefined),
    )
    .map(([cut, field, filename]): Body => {
      const form = multipart([{ field, data: PNG, filename, type: 'image/jpeg' }, ...CROP]);
      return { payload: form.payload.subarray(0, cut), type: form.headers['content-type'] };
    }),
);

const body: fc.Arbitrary<Body> = fc.oneof(
  fc.constant<Body>({ payload: '', type: undefined }),
  fc.json().map((payload): Body => ({ payload, type: 'application/json' })),
  fc.string({ unit: 'binary' }).map((payload): Body => ({ payload, type: 'application/json' })),
  deepNesting.map((payload): Body => ({ payload, type: 'application/json' })),
  fc.constant<Body>({ payload: 'x'.repeat(300_000), type: 'application/json' }),
  fc.string().map((payload): Body => ({ payload, type: 'text/plain' })),
  multipartBody,
);

/** Sends one hostile request; fails on a 5xx or a refusal that is not a JSON error. */
async function sendHostile(
  server: TestServer,
  method: InjectOptions['method'],
  url: string,
  sent: Body,
  headers: Record<string, string>,
) {
  const reply = await server.app.inject({
    method,
    url,
    payload: sent.payload,
    headers: { ...headers, ...(sent.type ? { 'content-type': sent.type } : {}) },
  });
  if (reply.statusCode >= 500) {
    throw new Error(`${method} ${url} answered ${reply.statusCode}: ${reply.body}`);
  }
  if (reply.statusCode >= 400) {
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.json()).toMatchObject({
      statusCode: reply.statusCode,
      message: expect.any(String),
    });
  }
  return reply;
}

function expectIntactSqlite(dataDir: string) {
  const database = new SQLite(path.join(dataDir, SQLITE_FILE), { readonly: true });
  try {
    expect(database.pragma('integrity_check', { simple: true })).toBe('ok');
    expect(database.pragma('foreign_key_check')).toEqual([]);
  } finally {
    database.close();
  }
}

describe.each(ENGINES)('every route under hostile input (%s)', (engine) => {
  let server: TestServer;
  let jwks: Server;
  let amira: { id: number; auth: Record<string, string> };
  let nadia: { id: number; auth: Record<string, string> };
  let sitesBefore: string;

  beforeAll(async () => {
    // Google's key set stands in empty: any token is refused without leaving the machine.
    jwks = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"keys":[]}');
    });
    await new Promise<void>((resolve) => jwks.listen(0, '127.0.0.1', resolve));
    const { port } = jwks.address() as AddressInfo;
    server = await startServer({
      engine,
      env: {
        GOOGLE_CLIENT_ID:
          '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
        GOOGLE_JWKS_URL: `http://127.0.0.1:${port}/certs`,
      },
    });
    amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    nadia = await signedInUser(server.app, server.dataDir, 'nadia@example.tn');
    sitesBefore = (await server.app.inject({ method: 'GET', url: '/api/v2/sites' })).body;
  });
  afterAll(async () => {
    await server.close();
    await new Promise((resolve) => jwks.close(resolve));
  });

  it('never answers 5xx, and every refusal is a JSON error', async () => {
    const auth = fc.constantFrom<() => Record<string, string>>(
      () => ({}),
      () => ({ authorization: 'Bearer not-a-token-of-this-server-0000' }),
      () => ({ authorization: 'Basic YWRtaW46YWRtaW4=' }),
      () => amira.auth,
      () => nadia.auth,
    );
    const request = fc.record({
      route: fc.constantFrom(...ROUTES),
      id: fc.oneof(segment, fc.constant('{own}')),
      text: segment,
      body: fc
        .nat({ max: 3 })
        .chain((pick) =>
          pick === 0 ? body : fc.constantFrom(...ROUTES).chain((route) => jsonBody(route.members)),
        ),
      auth,
    });

    await fc.assert(
      fc.asyncProperty(request, async ({ route, id, text: raw, body: sent, auth: who }) => {
        const headers = who();
        const ownId = headers === amira.auth ? String(amira.id) : String(nadia.id);
        const filled = route.path
          .replace('{id}', id === '{own}' ? ownId : id)
          .replace('{text}', raw);
        const url = filled.startsWith('/') ? filled : `/api/v2/${filled}`;
        await sendHostile(server, route.method, url, sent, headers);
      }),
      { numRuns: RUNS, interruptAfterTimeLimit: 60_000 },
    );
  }, 90_000);

  it('leaves the database intact and the catalogue untouched', async () => {
    if (engine === 'sqlite') expectIntactSqlite(server.dataDir);
    expect((await server.app.inject({ method: 'GET', url: '/api/v2/sites' })).body).toBe(
      sitesBefore,
    );
    const newcomer = await signedInUser(server.app, server.dataDir, 'sami@example.tn');
    const login = await server.app.inject({
      method: 'POST',
      url: '/api/v2/login',
      payload: { email_utilisateur: 'sami@example.tn', password_utilisateur: PASSWORD },
    });
    expect(login.json().findUser.id).toBe(newcomer.id);
  });
});

/** Every route of the console's API (below /admin/api), with the members its body is read for. */
const CONSOLE_ROUTES: { method: InjectOptions['method']; path: string; members: string[] }[] = [
  { method: 'GET', path: 'session', members: [] },
  { method: 'POST', path: 'session', members: ['email', 'password'] },
  { method: 'DELETE', path: 'session', members: [] },
  { method: 'PUT', path: 'session/password', members: ['current', 'password'] },
  ...['sites', 'circuits', 'monuments', 'contributions', 'feedback', 'operators', 'audit'].flatMap(
    (resource) => [
      {
        method: 'GET' as const,
        path: `${resource}?sort={text}&range={text}&filter={text}`,
        members: [],
      },
      { method: 'GET' as const, path: `${resource}/{id}`, members: [] },
    ],
  ),
  { method: 'POST', path: 'sites', members: ['nom_site', 'image_site', 'position'] },
  { method: 'PUT', path: 'sites/{id}', members: ['nom_site', 'image_site', 'position'] },
  { method: 'DELETE', path: 'sites/{id}', members: [] },
  {
    method: 'POST',
    path: 'circuits',
    members: ['site_id', 'nom_thematique', 'img', 'duree', 'stops', 'trace', 'couleur'],
  },
  {
    method: 'PUT',
    path: 'circuits/{id}',
    members: ['site_id', 'nom_thematique', 'stops', 'trace'],
  },
  { method: 'DELETE', path: 'circuits/{id}', members: [] },
  {
    method: 'POST',
    path: 'monuments',
    members: ['nom_monument', 'latitude_monument', 'longitude_monument', 'photos', 'uri_video'],
  },
  { method: 'PUT', path: 'monuments/{id}', members: ['nom_monument', 'photos', 'image_monument'] },
  { method: 'DELETE', path: 'monuments/{id}?confirm={text}', members: [] },
  { method: 'POST', path: 'images', members: [] },
  { method: 'PUT', path: 'monuments/{id}/narrations/{text}', members: [] },
  { method: 'DELETE', path: 'monuments/{id}/narrations/{text}', members: [] },
  { method: 'GET', path: 'content/export', members: [] },
  {
    method: 'POST',
    path: 'content/import?dry_run={text}',
    members: ['sites', 'monuments', 'files'],
  },
  { method: 'GET', path: 'contributions/{id}/document', members: [] },
  { method: 'PUT', path: 'contributions/{id}', members: ['status'] },
  { method: 'GET', path: 'feedback/ratings?from={text}&to={text}', members: [] },
  ...['circuits', 'monuments', 'arrivals'].map((table) => ({
    method: 'GET' as const,
    path: `figures/${table}?from={text}&to={text}&format={text}`,
    members: [],
  })),
  { method: 'POST', path: 'operators', members: ['email', 'role', 'password'] },
  { method: 'PUT', path: 'operators/{id}', members: ['role', 'password'] },
  { method: 'DELETE', path: 'operators/{id}', members: [] },
  ...['sites', 'circuits', 'monuments'].flatMap((resource) => [
    { method: 'POST' as const, path: `${resource}/{id}/publish`, members: [] },
    { method: 'POST' as const, path: `${resource}/{id}/unpublish`, members: [] },
    { method: 'GET' as const, path: `${resource}/{id}/history`, members: [] },
    { method: 'POST' as const, path: `${resource}/{id}/history/{text}/restore`, members: [] },
  ]),
  ...[
    'circuits/{id}/qr.svg',
    'circuits/{id}/qr.png',
    'monuments/{id}/qr.svg',
    'monuments/{id}/qr.png',
    'circuits/{id}/qr-codes',
  ].map((path) => ({ method: 'GET' as const, path, members: [] })),
  { method: 'POST', path: 'circuits/{id}/preview', members: [] },
  { method: 'GET', path: 'content/imports', members: [] },
  { method: 'POST', path: 'content/imports/{id}/undo', members: [] },
];

describe.each(ENGINES)('every console route under hostile input (%s)', (engine) => {
  let server: TestServer;
  const tabs: Partial<Record<'admin' | 'moderator', ConsoleTab>> = {};

  beforeAll(async () => {
    server = await startServer({ engine });
    tabs.admin = await signedInOperator(server, 'admin');
    tabs.moderator = await signedInOperator(server, 'moderator');
  });
  afterAll(() => server.close());

  it('never answers 5xx, signed in or not, and every refusal is a JSON error', async () => {
    const who = fc.constantFrom('nobody', 'admin', 'admin without token', 'moderator');
    const anyRoute = fc.record({
      route: fc.constantFrom(...CONSOLE_ROUTES),
      id: segment,
      text: segment,
      body: fc
        .nat({ max: 3 })
        .chain((pick) =>
          pick === 0
            ? body
            : fc.constantFrom(...CONSOLE_ROUTES).chain((route) => jsonBody(route.members)),
        ),
      who,
    });
    // The one multipart route gets its share of broken forms, which it answered with 500.
    const pictures = fc.record({
      route: fc.constant(CONSOLE_ROUTES.find((route) => route.path === 'images')!),
      id: segment,
      text: segment,
      body: multipartBody,
      who,
    });
    const request = fc.oneof(
      { arbitrary: anyRoute, weight: 4 },
      { arbitrary: pictures, weight: 1 },
    );

    await fc.assert(
      fc.asyncProperty(request, async ({ route, id, text: raw, body: sent, who: caller }) => {
        const role = caller === 'moderator' ? 'moderator' : 'admin';
        const tab = caller === 'nobody' ? null : tabs[role];
        const headers: Record<string, string> = tab
          ? {
              cookie: cookieHeader(tab.cookies),
              ...(caller === 'admin without token' ? {} : { 'x-csrf-token': tab.csrf }),
            }
          : {};
        const url = `/admin/api/${route.path.replace('{id}', id).replaceAll('{text}', raw)}`;
        const reply = await sendHostile(server, route.method, url, sent, headers);
        // A sign-out ends that tab's session: the next runs get a signed-in tab again.
        if (
          tab &&
          route.method === 'DELETE' &&
          route.path === 'session' &&
          reply.statusCode < 300
        ) {
          tabs[role] = await signedInOperator(server, role);
        }
      }),
      { numRuns: RUNS, interruptAfterTimeLimit: 60_000 },
    );
  }, 90_000);

  it('leaves the database intact', () => {
    if (engine === 'sqlite') expectIntactSqlite(server.dataDir);
  });
});
