import { Canvas, mix, type Colour } from './canvas';
import skies from './skies.json';

/** Light of one moment of the day: the sky's blend, its sun or moon, and how it tints the stone. */
export interface Sky {
  top: Colour;
  bottom: Colour;
  /** Where the sun or moon stands, as fractions of the subject box; null when hidden. */
  sun: { x: number; y: number; r: number; colour: Colour } | null;
  light: number;
  tint: Colour;
  tintStrength: number;
  clouds: number;
}

/** The six lights the pictures are taken in, kept as data in `skies.json`. */
export const SKIES = skies as Record<keyof typeof skies, Sky>;

export type SkyName = keyof typeof SKIES;

const clamp = (c: Colour): Colour =>
  c.map((v) => Math.max(0, Math.min(255, Math.round(v)))) as Colour;
export const shade = (colour: Colour, factor: number): Colour =>
  clamp(colour.map((c) => c * factor) as Colour);

/** A small deterministic random source, so every run draws the same pictures. */
export function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

/**
 * A scene is drawn in a subject box `boxW` × 100 units, scaled to fit the picture whole and
 * centred; sky, sea and ground run out to the picture's edges, so one scene fills frames of any
 * shape without losing its subject.
 */
export class Stage {
  readonly u: number;
  readonly ox: number;
  readonly oy: number;
  /** The visible extent in subject units, wider or taller than the box on some frames. */
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;

  constructor(
    readonly c: Canvas,
    readonly sky: Sky,
    readonly boxW = 150,
  ) {
    this.u = Math.min(c.height / 100, c.width / boxW);
    this.ox = (c.width - boxW * this.u) / 2;
    this.oy = (c.height - 100 * this.u) / 2;
    this.left = -this.ox / this.u;
    this.right = (c.width - this.ox) / this.u;
    this.top = -this.oy / this.u;
    this.bottom = (c.height - this.oy) / this.u;
  }

  X = (x: number) => this.ox + x * this.u;
  Y = (y: number) => this.oy + y * this.u;

  /** A material as this light shows it. */
  t(colour: Colour, factor = 1): Colour {
    return mix(shade(colour, this.sky.light * factor), this.sky.tint, this.sky.tintStrength);
  }

  rect(x: number, y: number, w: number, h: number, colour: Colour, alpha = 1): void {
    this.c.rect(this.X(x), this.Y(y), w * this.u, h * this.u, colour, alpha);
  }

  /** A rectangle from its corners, edges included on every frame edge it passes. */
  band(y0: number, y1: number, colour: Colour, alpha = 1): void {
    this.c.rect(0, this.Y(y0), this.c.width, (y1 - y0) * this.u, colour, alpha);
  }

  poly(points: [number, number][], colour: Colour, alpha = 1): void {
    this.c.polygon(
      points.map(([x, y]) => [this.X(x), this.Y(y)]),
      colour,
      alpha,
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Colour, alpha = 1): void {
    this.c.ellipse(this.X(cx), this.Y(cy), rx * this.u, ry * this.u, colour, alpha);
  }

  circle(cx: number, cy: number, r: number, colour: Colour, alpha = 1): void {
    this.ellipse(cx, cy, r, r, colour, alpha);
  }

  halfEllipse(cx: number, base: number, rx: number, ry: number, colour: Colour, alpha = 1): void {
    this.c.halfEllipse(this.X(cx), this.Y(base), rx * this.u, ry * this.u, colour, alpha);
  }

  line(x1: number, y1: number, x2: number, y2: number, w: number, colour: Colour, alpha = 1) {
    this.c.line(this.X(x1), this.Y(y1), this.X(x2), this.Y(y2), w * this.u, colour, alpha);
  }

  ring(cx: number, cy: number, r: number, w: number, colour: Colour): void {
    this.c.ring(this.X(cx), this.Y(cy), r * this.u, w * this.u, colour);
  }

  /** Sky down to `horizon`, with its sun and clouds. */
  skyTo(horizon: number, seed = 1): void {
    const { sky } = this;
    // Three stops: the zenith, the sky's own colour, and a paler haze along the horizon.
    const middle = this.Y(horizon * 0.7);
    this.c.verticalGradient(sky.top, sky.bottom, 0, middle);
    this.c.verticalGradient(
      sky.bottom,
      mix(sky.bottom, [255, 255, 255], 0.3),
      middle,
      this.Y(horizon),
    );
    if (sky.sun) {
      const x = sky.sun.x * this.boxW;
      const y = sky.sun.y * 100;
      for (let k = 4; k >= 1; k -= 1)
        this.circle(x, y, sky.sun.r * (1 + k * 0.55), sky.sun.colour, 0.07);
      this.circle(x, y, sky.sun.r, sky.sun.colour);
    }
    const rnd = random(seed * 7919);
    const white = mix([255, 255, 255], sky.tint, sky.tintStrength);
    const underside = mix(white, sky.top, 0.25);
    for (let i = 0; i < sky.clouds; i += 1) {
      const cx = this.left + rnd() * (this.right - this.left);
      const cy = 8 + rnd() * Math.max(4, horizon * 0.45);
      const size = 5 + rnd() * 7;
      this.ellipse(cx, cy + size * 0.2, size * 2.6, size * 0.4, underside, 0.6);
      for (let k = 0; k < 4; k += 1) {
        const r = size * (k === 1 || k === 2 ? 0.75 : 0.5);
        this.ellipse(cx + (k - 1.5) * size * 0.75, cy - r * 0.4, r, r * 0.75, white, 0.75);
      }
    }
  }

  /** From `y` down to the picture's bottom edge. */
  groundFrom(y: number, top: Colour, bottom: Colour): void {
    this.c.verticalGradient(this.t(top), this.t(bottom), this.Y(y), this.c.height);
  }

  /** The sea from the horizon to `to`, with a few glints. */
  seaBetween(horizon: number, to: number, seed = 3): void {
    this.c.verticalGradient(
      this.t([52, 116, 170]),
      this.t([70, 150, 196]),
      this.Y(horizon),
      this.Y(to),
    );
    const rnd = random(seed * 104729);
    const glint = mix([255, 255, 255], this.sky.tint, this.sky.tintStrength * 2);
    for (let i = 0; i < 26; i += 1) {
      const y = horizon + 1 + rnd() * (to - horizon - 2);
      const x = this.left + rnd() * (this.right - this.left);
      const depth = (y - horizon) / Math.max(1, to - horizon);
      this.rect(x, y, 2 + depth * 6, 0.35 + depth * 0.4, glint, 0.45);
    }
  }
}
