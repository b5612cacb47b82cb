// Simulated visitors against a real server process: each registers, reads its code from the
// outbox, verifies, logs in, then browses, visits, contributes, gives feedback and uploads for
// the given time. Prints throughput, latency and errors, first for one visitor alone (the
// reference) then for all of them, and checks that every acknowledged write is stored.
//
//   npm run bench:visitors                       # 100 visitors, 20 s, a fresh server
//   VISITORS=50 BENCH_SECONDS=60 npm run bench:visitors
//   BENCH_URL=http://127.0.0.1:8080 DATA_DIR=./data npm run bench:visitors   # a running server
//   BENCH_DATABASE_URL=postgres://… npm run bench:visitors -- 4
//     1, 2 and 4 processes side by side, each count on a fresh schema of that PostgreSQL, with
//     the limits in a Redis of its own and one data folder; requests spread in turn over them,
//     the visitors run by BENCH_CLIENTS (4) processes of this script.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { randomBytes } from 'node:crypto';

import { Client as PgClient } from 'pg';

import { openStore } from '../../server/src/db/database';
import { loadSettings } from '../../server/src/settings';
import { startRedis } from '../../server/test/support/redis';

const VISITORS = Number(process.env.VISITORS ?? 100);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
/**
 * A quarter of the main run, held between 2 and 5 seconds: 20 gives 5, 12 gives 3, 4 gives 2 and
 * 60 still gives 5.
 */
const REFERENCE_SECONDS = Math.min(5, Math.max(2, SECONDS / 4));
const ROOT = path.resolve(__dirname, '..', '..');
const PASSWORD = 'visite-bench-2026';
/**
 * Read once at load and reused by every upload, so disk reads stay out of the measured loop.
 */
const PICTURE = readFileSync(
  path.join(ROOT, 'server', 'content', 'ImageMonument', 'packs', 'pack-velo.png'),
);

interface Sample {
  kind: string;
  ms: number;
  ok: boolean;
  /** 0 when no reply came. */
  status: number;
}

/** What the server acknowledged, to be found in the database at the end. */
interface Acknowledged {
  feedback: Set<number>;
  contributions: Set<number>;
  /**
   * Maps a user id to the monuments whose visit was accepted. Repeat visits to one monument
   * collapse into one entry, matching the user and monument pairs looked up in checkStored.
   */
  visits: Map<number, Set<number>>;
  uploads: Set<string>;
}

interface Circuit {
  key: string;
  monumentIds: number[];
}

/** Spreads its requests over the server processes in turn, as a round-robin load balancer. */
class Client {
  /**
   * One client serves all the visitors of a run in this process, so this array mixes their samples
   * in the order the calls finish.
   */
  readonly samples: Sample[] = [];
  private turn = 0;
  constructor(private readonly apis: string[]) {}

  /**
   * Never rejects for a failed request: a refused status and a missing reply both give null, and
   * the sample keeps the difference. Callers therefore only test for null, and one failure does
   * not end the whole run.
   */
  async call(kind: string, route: string, init: RequestInit = {}): Promise<Response | null> {
    const started = performance.now();
    // With three servers the turns 0, 1, 2, 3 pick servers 0, 1, 2, 0. The counter is shared by
    // all visitors, so consecutive requests of one visitor can reach different processes, which
    // must then share accounts and tokens.
    const api = this.apis[this.turn++ % this.apis.length];
    try {
      const response = await fetch(`${api}/${route}`, init);
      // Draining a clone makes the time include the whole body, while the original response stays
      // unread for the caller to parse.
      await response.clone().arrayBuffer();
      this.samples.push({
        kind,
        ms: performance.now() - started,
        ok: response.ok,
        status: response.status,
      });
      return response.ok ? response : null;
    } catch {
      this.samples.push({ kind, ms: performance.now() - started, ok: false, status: 0 });
      return null;
    }
  }

