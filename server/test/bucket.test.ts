/*
 * Checks that a server keeping its files in a bucket answers like one keeping them in its data
 * folder, on each engine in ENGINES. Every test gets a new bucket and a server pointed at it
 * through bucket.env, so the bucket has to start before the server. Most checks go through HTTP
 * replies; the copy test also drives the two stores directly and then reads the result back
 * through the server.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { bucketStore } from '../src/files/bucketStore';
import { copyMissingFiles } from '../src/files/copyFiles';
import { diskStore } from '../src/files/diskStore';
import { loadSettings } from '../src/settings';
import { signedInUser } from './support/accounts';
import { startBucket, type TestBucket } from './support/bucket';
import { PDF, PNG, sendPhotograph } from './support/files';
import { ENGINES, startServer, type TestServer } from './support/server';

const DEMO_PICTURE = '/uploads/ImageMonument/packs/pack-velo.png';
/** What a reply for a stored file must carry, whichever store holds it. */
const FILE_HEADERS = [
  'content-type',
  'content-length',
  'accept-ranges',
  'cache-control',
  'x-content-type-options',
  'content-security-policy',
];

describe.each(ENGINES)('files in a bucket (%s)', (engine) => {
  let bucket: TestBucket;
  let server: TestServer;
  beforeEach(async () => {
    bucket = await startBucket();
    server = await startServer({ engine, env: bucket.env });
  });
  afterEach(async () => {
    await server.close();
    await bucket.stop();
  });

  // The default for from is evaluated at each call, so it picks the server of the running test and
  // not the undefined value present when the group is declared.
  const get = (url: string, headers: Record<string, string> = {}, from = server) =>
    from.app.inject({ method: 'GET', url, headers });

  it('keeps an upload out of the data folder and serves it from the other process', async () => {
    const { auth } = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    const reply = await sendPhotograph(server.app, auth);
    expect(reply.statusCode).toBe(201);
    expect(existsSync(path.join(server.dataDir, 'uploads', 'contributions'))).toBe(false);
    // The peer never received the upload. It can only answer with the picture if the bytes lie
    // somewhere both servers reach.
    const peer = await server.peer();
    try {
      const served = await get(new URL(reply.json().data).pathname, {}, peer);
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toBe('image/jpeg');
      // A JPEG file begins with the bytes FF D8 FF.
      expect(served.rawPayload.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    } finally {
      await peer.close();
    }
  });

  it('answers with the headers, ranges and revalidation the data folder gives', async () => {
    const disk = await startServer({ engine });
    try {
      // The same demo picture is read once from each store, so any difference in headers or bytes
      // comes from the store.
      const [fromDisk, fromBucket] = [await get(DEMO_PICTURE, {}, disk), await get(DEMO_PICTURE)];
      expect(fromBucket.statusCode).toBe(200);
      const pick = (headers: Record<string, unknown>) =>
        Object.fromEntries(FILE_HEADERS.map((name) => [name, headers[name]]));
      expect(pick(fromBucket.headers)).toEqual(pick(fromDisk.headers));
      expect(fromBucket.rawPayload).toEqual(fromDisk.rawPayload);

      // A byte range includes both ends: 10-19 is ten bytes. The end of subarray is exclusive,
      // hence 20.
      const part = await get(DEMO_PICTURE, { range: 'bytes=10-19' });
      expect(part.statusCode).toBe(206);
      expect(part.headers['content-range']).toBe(`bytes 10-19/${PNG.length}`);
      expect(part.rawPayload).toEqual(PNG.subarray(10, 20));

      const etag = String(fromBucket.headers.etag);
      expect((await get(DEMO_PICTURE, { 'if-none-match': etag })).statusCode).toBe(304);
    } finally {
      await disk.close();
    }
  });

  it.each<Record<string, string>>([
    { range: 'bytes=zzz' },
    { range: 'bytes=999999999-' },
    { 'if-modified-since': 'hier' },
    { 'if-none-match': '"'.repeat(300) },
  ])('answers bad or odd read headers without a server error: %o', async (headers) => {
    const reply = await get(DEMO_PICTURE, headers);
    // A bad header may be ignored (200) or refused (416). Any status outside this list, such as a
    // 500, fails.
    expect([200, 206, 304, 416]).toContain(reply.statusCode);
  });

  // The slashes in the second address stay encoded as %2F, so the URL parser does not resolve the
  // two dots before the server sees them.
  it.each([
    '/uploads/ImageMonument/packs/none.png',
    '/uploads/..%2Fdocuments%2Fx.pdf',
    '/uploads/.hidden',
    '/uploads/ImageMonument//packs/pack-velo.png',
  ])('answers 404 in JSON for %s', async (url) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ statusCode: 404 });
  });

  it('reports the bucket in the health check', async () => {
    const health = () => get('/healthz');
    expect((await health()).json()).toEqual({ status: 'ok', database: 'ok', bucket: 'ok' });
    // afterEach stops the bucket again, so stop() has to bear a second call.
    await bucket.stop();
    const down = await health();
    expect([down.statusCode, down.json()]).toEqual([
      503,
      { status: 'unavailable', database: 'ok', bucket: 'down' },
    ]);
  });

  it('copies the data folder into the bucket, again without harm', async () => {
    const dataDir = path.join(server.dataDir, 'old');
    mkdirSync(path.join(dataDir, 'uploads', 'contributions'), { recursive: true });
    mkdirSync(path.join(dataDir, 'documents'), { recursive: true });
    writeFileSync(path.join(dataDir, 'uploads', 'contributions', 'a.png'), PNG);
    writeFileSync(path.join(dataDir, 'documents', 'b.pdf'), PDF);
    // This third file lies outside uploads and documents, and the copy must leave it behind: two
    // files copied, not three.
    writeFileSync(path.join(dataDir, 'mirvela.sqlite'), 'not a stored file');
    // A second client on the bucket the server uses. That is why the server can serve the copied
    // a.png below, and why this client needs its own close.
    const target = bucketStore(loadSettings(bucket.env).bucket!);
    try {
      const first = await copyMissingFiles(diskStore(dataDir), target);
      expect(first.copied).toBe(2);
      // The second pass finds both files in place and writes nothing, so an interrupted copy can
      // be started again.
      expect(await copyMissingFiles(diskStore(dataDir), target)).toEqual({
        copied: 0,
        present: 2,
      });
      expect(await target.exists('documents/b.pdf')).toBe(true);
      expect(await target.exists('mirvela.sqlite')).toBe(false);
      const served = await get('/uploads/contributions/a.png');
      expect(served.rawPayload).toEqual(PNG);
    } finally {
      target.close();
    }
  });
});
