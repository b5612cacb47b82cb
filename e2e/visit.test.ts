/*
 * Walks a scripted visitor through the map screen in a real browser, moving by faked positions,
 * and checks what the page shows against what the server records. Each test creates a visitor,
 * reads the circuit's stops from the shared helpers, opens the phone at a chosen point and then
 * shows the map. Setting off towards a stop comes before walking to it, and the sheet that opens
 * is taken as the arrival. The counters on the phone object cover a whole test, so the totals at
 * the end also catch extra reports made earlier.
 */
import { setUpBrowserTests } from './support/harness';
import type { Route } from 'playwright-core';

import {
  linksOpenedBeyond,
  pin,
  pointOf,
  setOffTowards,
  sheet,
  south,
  spinnerGone,
  visitedOnServer,
  waitUntil,
  walk,
} from './support/map';
import { closeSheet, serviceAnswers, visitTools } from './support/visitPhone';

// Five minutes a test, because the walks and pauses run in real time.
jest.setTimeout(300000);

const e2e = setUpBrowserTests({ phone: 'manual' });
const { newVisitor, pedestreStops, openPhone, showMap } = visitTools(e2e);

/**
 * Anchored at the start only, so a log line may continue after the distance.
 */
const FALLBACK_LOG = /^distance à pied indisponible, ligne droite de \d+ m/;

describe('the visit', () => {
  it('walks a circuit with the route-matrix service failing throughout and opens every sheet', async () => {
    const session = await newVisitor();
    const stops = await pedestreStops();
    const start = south(pointOf(stops[0]), 40);
    const phone = await openPhone(start, session);
    const { page } = phone;
    // Every way the service can fail, one after the other.
    const failures: ((route: Route) => Promise<void>)[] = [
      (route) => route.abort('internetdisconnected'),
      (route) => route.fulfill({ status: 429, json: { error: 'Too Many Requests' } }),
      (route) => route.fulfill({ status: 401, json: { error: 'Unauthorized' } }),
      (route) => route.fulfill({ status: 503, body: '<html>busy</html>' }),
    ];
    // Counts requests over the whole circuit, not per stop: requests 0 to 3 take the four failures
    // in order, and request 4 starts again with the aborted one.
    let answered = 0;
    // Installed before the map shows, so the map's first request already fails.
    await serviceAnswers(page, (route) => failures[answered++ % failures.length](route));

    await showMap(page, stops);
    // Holds where the visitor stands between stops: the starting point first, then the monument
    // just reached.
    let here = start;
    for (const [index, stop] of stops.entries()) {
      const monument = pointOf(stop);
      await e2e.context.setGeolocation(here);
      await setOffTowards(page, index, stop);
      // The walking/driving choice falls back on the straight line, so the link still opens.
      const links = await linksOpenedBeyond(page, index);
      // Any origin is accepted, but the destination must be this stop's own point. Indexing by
      // stop works because each earlier stop has added one link.
      expect(links[index]).toMatch(
        new RegExp(
          `/maps/dir/\\?api=1&origin=[-\\d.]+,[-\\d.]+&destination=${monument.latitude},${monument.longitude}&travelmode=walking$`,
        ),
      );
      await walk(e2e.context, page, south(monument, 30), monument, 3);
      await sheet(page).getByText(stop.monument.nom_monument, { exact: true }).first().waitFor({
        timeout: 15000,
      });
      // The sheet can show before the server has stored the visit, so the server is polled before
      // moving on.
      await waitUntil(() => visitedOnServer(e2e.server, session.id).includes(stop.monument.id));
      here = monument;
      // The last sheet stays open, since the closing message is awaited next and there is no
      // further pin to press.
      if (index === stops.length - 1) break;
      await closeSheet(page);
      // After the 3rd, 6th, 9th stop and so on (index 2, 5, 8), another panel has to be closed
      // before the next pin can be pressed.
      if ((index + 1) % 3 === 0) {
        await page.getByText('Fermer', { exact: true }).click({ timeout: 10000 });
      }
    }
    await page.getByText('Vous avez fini votre circuit avec succès', { exact: true }).waitFor();
    // Equality catches a stop reported twice as well as one not reported.
    expect(phone.reports()).toBe(stops.length);
    expect(phone.logs.some((line) => FALLBACK_LOG.test(line))).toBe(true);
    // No word about the service; the map's own notice about its tiles (none load here) is no such word.
    const serviceMessages = page
      .getByText(/erreur|indisponible|échec/i)
      .filter({ hasNotText: /^(Carte indisponible sans connexion|Fond de carte indisponible)$/ });
    expect(await serviceMessages.count()).toBe(0);
    expect(phone.failures).toEqual([]);
  });

  it('arrives 20 m from a monument set back 25 m from the paths, not 20 m from one on them', async () => {
    const session = await newVisitor();
    const stops = await pedestreStops();
    const byrsa = stops.findIndex((stop) => stop.monument.nom_monument === 'Colline de Byrsa');
    const tophet = stops.findIndex((stop) => stop.monument.nom_monument === 'Tophet de Salammbô');
    const phone = await openPhone(south(pointOf(stops[tophet]), 40), session);
    const { page } = phone;
    await showMap(page, stops);

    await setOffTowards(page, tophet, stops[tophet]);
    // Stops 20 m short of this monument, the same distance used for the other one below, so the
    // monument makes the difference.
    await walk(
      e2e.context,
      page,
      south(pointOf(stops[tophet]), 30),
      south(pointOf(stops[tophet]), 20),
      2,
    );
    // count() reads the page at once; without this pause a sheet about to open would be missed.
    await page.waitForTimeout(1500);
    expect(await sheet(page).count()).toBe(0);

    await e2e.context.setGeolocation(south(pointOf(stops[byrsa]), 40));
    await setOffTowards(page, byrsa, stops[byrsa]);
    await walk(
      e2e.context,
      page,
      south(pointOf(stops[byrsa]), 30),
      south(pointOf(stops[byrsa]), 20),
      2,
    );
    await sheet(page)
      .getByText('Colline de Byrsa', { exact: true })
      .first()
      .waitFor({ timeout: 10000 });
    // Covers both walks: a report from the first monument would make this 2.
    expect(phone.reports()).toBe(1);
  });
  it('a press on the Home tab button while the map shows brings back the home screen', async () => {
    const session = await newVisitor();
    const stops = await pedestreStops();
    const phone = await openPhone(pointOf(stops[0]), session);
    const { page } = phone;
    const asked: string[] = [];
    // Attached before the map opens, so requests made while it loads are recorded too.
    page.on('request', (request) => asked.push(request.url()));
    await showMap(page, stops);
    await spinnerGone(page);

    // The tab's button, beside its icon.
    const button = page.getByLabel('Accueil').first();
    const box = await button.boundingBox();
    if (!box) throw new Error('no Home tab button');
    // Four pixels in from the box's corner, since a locator's own click would aim at the centre.
    await page.mouse.click(box.x + 4, box.y + 4);
    await page.getByText('Nos Sites', { exact: true }).first().waitFor({ timeout: 10000 });
    await page.waitForTimeout(1000);
    expect(await page.getByText('NavigationTabHome').count()).toBe(0);
    // The first stop's pin must be gone too, which shows that the map was really left.
    expect(await pin(page, 0, stops[0]).count()).toBe(0);
    expect(asked.filter((url) => url.toLowerCase().includes('navigationtabhome'))).toEqual([]);
  });
});