  json(kind: string, method: string, route: string, body: unknown, token?: string) {
    return this.call(kind, route, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
  }
}

/**
 * Gives null while the folder, the mail or the code in it is absent, so that waitForCode can
 * simply try again.
 */
function mailedCode(outbox: string, email: string): string | null {
  if (!existsSync(outbox)) return null;
  const tag = email.replace('@', '_at_');
  const mail = readdirSync(outbox)
    .filter((name) => name.includes(tag))
    .sort()
    .pop();
  if (!mail) return null;
  // Quoted-printable mail breaks long lines with an equals sign at the end. Joining them first
  // keeps a code cut in two, such as 123= followed by 456, readable as 123456.
  const text = readFileSync(path.join(outbox, mail), 'utf8').replace(/=\r?\n/g, '');
  return /est\s*:\s*(\d{6})/.exec(text)?.[1] ?? null;
}

/**
 * Polls up to 100 times with 20 ms between tries, so about two seconds. Unlike a failed request,
 * running out of tries throws, which rejects the whole run.
 */
async function waitForCode(outbox: string, email: string): Promise<string> {
  for (let i = 0; i < 100; i += 1) {
    const code = mailedCode(outbox, email);
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`no code mailed to ${email}`);
}

/**
 * Signs up first, each step needing the reply of the one before, then loops until the deadline. A
 * refused sign-up step ends this visitor quietly, its failure already being in the samples.
 * Accepted writes are added to the acknowledged object shared with the other visitors.
 */
async function visitor(
  client: Client,
  email: string,
  outbox: string,
  circuits: Circuit[],
  until: number,
  acknowledged: Acknowledged,
): Promise<void> {
  const registered = await client.json('register', 'POST', 'register', {
    nom_utilisateur: 'Visiteur',
    prenom_utilisateur: 'Banc',
    email_utilisateur: email,
    password_utilisateur: PASSWORD,
    pays_utilisateur: 'Tunisia',
    ville_utilisateur: '',
  });
  if (!registered) return;
  const { id } = (await registered.json()) as { id: number };
  const code = await waitForCode(outbox, email);
  const verified = await client.json('verify', 'PUT', `users/${id}`, {
    is_verified: true,
    code_verification: code,
  });
  if (!verified) return;
  const login = await client.json('login', 'POST', 'login', {
    email_utilisateur: email,
    password_utilisateur: PASSWORD,
  });
  if (!login) return;
  const { token } = (await login.json()) as { token: string };
  const auth = { authorization: `Bearer ${token}` };
  const visits = new Set<number>();
  // The map holds this same set, so visits added later in the loop are seen by the final check
  // without storing it again.
  acknowledged.visits.set(id, visits);

  // The deadline is tested only between rounds, so a round under way is completed and the run
  // lasts a little longer than asked.
  for (let round = 0; Date.now() < until; round += 1) {
    // Circuits and their stops are both chosen by the round number. With two circuits of 3 and 4
    // stops, round 5 takes the second circuit and its stop at index 5 % 4 = 1. At least one
    // circuit with a stop is expected.
    const circuit = circuits[round % circuits.length];
    const monumentId = circuit.monumentIds[round % circuit.monumentIds.length];
    await client.call('sites', 'sites');
    await client.call('circuit', encodeURIComponent(circuit.key));
    await client.call('monument', `monuments/${monumentId}`);
    const visited = await client.json(
      'visit',
      'PUT',
      `newVisited/${id}`,
      { monumentIds: [String(monumentId)] },
      token,
    );
    // Recorded only after an accepted reply, so the final check never looks for a write the server
    // refused.
    if (visited) visits.add(monumentId);
    // Rounds 0, 4, 8 and so on go on to upload, contribute and give feedback; the other three of
    // every four stop after the visit.
    if (round % 4 !== 0) continue;
    const form = new FormData();
    form.append('ContributionImages', new Blob([PICTURE], { type: 'image/png' }), 'image.jpg');
    for (const [name, value] of [
      ['cropX', '0'],
      ['cropY', '0'],
      ['cropWidth', '300'],
      ['cropHeight', '400'],
    ])
      form.append(name, value);
    // Sent with call rather than json, because fetch must set the multipart content type itself,
    // boundary included, from the form. Only the authorization header is given.
    const upload = await client.call('upload', 'ContributionImage', {
      method: 'POST',
      headers: auth,
      body: form,
    });
    // After a failed upload the picture is null and the contribution is still sent, without an
    // image.
    const picture = upload ? ((await upload.json()) as { data: string }).data : null;
    if (picture) acknowledged.uploads.add(picture);
    const contribution = await client.json(
      'contribution',
      'POST',
      'newContribution',
      {
        userId: String(id),
        monumentId,
        text_contribution: `Contribution ${round} de ${email}`,
        image_importe: picture,
      },
      token,
    );
    if (contribution) {
      acknowledged.contributions.add(
        ((await contribution.json()) as { data: { id: number } }).data.id,
      );
    }
    // The reaction stays between 1 and 5. Since only every fourth round gets here, rounds 0, 4, 8,
    // 12 and 16 send 1, 5, 4, 3 and 2.
    const feedback = await client.json(
      'feedback',
      'POST',
      'feedback',
      { userId: id, message: `Avis ${round}`, emojie_reaction: (round % 5) + 1 },
      token,
    );
    if (feedback)
      acknowledged.feedback.add(((await feedback.json()) as { data: { id: number } }).data.id);
  }
}

/**
 * Expects ascending values and returns one of them, without interpolating. For 200 values p99 is
 * the one at index 198; the upper bound keeps p = 100 inside the array, and an empty array gives
 * 0.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

interface Figures {
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
  errors: number;
}

/**
 * Failed requests count in the throughput and in the latencies as well as in the errors, so a run
 * with many quick failures can look fast. The comparator is needed because the default sort orders
 * numbers as text.
 */
function figures(samples: Sample[], seconds: number): Figures {
  const sorted = samples.map((sample) => sample.ms).sort((a, b) => a - b);
  return {
    requests: samples.length,
    perSecond: samples.length / seconds,
    p50: percentile(sorted, 50),
    p99: percentile(sorted, 99),
    errors: samples.filter((sample) => !sample.ok).length,
  };
}

const row = (label: string, f: Figures) =>
  `${label.padEnd(14)}${String(f.requests).padStart(9)}${f.perSecond.toFixed(0).padStart(8)}` +
  `${f.p50.toFixed(1).padStart(9)}${f.p99.toFixed(1).padStart(9)}${String(f.errors).padStart(8)}`;

/**
 * Reads the circuits from the first server with plain fetches, which leave no samples, then starts
 * all visitors together. The tag goes into the email addresses and must differ between runs on one
 * database, or the same accounts would be registered again.
 */
async function run(apis: string[], outbox: string, count: number, seconds: number, tag: string) {
  const client = new Client(apis);
  const [api] = apis;
  const sites = (await (await fetch(`${api}/sites`)).json()) as {
    data: { circuitThematiques: { nom_thematique: string }[] }[];
  };
  const circuits: Circuit[] = [];
  for (const site of sites.data) {
    for (const circuit of site.circuitThematiques) {
      // The route key is the circuit name in lower case without white space, so "Old Town" becomes
      // "oldtown".
      const key = circuit.nom_thematique.toLowerCase().replace(/\s/g, '');
      const stops = (await (await fetch(`${api}/${encodeURIComponent(key)}`)).json()) as {
        data: { monument: { id: number } }[];
      };
      circuits.push({ key, monumentIds: stops.data.map((stop) => stop.monument.id) });
    }
  }
  const acknowledged: Acknowledged = {
    feedback: new Set(),
    contributions: new Set(),
    visits: new Map(),
    uploads: new Set(),
  };
  // The clock starts once the circuits are known. The measured time covers sign-up and the last
  // rounds that run past the deadline, so the throughput is divided by the real duration.
  const started = Date.now();
  const until = started + seconds * 1000;
  await Promise.all(
    Array.from({ length: count }, (_, i) =>
      visitor(client, `bench-${tag}-${i}@example.tn`, outbox, circuits, until, acknowledged),
    ),
  );
  const elapsed = (Date.now() - started) / 1000;
  return { client, acknowledged, elapsed };
}

/**
 * Opens the database directly with the server's settings instead of asking the API, so a write
 * counts as stored only if its row exists. Returns a description of each missing one; an empty
 * list means all were found.
 */
async function checkStored(acknowledged: Acknowledged, env: Record<string, string | undefined>) {
  const store = await openStore(loadSettings(env));
  try {
    const missing: string[] = [];
    const ids = async (table: 'feedback' | 'contributions') =>
      new Set((await store.db.selectFrom(table).select('id').execute()).map((r) => r.id));
    const feedback = await ids('feedback');
    const contributions = await ids('contributions');
    for (const id of acknowledged.feedback) if (!feedback.has(id)) missing.push(`feedback ${id}`);
    for (const id of acknowledged.contributions)
      if (!contributions.has(id)) missing.push(`contribution ${id}`);
    const visits = await store.db
      .selectFrom('visited')
      .select(['user_id', 'monument_id'])
      .execute();
    // Pairs are joined into text such as 12:7 because a Set compares arrays by identity and would
    // never find an equal pair.
    const stored = new Set(visits.map((v) => `${v.user_id}:${v.monument_id}`));
    for (const [userId, monuments] of acknowledged.visits)
      for (const monumentId of monuments)
        if (!stored.has(`${userId}:${monumentId}`)) missing.push(`visit ${userId}:${monumentId}`);
    const names = new Set(
      (await store.db.selectFrom('uploads').select('stored_name').execute()).map(
        (u) => u.stored_name,
      ),
    );
    // The upload reply is a path, and only its last segment is compared with the stored name.
    for (const picture of acknowledged.uploads)
      if (!names.has(picture.split('/').pop() ?? '')) missing.push(`upload ${picture}`);
    return missing;
  } finally {
    await store.close();
  }
}

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  // Waits for the probe to close, since the server could not bind the port while it is still held.
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** The server in a process of its own, so that it does not share this script's event loop. */
async function startServerProcess(
  dataDir: string,
  extraEnv: Record<string, string> = {},
): Promise<{ child: ChildProcess; url: string }> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  // Node loads tsx inside the same process, so a signal sent to this child reaches the server
  // itself. The extra variables are spread last and win over the defaults above them.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      LOG_LEVEL: 'error',
      DATA_DIR: dataDir,
      WEB_DIR: dataDir,
      // Every simulated visitor comes from the loopback address and sends a photo every fourth
      // round, far more than a real one: the upload limits would measure themselves.
      RATE_LIMIT_UPLOADS_PER_CLIENT: '1000000',
      RATE_LIMIT_UPLOADS_PER_ACCOUNT: '1000000',
      UPLOAD_FILES_PER_DAY: '1000000',
      UPLOAD_MB_PER_DAY: '1000000',
      // Hundreds of sign-ins from that one address at once are each counted until they succeed.
      RATE_LIMIT_FAILURES_PER_CLIENT_DAY: '500000',
      RATE_LIMIT_FAILURES_PER_ADDRESS_DAY: '1000000',
      ...extraEnv,
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  // Up to 300 tries with 100 ms between them. A child that has already exited ends the wait at
  // once, and a reply with an error status counts as not ready yet.
  for (let i = 0; i < 300; i += 1) {
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${url}/api/v2/sites`)).ok) return { child, url };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('server did not start within 30 s');
}

interface ServerGroup {
  apis: string[];
  dataDir: string;
  /**
   * The settings the servers run with, handed to checkStored so that it opens the same database.
   */
  env: Record<string, string | undefined>;
  stop(): Promise<void>;
}

async function stopProcess(child: ChildProcess) {
  // A process ended by a signal keeps a null exit code, so both fields are tested. Waiting for the
  // exit event of a process already gone would never finish.
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  await new Promise((resolve) => child.once('exit', resolve));
}

/** Failed requests by kind and status, as `login 429 ×3`. */
function failures(samples: Sample[]): string {
  const counts = new Map<string, number>();
  for (const sample of samples.filter((one) => !one.ok)) {
    // Status 0 is falsy and so becomes "no reply".
    const key = `${sample.kind} ${sample.status || 'no reply'}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([key, count]) => `${key} ×${count}`).join(', ');
}

