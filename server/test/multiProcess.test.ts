/*
 * Runs two real server processes against one PostgreSQL schema, one Redis and one bucket, and
 * checks over HTTP that they behave as one service. What a test does through one process is looked
 * for through the other: failed sign-ins, an uploaded file, a console change. Each process has its
 * own data folder, so a result cannot pass between them on disk. The last test kills the first
 * process and must stay last, because the others need both.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createOperator } from '../src/admin/operators/operators';
import { openStore } from '../src/db/database';
import { loadSettings } from '../src/settings';
import { codeIn, lastMail, registration } from './support/accounts';
import { startBucket, type TestBucket } from './support/bucket';
import { CROP, PNG } from './support/files';
import { sendJson, startServerProcess, type ServerProcess } from './support/process';
import { startRedis, type TestRedis } from './support/redis';
import { freshPostgresSchema, migrating } from './support/server';

/**
 * Without a PostgreSQL address the suite is reported as skipped, and the warning below says how to
 * turn it on.
 */
const onPostgres = process.env.TEST_DATABASE_URL ? describe : describe.skip;
if (!process.env.TEST_DATABASE_URL) {
  console.warn('several server processes: set TEST_DATABASE_URL, they share a PostgreSQL database');
}

/**
 * Used both to create the operator in the database and to sign in, so the two cannot drift apart.
 */
const OPERATOR = { email: 'editrice@console.tn', password: 'console-solide-2026' };

