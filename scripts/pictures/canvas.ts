/**
 * Draws flat-coloured shapes into an RGB raster held at three samples per pixel side, and averages
 * them down when the picture is read. Shapes reduce to horizontal spans: a shape asks for the
 * sample rows it touches, works out its left and right edges on each, and the span writer clips
 * and blends them. Strokes, outlines and lettering are built from the polygon and rectangle fills.
 * Drawing changes the shared sample buffer at once, so later shapes cover or blend over earlier
 * ones.
 */
export type Colour = [number, number, number];

/**
 * Seven rows of five columns per character, top row first, with '1' marking an inked cell. Keys
 * are capitals, so text must be upper-cased before the lookup.
 */
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
};

/** Every shape is drawn at this many samples per pixel side, then averaged: smooth edges. */
const SAMPLES = 3;

/**
 * Linear blend per channel: t = 0 gives a, t = 1 gives b. From 0 to 200 at t = 0.25 the result is
 * 50.
 */
export const mix = (a: Colour, b: Colour, t: number): Colour =>
  a.map((c, i) => Math.round(c + (b[i] - c) * t)) as Colour;

/**
 * An RGB raster with the few shapes the generated pictures need. Coordinates are in output
 * pixels and may be fractional; `alpha` blends a shape over what is already drawn.
 */