/** `count` processes on a fresh schema of `databaseUrl`, a Redis and a data folder of their own. */
async function startGroup(databaseUrl: string, count: number): Promise<ServerGroup> {
  const redis = await startRedis();
  const redisUrl = redis.url;
  // Four random bytes give eight hex digits. The name starts with a letter and is all lower case,
  // so it can stand unquoted in the SQL and in the search path.
  const schema = `bench_${randomBytes(4).toString('hex')}`;
  const admin = new PgClient({ connectionString: databaseUrl });
  await admin.connect();
  await admin.query(`CREATE SCHEMA ${schema}`);
  const url = new URL(databaseUrl);
  // Connections opened with this URL resolve unqualified table names in the new schema, which
  // keeps each group's rows apart within one database.
  url.searchParams.set('options', `-c search_path=${schema}`);
  const dataDir = mkdtempSync(path.join(tmpdir(), 'bench-processes-'));
  const shared = { DATABASE_URL: url.toString(), REDIS_URL: redisUrl, PUBLIC_URL: 'http://bench' };
  const servers: { child: ChildProcess; url: string }[] = [];
  // Reads the server list when called, so it also cleans up a group that started only in part. The
  // servers go first, as they still use the schema, Redis and the folder removed after them.
  const stop = async () => {
    await Promise.all(servers.map((server) => stopProcess(server.child)));
    await admin.query(`DROP SCHEMA ${schema} CASCADE`);
    await admin.end();
    await redis.stop();
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    // The first one migrates the schema; the others find it done.
    servers.push(await startServerProcess(dataDir, shared));
    const others = Array.from({ length: count - 1 }, () => startServerProcess(dataDir, shared));
    // Waits for every start to settle, not just the first failure, so that the servers that did
    // come up are in the list before the error is thrown and get stopped too.
    const settled = await Promise.allSettled(others);
    for (const started of settled) if (started.status === 'fulfilled') servers.push(started.value);
    const failed = settled.find((started) => started.status === 'rejected');
    if (failed) throw failed.reason;
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    apis: servers.map((server) => `${server.url}/api/v2`),
    env: { ...process.env, ...shared, DATA_DIR: dataDir },
    dataDir,
    stop,
  };
}

