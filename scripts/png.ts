import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOUR_TYPE = { 3: 2, 4: 6 } as const; // truecolour, truecolour with alpha

/** 8-bit pixels, row after row, 3 (RGB) or 4 (RGBA) bytes each. */
export interface Pixels {
  data: Uint8Array;
  width: number;
  height: number;
  channels: 3 | 4;
}

/** Row filters: none, sub, up. */
type Filter = 0 | 1 | 2;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

/** Per row, the filter among `filters` whose bytes sum smallest, as encoders usually pick. */
function filtered({ data, width, height, channels }: Pixels, filters: readonly Filter[]): Buffer {
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = data.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? data.subarray((y - 1) * stride, y * stride) : null;
    let best = filters[0];
    let bestScore = Infinity;
    for (const filter of filters) {
      let score = 0;
      for (let x = 0; x < stride; x += 1) {
        const left = x >= channels ? row[x - channels] : 0;
        const up = above ? above[x] : 0;
        const value = (row[x] - (filter === 1 ? left : filter === 2 ? up : 0)) & 0xff;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        best = filter;
      }
    }
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? row[x - channels] : 0;
      const up = above ? above[x] : 0;
      candidate[x] = (row[x] - (best === 1 ? left : best === 2 ? up : 0)) & 0xff;
    }
    const at = y * (stride + 1);
    out[at] = best;
    candidate.copy(out, at + 1);
  }
  return out;
}

/**
 * The one PNG writer of the generators. `filters` are the row filters it may choose from; the
 * app's icons are written unfiltered, the demo pictures with the best of none, sub and up.
 */
export function encodePng(pixels: Pixels, filters: readonly Filter[] = [0, 1, 2]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(pixels.width, 0);
  header.writeUInt32BE(pixels.height, 4);
  header[8] = 8; // bit depth
  header[9] = COLOUR_TYPE[pixels.channels];
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered(pixels, filters), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
