/*
 * Checks the fit test on a phone-sized map, with points placed around a real circuit's first
 * region.
 */
import { getInitialRegion } from './circuitGeometry';
import { regionShowsAll } from './viewFit';

/**
 * With the default margins a point may lie from 166 px left to 134 px right of the centre, and
 * from 272 px above to 150 px below. 700 m south is about 184 px, so it falls outside.
 */
const PHONE_MAP = { width: 412, height: 640 };
const region = getInitialRegion('Circuit Des Palais');

describe('regionShowsAll', () => {
  it.each([
    ['the centre itself', [{ lat: region.lat, lon: region.lon }], true],
    ['a point 300 m north', [{ lat: region.lat + 0.0027, lon: region.lon }], true],
    [
      'a point 2 km east, off the screen at zoom 15',
      [{ lat: region.lat, lon: region.lon + 0.0225 }],
      false,
    ],
    // At zoom 15 a pixel is about 3.8 m here: 700 m south lies under the bottom margin.
    [
      'a point 700 m south, under the carousel',
      [{ lat: region.lat - 0.0063, lon: region.lon }],
      false,
    ],
    ['none at all', [], true],
  ])('%s: %s', (_case, points, shown) => {
    expect(regionShowsAll(region, PHONE_MAP, points)).toBe(shown);
  });
});