/** Load processes in the comparison: one alone would cap what more server processes show. */
const LOAD_PROCESSES = Number(process.env.BENCH_CLIENTS ?? 4);

/**
 * Travels to the load process as JSON in BENCH_LOAD, so it can hold plain values only.
 */
interface LoadShare {
  apis: string[];
  outbox: string;
  count: number;
  seconds: number;
  tag: string;
}

/** What a load process reports on its last line. */
interface LoadReport {
  samples: Sample[];
  elapsed: number;
  feedback: number[];
  contributions: number[];
  visits: [number, number[]][];
  uploads: string[];
}

/** Runs one share of the visitors in this process and prints its report (`--load`). */
async function runShare(share: LoadShare): Promise<void> {
  const { client, acknowledged, elapsed } = await run(
    share.apis,
    share.outbox,
    share.count,
    share.seconds,
    share.tag,
  );
  const report: LoadReport = {
    samples: client.samples,
    elapsed,
    feedback: [...acknowledged.feedback],
    contributions: [...acknowledged.contributions],
    visits: [...acknowledged.visits].map(([user, monuments]) => [user, [...monuments]]),
    uploads: [...acknowledged.uploads],
  };
  process.stdout.write(`${JSON.stringify(report)}\n`);
}

/** The visitors spread over `LOAD_PROCESSES` processes of this script, their reports merged. */
async function runSpread(apis: string[], outbox: string, tag: string) {
  // The remainder goes to the first shares: 10 visitors over 4 processes make 3, 3, 2 and 2. The
  // index added to the tag keeps the addresses of different processes apart.
  const shares = Array.from({ length: LOAD_PROCESSES }, (_, i) => ({
    apis,
    outbox,
    count: Math.floor(VISITORS / LOAD_PROCESSES) + (i < VISITORS % LOAD_PROCESSES ? 1 : 0),
    seconds: SECONDS,
    tag: `${tag}-${i}`,
  }));
  const reports = await Promise.all(
    shares.map(
      (share) =>
        new Promise<LoadReport>((resolve, reject) => {
          const child = spawn(process.execPath, ['--import', 'tsx', __filename, '--load'], {
            cwd: ROOT,
            env: { ...process.env, BENCH_LOAD: JSON.stringify(share) },
            stdio: ['ignore', 'pipe', 'inherit'],
          });
          let output = '';
          child.stdout.on('data', (chunk) => (output += String(chunk)));
          child.once('exit', (code) => {
            const last = output.trim().split('\n').pop() ?? '';
            if (code === 0) resolve(JSON.parse(last) as LoadReport);
            else reject(new Error(`load process exited with ${code}`));
          });
        }),
    ),
  );
  // Sends nothing; it only holds the merged samples, so that the result has the same shape as that
  // of run.
  const client = new Client(apis);
  const acknowledged: Acknowledged = {
    feedback: new Set(reports.flatMap((report) => report.feedback)),
    contributions: new Set(reports.flatMap((report) => report.contributions)),
    visits: new Map(
      reports.flatMap((report) => report.visits.map(([user, ids]) => [user, new Set(ids)])),
    ),
    uploads: new Set(reports.flatMap((report) => report.uploads)),
  };
  // One at a time: a spread of this many arguments overflows the stack.
  for (const report of reports) for (const sample of report.samples) client.samples.push(sample);
  // The processes run side by side, so the longest duration is the one that covers all the
  // requests; adding them up would understate the throughput.
  return { client, acknowledged, elapsed: Math.max(...reports.map((report) => report.elapsed)) };
}

