import type { MapPoint, MapRegion } from './circuitGeometry';

export interface ViewSize {
  width: number;
  height: number;
}

export interface ViewMargins {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * Room kept around the pins: the controls at the top right, and at the bottom the carousel
 * that floats over the map and the names standing below the pins.
 */
export const FIT_MARGINS: ViewMargins = { top: 48, right: 72, bottom: 170, left: 40 };

const TILE = 256;

// Web Mercator, the projection of both map views, in pixels at the given zoom.
function project(point: MapPoint, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  const sin = Math.sin((point.lat * Math.PI) / 180);
  return {
    x: ((point.lon + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** Whether a view of `size` centred on the region at its zoom shows every point within the margins. */
export function regionShowsAll(
  region: MapRegion,
  size: ViewSize,
  points: MapPoint[],
  margins: ViewMargins = FIT_MARGINS,
): boolean {
  const centre = project(region, region.zoom);
  return points.every((point) => {
    const { x, y } = project(point, region.zoom);
    const dx = x - centre.x;
    const dy = y - centre.y;
    return (
      dx >= margins.left - size.width / 2 &&
      dx <= size.width / 2 - margins.right &&
      dy >= margins.top - size.height / 2 &&
      dy <= size.height / 2 - margins.bottom
    );
  });
}
