/*
 * Follows a recorded narration from the console upload to the visitor's monument sheet and circuit
 * stop, the file on disk, its delivery over HTTP, the audit log and its removal. The tests on each
 * engine share one server and one monument, and they run in order: the refusals expect no English
 * recording yet, the next test stores French and English ones, and the removal test deletes the
 * French one left behind. A second server with low limits covers recordings that are too long or
 * too large.
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { circuitKey } from '../../contract';
import { signedInOperator, type ConsoleTab } from './support/console';
import { NARRATION_MP3, NARRATION_OPUS, PNG, multipart } from './support/files';
import { ENGINES, startServer, type TestServer } from './support/server';

/** The demo monument left without recordings, so that each test starts from none. */
async function silentMonument(tab: ConsoleTab): Promise<number> {
  // Found by its content key, as the numeric id is up to the database.
  const views = (await tab.request('GET', '/monuments?range=[0,99]')).json();
  return views.find((view: { content_key: string }) => view.content_key === 'marche-la-marsa').id;
}

/** The narrations stored, whatever the demo's. */
const storedNarrations = (server: TestServer) => {
  // The folder may not exist before the first upload, which counts as no files. Sorting makes a
  // listing taken before a request comparable with one taken after it.
  const folder = path.join(server.dataDir, 'uploads', 'narrations');
  return existsSync(folder) ? readdirSync(folder).sort() : [];
};

/**
 * Declares MP3 whatever the bytes are, so that a test can send a text, a picture or an Opus
 * recording under that type and see what the server makes of the content.
 */
const send = (tab: ConsoleTab, monumentId: number, langue: string, data: Buffer, name: string) => {
  const body = multipart([{ field: 'audio', data, filename: name, type: 'audio/mpeg' }]);
  return tab.request(
    'PUT',
    `/monuments/${monumentId}/narrations/${langue}`,
    body.payload,
    body.headers,
  );
};

