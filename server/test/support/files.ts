import { readFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';

/** A real picture of the demo content. */
export const PNG = readFileSync(
  path.join(__dirname, '..', '..', 'content', 'ImageMonument', 'packs', 'pack-velo.png'),
);
/** JPEG's first bytes over nothing a decoder can read. */
export const BROKEN_JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
  Buffer.from('JFIF\0'),
  Buffer.alloc(64, 7),
  Buffer.from([0xff, 0xd9]),
]);

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A PNG whose header declares a huge grey canvas over a few bytes: tiny as a file, not as pixels. */
export function declaredPng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth; colour type 0 (grey) and the rest stay zero
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.alloc(width + 1))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

export type PictureFormat = 'jpeg' | 'png' | 'webp';

export const PHONE_MAKER = 'MarqueDuTelephone';

/**
 * A picture as a phone writes it: its maker and GPS position in EXIF, and an orientation tag
 * asking viewers to turn it (6: a quarter turn clockwise).
 */
export function phonePicture(
  format: PictureFormat,
  width: number,
  height: number,
  orientation = 1,
): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: '#3366aa' } })
    .toFormat(format)
    .withExif({
      IFD0: { Make: PHONE_MAKER, Model: 'Modele 12' },
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '36/1 50/1 41/1' },
    })
    .withMetadata({ orientation })
    .toBuffer();
}
export const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');

/** An uncompressed ZIP archive holding the named entries. */
export function zip(entries: Record<string, string>): Buffer {
  const locals: Buffer[] = [];
  const directory: Buffer[] = [];
  let offset = 0;
  for (const [name, text] of Object.entries(entries)) {
    const data = Buffer.from(text);
    const nameBytes = Buffer.from(name);
    const crc = crc32(data) >>> 0;
    // Buffer.alloc fills with zeros, and a zero compression method means "stored", which is why
    // both size fields below hold the same length.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const entry = Buffer.alloc(46);
    entry.writeUInt32LE(0x02014b50, 0);
    entry.writeUInt16LE(20, 4);
    entry.writeUInt16LE(20, 6);
    entry.writeUInt32LE(crc, 16);
    entry.writeUInt32LE(data.length, 20);
    entry.writeUInt32LE(data.length, 24);
    entry.writeUInt16LE(nameBytes.length, 28);
    // Points back to this entry's local header, so it must be written before offset moves on. For
    // zip({ 'a.txt': 'x' }) it is 0, and offset then becomes 30 + 5 + 1 = 36.
    entry.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    directory.push(entry, nameBytes);
    offset += 30 + nameBytes.length + data.length;
  }
  const directoryBytes = Buffer.concat(directory);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(Object.keys(entries).length, 8);
  end.writeUInt16LE(Object.keys(entries).length, 10);
  end.writeUInt32LE(directoryBytes.length, 12);
  // After the loop offset equals the length of all local records, which is where the directory
  // starts.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directoryBytes, end]);
}

export const DOCX = zip({
  '[Content_Types].xml': '<Types/>',
  'word/document.xml': '<w:document/>',
});

export interface Part {
  field: string;
  data: Buffer | string;
  filename?: string;
  type?: string;
}

/** A multipart/form-data body for inject(), with the crop figures the app sends. */
export function multipart(parts: Part[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----mirvela-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition =
      part.filename === undefined
        ? `form-data; name="${part.field}"`
        : `form-data; name="${part.field}"; filename="${part.filename}"`;
    // Delimiters in the body carry two more dashes than the boundary named in the header; the last
    // one also ends with two.
    const head = [`--${boundary}`, `Content-Disposition: ${disposition}`];
    if (part.type) head.push(`Content-Type: ${part.type}`);
    chunks.push(
      Buffer.from(`${head.join('\r\n')}\r\n\r\n`),
      Buffer.from(part.data),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

export const CROP: Part[] = [
  { field: 'cropX', data: '0' },
  { field: 'cropY', data: '0' },
  { field: 'cropWidth', data: '300' },
  { field: 'cropHeight', data: '400' },
];

/** A visitor's photograph sent as the app sends it; the reply's `data` is its address. */
export function sendPhotograph(app: FastifyInstance, auth: Record<string, string>, data = PNG) {
  const body = multipart([
    { field: 'ContributionImages', data, filename: 'photo.png', type: 'image/png' },
    ...CROP,
  ]);
  return app.inject({
    method: 'POST',
    url: '/api/v2/ContributionImage',
    payload: body.payload,
    headers: { ...body.headers, ...auth },
  });
}

const fixture = (name: string) => readFileSync(path.join(__dirname, '..', 'fixtures', name));

/** A short French sentence spoken by espeak-ng: MP3 24 kb/s and Ogg/Opus 16 kb/s, mono. */
export const NARRATION_MP3 = fixture('narration.mp3');
export const NARRATION_OPUS = fixture('narration.opus');