export class Canvas {
  /**
   * Three bytes per sample, row by row from the top left. It starts at zero, so an undrawn canvas
   * is black; no alpha is stored.
   */
  private readonly samples: Uint8Array;
  private readonly sw: number;
  private readonly sh: number;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.sw = width * SAMPLES;
    this.sh = height * SAMPLES;
    this.samples = new Uint8Array(this.sw * this.sh * 3);
  }

  /** The picture at its output size, each pixel the mean of its samples. */
  get pixels(): Uint8Array {
    // Computed afresh on each read into a new array, so callers should keep the result instead of
    // reading it in a loop. The samples are untouched and drawing may go on afterwards.
    const out = new Uint8Array(this.width * this.height * 3);
    const n = SAMPLES * SAMPLES;
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        for (let ch = 0; ch < 3; ch += 1) {
          let sum = 0;
          for (let j = 0; j < SAMPLES; j += 1) {
            const row = (y * SAMPLES + j) * this.sw;
            for (let i = 0; i < SAMPLES; i += 1)
              sum += this.samples[(row + x * SAMPLES + i) * 3 + ch];
          }
          // A pixel with three of its nine samples at 255 and the rest at 0 becomes 765 / 9 = 85.
          out[(y * this.width + x) * 3 + ch] = Math.round(sum / n);
        }
      }
    }
    return out;
  }

  /** Fills samples [x0, x1) of sample row y. */
  private span(y: number, x0: number, x1: number, colour: Colour, alpha: number): void {
    if (y < 0 || y >= this.sh) return;
    // Clipping here lets shapes reach past the canvas. Without it, an x beyond the right edge
    // would land in the next sample row.
    const from = Math.max(0, x0);
    const to = Math.min(this.sw, x1);
    for (let x = from; x < to; x += 1) {
      const at = (y * this.sw + x) * 3;
      if (alpha >= 1) {
        this.samples[at] = colour[0];
        this.samples[at + 1] = colour[1];
        this.samples[at + 2] = colour[2];
      } else {
        for (let ch = 0; ch < 3; ch += 1) {
          this.samples[at + ch] = Math.round(
            this.samples[at + ch] + (colour[ch] - this.samples[at + ch]) * alpha,
          );
        }
      }
    }
  }

  /** Rows of samples whose centres lie in [y0, y1), with the centre's y in output pixels. */
  private rows(y0: number, y1: number, each: (row: number, y: number) => void): void {
    // Row r has its centre at (r + 0.5) / SAMPLES, so the first centre at or below y0 is ceil(y0 *
    // SAMPLES - 0.5). The interval [1, 2) gives rows 3, 4 and 5. As the end is exclusive, shapes
    // that share an edge neither leave a gap nor draw a row twice.
    const first = Math.max(0, Math.ceil(y0 * SAMPLES - 0.5));
    const last = Math.min(this.sh, Math.ceil(y1 * SAMPLES - 0.5));
    for (let row = first; row < last; row += 1) each(row, (row + 0.5) / SAMPLES);
  }

  /** Fills the output-pixel interval [x0, x1) on a sample row. */
  private fillSpan(row: number, x0: number, x1: number, colour: Colour, alpha: number): void {
    // The same centre rule as for rows, applied to x, so neighbouring spans meet without
    // overlapping.
    this.span(row, Math.ceil(x0 * SAMPLES - 0.5), Math.ceil(x1 * SAMPLES - 0.5), colour, alpha);
  }

  /** Top-to-bottom blend over the full width. */
  verticalGradient(top: Colour, bottom: Colour, y0 = 0, y1 = this.height): void {
    // The blend is measured from y0 even when rows above the canvas are clipped, so a partly
    // hidden gradient keeps its slope. The minimum height of 1 avoids dividing by zero.
    this.rows(y0, y1, (row, y) =>
      this.fillSpan(row, 0, this.width, mix(top, bottom, (y - y0) / Math.max(1, y1 - y0)), 1),
    );
  }

  rect(x: number, y: number, w: number, h: number, colour: Colour, alpha = 1): void {
    this.rows(y, y + h, (row) => this.fillSpan(row, x, x + w, colour, alpha));
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Colour, alpha = 1): void {
    this.rows(cy - ry, cy + ry, (row, y) => {
      // Half the width at this height, from the ellipse equation: with rx 10 and ry 5, a row 3
      // from the centre gives 10 * sqrt(1 - 0.36) = 8. The clamp keeps rounding from passing a
      // negative number to the square root.
      const half = rx * Math.sqrt(Math.max(0, 1 - ((y - cy) / ry) ** 2));
      this.fillSpan(row, cx - half, cx + half, colour, alpha);
    });
  }

  circle(cx: number, cy: number, r: number, colour: Colour, alpha = 1): void {
    this.ellipse(cx, cy, r, r, colour, alpha);
  }

  /** Upper half of an ellipse standing on `baseY`: domes and arch tops. */
  halfEllipse(cx: number, baseY: number, rx: number, ry: number, colour: Colour, alpha = 1): void {
    // Rows stop just before baseY, so a wall whose top is at baseY joins the dome without
    // overlapping it.
    this.rows(baseY - ry, baseY, (row, y) => {
      const half = rx * Math.sqrt(Math.max(0, 1 - ((y - baseY) / ry) ** 2));
      this.fillSpan(row, cx - half, cx + half, colour, alpha);
    });
  }

  halfDisc(cx: number, baseY: number, r: number, colour: Colour, alpha = 1): void {
    this.halfEllipse(cx, baseY, r, r, colour, alpha);
  }

  /** Even-odd scanline fill. */
  polygon(points: [number, number][], colour: Colour, alpha = 1): void {
    const ys = points.map(([, y]) => y);
    this.rows(Math.min(...ys), Math.max(...ys), (row, y) => {
      const crossings: number[] = [];
      for (let i = 0; i < points.length; i += 1) {
        const [x1, y1] = points[i];
        const [x2, y2] = points[(i + 1) % points.length];
        // Each edge includes its upper end and excludes its lower one, so a vertex joining two
        // edges is not counted twice on its way down. Horizontal edges fail both tests, which also
        // keeps y2 - y1 from being zero below.
        if ((y1 <= y && y2 > y) || (y2 <= y && y1 > y)) {
          crossings.push(x1 + ((y - y1) / (y2 - y1)) * (x2 - x1));
        }
      }
      // Crossings come in edge order; sorted, they pair up as entry and exit. A closed outline
      // gives an even number, and areas enclosed twice stay empty.
      crossings.sort((a, b) => a - b);
      for (let k = 0; k + 1 < crossings.length; k += 2) {
        this.fillSpan(row, crossings[k], crossings[k + 1], colour, alpha);
      }
    });
  }

  /** A straight stroke of the given width. */
  line(x1: number, y1: number, x2: number, y2: number, width: number, colour: Colour, alpha = 1) {
    // The fallback avoids dividing by zero when both ends coincide; the four corners then collapse
    // and nothing is drawn.
    const length = Math.hypot(x2 - x1, y2 - y1) || 1;
    // Offset at right angles to the stroke, half its width long. From (0, 0) to (10, 0) with width
    // 4 it is 2 along y, so the stroke covers y from -2 to 2. The ends are cut square at the given
    // points.
    const nx = (-(y2 - y1) / length) * (width / 2);
    const ny = ((x2 - x1) / length) * (width / 2);
    this.polygon(
      [
        [x1 + nx, y1 + ny],
        [x2 + nx, y2 + ny],
        [x2 - nx, y2 - ny],
        [x1 - nx, y1 - ny],
      ],
      colour,
      alpha,
    );
  }

  /** A circle's outline. */
  ring(cx: number, cy: number, r: number, width: number, colour: Colour, alpha = 1): void {
    // The outline is a chain of straight strokes, at least 24 so that small circles still look
    // round; a radius of 40 uses 40. The width is centred on r.
    const steps = Math.max(24, Math.round(r));
    for (let i = 0; i < steps; i += 1) {
      const a = (i / steps) * 2 * Math.PI;
      const b = ((i + 1) / steps) * 2 * Math.PI;
      this.line(
        cx + r * Math.cos(a),
        cy + r * Math.sin(a),
        cx + r * Math.cos(b),
        cy + r * Math.sin(b),
        width,
        colour,
        alpha,
      );
    }
  }

  /** Capital letters in a 5 × 7 pixel font, each pixel drawn `scale` wide. */
  text(x: number, y: number, words: string, scale: number, colour: Colour): void {
    let at = x;
    for (const char of words.toUpperCase()) {
      // Characters without a glyph are drawn as a space and still take up their place.
      const glyph = GLYPHS[char] ?? GLYPHS[' '];
      glyph.forEach((row, j) =>
        [...row].forEach((bit, i) => {
          if (bit === '1') this.rect(at + i * scale, y + j * scale, scale, scale, colour);
        }),
      );
      // Five columns and one blank column between letters.
      at += 6 * scale;
    }
  }

  static textWidth(words: string, scale: number): number {
    // The last letter has no gap after it: two letters at scale 2 measure 24 - 2 = 22. Must stay
    // in step with the advance used by text.
    return words.length * 6 * scale - scale;
  }
}