describe.each(ENGINES)('recorded narrations (%s)', (engine) => {
  let server: TestServer;
  let editor: ConsoleTab;
  let admin: ConsoleTab;
  let monumentId: number;

  beforeAll(async () => {
    server = await startServer({ engine });
    editor = await signedInOperator(server, 'editor');
    admin = await signedInOperator(server, 'admin');
    monumentId = await silentMonument(editor);
  });
  afterAll(() => server.close());

  const sheet = async (langue: string) =>
    (
      await server.app.inject({
        method: 'GET',
        url: `/api/v2/monuments/${monumentId}?langue=${langue}`,
      })
    ).json().data;
  // The same monument as sheet returns, but read as a stop of its circuit; the two routes must
  // agree on the narration.
  const stop = async (langue: string) =>
    (
      await server.app.inject({
        method: 'GET',
        url: `/api/v2/${circuitKey('Circuit du noyau historique')}?langue=${langue}`,
      })
    )
      .json()
      .data.find((s: { monument: { id: number } }) => s.monument.id === monumentId).monument;
  // Turns a public address into the file behind it: the path "/uploads/narrations/x.mp3" loses its
  // prefix and becomes "narrations/x.mp3" inside the uploads folder.
  const storedFile = (url: string) =>
    path.join(
      server.dataDir,
      'uploads',
      decodeURIComponent(new URL(url).pathname.slice('/uploads/'.length)),
    );
  // Covers the French narration of this monument only, since the language is part of the record
  // id. The newest entry comes first, which the tests below rely on.
  const auditOf = async () =>
    (
      await admin.request(
        'GET',
        `/audit?filter=${encodeURIComponent(`{"resource":"narrations","record_id":"${monumentId}/fr"}`)}`,
      )
    ).json() as { action: string; before: unknown; after: unknown }[];

  it.each([
    ['a text file named .mp3', Buffer.from('Ceci est un texte, pas un son.\n'.repeat(50)), 'a.mp3'],
    ['a PNG picture', PNG, 'photo.mp3'],
    ['the start of an MP3 cut after its header', NARRATION_MP3.subarray(0, 20), 'cut.mp3'],
  ])('refuses %s with a JSON 415 and stores nothing', async (_case, data, name) => {
    // Taken before the upload, so that a file left behind by a refused request would show up in
    // the comparison.
    const before = storedNarrations(server);
    const reply = await send(editor, monumentId, 'en', data, name);
    expect(reply.statusCode).toBe(415);
    expect(reply.json()).toMatchObject({
      statusCode: 415,
      message: expect.stringContaining('MP3'),
    });
    expect((await sheet('en')).audio_monument).toBeNull();
    expect(storedNarrations(server)).toEqual(before);
  });

  it('records a narration per language, its length, and never sends another language’s', async () => {
    const created = await send(editor, monumentId, 'fr', NARRATION_MP3, 'voix.mp3');
    expect(created.statusCode).toBe(201);
    expect(created.json()).toMatchObject({ langue: 'fr', taille_octets: NARRATION_MP3.length });
    const { duree_secondes: mp3Seconds, url: mp3Url } = created.json();
    // ffprobe reads 1.57 s in the MP3 fixture and 1.50 s in the Opus one.
    expect(mp3Seconds).toBeCloseTo(1.6, 1);

    for (const record of [await sheet('fr'), await stop('fr')]) {
      expect(record).toMatchObject({ audio_monument: mp3Url, duree_audio_monument: mp3Seconds });
    }
    // The stored name is 32 hexadecimal digits and keeps nothing of the uploaded name "voix.mp3".
    expect(mp3Url).toMatch(/^http:\/\/test\.local\/uploads\/narrations\/[0-9a-f]{32}\.mp3$/);
    // A language without a recording gets null and not the French one.
    for (const record of [await sheet('en'), await stop('ar')]) {
      expect(record).toMatchObject({ audio_monument: null, duree_audio_monument: null });
    }

    // The same language again replaces the recording and its file.
    const replaced = await send(editor, monumentId, 'fr', NARRATION_OPUS, 'voix.opus');
    expect(replaced.statusCode).toBe(200);
    // The suffix follows the content: the upload was named ".opus" and declared as MP3.
    expect(replaced.json().url).toMatch(/\.ogg$/);
    expect(replaced.json().duree_secondes).toBeCloseTo(1.5, 1);
    // The replacement has an address of its own, and the old file must be gone or each new
    // recording would leave one behind.
    expect(existsSync(storedFile(mp3Url))).toBe(false);
    expect(existsSync(storedFile(replaced.json().url))).toBe(true);
    expect((await sheet('fr')).audio_monument).toBe(replaced.json().url);

    const english = await send(editor, monumentId, 'en', NARRATION_MP3, 'voice.mp3');
    expect(english.statusCode).toBe(201);
    expect((await sheet('en')).audio_monument).toBe(english.json().url);
    const view = (await editor.request('GET', `/monuments/${monumentId}`)).json();
    // French was recorded first, yet English leads, so the list is ordered by language code and
    // not by time.
    expect(
      view.narrations.map((n: { langue: string; duree_secondes: number }) => [
        n.langue,
        n.duree_secondes,
      ]),
    ).toEqual([
      ['en', mp3Seconds],
      ['fr', replaced.json().duree_secondes],
    ]);

    // Two entries are expected although three uploads were made, as the English one is logged
    // under another record id.
    const [update, create] = await auditOf();
    expect(create).toMatchObject({ action: 'create', after: { langue: 'fr', url: mp3Url } });
    expect(update).toMatchObject({
      action: 'update',
      before: { url: mp3Url },
      after: { url: replaced.json().url },
    });
  });

  it('serves a narration whole or by byte ranges, cached as pictures are', async () => {
    const { url } = (await send(editor, monumentId, 'ar', NARRATION_MP3, 'a.mp3')).json();
    const get = (headers: Record<string, string> = {}) =>
      server.app.inject({ method: 'GET', url: new URL(url).pathname, headers });
    // A picture of the same monument supplies the expected cache header, so the test keeps no copy
    // of its value.
    const picture = await server.app.inject({
      method: 'GET',
      url: new URL((await sheet('fr')).image_monument).pathname,
    });

    const whole = await get();
    expect(whole.statusCode).toBe(200);
    expect(whole.rawPayload.equals(NARRATION_MP3)).toBe(true);
    expect(whole.headers).toMatchObject({
      'accept-ranges': 'bytes',
      'content-type': 'audio/mpeg',
      'cache-control': picture.headers['cache-control'],
    });

    // Both ends of a byte range are included, so 100-199 is 100 bytes. The end of subarray is
    // excluded, hence 200 below.
    const part = await get({ range: 'bytes=100-199' });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${NARRATION_MP3.length}`);
    expect(part.rawPayload.equals(NARRATION_MP3.subarray(100, 200))).toBe(true);

    // The range starts 10 bytes past the end of the file, so no part of it can be served.
    const beyond = await get({ range: `bytes=${NARRATION_MP3.length + 10}-` });
    expect(beyond.statusCode).toBe(416);
  });

  it('removes a narration, its file and its address, and logs it', async () => {
    // Needs the French recording stored by an earlier test. Its address is read before the
    // deletion, while the sheet still shows it.
    const url: string = (await sheet('fr')).audio_monument;
    const removed = await editor.request('DELETE', `/monuments/${monumentId}/narrations/fr`);
    expect(removed.statusCode).toBe(204);
    expect(await sheet('fr')).toMatchObject({ audio_monument: null, duree_audio_monument: null });
    expect(existsSync(storedFile(url))).toBe(false);
    expect((await auditOf())[0]).toMatchObject({ action: 'delete', before: { url }, after: null });
    // Deleting twice is an error for the caller: the second request finds nothing and says so with
    // a 404.
    const again = await editor.request('DELETE', `/monuments/${monumentId}/narrations/fr`);
    expect(again.statusCode).toBe(404);
    expect(again.json()).toMatchObject({ statusCode: 404 });
  });

  // The addresses are functions because this table is built before beforeAll has set monumentId;
  // they are called inside the test.
  it.each([
    ['a language the server does not offer', () => `/monuments/${monumentId}/narrations/de`, 400],
    ['a monument that does not exist', () => '/monuments/999999/narrations/fr', 404],
  ])('refuses an upload for %s', async (_case, url, status) => {
    // Built by hand instead of through send, which would fix the address to a monument and
    // language of its own. The recording is a good one, so the address alone causes the refusal.
    const body = multipart([
      { field: 'audio', data: NARRATION_MP3, filename: 'a.mp3', type: 'audio/mpeg' },
    ]);
    const reply = await editor.request('PUT', url(), body.payload, body.headers);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ statusCode: status, message: expect.any(String) });
  });

  it('lets only editors change narrations', async () => {
    const moderator = await signedInOperator(server, 'moderator');
    const reply = await send(moderator, monumentId, 'fr', NARRATION_MP3, 'a.mp3');
    expect(reply.statusCode).toBe(403);
  });
});

describe('narration limits', () => {
  let server: TestServer;
  let editor: ConsoleTab;
  let monumentId: number;

  beforeAll(async () => {
    // The fixture runs about 1.57 s and thus exceeds the limit of one second, while its size is
    // not what the first case is about.
    server = await startServer({ env: { NARRATION_MAX_LENGTH: '1s', NARRATION_MAX_MB: '1' } });
    editor = await signedInOperator(server, 'editor');
    monumentId = await silentMonument(editor);
  });
  afterAll(() => server.close());

  it.each([
    ['longer than NARRATION_MAX_LENGTH', NARRATION_MP3, 'dure plus de 1 seconde'],
    [
      'larger than NARRATION_MAX_MB, whatever it holds',
      Buffer.concat([NARRATION_MP3, Buffer.alloc(1024 * 1024)]),
      '',
    ],
  ])('refuses a recording %s with a JSON 413', async (_case, data, words) => {
    const before = storedNarrations(server);
    const reply = await send(editor, monumentId, 'fr', data, 'a.mp3');
    expect(reply.statusCode).toBe(413);
    expect(reply.json()).toMatchObject({
      statusCode: 413,
      message: expect.stringContaining(words),
    });
    // A refused recording must leave no file behind, not even part of one.
    expect(storedNarrations(server)).toEqual(before);
  });
});
