// A tiny anti-aliased rasteriser: shapes are point tests in a 0..100 square, sampled 4×4 per pixel.
import { deflateSync } from 'node:zlib';

/**
 * Coverage therefore moves in steps of 1/16 of a pixel.
 */
const SAMPLES = 4;

export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * `r` is the middle of the band, not its outer edge: radius 47 with width 3 covers distances 45.5
 * to 48.5.
 */
export const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r + w / 2 && d >= r - w / 2;
};
export const rect =
  (x0, y0, w, h, rx = 0) =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    // Clamps the point to the rectangle inset by `rx`, then measures from there, which rounds only
    // the corners. For `rect(4, 4, 92, 92, 20)`, (5, 5) clamps to (24, 24); 722 exceeds 400, so it
    // is outside. With `rx` 0 the distance is 0. `rx` must not exceed half of either side.
    const cx = Math.min(Math.max(x, x0 + rx), x0 + w - rx);
    const cy = Math.min(Math.max(y, y0 + rx), y0 + h - rx);
    return (x - cx) ** 2 + (y - cy) ** 2 <= rx * rx;
  };
export const segment = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // `t` is the nearest position along the line, 0 at the start and 1 at the end. Clamping it gives
  // round caps that reach w / 2 past each end. The two ends must differ, as their squared distance
  // is the divisor.
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
};
export const polygon = (points) => (x, y) => {
  let inside = false;
  // Even-odd rule: each edge crossed to the right of the point flips `inside`. `j` trails `i` and
  // starts at the last point, which closes the outline without repeating the first.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first test rejects edges whose ends lie on the same side of y, horizontal ones included,
    // so the division by `yj - yi` never meets zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const intersect =
  (...shapes) =>
  (x, y) =>
    shapes.every((s) => s(x, y));
export const subtract = (a, b) => (x, y) => a(x, y) && !b(x, y);
export const halfPlane = (test) => (x, y) => test(x, y);

function parseColor(hex) {
  const h = hex.replace('#', '');
  // Short colours double each digit, so `f80` becomes `ff8800`. Eight digits carry alpha last;
  // `00000033` gives 0.2.
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const n = parseInt(full.slice(0, 6), 16);
  const a = full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : 1;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

export class Canvas {
  constructor(width, height = width) {
    this.width = width;
    this.height = height;
    // Colours are kept as 0..255 and alpha as 0..1, not premultiplied. The zeros make a new canvas
    // fully transparent.
    this.rgba = new Float64Array(width * height * 4);
  }

  // Source-over compositing of one shape in one flat colour.
  fill(shape, hex) {
    const [r, g, b, a] = parseColor(hex);
    const sx = 100 / this.width;
    const sy = 100 / this.height;
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let hits = 0;
        for (let j = 0; j < SAMPLES; j++) {
          for (let i = 0; i < SAMPLES; i++) {
            // Samples sit at the centres of a 4×4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
            // pixel, then are scaled to the 0..100 square.
            if (shape((px + (i + 0.5) / SAMPLES) * sx, (py + (j + 0.5) / SAMPLES) * sy)) hits++;
          }
        }
        if (hits === 0) continue;
        const alpha = (a * hits) / (SAMPLES * SAMPLES);
        const k = (py * this.width + px) * 4;
        const dstA = this.rgba[k + 3];
        // Eight hits of an opaque colour on an empty pixel give alpha 0.5, and dividing by `outA`
        // below restores the full colour, so edges do not darken. A second such fill raises alpha
        // to 0.75.
        const outA = alpha + dstA * (1 - alpha);
        for (const [c, v] of [
          [0, r],
          [1, g],
          [2, b],
        ]) {
          this.rgba[k + c] = (v * alpha + this.rgba[k + c] * dstA * (1 - alpha)) / outA;
        }
        this.rgba[k + 3] = outA;
      }
    }
    return this;
  }

  toPNG() {
    const row = this.width * 4 + 1;
    const raw = Buffer.alloc(row * this.height);
    for (let y = 0; y < this.height; y++) {
      // Filter type 0 means the row's bytes are stored as they are; it makes each row one byte
      // longer than its pixels.
      raw[y * row] = 0;
      for (let x = 0; x < this.width * 4; x++) {
        const k = y * this.width * 4 + x;
        const v = x % 4 === 3 ? this.rgba[k] * 255 : this.rgba[k];
        raw[y * row + 1 + x] = Math.round(Math.max(0, Math.min(255, v)));
      }
    }
    // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Holds the CRC of each byte value, worked out bit by bit, so `crc32` takes one lookup per byte.
 * `>>> 0` keeps the results unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An icon file holding each picture as PNG, which every current browser reads. */
export function toICO(images) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(images.length, 4);
  // Pictures follow the header and all entries: with three, the first starts at 6 + 48 = 54. Each
  // entry moves the offset on by its own length, so the pictures must be joined in the same order.
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry[0] = size % 256; // 0 stands for 256
    entry[1] = size % 256;
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ png }) => png)]);
}
