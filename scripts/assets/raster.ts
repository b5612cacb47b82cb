// A tiny anti-aliased rasteriser: shapes are point tests in a 0..100 square, sampled 4×4 per pixel.
import { encodePng } from '../png';

/**
 * Each pixel makes 16 shape calls per fill, so its coverage is a multiple of 1/16.
 */
const SAMPLES = 4;

/**
 * True when the point is inside. Shapes know nothing of pixels, so one shape serves every canvas
 * size; y grows downwards.
 */
export type Shape = (x: number, y: number) => boolean;

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) => {
    // The stroke is centred on r: radius 47 with width 3 covers distances 45.5 to 48.5.
    const d = Math.hypot(x - cx, y - cy);
    return d <= r + w / 2 && d >= r - w / 2;
  };
export const rect =
  (x0: number, y0: number, w: number, h: number, rx = 0): Shape =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    // Nearest point of the rectangle shrunk by rx on each side; being within rx of it rounds the
    // corners. With rect(4, 4, 92, 92, 20), point (5, 5) clamps to (24, 24), about 26.9 away, so
    // it is outside. With rx 0 the point clamps to itself and passes.
    const cx = Math.min(Math.max(x, x0 + rx), x0 + w - rx);
    const cy = Math.min(Math.max(y, y0 + rx), y0 + h - rx);
    return (x - cx) ** 2 + (y - cy) ** 2 <= rx * rx;
  };
export const segment =
  (x1: number, y1: number, x2: number, y2: number, w: number): Shape =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    // Position of the closest point along the stroke, clamped to its two ends, which gives the
    // stroke round caps.
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
  };
export const polygon =
  (points: [number, number][]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Casts a ray towards larger x and flips at each edge it crosses. The two comparisons differ
      // only when the edge spans y, so horizontal edges never reach the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const intersect =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.every((s) => s(x, y));
export const subtract =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);

function parseColor(hex: string): [number, number, number, number] {
  const h = hex.replace('#', '');
  // Short colours double each digit: "#fa0" becomes "ffaa00".
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const n = parseInt(full.slice(0, 6), 16);
  // Eight digits carry alpha in the last two: 33 is 51/255, or 0.2. Otherwise the colour is
  // opaque.
  const a = full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : 1;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

export class Canvas {
  /** Colour channels 0..255 and alpha 0..1, kept unrounded while shapes are composited. */
  private readonly rgba: Float64Array;

  constructor(
    readonly width: number,
    readonly height = width,
  ) {
    this.rgba = new Float64Array(width * height * 4);
  }

  // Source-over compositing of one shape in one flat colour.
  fill(shape: Shape, hex: string): this {
    const [r, g, b, a] = parseColor(hex);
    const sx = 100 / this.width;
    const sy = 100 / this.height;
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let hits = 0;
        for (let j = 0; j < SAMPLES; j++) {
          for (let i = 0; i < SAMPLES; i++) {
            // Tests the centre of each subcell, scaled from pixels to the 0..100 square.
            if (shape((px + (i + 0.5) / SAMPLES) * sx, (py + (j + 0.5) / SAMPLES) * sy)) hits++;
          }
        }
        if (hits === 0) continue;
        const alpha = (a * hits) / (SAMPLES * SAMPLES);
        const k = (py * this.width + px) * 4;
        const dstA = this.rgba[k + 3];
        const outA = alpha + dstA * (1 - alpha);
        for (const [c, v] of [
          [0, r],
          [1, g],
          [2, b],
        ]) {
          // Channels are stored without alpha multiplied in, hence the division by outA. Half
          // coverage of an opaque colour over an empty pixel gives v * 0.5 / 0.5 = v with alpha
          // 0.5, so edges keep their full colour.
          this.rgba[k + c] = (v * alpha + this.rgba[k + c] * dstA * (1 - alpha)) / outA;
        }
        // Written after the channels, which still needed the old alpha through dstA.
        this.rgba[k + 3] = outA;
      }
    }
    return this;
  }

  toPNG(): Buffer {
    const data = new Uint8Array(this.rgba.length);
    for (let k = 0; k < data.length; k++) {
      const v = k % 4 === 3 ? this.rgba[k] * 255 : this.rgba[k];
      data[k] = Math.round(Math.max(0, Math.min(255, v)));
    }
    return encodePng({ data, width: this.width, height: this.height, channels: 4 }, [0]);
  }
}

/** An icon file holding each picture as PNG, which every current browser reads. */
export function toICO(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(images.length, 4);
  // Picture data starts after the header and all 16-byte entries: with three images, at 54. Each
  // entry then moves the offset on by its own PNG, so the PNGs must be concatenated in the same
  // order.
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
