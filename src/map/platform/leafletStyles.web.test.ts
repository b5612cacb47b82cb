/*
 * Compares the bundled stylesheet text with the file in the leaflet package, character for
 * character.
 */
import { readFileSync } from 'node:fs';

import { LEAFLET_CSS } from './leafletStyles.web';

it("holds the installed leaflet's own stylesheet", () => {
  expect(LEAFLET_CSS).toBe(readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8'));
});