/** The console in a browser talking to one process: its cookies and CSRF token. */
async function consoleOn(server: ServerProcess) {
  let cookies = new Map<string, string>();
  let csrf = '';
  const send = async (method: string, url: string, body?: unknown) => {
    const response = await fetch(`${server.baseUrl}/admin/api${url}`, {
      method,
      headers: {
        cookie: [...cookies].map(([name, value]) => `${name}=${value}`).join('; '),
        'x-csrf-token': csrf,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Later entries win in a Map, so a cookie the server renews replaces the old value while the
    // others are kept.
    cookies = new Map([
      ...cookies,
      ...response.headers.getSetCookie().map((line) => {
        // Drops attributes such as Path, then cuts at the first equals sign so that a value may
        // contain more of them: "a=b=c; Path=/" becomes the name "a" and the value "b=c".
        const [pair] = line.split(';');
        const at = pair.indexOf('=');
        return [pair.slice(0, at), pair.slice(at + 1)] as [string, string];
      }),
    ]);
    const json = (await response.json()) as Record<string, unknown>;
    // A reply without a token leaves the last one in force for the next request.
    if (typeof json.csrfToken === 'string') csrf = json.csrfToken;
    return { status: response.status, json };
  };
  // Sign-in is itself a POST, so the session is read first to collect the cookies and the CSRF
  // token it sends along.
  await send('GET', '/session');
  const signedIn = await send('POST', '/session', OPERATOR);
  if (signedIn.status !== 200) throw new Error(`console sign-in: ${JSON.stringify(signedIn)}`);
  return send;
}

onPostgres('two server processes on one database, Redis and bucket', () => {
  let redis: TestRedis;
  let bucket: TestBucket;
  let dropSchema: () => Promise<void>;
  let env: Record<string, string>;
  const folders: string[] = [];
  let first: ServerProcess;
  let second: ServerProcess;

  /** A process with a data folder of its own: nothing may go through the disk. */
  const start = () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'process-'));
    // Kept in starting order: the first entry is the first process's folder, where signedInVisitor
    // looks for mail, and the list is cleaned up at the end.
    folders.push(dataDir);
    return startServerProcess({ ...env, DATA_DIR: dataDir, WEB_DIR: path.join(dataDir, 'web') });
  };

  beforeAll(async () => {
    // Redis and the bucket must be up before the environment is built, as it holds their
    // addresses.
    [redis, bucket] = await Promise.all([startRedis(), startBucket()]);
    const schema = await freshPostgresSchema();
    dropSchema = schema.drop;
    // Both processes receive these same settings. The limit of 30 failures is the number the
    // sign-in test below counts up to.
    env = {
      ...bucket.env,
      DATABASE_URL: schema.url,
      REDIS_URL: redis.url,
      PUBLIC_URL: 'http://visite.test',
      ADMIN_CSRF_KEY: 'une-clé-partagée-par-tous-les-processus',
      ROUTE_MATRIX_STANDIN: 'off',
      RATE_LIMIT_FAILURES_PER_ADDRESS_CLIENT: '30',
    };
    first = await start();
    second = await start();
  }, 60_000);
  afterAll(async () => {
    // The optional calls cover a setup that failed halfway and left some of these unset. The
    // processes go first, since they still use the services stopped next.
    await Promise.all([first?.kill('SIGKILL'), second?.kill('SIGKILL')]);
    await Promise.all([redis?.stop(), bucket?.stop(), dropSchema?.()]);
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  // Registers and confirms through the first process, whose folder holds the mail with the code.
  // The reply to the confirmation carries the token.
  const signedInVisitor = async (email: string) => {
    const registered = await sendJson(`${first.api}/register`, 'POST', registration(email));
    const userId = registered.body.id as number;
    const verified = await sendJson(`${first.api}/users/${userId}`, 'PUT', {
      is_verified: true,
      code_verification: codeIn(lastMail(folders[0], email)),
    });
    return { userId, token: verified.body.token as string };
  };

  it('refuses the 31st wrong password for an address whichever process answers', async () => {
    const login = (server: ServerProcess) =>
      sendJson(`${server.api}/login`, 'POST', {
        email_utilisateur: 'nadia@example.tn',
        password_utilisateur: 'pas-le-bon',
      });
    const statuses: number[] = [];
    // Odd turns go to the second process and even ones to the first, 15 each. Counts kept
    // separately would stand at 15 and refuse nobody; a shared count reaches 30.
    for (let i = 0; i < 30; i += 1) statuses.push((await login(i % 2 ? second : first)).status);
    // A wrong password is answered with status 200 on this route, so 429 is what marks a refusal
    // by the limit.
    expect(new Set(statuses)).toEqual(new Set([200]));
    expect((await login(first)).status).toBe(429);
    expect((await login(second)).status).toBe(429);
  }, 60_000);

  it('serves an upload made through one process from the other', async () => {
    const { token } = await signedInVisitor('amira@example.tn');
    const form = new FormData();
    form.append(
      'ContributionImages',
      new Blob([new Uint8Array(PNG)], { type: 'image/png' }),
      'a.png',
    );
    for (const part of CROP) form.append(part.field, String(part.data));
    const sent = await fetch(`${first.api}/ContributionImage`, {
      method: 'POST',
      body: form,
      headers: { authorization: `Bearer ${token}` },
    });
    expect(sent.status).toBe(201);
    const address = ((await sent.json()) as { data: string }).data;
    expect(address.startsWith('http://visite.test/uploads/')).toBe(true);
    // The address is built on PUBLIC_URL, which neither process listens on, so only its path is
    // kept and asked of each process directly.
    const { pathname } = new URL(address);
    const [fromFirst, fromSecond] = await Promise.all(
      [first, second].map((server) => fetch(`${server.baseUrl}${pathname}`)),
    );
    expect(fromSecond.status).toBe(200);
    // Equal bytes from both show that the second process serves the same picture and not merely
    // some answer with status 200.
    expect(Buffer.from(await fromSecond.arrayBuffer())).toEqual(
      Buffer.from(await fromFirst.arrayBuffer()),
    );
  }, 60_000);

  it("shows a console change made through one process in the other's catalogue within a second", async () => {
    // The operator is written straight into the shared database, because consoleOn can only sign
    // in to an account that exists.
    const store = await migrating(env.DATABASE_URL, () => openStore(loadSettings(env)));
    try {
      await createOperator(store.db, { ...OPERATOR, role: 'editor', mustChangePassword: false });
    } finally {
      await store.close();
    }
    const catalogueName = async () => {
      const sites = (await (await fetch(`${second.api}/sites`)).json()) as {
        data: { nom_site: string }[];
      };
      return sites.data[0].nom_site;
    };
    // Reading the catalogue before the change also gives the second process the chance to hold an
    // old copy, which the loop below then expects to be renewed.
    expect(await catalogueName()).not.toBe('Carthage antique');
    const editor = await consoleOn(first);
    const site = await editor('GET', '/sites/1');
    const saved = await editor('PUT', '/sites/1', {
      nom_site: 'Carthage antique',
      image_site: site.json.image_site,
    });
    expect(saved.status).toBe(200);
    const savedAt = Date.now();
    while ((await catalogueName()) !== 'Carthage antique') {
      // The check inside the loop is what ends it on failure: a name still old 1000 ms after the
      // save was answered fails the test.
      expect(Date.now() - savedAt).toBeLessThan(1000);
    }
  }, 60_000);

  it('loses no acknowledged write when one process is killed mid-load, and the other goes on', async () => {
    const { userId, token } = await signedInVisitor('sami@example.tn');
    const acknowledged: number[] = [];
    let killedAt: number | null = null;
    const afterKill: number[] = [];
    const write = async (n: number) => {
      const server = n % 2 ? second : first;
      try {
        const reply = await sendJson(
          `${server.api}/feedback`,
          'POST',
          { userId, message: `avis ${n}`, emojie_reaction: (n % 5) + 1 },
          token,
        );
        // An id counts as acknowledged once its 201 has arrived; these are the writes that must be
        // found in the database at the end.
        if (reply.status === 201) acknowledged.push((reply.body.data as { id: number }).id);
        // Keeps the answers the second process gives once the kill has been triggered, including
        // those to requests already on their way.
        if (killedAt !== null && server === second) afterKill.push(reply.status);
      } catch {
        // The connection died with the process: this write was never acknowledged.
      }
      // Nothing is awaited between this check and the assignment, so of the eight writers just one
      // can trigger the kill.
      if (acknowledged.length >= 60 && killedAt === null) {
        killedAt = n;
        first.child.kill('SIGKILL');
      }
    };
    let next = 0;
    const writer = async () => {
      // The writers share one counter, and taking a number is not interrupted by an await, so no
      // message is sent twice.
      while (next < 400) await write(next++);
    };
    // Eight writers at once keep requests in flight when the process dies, which is the moment
    // under test.
    await Promise.all(Array.from({ length: 8 }, writer));
    // A process ended by a signal has no exit code, hence null.
    expect(await first.exited).toBeNull();
    expect(afterKill.length).toBeGreaterThan(0);
    expect(new Set(afterKill)).toEqual(new Set([201]));
    expect((await fetch(`${second.baseUrl}/healthz`)).status).toBe(200);

    const store = await migrating(env.DATABASE_URL, () => openStore(loadSettings(env)));
    try {
      const rows = await store.db.selectFrom('feedback').select('id').execute();
      const stored = new Set(rows.map((row) => row.id));
      // Compared in one direction only. A row may be stored without having been acknowledged, when
      // the process died between saving it and answering.
      expect(acknowledged.filter((id) => !stored.has(id))).toEqual([]);
    } finally {
      await store.close();
    }
  }, 60_000);
});
