/*
 * Drives the circuit map in a browser and checks what a visitor sees: stacking of pins, line and
 * tiles, the fitted view, the visitor's position, and the notices shown when tiles fail. Each test
 * starts with openMap, which signs up a new visitor, fetches the circuit's stops from the server,
 * sets the position and the tile behaviour, then walks through the screens to the map. The
 * returned stops are the reference for the rest: pinOf turns a stop and its index into a button,
 * and allPinsShown measures those buttons against the area openArea leaves free. Checks that
 * depend on map movement go through eventually, which polls instead of measuring once.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { CircuitStop, CircuitStopsReply } from '../contract';
import { api } from './support/api';
import { enterTabs, screenshot, storeSession } from './support/app';
import { setUpBrowserTests } from './support/harness';
import { signedInVisitor } from './support/visitors';

jest.setTimeout(180000);

const e2e = setUpBrowserTests({ phone: 'manual' });

const OFFLINE = 'Carte indisponible sans connexion';
/**
 * Shown when tile requests fail while the browser itself is still online. The tests check that the
 * connection notice above stays away in that case, so the two texts must remain distinct.
 */
const TILES_FAILED = 'Fond de carte indisponible';
// The server's own tiles, which the app uses when no tile address is set.
const TILES = '**/tiles/*/*/*.png';
/**
 * Read once when the module loads and served for each tile request in the 'load' mode. The picture
 * itself does not matter, as long as it decodes as a PNG.
 */
const TILE_PNG = readFileSync(
  path.join(__dirname, '..', 'server', 'content', 'ImageMonument', 'packs', 'pack-velo.png'),
);

/**
 * Goes into the e-mail address of each visitor, so that tests sharing one server never sign up the
 * same address twice.
 */
let visitorCount = 0;

/**
 * The site and circuit are the exact texts pressed on the way to the map, while the key is the API
 * path that lists the same circuit's stops. All three must name the same circuit, or openMap waits
 * for a pin that is never drawn.
 */
interface MapCase {
  site: string;
  circuit: string;
  key: string;
  /** Where the visitor stands. */
  at: { latitude: number; longitude: number };
}

const PEDESTRE: MapCase = {
  site: 'Carthage',
  circuit: 'Circuit Pedestre',
  key: 'circuitpedestre',
  at: { latitude: 36.8414, longitude: 10.3227 },
};
// Its region leaves some of its stops out.
const PALAIS: MapCase = {
  site: 'La Marsa',
  circuit: 'Circuit Des Palais',
  key: 'circuitdespalais',
  at: { latitude: 36.8785, longitude: 10.3247 },
};

/** A signed-in visitor at the case's place, on its circuit's map; the stops of that circuit. */
async function openMap(
  { site, circuit, key, at }: MapCase,
  tiles: 'fail' | 'load',
): Promise<{ page: Page; stops: CircuitStop[] }> {
  visitorCount += 1;
  const session = await signedInVisitor(e2e.server, {
    nom_utilisateur: 'Ben Salah',
    prenom_utilisateur: 'Ines',
    email_utilisateur: `ines.carte${visitorCount}@example.test`,
    password_utilisateur: 'visite-2026-la-marsa',
  });
  // Asked from the server directly, so the expected pins, their names and their order do not come
  // from the page under test.
  const { data: stops } = await api<CircuitStopsReply>(e2e.server, 'GET', key);
  const page = await e2e.openPhone({ geolocation: at });
  await storeSession(page, session);
  // Set before enterTabs so that the earliest tile request is already caught. In the 'fail' mode
  // only the tiles are cut off: the browser stays online and the API still answers, which
  // separates a missing background from a lost connection.
  await page.route(TILES, (route) =>
    tiles === 'load'
      ? route.fulfill({ status: 200, contentType: 'image/png', body: TILE_PNG })
      : route.abort('internetdisconnected'),
  );
  await enterTabs(page, e2e.server.baseUrl);
  await page.getByText(site, { exact: true }).first().click();
  await page.getByText(circuit, { exact: true }).first().click({ timeout: 15000 });
  await page.getByText('Accepter', { exact: true }).click({ timeout: 15000 });
  // The first stop's pin is the sign that the circuit has reached the map. The server must
  // therefore return at least one stop.
  await pinOf(page, 0, stops[0]).waitFor({ timeout: 20000 });
  // Waits for the loading notice to go, and passes at once if it is not there. A notice that
  // outstays the ten seconds does not fail the test here; the checks that follow decide.
  await page
    .getByText('En cours de chargement...', { exact: true })
    .waitFor({ state: 'hidden', timeout: 10000 })
    .catch(() => undefined);
  return { page, stops };
}

