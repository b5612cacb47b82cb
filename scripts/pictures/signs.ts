/*
 * Draws flat signs and a placeholder portrait straight onto a Canvas, in pixels. Every measure
 * derives from the canvas size, so the same code serves any format. A sign is laid out from left
 * to right: emblem, thin rule, then the words at the largest whole scale that fits.
 */
import { Canvas, mix, type Colour } from './canvas';

export type Emblem = 'arch' | 'star' | 'wave' | 'column';

export interface Sign {
  words: string[];
  ground: Colour;
  ink: Colour;
  emblem: Emblem;
}

function emblem(
  c: Canvas,
  kind: Emblem,
  x: number,
  y: number,
  size: number,
  ink: Colour,
  ground: Colour,
) {
  const cx = x + size / 2;
  if (kind === 'arch') {
    c.rect(x, y + size * 0.35, size, size * 0.65, ink);
    c.halfDisc(cx, y + size * 0.35, size / 2, ink);
    // The opening is the ground colour painted over the ink, so it must come after the outer
    // shape.
    c.rect(cx - size * 0.22, y + size * 0.45, size * 0.44, size * 0.55, ground);
    c.halfDisc(cx, y + size * 0.45, size * 0.22, ground);
  } else if (kind === 'column') {
    c.rect(x + size * 0.1, y, size * 0.8, size * 0.12, ink);
    c.rect(x + size * 0.2, y + size * 0.12, size * 0.6, size * 0.08, ink);
    for (let i = 0; i < 3; i += 1)
      c.rect(x + size * (0.27 + i * 0.17), y + size * 0.22, size * 0.12, size * 0.62, ink);
    c.rect(x + size * 0.1, y + size * 0.86, size * 0.8, size * 0.14, ink);
  } else if (kind === 'star') {
    const points: [number, number][] = [];
    // Sixteen corners, 22.5 degrees apart, alternate between the outer and inner radius to give
    // eight points; starting at -90 degrees puts the first one upright.
    for (let i = 0; i < 16; i += 1) {
      const r = i % 2 === 0 ? size / 2 : size / 3.2;
      const a = (Math.PI / 8) * i - Math.PI / 2;
      points.push([cx + r * Math.cos(a), y + size / 2 + r * Math.sin(a)]);
    }
    c.polygon(points, ink);
    c.circle(cx, y + size / 2, size * 0.14, ground);
  } else {
    c.circle(cx, y + size / 2, size / 2, ink);
    c.rect(x, y + size * 0.55, size, size * 0.1, ground);
    c.rect(x, y + size * 0.75, size, size * 0.08, ground);
    c.circle(cx + size * 0.1, y + size * 0.3, size * 0.12, ground);
  }
}

/** A logo or banner: a coloured ground, an emblem and the name in block capitals. */
export function drawSign(c: Canvas, sign: Sign): void {
  const { ground, ink, words } = sign;
  c.verticalGradient(ground, mix(ground, [0, 0, 0], 0.1));
  const size = c.height * 0.62;
  // 0.62 plus twice 0.19 makes 1, which centres the emblem vertically.
  const margin = c.height * 0.19;
  emblem(c, sign.emblem, margin, margin, size, ink, ground);
  c.rect(margin * 2 + size, margin, Math.max(1, c.height * 0.02), size, ink);
  const textX = margin * 3 + size;
  const room = c.width - textX - margin;
  // With no starting value, reduce throws on an empty list, so a sign needs at least one word.
  const longest = words.reduce((a, b) => (a.length > b.length ? a : b));
  const scale = Math.max(
    1,
    Math.floor(
      Math.min(room / Canvas.textWidth(longest, 1), (c.height * 0.7) / (words.length * 9)),
    ),
  );
  // A line takes 9 units, less 2 for the gap after the last: two words at scale 3 give 48.
  const blockHeight = words.length * 9 * scale - 2 * scale;
  words.forEach((line, i) =>
    c.text(textX, (c.height - blockHeight) / 2 + i * 9 * scale, line, scale, ink),
  );
}

/** The stand-in portrait of a visitor without a photograph: a bust on a pale ground. */
export function drawAvatar(c: Canvas): void {
  const w = c.width;
  c.rect(0, 0, w, c.height, [224, 224, 224]);
  c.circle(w / 2, w * 0.38, w * 0.19, [112, 112, 112]);
  // The shoulders' top sits at 0.62 of the width, just below the head, which ends at 0.57.
  c.ellipse(w / 2, w * 1.02, w * 0.4, w * 0.4, [112, 112, 112]);
}
