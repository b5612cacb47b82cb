/*
 * Turns a buffer of RGB bytes into a complete PNG held in memory. Each row is filtered to make it
 * compress better, the result is deflated as one stream, and every part is wrapped in a chunk with
 * its length and checksum. The caller supplies width × height × 3 bytes, rows from top to bottom.
 */
import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the skip of four bytes.
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

/** Per row, the filter (none, sub or up) whose bytes sum smallest, as encoders usually pick. */
function filtered(rgb: Uint8Array, width: number, height: number): Buffer {
  const stride = width * 3;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = rgb.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? rgb.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    let bestScore = Infinity;
    for (const filter of [0, 1, 2]) {
      let score = 0;
      for (let x = 0; x < stride; x += 1) {
        const left = x >= 3 ? row[x - 3] : 0;
        const up = above ? above[x] : 0;
        const value = (row[x] - (filter === 1 ? left : filter === 2 ? up : 0)) & 0xff;
        // Bytes count by their distance from zero modulo 256, so 250 scores 6. On a tie the lower
        // filter number stays.
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        best = filter;
      }
    }
    for (let x = 0; x < stride; x += 1) {
      const left = x >= 3 ? row[x - 3] : 0;
      const up = above ? above[x] : 0;
      candidate[x] = (row[x] - (best === 1 ? left : best === 2 ? up : 0)) & 0xff;
    }
    const at = y * (stride + 1);
    out[at] = best;
    candidate.copy(out, at + 1);
  }
  return out;
}

export function encodePng(rgb: Uint8Array, width: number, height: number): Buffer {
  // Bytes 10 to 12 stay zero: standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered(rgb, width, height), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