/**
 * Pins are numbered from 1 while the index counts from 0, so index 0 looks for "1. " followed by
 * the monument's name. The exact match keeps "1. " from also finding "11. ".
 */
const pinOf = (page: Page, index: number, stop: CircuitStop) =>
  page.getByRole('button', { name: `${index + 1}. ${stop.monument.nom_monument}`, exact: true });

/** The part of the map a visitor sees: below the header, above the carousel. */
async function openArea(page: Page) {
  // The lower edge is the top of the carousel text starting with "1-", not the bottom of the map,
  // because the carousel lies over the map and a pin behind it would not be seen.
  const map = await page.getByTestId('map-view').boundingBox();
  const card = await page.getByText(/^1-/).first().boundingBox();
  if (!map || !card) throw new Error('no map or carousel');
  return { left: map.x, right: map.x + map.width, top: map.y, bottom: card.y };
}

/**
 * True only if the whole box of each pin lies in the open area; a pin cut by an edge counts as
 * hidden, and so does one without a box. An empty list gives true.
 */
async function allPinsShown(page: Page, stops: CircuitStop[]): Promise<boolean> {
  const area = await openArea(page);
  for (const [index, stop] of stops.entries()) {
    const box = await pinOf(page, index, stop).boundingBox();
    if (!box) return false;
    const inside =
      box.x >= area.left &&
      box.x + box.width <= area.right &&
      box.y >= area.top &&
      box.y + box.height <= area.bottom;
    if (!inside) return false;
  }
  return true;
}

/**
 * Runs the check at least once, then again about 200 ms after each false result until the timeout
 * has passed. The deadline is looked at after a failed check, so a slow check can overrun it. An
 * error thrown by the check is not retried and ends the wait.
 */
async function eventually(check: () => Promise<boolean>, timeout = 5000): Promise<boolean> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return true;
}

