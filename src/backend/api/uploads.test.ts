/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { fakeBackendForThisFile, type Answer } from '../testing/fakeBackend';
import * as uploads from './uploads';
// Local files are stood in for by their contents, keyed by address.
const files: Record<string, string> = {
  'file:///photo.jpg': 'JPEGDATA',
  'file:///doc.pdf': '%PDF-1.4',
};
jest.mock('../platform/formFile', () => ({
  appendFile: async (
    form: FormData,
    part: string,
    file: { uri: string; name: string; type: string },
  ) => {
    // Stands for a file that cannot be read: an address missing from `files` makes the append
    // reject.
    if (!(file.uri in files)) throw new Error('fichier illisible');
    form.append(part, new Blob([files[file.uri]], { type: file.type }), file.name);
  },
}));

/**
 * The crop rectangle's 600 by 800 differs from the picture's 300 by 400, so a test can tell which
 * of the two sizes was sent.
 */
const image = {
  path: 'file:///photo.jpg',
  mime: 'image/jpeg',
  width: 300,
  height: 400,
  cropRect: { x: 12, y: 0, width: 600, height: 800 },
};

/**
 * Part names in the order sent. The "; " right before `name` keeps `filename="…"` from matching as
 * well.
 */
function partNames(body: Buffer): string[] {
  return [...body.toString().matchAll(/; name="([^"]+)"/g)].map((match) => match[1]);
}

const server = fakeBackendForThisFile();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('uploads', () => {
  it('sends the picture then its crop rectangle, and yields the reply data', async () => {
    server.answer({ 'POST /ContributionImage': [200, { data: 'http://x/uploads/1.jpg' }] });
    await expect(
      uploads.uplaodToServerImage(image, 'ContributionImage', 'ContributionImages'),
    ).resolves.toEqual({ kind: 'ok', body: 'http://x/uploads/1.jpg' });
    const [request] = server.received;
    expect(request.url).toBe('/api/v2/ContributionImage');
    // The boundary has to be in the header, or the receiver could not split the body into parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The comparison is ordered: the picture comes first, then the four crop fields.
    expect(partNames(request.body)).toEqual([
      'ContributionImages',
      'cropX',
      'cropY',
      'cropWidth',
      'cropHeight',
    ]);
    const text = request.body.toString();
    // The name sent is not the one in the path, which ends in `photo.jpg`.
    expect(text).toContain('filename="image.jpg"');
    expect(text).toContain('Content-Type: image/jpeg');
    // A blank line separates a part's headers from its value, so this finds the value 600 itself
    // and not just the field's name.
    expect(text).toMatch(/name="cropWidth"\r\n\r\n600\r\n/);
  });

  it('sends only the first document, under its own name', async () => {
    server.answer({ 'POST /uploadFile': [200, { data: 'doc-1' }] });
    // The second address has no entry in `files`, so trying to append it would throw.
    const documents = [
      { uri: 'file:///doc.pdf', type: 'application/pdf', name: 'plan.pdf', size: 8 },
      { uri: 'file:///other.pdf', type: 'application/pdf', name: 'other.pdf', size: 8 },
    ];
    await expect(
      uploads.uplaodToServerFile(documents, 'uploadFile', 'FileUpload'),
    ).resolves.toEqual({ kind: 'ok', body: 'doc-1' });
    expect(partNames(server.received[0].body)).toEqual(['FileUpload']);
    expect(server.received[0].body.toString()).toContain('filename="plan.pdf"');
  });

  it.each([
    // Data beside a refusal is no stored file.
    ['a 500 reply with data', json500({ data: 'partial' }), { kind: 'refused', status: 500 }],
    [
      'a refusal that says why',
      () => [413, { code: 'too-large', message: 'Fichier trop grand.' }] as Answer,
      { kind: 'refused', status: 413, code: 'too-large', message: 'Fichier trop grand.' },
    ],
    ['an HTML error page', html500, { kind: 'refused', status: 500 }],
    [
      'a 200 reply without data',
      () => [200, { error: 'x' }] as Answer,
      { kind: 'refused', status: 200 },
    ],
  ])('%s gives no reference', async (_case, reply, expected) => {
    // Each reply in the table is a function, either returning a status and body or writing the
    // response itself.
    server.answer({ 'POST /ContributionImage': reply });
    await expect(
      uploads.uplaodToServerImage(image, 'ContributionImage', 'ContributionImages'),
    ).resolves.toEqual(expected);
  });

  // `null` is kept apart from a refusal: here no request was made, so there is no status to give.
  it('yields nothing, without sending, for an image without crop rectangle or an unreadable file', async () => {
    await expect(
      uploads.uplaodToServerImage(
        { ...image, cropRect: undefined },
        'ContributionImage',
        'ContributionImages',
      ),
    ).resolves.toBeNull();
    await expect(
      uploads.uplaodToServerFile(
        [{ uri: 'file:///gone', type: 'application/pdf', name: 'g.pdf', size: 1 }],
        'uploadFile',
        'FileUpload',
      ),
    ).resolves.toBeNull();
    // One count covers both calls above: neither the missing rectangle nor the failed read let a
    // request out.
    expect(server.received).toHaveLength(0);
  });
});

/**
 * A function declaration, so the table above can call it while the tests are still being defined.
 */
function json500(body: unknown): () => Answer {
  return () => [500, body];
}

/**
 * Writes to the raw response so that the body is HTML, with no code or message to read; the
 * expected result therefore has only the status.
 */
function html500(_request: unknown, response: ServerResponse): void {
  response.writeHead(500, { 'Content-Type': 'text/html' });
  response.end('<html><body>Erreur</body></html>');
}