/** 1, 2, 4… up to `most` processes, the same visitors against each, in one table. */
async function compareProcesses(most: number): Promise<void> {
  const databaseUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  if (!databaseUrl) {
    throw new Error('several processes share a PostgreSQL database: set BENCH_DATABASE_URL');
  }
  // Powers of two below the target, then the target itself: 4 gives 1, 2, 4, while 6 gives 1, 2,
  // 4, 6 and 1 gives just 1.
  const counts = [1, 2, 4, 8, 16].filter((count) => count < most).concat(most);
  console.log(
    `${VISITORS} visitors from ${LOAD_PROCESSES} load processes for ${SECONDS} s, PostgreSQL + Redis, requests spread in turn over the server processes\n`,
  );
  console.log(
    `${'processes'.padEnd(11)}${'requests'.padStart(9)}${'req/s'.padStart(8)}${'p50 ms'.padStart(9)}${'p99 ms'.padStart(9)}${'errors'.padStart(8)}${'lost'.padStart(6)}`,
  );
  const failed: string[] = [];
  for (const count of counts) {
    const group = await startGroup(databaseUrl, count);
    try {
      const tag = `${Date.now().toString(36)}-${count}`;
      // All servers of the group share this data folder, so the code is found whichever process
      // handled the registration.
      const outbox = path.join(group.dataDir, 'outbox');
      const load = await runSpread(group.apis, outbox, tag);
      const f = figures(load.client.samples, load.elapsed);
      // Must come before the group stops, since stopping drops the schema. A loss only sets the
      // exit code, and the remaining counts are still measured.
      const missing = await checkStored(load.acknowledged, group.env);
      if (missing.length > 0) process.exitCode = 1;
      console.log(
        `${String(count).padEnd(11)}${String(f.requests).padStart(9)}${f.perSecond.toFixed(0).padStart(8)}${f.p50.toFixed(1).padStart(9)}${f.p99.toFixed(1).padStart(9)}${String(f.errors).padStart(8)}${String(missing.length).padStart(6)}`,
      );
      // Kept for after the loop, so that the details do not break up the table.
      if (f.errors > 0) failed.push(`${count}: ${failures(load.client.samples)}`);
    } finally {
      await group.stop();
    }
  }
  if (failed.length > 0) console.log(`\nfailed requests by process count\n${failed.join('\n')}`);
}

