/*
 * Exercises the photo and document upload routes: what they accept, how files are named, stored
 * and served, and what they refuse. Each test gets a fresh server on a real port and a signed-in
 * user. `send` injects a hand-built multipart body, which allows odd parts and missing headers,
 * while `post` goes through `fetch` and the platform's own form encoder. `stored` lists both
 * upload folders, so a refusal can be checked to leave no file behind.
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { signedInUser } from './support/accounts';
import sharp from 'sharp';

import { CROP, DOCX, PDF, PNG, multipart, phonePicture, zip, type Part } from './support/files';
import { ENGINES, startServer, type TestServer } from './support/server';

/**
 * The 413 cases below go one byte over these two sizes. If the server's own limits were raised,
 * those cases would no longer be refused.
 */
const IMAGE_LIMIT = 10 * 1024 * 1024;
const DOCUMENT_LIMIT = 20 * 1024 * 1024;

describe.each(ENGINES)('uploads (%s)', (engine) => {
  let server: TestServer;
  let auth: Record<string, string>;
  let userId: number;
  beforeEach(async () => {
    // `post` needs the real port; without `listen`, `baseUrl` is empty.
    server = await startServer({ engine, listen: true });
    // The outer parentheses are required: a statement that starts with a brace would be read as a
    // block and not as an assignment.
    ({ auth, id: userId } = await signedInUser(server.app, server.dataDir, 'amira@example.tn'));
  });
  afterEach(() => server.close());

  const stored = () => {
    const folders = [
      path.join(server.dataDir, 'uploads', 'contributions'),
      path.join(server.dataDir, 'documents'),
    ];
    // A folder that does not exist counts as empty.
    return folders.flatMap((folder) => (existsSync(folder) ? readdirSync(folder) : []));
  };

  // The user's token goes along unless a test passes other headers; `{}` sends the request without
  // one.
  const send = (url: string, parts: Part[], headers: Record<string, string> = auth) => {
    const body = multipart(parts);
    return server.app.inject({
      method: 'POST',
      url,
      payload: body.payload,
      headers: { ...body.headers, ...headers },
    });
  };

  /** Over the real port, as the app's form encoder sends it. */
  const post = (url: string, field: string, data: Buffer, filename: string, type: string) => {
    const form = new FormData();
    form.append(field, new Blob([new Uint8Array(data)], { type }), filename);
    for (const part of CROP) form.append(part.field, String(part.data));
    // No content type is given here: `fetch` writes it itself, with the boundary it chose for the
    // form. One set by hand would lack that boundary.
    return fetch(`${server.baseUrl}/api/v2/${url}`, { method: 'POST', body: form, headers: auth });
  };

  it('stores a contribution photo under a name of its own and serves it back', async () => {
    const reply = await post(
      'ContributionImage',
      'ContributionImages',
      PNG,
      'image.jpg',
      'image/jpeg',
    );
    expect(reply.status).toBe(201);
    const { data } = (await reply.json()) as { data: string };
    expect(data).toMatch(/^http:\/\/test\.local\/uploads\/contributions\/[0-9a-f]{32}\.jpg$/);
    const picture = await fetch(`${server.baseUrl}${new URL(data).pathname}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
    const served = await sharp(Buffer.from(await picture.arrayBuffer())).metadata();
    const sent = await sharp(PNG).metadata();
    // A PNG went in and a JPEG of the same width and height comes out, so the picture was
    // converted and not just renamed.
    expect([served.format, served.width, served.height]).toEqual(['jpeg', sent.width, sent.height]);
  });

  // All three formats are sent as `image.jpg` with type `image/jpeg`, so PNG and WebP pass because
  // of their content.
  it.each(['jpeg', 'png', 'webp'] as const)(
    'accepts a %s photo, stored as JPEG',
    async (format) => {
      const reply = await send('/api/v2/ContributionImage', [
        {
          field: 'ContributionImages',
          data: await phonePicture(format, 64, 48),
          filename: 'image.jpg',
          type: 'image/jpeg',
        },
        ...CROP,
      ]);
      expect(reply.statusCode).toBe(201);
      expect(reply.json().data).toMatch(/\.jpg$/);
    },
  );

  // The oversized files are real ones padded with zeros. For the photo, the PNG's length plus
  // 10,485,760 + 1 minus that length gives 10,485,761 bytes, so the type is right and the size is
  // the reason for the refusal.
  it.each([
    [
      'a web page named image.jpg',
      '/api/v2/ContributionImage',
      'ContributionImages',
      Buffer.from('<html><script>alert(1)</script>'),
      415,
    ],
    ['a PDF as a photo', '/api/v2/ContributionImage', 'ContributionImages', PDF, 415],
    ['a photo as a document', '/api/v2/uploadFile', 'FileUpload', PNG, 415],
    ['a plain ZIP named .docx', '/api/v2/uploadFile', 'FileUpload', zip({ 'a.txt': 'x' }), 415],
    [
      'a photo 1 byte over 10 MB',
      '/api/v2/ContributionImage',
      'ContributionImages',
      Buffer.concat([PNG, Buffer.alloc(IMAGE_LIMIT + 1 - PNG.length)]),
      413,
    ],
    [
      'a document 1 byte over 20 MB',
      '/api/v2/uploadFile',
      'FileUpload',
      Buffer.concat([PDF, Buffer.alloc(DOCUMENT_LIMIT + 1 - PDF.length)]),
      413,
    ],
  ])('refuses %s and keeps nothing', async (_case, url, field, data, status) => {
    // Each row goes out with the same file name and declared type, so the outcomes differ by
    // route, part name and content alone.
    const reply = await send(url, [{ field, data, filename: 'image.jpg', type: 'image/jpeg' }]);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
    expect(stored()).toEqual([]);
  });

  it('never uses the client file name, however hostile', async () => {
    const reply = await post(
      'ContributionImage',
      'ContributionImages',
      PNG,
      '../../../../evil.png',
      'image/png',
    );
    expect(reply.status).toBe(201);
    // The list must hold this one entry, so the picture is stored once, under 32 hexadecimal
    // digits that owe nothing to the name sent.
    expect(stored()).toEqual([expect.stringMatching(/^[0-9a-f]{32}\.jpg$/)]);
    expect(existsSync(path.join(server.dataDir, '..', 'evil.png'))).toBe(false);
    expect(existsSync(path.join(server.dataDir, 'evil.png'))).toBe(false);
  });

  it.each([
    ['a PDF', PDF, 'application/pdf', /^[0-9a-f]{32}\.pdf$/],
    [
      'a DOCX',
      DOCX,
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      /^[0-9a-f]{32}\.docx$/,
    ],
  ])('keeps %s document out of the served folder', async (_case, data, type, reference) => {
    // Both rows are sent under a `.pdf` name, so the `.docx` in the second reference cannot come
    // from it.
    const reply = await post('uploadFile', 'FileUpload', data, 'Mon rapport.pdf', type);
    expect(reply.status).toBe(201);
    const { data: name } = (await reply.json()) as { data: string };
    expect(name).toMatch(reference);
    expect(existsSync(path.join(server.dataDir, 'documents', name))).toBe(true);
    expect((await fetch(`${server.baseUrl}/uploads/${name}`)).status).toBe(404);
    // `fetch` resolves the dots before sending, so what the server is asked for is `/documents/`
    // and the name.
    expect((await fetch(`${server.baseUrl}/uploads/../documents/${name}`)).status).toBe(404);
  });

  it("removes a deleted account's files", async () => {
    await post('ContributionImage', 'ContributionImages', PNG, 'image.jpg', 'image/jpeg');
    await post('uploadFile', 'FileUpload', PDF, 'a.pdf', 'application/pdf');
    // One file in each folder, so the empty list at the end covers photos and documents alike.
    expect(stored()).toHaveLength(2);
    const reply = await server.app.inject({
      method: 'DELETE',
      url: `/api/v2/users/${userId}`,
      headers: auth,
    });
    expect(reply.statusCode).toBe(200);
    expect(stored()).toEqual([]);
  });

  it('refuses uploads without a token, under another part name, or not as multipart', async () => {
    const image = {
      field: 'ContributionImages',
      data: PNG,
      filename: 'image.jpg',
      type: 'image/jpeg',
    };
    expect((await send('/api/v2/ContributionImage', [image], {})).statusCode).toBe(401);
    expect(
      (await send('/api/v2/ContributionImage', [{ ...image, field: 'photo' }])).statusCode,
    ).toBe(400);
    // The crop fields alone, with no picture among the parts.
    expect((await send('/api/v2/ContributionImage', CROP)).statusCode).toBe(400);
    // `inject` turns a plain object into a JSON body with the matching content type, which this
    // route answers with 415.
    const json = await server.app.inject({
      method: 'POST',
      url: '/api/v2/uploadFile',
      payload: { FileUpload: 'x' },
      headers: auth,
    });
    expect(json.statusCode).toBe(415);
    expect(stored()).toEqual([]);
  });

  // Built while the tests are being declared, because `it.each` needs its rows then, before any
  // `beforeEach` has run.
  const wellFormed = multipart([
    { field: 'ContributionImages', data: PNG, filename: 'image.jpg', type: 'image/jpeg' },
    ...CROP,
  ]);
  it.each([
    ['garbage under a short boundary', 'multipart/form-data; boundary=x', 'garbage'],
    ['no boundary', 'multipart/form-data', wellFormed.payload],
    ['a boundary over 256 characters', `multipart/form-data; boundary=${'b'.repeat(300)}`, 'x'],
    ['a truncated body', wellFormed.headers['content-type'], wellFormed.payload.subarray(0, 300)],
    [
      'an unterminated part header',
      wellFormed.headers['content-type'],
      '------mirvela-test-boundary\r\nContent-Disp',
    ],
  ])('answers a malformed multipart body (%s) with a JSON 400', async (_case, type, payload) => {
    // Both routes get every body, although the well-formed one names the photo part: these bodies
    // fail as multipart before a part name could matter.
    for (const url of ['/api/v2/ContributionImage', '/api/v2/uploadFile']) {
      const reply = await server.app.inject({
        method: 'POST',
        url,
        payload,
        headers: { ...auth, 'content-type': type },
      });
      expect(reply.statusCode).toBe(400);
      // The message is checked too, because a wrong part name also gives a 400 and the status
      // alone would not tell the two apart.
      expect(reply.json()).toMatchObject({
        statusCode: 400,
        message: expect.stringMatching(/multipart/),
      });
    }
    // Covers the truncated body as well: a file whose transfer breaks off leaves nothing behind.
    expect(stored()).toEqual([]);
  });
});
