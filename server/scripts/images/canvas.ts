/**
 * Draws flat shapes and capital letters into an in-memory array of red, green and blue bytes,
 * which the caller then reads together with the width and height. Every shape ends in `put`, which
 * drops points outside the raster, so a shape may hang over an edge. Nothing is mixed with what
 * lies beneath: a later shape replaces an earlier one, so scenes are drawn from back to front.
 */
export type Colour = [number, number, number];

/**
 * Seven rows from top to bottom, five columns each, with `1` for ink. Digits and accented letters
 * have no entry, and `text` leaves a blank in their place.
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

/** An RGB raster with the few shapes the generated pictures need. */
export class Canvas {
  /**
   * Three bytes per pixel, row after row from the top left. A new array holds zeros, so an
   * untouched canvas is black.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /**
   * Coordinates must be whole numbers: a fractional index into a typed array is ignored without an
   * error, and the pixel would be missing.
   */
  private put(x: number, y: number, colour: Colour): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // On a canvas 300 wide, pixel (2, 1) starts at byte (300 + 2) × 3 = 906.
    const at = (y * this.width + x) * 3;
    this.pixels[at] = colour[0];
    this.pixels[at + 1] = colour[1];
    this.pixels[at + 2] = colour[2];
  }

  /** Top-to-bottom blend, in bands so the file stays small. */
  verticalGradient(top: Colour, bottom: Colour, y0 = 0, y1 = this.height, bands = 24): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y += 1) {
      // With 240 rows and 24 bands, each band is 10 rows: row 25 gives 2.5, cut to 2, so t is
      // 2/24. The last band stops at 23/24, just short of `bottom`. Counting from the unclipped
      // `y0` keeps the proportions when the blend starts above the canvas.
      const t = Math.floor(((y - y0) / Math.max(1, y1 - y0)) * bands) / bands;
      const colour = top.map((c, i) => Math.round(c + (bottom[i] - c) * t)) as Colour;
      for (let x = 0; x < this.width; x += 1) this.put(x, y, colour);
    }
  }

  rect(x: number, y: number, w: number, h: number, colour: Colour): void {
    // Start and end are rounded separately, so neighbours sharing a fractional edge neither
    // overlap nor leave a gap: 0 to 2.4 fills columns 0 and 1, and 2.4 to 4.8 fills 2 to 4.
    for (let j = Math.max(0, Math.round(y)); j < Math.min(this.height, Math.round(y + h)); j += 1) {
      for (
        let i = Math.max(0, Math.round(x));
        i < Math.min(this.width, Math.round(x + w));
        i += 1
      ) {
        this.put(i, j, colour);
      }
    }
  }

  circle(cx: number, cy: number, r: number, colour: Colour): void {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y += 1) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x += 1) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.put(x, y, colour);
      }
    }
  }

  /** Upper half-disc: domes and arch tops. */
  halfDisc(cx: number, baseY: number, r: number, colour: Colour): void {
    // Rows stop at `baseY`, which is itself included when whole and forms the flat edge.
    for (let y = Math.floor(baseY - r); y <= baseY; y += 1) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x += 1) {
        if ((x - cx) ** 2 + (y - baseY) ** 2 <= r * r) this.put(x, y, colour);
      }
    }
  }

  /** Even-odd scanline fill. */
  polygon(points: [number, number][], colour: Colour): void {
    const ys = points.map(([, y]) => y);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.ceil(Math.max(...ys)); y += 1) {
      const crossings: number[] = [];
      for (let i = 0; i < points.length; i += 1) {
        const [x1, y1] = points[i];
        // The remainder joins the last point back to the first, so callers need not repeat it.
        const [x2, y2] = points[(i + 1) % points.length];
        // Each edge includes its upper end and excludes its lower one, so a corner the outline
        // passes through counts once and crossings come in pairs. Horizontal edges never qualify,
        // which keeps the division below from dividing by zero.
        if ((y1 <= y && y2 > y) || (y2 <= y && y1 > y)) {
          crossings.push(x1 + ((y - y1) / (y2 - y1)) * (x2 - x1));
        }
      }
      // The comparator is needed because a plain `sort` compares as text and would put 100 before
      // 20.
      crossings.sort((a, b) => a - b);
      for (let k = 0; k + 1 < crossings.length; k += 2) {
        // Crossings at 10 and 15 fill columns 10 to 14. Leaving out the right end lets two
        // polygons share an edge without overlapping.
        for (let x = Math.ceil(crossings[k]); x < crossings[k + 1]; x += 1) this.put(x, y, colour);
      }
    }
  }

  /** Capital letters in a 5 × 7 pixel font, each pixel drawn `scale` wide. */
  text(x: number, y: number, words: string, scale: number, colour: Colour): void {
    let at = x;
    for (const char of words.toUpperCase()) {
      const glyph = GLYPHS[char] ?? GLYPHS[' '];
      glyph.forEach((row, j) =>
        [...row].forEach((bit, i) => {
          if (bit === '1') this.rect(at + i * scale, y + j * scale, scale, scale, colour);
        }),
      );
      // Five columns of glyph and one of gap, also for characters drawn blank.
      at += 6 * scale;
    }
  }

  static textWidth(words: string, scale: number): number {
    // The gap after the last letter is taken off: three letters at scale 2 measure 3 × 12 − 2 =
    // 34. Expects at least one character.
    return words.length * 6 * scale - scale;
  }
}
