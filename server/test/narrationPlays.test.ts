/*
 * Sends reports of narration plays as a visitor's client would and reads the resulting counts from
 * the console's monument figures, as JSON and as CSV. The tests on each engine share one server
 * and depend on their order: refused reports are expected to leave the counts at zero, and the
 * counting test expects exactly the plays it sent itself. The limit per client has a server of its
 * own with a very low setting.
 */
import { randomUUID } from 'node:crypto';

import type { PlayReportRequest } from '../../contract';
import { signedInUser } from './support/accounts';
import { signedInOperator, type ConsoleTab } from './support/console';
import { ENGINES, startServer, walkMonumentIds, type TestServer } from './support/server';

/**
 * The body is untyped so that malformed reports can be sent too, and the remote address lets a
 * test pose as another client.
 */
const play = (
  server: TestServer,
  body: unknown,
  headers: Record<string, string> = {},
  remoteAddress = '127.0.0.1',
) =>
  server.app.inject({
    method: 'POST',
    url: '/api/v2/ecoutes',
    payload: body as Record<string, unknown>,
    headers,
    remoteAddress,
  });

describe.each(ENGINES)('narration plays and their figures (%s)', (engine) => {
  let server: TestServer;
  let editor: ConsoleTab;
  let first: number;
  let second: number;

  beforeAll(async () => {
    server = await startServer({ engine });
    editor = await signedInOperator(server, 'editor');
    [first, second] = await walkMonumentIds(server.app);
  });
  afterAll(() => server.close());

  const report = (overrides: Partial<PlayReportRequest> = {}): PlayReportRequest => ({
    monumentId: first,
    langue: 'fr',
    secondes: 42.4,
    finie: false,
    ...overrides,
  });
  // The first ten characters of an ISO time are the day in UTC. It serves as both ends of the
  // range, so the figures cover that single day.
  const today = new Date().toISOString().slice(0, 10);
  const figures = async () =>
    (await editor.request('GET', `/figures/monuments?from=${today}&to=${today}`)).json().data as {
      id: number;
      plays: number;
      plays_finished: number;
    }[];

  it.each([
    ['a negative length', report({ secondes: -1 })],
    ['no finie', { monumentId: 1, langue: 'fr', secondes: 3 }],
    ['a language the server does not offer', report({ langue: 'de' })],
    ['a monument id as text', { ...report(), monumentId: 'un' }],
    ['a length as text', { ...report(), secondes: '12' }],
  ])('refuses a report with %s by a JSON 400 and counts nothing', async (_case, body) => {
    const reply = await play(server, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ statusCode: 400, message: expect.any(String) });
    expect((await figures()).every((row) => row.plays === 0)).toBe(true);
  });

  it('answers 404 for a monument the catalogue does not have', async () => {
    // The id is a well-formed number, which is why the answer is 404 and not the 400 given to a
    // malformed report.
    const reply = await play(server, report({ monumentId: 999_999 }));
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ statusCode: 404 });
  });

  it('counts anonymous and signed-in plays per monument, a repeated key once', async () => {
    const { auth } = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    const key = { 'idempotency-key': randomUUID() };
    // The entries are awaited one after another, so the repeated key arrives when the first report
    // under it has already been answered.
    const sent = [
      await play(server, report()),
      await play(server, report({ finie: true }), auth),
      await play(server, report({ finie: true, langue: 'ar' }), key),
      await play(server, report({ finie: true, langue: 'ar' }), key),
      await play(server, report({ monumentId: second, secondes: 0 })),
    ];
    expect(sent.map((reply) => reply.statusCode)).toEqual([201, 201, 201, 201, 201]);
    // The repeat gets the same 201 as the original, and this header is what tells the two apart.
    expect(sent[3].headers['idempotent-replayed']).toBe('true');
    expect(sent[2].headers['idempotent-replayed']).toBeUndefined();

    const rows = await figures();
    const at = (id: number) => rows.find((row) => row.id === id);
    // Four of the five reports name this monument, but two share a key: one unfinished play, one
    // signed-in and one Arabic make 3, of which 2 were finished.
    expect(at(first)).toMatchObject({ plays: 3, plays_finished: 2 });
    // A play of zero seconds still counts as a play.
    expect(at(second)).toMatchObject({ plays: 1, plays_finished: 0 });

    const csv = (
      await editor.request('GET', `/figures/monuments?from=${today}&to=${today}&format=csv`)
    ).body;
    // The export starts with a byte order mark and ends its lines with CRLF; both have to go
    // before the header can be read.
    const [header] = csv.replace(/^\uFEFF/, '').split('\r\n');
    expect(header).toMatch(/,écoutes,écoutes jusqu’à la fin$/);
    // The plays and finished plays are the last two columns, so the first monument's row ends in 3
    // and 2.
    expect(csv).toMatch(/,3,2\r\n/);
  });

  it('refuses a key that is not a UUID', async () => {
    const reply = await play(server, report(), { 'idempotency-key': 'encore' });
    expect(reply.statusCode).toBe(400);
  });
});

describe('narration play reports from one client', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer({ env: { RATE_LIMIT_PER_CLIENT: '2' } });
  });
  afterAll(() => server.close());

  it('are limited per client like the other visitor writes', async () => {
    const [monumentId] = await walkMonumentIds(server.app);
    const body = { monumentId, langue: 'fr', secondes: 5, finie: true };
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await play(server, body, {}, '10.0.0.7')).statusCode);
    // With a limit of 2 the third report is refused, while the other address below still has its
    // own count.
    expect(statuses).toEqual([201, 201, 429]);
    expect((await play(server, body, {}, '10.0.0.8')).statusCode).toBe(201);
  });
});
