/*
 * Drives the two picture upload routes, the visitor's contribution photo and the console's image,
 * against one server per engine. Bytes go in through `send`; the reply is then compared with the
 * upload folders under the server's data directory, where a refusal must leave no trace and an
 * accepted picture is read back with sharp. The server, the visitor's headers and the editor's
 * session are shared by the cases, so files pile up in the folders and a refusal is judged against
 * a listing taken just before it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { signedInUser } from './support/accounts';
import { signedInOperator, type ConsoleTab } from './support/console';
import {
  BROKEN_JPEG,
  CROP,
  PHONE_MAKER,
  PNG,
  declaredPng,
  multipart,
  phonePicture,
} from './support/files';
import { ENGINES, startServer, type TestServer } from './support/server';

describe.each(ENGINES)('uploaded pictures (%s)', (engine) => {
  let server: TestServer;
  let visitor: Record<string, string>;
  let editor: ConsoleTab;

  beforeAll(async () => {
    server = await startServer({ engine });
    ({ auth: visitor } = await signedInUser(server.app, server.dataDir, 'amira@example.tn'));
    editor = await signedInOperator(server, 'editor');
  });
  afterAll(() => server.close());

  // Functions rather than plain strings, because `server` is only assigned in beforeAll, after
  // this describe body has run.
  const folders = {
    visitor: () => path.join(server.dataDir, 'uploads', 'contributions'),
    console: () => path.join(server.dataDir, 'uploads', 'ImageMonument', 'console'),
  };
  // A folder that does not exist yet counts as empty, so a refusal can be checked before anything
  // has been stored.
  const stored = (who: keyof typeof folders) =>
    existsSync(folders[who]()) ? readdirSync(folders[who]()) : [];

  /** The picture as each route takes it: the visitor's photo part, the console's image part. */
  const send = {
    visitor: (data: Buffer) => {
      const body = multipart([
        { field: 'ContributionImages', data, filename: 'photo.jpg', type: 'image/jpeg' },
        ...CROP,
      ]);
      return server.app.inject({
        method: 'POST',
        url: '/api/v2/ContributionImage',
        payload: body.payload,
        headers: { ...body.headers, ...visitor },
      });
    },
    console: (data: Buffer) => {
      // The part is labelled photo.png whatever the bytes are. A JPEG or WebP sent here must
      // therefore get its stored extension from its content, not from this label.
      const body = multipart([{ field: 'image', data, filename: 'photo.png', type: 'image/png' }]);
      return editor.request('POST', '/images', body.payload, body.headers);
    },
  };

  /** The stored file a reply names. */
  const storedFile = (who: keyof typeof folders, reply: { json(): Record<string, string> }) => {
    // The visitor's route gives the address in `data`, the console's in `url`. The last segment of
    // its path is the file name on disk.
    const url = who === 'visitor' ? reply.json().data : reply.json().url;
    return readFileSync(path.join(folders[who](), path.basename(new URL(url).pathname)));
  };

  // 8000 × 5001 is 40,008,000 pixels, just 8,000 above 40 megapixels, so these rows pin the limit
  // closely. Too many pixels gives 413, undecodable bytes give 400.
  it.each([
    ['visitor', 'a 30000 × 30000 PNG of a few kilobytes', declaredPng(30_000, 30_000), 413],
    ['console', 'a 30000 × 30000 PNG of a few kilobytes', declaredPng(30_000, 30_000), 413],
    ['visitor', 'a PNG just over 40 megapixels', declaredPng(8_000, 5_001), 413],
    ['console', 'a PNG just over 40 megapixels', declaredPng(8_000, 5_001), 413],
    ['visitor', 'JPEG bytes that do not decode', BROKEN_JPEG, 400],
    ['console', 'JPEG bytes that do not decode', BROKEN_JPEG, 400],
  ] as const)('the %s route refuses %s with a JSON error', async (who, _case, data, status) => {
    const before = stored(who);
    const reply = await send[who](data);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ statusCode: status, message: expect.any(String) });
    // Comparing whole listings also catches a partly written or temporary file left in the folder.
    expect(stored(who)).toEqual(before);
  });

  it('stores a phone photograph turned upright, at most 2048 px, as JPEG without its EXIF', async () => {
    // 2400 × 1800 as recorded, shown 1800 × 2400 once its orientation tag is applied.
    const reply = await send.visitor(await phonePicture('jpeg', 2400, 1800, 6));
    expect(reply.statusCode).toBe(201);
    const file = storedFile('visitor', reply);
    const kept = await sharp(file).metadata();
    // The longer side, 2400, shrinks to 2048, a factor of about 0.853, which takes 1800 to 1536.
    expect([kept.format, kept.width, kept.height]).toEqual(['jpeg', 1536, 2048]);
    expect(kept.exif).toBeUndefined();
    // The pixels are already turned, so a tag left behind would make viewers turn the picture a
    // second time.
    expect(kept.orientation).toBeUndefined();
    // A search of the raw bytes also finds the maker's name where sharp would not report it as
    // EXIF.
    expect(file.includes(PHONE_MAKER)).toBe(false);
  });

  it.each(['jpeg', 'png', 'webp'] as const)(
    'keeps a console %s picture in its type and size, upright, without its metadata',
    async (format) => {
      const reply = await send.console(await phonePicture(format, 300, 200, 6));
      expect(reply.statusCode).toBe(201);
      const extension = format === 'jpeg' ? 'jpg' : format;
      expect(reply.json().path).toMatch(
        new RegExp(`^ImageMonument/console/[0-9a-f]{32}\\.${extension}$`),
      );
      const file = storedFile('console', reply);
      const kept = await sharp(file).metadata();
      // Orientation 6 is a quarter turn, so 300 × 200 comes out as 200 × 300, with no scaling.
      expect([kept.format, kept.width, kept.height]).toEqual([format, 200, 300]);
      expect(kept.exif).toBeUndefined();
      expect(file.includes(PHONE_MAKER)).toBe(false);
    },
  );

  const wellFormed = multipart([
    { field: 'image', data: PNG, filename: 'a.png', type: 'image/png' },
  ]);
  // The last row sends its own body under the content type of `wellFormed`, so it counts on
  // multipart() using the same boundary on each call; otherwise it would only repeat the broken
  // boundary case.
  it.each([
    ['a broken boundary', 'multipart/form-data; boundary=x', wellFormed.payload],
    ['no boundary', 'multipart/form-data', wellFormed.payload],
    ['a truncated body', wellFormed.headers['content-type'], wellFormed.payload.subarray(0, 300)],
    [
      'a part without a file name',
      wellFormed.headers['content-type'],
      multipart([{ field: 'image', data: PNG }]).payload,
    ],
  ])('the console answers a multipart body with %s by a JSON 400', async (_case, type, payload) => {
    const before = stored('console');
    const reply = await editor.request('POST', '/images', payload, { 'content-type': type });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ statusCode: 400, message: expect.any(String) });
    expect(stored('console')).toEqual(before);
  });
});
