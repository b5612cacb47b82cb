import type * as Leaflet from 'leaflet';

import type { MapPoint } from '../circuitGeometry';

export interface PointItem {
  key: string;
  point: MapPoint;
  /** What the item looks like: its element is built again only when this changes. */
  drawing: string;
  draw(): HTMLElement | SVGElement;
}

interface Placed {
  item: PointItem;
  element: HTMLElement | SVGElement;
}

const northFirst = (a: Placed, b: Placed) => b.item.point.lat - a.item.point.lat;

/**
 * Many items of one kind in one container of a pane, each placed by a CSS transform at its
 * point, instead of one leaflet marker (and its own positioned box) per item. Keyed: an item
 * whose drawing is unchanged keeps its element. Like leaflet's markers, a southern item covers
 * a northern one.
 */
export class PointLayer {
  private readonly placed = new Map<string, Placed>();
  private ready = false;

  constructor(
    private readonly L: typeof Leaflet,
    private readonly map: Leaflet.Map,
    readonly container: HTMLElement | SVGElement,
    /** Transform of each item's drawing about its point (anchor, scale), after the move there. */
    private readonly fit = '',
  ) {
    map.on('zoom viewreset', this.placeAll, this);
    map.on('zoomanim', this.animateZoom, this);
    map.whenReady(() => {
      this.ready = true;
      this.placeAll();
    });
  }

  set(items: PointItem[]): void {
    const wanted = new Set<string>();
    let reorder = false;
    for (const item of items) {
      wanted.add(item.key);
      const existing = this.placed.get(item.key);
      const moved =
        existing !== undefined &&
        (existing.item.point.lat !== item.point.lat || existing.item.point.lon !== item.point.lon);
      reorder ||= !existing || moved;
      if (existing && existing.item.drawing === item.drawing) {
        existing.item = item;
        if (moved) this.place(existing);
        continue;
      }
      const element = item.draw();
      element.classList.add('leaflet-zoom-animated');
      if (existing) existing.element.replaceWith(element);
      const entry = { item, element };
      this.placed.set(item.key, entry);
      this.place(entry);
    }
    for (const [key, entry] of this.placed) {
      if (wanted.has(key)) continue;
      entry.element.remove();
      this.placed.delete(key);
    }
    if (reorder) {
      this.container.replaceChildren(
        ...[...this.placed.values()].sort(northFirst).map((entry) => entry.element),
      );
    }
  }

  /** The items and their elements, in the order they were first set. */
  entries(): { item: PointItem; element: HTMLElement | SVGElement }[] {
    return [...this.placed.values()];
  }

  remove(): void {
    this.map.off('zoom viewreset', this.placeAll, this);
    this.map.off('zoomanim', this.animateZoom, this);
    this.container.remove();
  }

  private place(entry: Placed) {
    if (!this.ready) return;
    const { x, y } = this.map.latLngToLayerPoint([entry.item.point.lat, entry.item.point.lon]);
    this.setPosition(entry.element, Math.round(x), Math.round(y));
  }

  private placeAll() {
    for (const entry of this.placed.values()) this.place(entry);
  }

  private setPosition(element: HTMLElement | SVGElement, x: number, y: number) {
    element.style.transform = `translate(${x}px, ${y}px)${this.fit}`;
  }

  // Where each item will stand once the zoom is over; leaflet's stylesheet animates the move.
  private animateZoom({ center, zoom }: Leaflet.ZoomAnimEvent) {
    const { L, map } = this;
    const origin = map
      .project(center, zoom)
      .subtract(map.getSize().divideBy(2))
      .add(L.DomUtil.getPosition(map.getPane('mapPane') as HTMLElement))
      .round();
    for (const { item, element } of this.placed.values()) {
      const at = map.project([item.point.lat, item.point.lon], zoom).subtract(origin).round();
      this.setPosition(element, at.x, at.y);
    }
  }
}