async function main(): Promise<void> {
  // Tested first, because "--load" is not a number and would otherwise fall through to the
  // single-server bench, with each load process starting a server of its own.
  if (process.argv[2] === '--load') return runShare(JSON.parse(process.env.BENCH_LOAD ?? '{}'));
  const most = Number(process.argv[2] ?? 0);
  if (Number.isInteger(most) && most > 0) return compareProcesses(most);
  const external = process.env.BENCH_URL;
  // For a running server this must be its own data folder, because the mailed codes are read there
  // and the stored rows checked with it.
  const dataDir = external
    ? path.resolve(process.env.DATA_DIR ?? './data')
    : mkdtempSync(path.join(tmpdir(), 'bench-visitors-'));
  const env = { ...process.env, DATA_DIR: dataDir };
  let server: { child: ChildProcess; url: string } | null = null;
  if (!external) server = await startServerProcess(dataDir);
  const api = `${external ?? server?.url}/api/v2`;
  const outbox = path.join(dataDir, 'outbox');
  const tag = Date.now().toString(36);
  try {
    console.log(`${VISITORS} visitors for ${SECONDS} s against ${api} (one client address)\n`);
    // The lone visitor runs to the end before the crowd starts, so its figures are an unloaded
    // baseline. The suffix keeps its address distinct from those of the main run.
    const reference = await run([api], outbox, 1, REFERENCE_SECONDS, `${tag}-ref`);
    const load = await run([api], outbox, VISITORS, SECONDS, tag);

    console.log(
      `${'case'.padEnd(14)}${'requests'.padStart(9)}${'req/s'.padStart(8)}${'p50 ms'.padStart(9)}${'p99 ms'.padStart(9)}${'errors'.padStart(8)}`,
    );
    const one = figures(reference.client.samples, reference.elapsed);
    const all = figures(load.client.samples, load.elapsed);
    console.log(row('1 visitor', one));
    console.log(row(`${VISITORS} visitors`, all));
    // The divisors have a floor, so an empty reference does not divide by zero. As an example, 400
    // requests/s against 50 prints 8.0×.
    console.log(
      `\nunder load: ${(all.perSecond / Math.max(one.perSecond, 1)).toFixed(1)}× the requests/s of one visitor, ` +
        `p50 ${(all.p50 / Math.max(one.p50, 0.001)).toFixed(1)}×, p99 ${(all.p99 / Math.max(one.p99, 0.001)).toFixed(1)}×`,
    );

    console.log(
      `\n${'request'.padEnd(14)}${'count'.padStart(9)}${'p50 ms'.padStart(9)}${'p99 ms'.padStart(9)}${'errors'.padStart(8)}`,
    );
    const kinds = [...new Set(load.client.samples.map((sample) => sample.kind))];
    for (const kind of kinds) {
      const f = figures(
        load.client.samples.filter((sample) => sample.kind === kind),
        load.elapsed,
      );
      console.log(
        `${kind.padEnd(14)}${String(f.requests).padStart(9)}${f.p50.toFixed(1).padStart(9)}${f.p99.toFixed(1).padStart(9)}${String(f.errors).padStart(8)}`,
      );
    }

    const acknowledged = load.acknowledged;
    // Both runs are checked, before the finally block deletes a temporary folder.
    const missing = [
      ...(await checkStored(reference.acknowledged, env)),
      ...(await checkStored(acknowledged, env)),
    ];
    // Counts the main run only. Visits are distinct user and monument pairs; they are in the total
    // but not itemised in the printed line.
    const writes =
      acknowledged.feedback.size +
      acknowledged.contributions.size +
      acknowledged.uploads.size +
      [...acknowledged.visits.values()].reduce((sum, set) => sum + set.size, 0);
    console.log(
      `\nacknowledged writes: ${writes} (feedback ${acknowledged.feedback.size}, contributions ` +
        `${acknowledged.contributions.size}, uploads ${acknowledged.uploads.size}); ` +
        (missing.length === 0
          ? 'all stored'
          : `MISSING ${missing.length}: ${missing.slice(0, 5).join(', ')}`),
    );
    if (missing.length > 0) process.exitCode = 1;
  } finally {
    // Only a server started here is stopped and its folder deleted; an external server and its
    // data are left in place.
    if (server) {
      server.child.kill('SIGTERM');
      await new Promise((resolve) => server?.child.once('exit', resolve));
      rmSync(dataDir, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
