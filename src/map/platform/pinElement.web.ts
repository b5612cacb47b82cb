import type { MapPin } from './MapView';
import { PIN_HEIGHT, PIN_VIEW, PIN_WIDTH, pinMarkup } from '../pinDrawing';

export const SVG_NS = 'http://www.w3.org/2000/svg';

// The drawing's box fitted into the pin's size as its own <svg> would fit it (whole, centred),
// then centred on its point as leaflet centres an icon of this size: one transform per pin
// instead of a nested <svg>, 200 fewer elements to build and lay out.
export const PIN_SCALE = Math.min(PIN_WIDTH / PIN_VIEW.width, PIN_HEIGHT / PIN_VIEW.height);
export const PIN_FIT = ` translate(${(-PIN_VIEW.width * PIN_SCALE) / 2}px, ${(-PIN_VIEW.height * PIN_SCALE) / 2}px) scale(${PIN_SCALE})`;

// The drawn pin is narrower than a finger: an unpainted box of 44 × 44 around it takes presses.
const TARGET_SIZE = 44;
function pinTarget(): SVGRectElement {
  const side = TARGET_SIZE / PIN_SCALE;
  const target = document.createElementNS(SVG_NS, 'rect');
  target.setAttribute('class', 'map-pin-target');
  target.setAttribute('x', String(PIN_VIEW.width / 2 - side / 2));
  target.setAttribute('y', String(PIN_VIEW.height / 2 - side / 2));
  target.setAttribute('width', String(side));
  target.setAttribute('height', String(side));
  target.setAttribute('fill', 'transparent');
  return target;
}

// Each colour's pin is parsed once; every pin is a copy with its own number and name.
const pinTemplates = new Map<string, SVGGElement>();

/** The pin as a group of the pins' one SVG, pressable and named for screen readers. */
export function pinElement(pin: MapPin): SVGGElement {
  let template = pinTemplates.get(pin.color);
  if (!template) {
    const holder = document.createElement('div');
    holder.innerHTML = pinMarkup(pin.color, 0);
    template = document.createElementNS(SVG_NS, 'g');
    template.setAttribute('class', 'map-pin');
    template.setAttribute('role', 'button');
    template.setAttribute('tabindex', '0');
    template.append(pinTarget(), ...(holder.firstElementChild as SVGSVGElement).childNodes);
    pinTemplates.set(pin.color, template);
  }
  const element = template.cloneNode(true) as SVGGElement;
  element.dataset.key = pin.key;
  element.setAttribute('aria-label', pin.accessibilityLabel);
  const badge = element.querySelector('text');
  if (badge) badge.textContent = String(pin.order);
  return element;
}
