// The numbered pin as plain data, drawn by PinOrderSVG on the phone and written as static
// markup by the web map, so both show the same drawing.

import { mapMarks } from '../ui/palette';

export const PIN_WIDTH = 45.864;
export const PIN_HEIGHT = 45.268;
/** The drawing's own coordinates: its box, whole and centred in the pin's size. */
export const PIN_VIEW = { width: 43.864, height: 64.268 };
export const PIN_VIEW_BOX = `0 0 ${PIN_VIEW.width} ${PIN_VIEW.height}`;

const BODY = 'M18 52C14 44 4 36 4 24A14 14 0 1 1 32 24C32 36 22 44 18 52Z';
const GLYPH =
  'M10.5 21.5L18 16.5L25.5 21.5ZM12 22.5h2v7h-2ZM17 22.5h2v7h-2ZM22 22.5h2v7h-2ZM10.5 30h15v2h-15Z';
// A dark rim under a white one: the pin stands out on light and dark tiles alike.
const RIM = mapMarks.pinRim;

export type PinShape =
  | { kind: 'line'; attributes: Record<string, string> }
  | { kind: 'path'; attributes: Record<string, string> }
  | { kind: 'circle'; attributes: Record<string, string> };

export interface PinDrawing {
  shapes: PinShape[];
  badgeText: { attributes: Record<string, string>; text: string };
}

export function pinDrawing(color: string, order: number): PinDrawing {
  return {
    shapes: [
      {
        kind: 'line',
        attributes: {
          x1: '18',
          y1: '50',
          x2: '18',
          y2: '64',
          stroke: mapMarks.pinLead,
          strokeWidth: '1.5',
          strokeDasharray: '4',
        },
      },
      { kind: 'path', attributes: { d: BODY, fill: color, stroke: RIM, strokeWidth: '3' } },
      {
        kind: 'path',
        attributes: { d: BODY, fill: 'none', stroke: mapMarks.pinInner, strokeWidth: '1.2' },
      },
      // The monument glyph, pediment, three columns and base, as one shape: 200 pins, 800 fewer nodes.
      { kind: 'path', attributes: { d: GLYPH, fill: mapMarks.pinInner } },
      {
        kind: 'circle',
        attributes: { cx: '34', cy: '10', r: '9', fill: color, stroke: RIM, strokeWidth: '1.5' },
      },
    ],
    badgeText: {
      attributes: {
        x: '34',
        y: '14.2',
        fontFamily: 'sans-serif',
        fontSize: '12',
        fill: mapMarks.pinInner,
        fontWeight: 'bold',
        textAnchor: 'middle',
      },
      text: String(order),
    },
  };
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function escapeMarkup(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ??
      character,
  );
}

function attributesOf(attributes: Record<string, string>): string {
  return Object.entries(attributes)
    .map(([name, value]) => ` ${kebab(name)}="${escapeMarkup(value)}"`)
    .join('');
}

const markups = new Map<string, string>();

/** The same drawing as one SVG element's markup. */
export function pinMarkup(color: string, order: number): string {
  const key = `${color} ${order}`;
  let markup = markups.get(key);
  if (markup === undefined) {
    markup = writePinMarkup(color, order);
    markups.set(key, markup);
  }
  return markup;
}

function writePinMarkup(color: string, order: number): string {
  const { shapes, badgeText } = pinDrawing(color, order);
  const body = shapes.map((shape) => `<${shape.kind}${attributesOf(shape.attributes)}/>`).join('');
  const text = `<text${attributesOf(badgeText.attributes)}>${escapeMarkup(badgeText.text)}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_WIDTH}" height="${PIN_HEIGHT}" viewBox="${PIN_VIEW_BOX}" aria-hidden="true">${body}${text}</svg>`;
}
