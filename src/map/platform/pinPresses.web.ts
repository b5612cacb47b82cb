import type * as Leaflet from 'leaflet';
import { flushSync } from 'react-dom';

/**
 * One listener for every pin of the drawing, the pressed element saying which; a drag of the
 * map that ends on a pin is no press. Returns what a press on each pin does, by the pin's key.
 */
export function listenToPinPresses(
  map: Leaflet.Map,
  drawing: SVGSVGElement,
): Map<string, () => void> {
  const pinPresses = new Map<string, () => void>();
  // Leaflet's drag handler has `moved()`; its published type leaves it out.
  const dragging = map.dragging as unknown as { moved(): boolean };
  const press = (event: Event) => {
    const key = (event.target as Element).closest<SVGElement>('.map-pin')?.dataset.key;
    if (key === undefined || dragging.moved()) return;
    if (event instanceof KeyboardEvent) {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
    }
    // A press is discrete input, drawn at once as React draws its own click handlers'
    // updates (the alert shows in the next frame, not after the pending work).
    const pressed = pinPresses.get(key);
    if (!pressed) return;
    // The press is the pin's alone: leaflet's handler on the map would measure the map,
    // laying out at once the page this press has just changed.
    event.stopPropagation();
    flushSync(pressed);
  };
  drawing.addEventListener('click', press);
  drawing.addEventListener('keydown', press);
  return pinPresses;
}