describe('the web map', () => {
  it('draws pins and names above the line, names on a light backing, pins with a dark rim', async () => {
    const { page, stops } = await openMap(PEDESTRE, 'fail');
    const panes = await page.evaluate(() => {
      // A pane that does not exist makes getComputedStyle throw, and a z-index of "auto" becomes
      // NaN, which fails the comparisons below. Neither can pass unnoticed.
      const z = (selector: string) =>
        Number(getComputedStyle(document.querySelector(selector) as Element).zIndex);
      return {
        line: z('.leaflet-circuitLine-pane'),
        markers: z('.leaflet-marker-pane'),
        tiles: z('.leaflet-tile-pane'),
        overlays: z('.leaflet-overlay-pane'),
      };
    });
    expect(panes.line).toBeGreaterThan(panes.tiles);
    expect(panes.line).toBeGreaterThan(panes.overlays);
    expect(panes.line).toBeLessThan(panes.markers);

    // Whatever lies under a pin's badge, the visitor's press and eye meet the pin.
    for (const [index, stop] of stops.entries()) {
      const topmost = await pinOf(page, index, stop).evaluate((pin) => {
        // The centre of the badge is tested rather than that of the whole pin. elementFromPoint
        // returns the topmost element there, or null outside the viewport, so a label or line
        // covering the badge gives false.
        const badge = pin.querySelector('circle') as SVGCircleElement;
        const box = badge.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && pin.contains(hit);
      });
      expect(topmost).toBe(true);
      const body = pinOf(page, index, stop).locator('path').first();
      expect(await body.getAttribute('fill')).toBe('#5ED8F2');
      expect(await body.getAttribute('stroke')).toBe('#1b2a33');
    }

    const name = page.getByText(stops[0].monument.nom_monument, { exact: true }).first();
    const look = await name.evaluate((label) => {
      const style = getComputedStyle(label);
      return { colour: style.color, backing: style.backgroundColor };
    });
    expect(look.colour).toBe('rgb(0, 0, 0)');
    // Accepts a white backing with an opacity from 0.5 up to just under 1: 0.85 matches, 0.4 does
    // not. A fully opaque white is reported as rgb(...) and does not match either.
    expect(look.backing).toMatch(/^rgba\(255, 255, 255, 0\.[5-9]/);
    await screenshot(page, 'map-readable');
  });

  it('fits the first view to every stop when the circuit region leaves some out', async () => {
    const { page, stops } = await openMap(PALAIS, 'load');
    // Polled because the pins' boxes change while the map is still moving to its fitted view.
    expect(await eventually(() => allPinsShown(page, stops))).toBe(true);
    await screenshot(page, 'map-fitted');
  });

  it('shows the visitor with an accuracy circle, centres on them and shows the whole circuit again', async () => {
    const { page, stops } = await openMap(PALAIS, 'load');
    // The place stays the same as in openMap; the 40 m accuracy is what gives the circle its size.
    await e2e.context.setGeolocation({ ...PALAIS.at, accuracy: 40 });
    const dot = page.locator('path.map-user-position');
    const circle = page.locator('path.map-user-accuracy');
    await dot.waitFor({ timeout: 10000 });
    await circle.waitFor();
    // 40 m at zoom 17 or so spans tens of pixels; the dot itself is 14 across.
    const centreOnMe = page.getByRole('button', { name: 'Centrer sur ma position', exact: true });
    // The controls stand above the tiles, where the visitor sees them.
    for (const name of ['Centrer sur ma position', 'Afficher tout le circuit']) {
      const onTop = await page.getByRole('button', { name, exact: true }).evaluate((control) => {
        const box = control.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && control.contains(hit);
      });
      expect(onTop).toBe(true);
    }
    await centreOnMe.click();
    // The map glides there: until the dot stands at the map's centre.
    const dotCentred = async () => {
      const map = await page.getByTestId('map-view').boundingBox();
      const dotBox = await dot.boundingBox();
      if (!map || !dotBox) return false;
      // Compares the two centres with a tolerance of under 3 pixels on each axis, to allow for
      // rounding. With a map centre at x = 195, a dot centred at 197 passes and one at 198 does
      // not.
      return (
        Math.abs(dotBox.x + dotBox.width / 2 - (map.x + map.width / 2)) < 3 &&
        Math.abs(dotBox.y + dotBox.height / 2 - (map.y + map.height / 2)) < 3
      );
    };
    expect(await eventually(dotCentred, 10000)).toBe(true);
    const dotBox = await dot.boundingBox();
    const circleBox = await circle.boundingBox();
    if (!dotBox || !circleBox) throw new Error('nothing drawn');
    expect(circleBox.width).toBeGreaterThan(dotBox.width);
    await screenshot(page, 'map-position');

    await page.getByRole('button', { name: 'Afficher tout le circuit', exact: true }).click();
    expect(await eventually(() => allPinsShown(page, stops))).toBe(true);
  });

  it('keeps the drawn pins and names through the refetch that follows a pin press', async () => {
    const { page, stops } = await openMap(PEDESTRE, 'fail');
    const marked = await page.evaluate(() => {
      const markers = [...document.querySelectorAll<HTMLElement>('.map-pin, .map-label')];
      // The mark lives on the DOM element itself, as the attribute data-drawn-before. A marker
      // that is removed and drawn again is a new element without it, so counting the marks later
      // shows whether the old elements survived.
      markers.forEach((marker) => (marker.dataset.drawnBefore = 'yes'));
      return markers.length;
    });
    // One pin and one name for each stop, so five stops give ten markers.
    expect(marked).toBe(2 * stops.length);
    // The wait starts before the press; started afterwards, it could miss a quick response.
    const refetched = page.waitForResponse((response) =>
      response.url().endsWith('/api/v2/circuitpedestre'),
    );
    await pinOf(page, 1, stops[1]).click();
    await refetched;
    await page.getByText('Itinéraire', { exact: true }).waitFor();
    // The response arrives before the page has dealt with it. The pause leaves time for a redraw,
    // which would otherwise come after the count.
    await page.waitForTimeout(500);
    const kept = await page.evaluate(
      () =>
        document.querySelectorAll('.map-pin[data-drawn-before], .map-label[data-drawn-before]')
          .length,
    );
    expect(kept).toBe(marked);
  });

  it('says only the background is unavailable when the tiles fail online, while pins, line and carousel still work', async () => {
    const { page, stops } = await openMap(PEDESTRE, 'fail');
    await page.getByText(TILES_FAILED, { exact: true }).waitFor({ timeout: 10000 });
    // Counted once the other notice is on screen, when the map has already settled on what to
    // report.
    expect(await page.getByText(OFFLINE, { exact: true }).count()).toBe(0);
    expect(await page.locator('.leaflet-circuitLine-pane path').count()).toBe(2);
    await screenshot(page, 'map-offline');

    await pinOf(page, 0, stops[0]).click();
    await page.getByText('Itinéraire', { exact: true }).waitFor();
  });

  it('says nothing over the map when its tiles load', async () => {
    const { page } = await openMap(PEDESTRE, 'load');
    // A loaded tile must be there first. Without this wait the two counts would be zero simply
    // because no tile had been tried yet.
    await page.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 10000 });
    expect(await page.getByText(OFFLINE, { exact: true }).count()).toBe(0);
    expect(await page.getByText(TILES_FAILED, { exact: true }).count()).toBe(0);
  });
});
