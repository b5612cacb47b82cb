import type { Page, Route } from 'playwright-core';

import { api } from './support/api';
import { screenshot, shownLabel, storeSession } from './support/app';
import { setUpBrowserTests } from './support/harness';
import {
  ALERT_START,
  linksOpenedBeyond,
  openCircuitMap,
  pin,
  pointOf,
  recordOpenedLinks,
  setOffTowards,
  sheet,
  south,
  spinnerGone,
  visitedOnServer,
  waitUntil,
  walk,
  type Point,
  type Stop,
} from './support/map';
import { signedInVisitor, type Session } from './support/visitors';

jest.setTimeout(300000);

const e2e = setUpBrowserTests({ phone: 'manual' });

const CARTHAGE = 'Carthage';
const PEDESTRE = 'Circuit Pedestre';
const FALLBACK_LOG = /^distance à pied indisponible, ligne droite de \d+ m/;

let visitorCount = 0;
async function newVisitor(): Promise<Session> {
  visitorCount += 1;
  return signedInVisitor(e2e.server, {
    nom_utilisateur: 'Trabelsi',
    prenom_utilisateur: 'Yasmine',
    email_utilisateur: `yasmine.visite${visitorCount}@example.test`,
    password_utilisateur: 'visite-2026-carthage',
  });
}

async function pedestreStops(): Promise<Stop[]> {
  return (await api<{ data: Stop[] }>(e2e.server, 'GET', 'circuitpedestre')).data;
}

interface Phone {
  page: Page;
  /** Route-matrix requests sent, and those still waiting for their answer. */
  matrix: { sent: number; pending: number; mostPending: number };
  /** PUT newVisited requests sent. */
  reports: () => number;
  logs: string[];
  failures: string[];
}

async function openPhone(start: Point, session: Session): Promise<Phone> {
  const page = await e2e.openPhone({ geolocation: start });
  await storeSession(page, session);
  await recordOpenedLinks(page);
  const matrix = { sent: 0, pending: 0, mostPending: 0 };
  const puts: string[] = [];
  const logs: string[] = [];
  const failures: string[] = [];
  const isMatrix = (url: string) => url.includes('/v1/routematrix');
  page.on('request', (request) => {
    if (isMatrix(request.url())) {
      matrix.sent += 1;
      matrix.pending += 1;
      matrix.mostPending = Math.max(matrix.mostPending, matrix.pending);
    }
    if (request.method() === 'PUT' && request.url().includes('/newVisited/')) puts.push('');
  });
  const settled = (request: { url(): string }) => {
    if (isMatrix(request.url())) matrix.pending -= 1;
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => failures.push(error.message));
  return { page, matrix, reports: () => puts.length, logs, failures };
}

/** Makes the route-matrix service answer as the handler says. */
async function serviceAnswers(page: Page, handler: (route: Route) => Promise<void> | void) {
  await page.route('**/v1/routematrix**', handler);
}

async function closeSheet(page: Page) {
  await spinnerGone(page);
  await sheet(page).getByLabel('Retour', { exact: true }).first().click();
  await sheet(page).waitFor({ state: 'hidden' });
}

async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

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
    let answered = 0;
    await serviceAnswers(page, (route) => failures[answered++ % failures.length](route));

    await openCircuitMap(page, e2e.server.baseUrl, CARTHAGE, PEDESTRE);
    await pin(page, 0, stops[0]).waitFor({ timeout: 20000 });
    let here = start;
    for (const [index, stop] of stops.entries()) {
      const monument = pointOf(stop);
      await e2e.context.setGeolocation(here);
      await setOffTowards(page, index, stop);
      // The walking/driving choice falls back on the straight line, so the link still opens.
      const links = await linksOpenedBeyond(page, index);
      expect(links[index]).toMatch(
        new RegExp(
          `/maps/dir/\\?api=1&origin=[-\\d.]+,[-\\d.]+&destination=${monument.latitude},${monument.longitude}&travelmode=walking$`,
        ),
      );
      await walk(e2e.context, page, south(monument, 30), monument, 3);
      await sheet(page).getByText(stop.monument.nom_monument, { exact: true }).first().waitFor({
        timeout: 15000,
      });
      await waitUntil(() => visitedOnServer(e2e.server, session.id).includes(stop.monument.id));
      here = monument;
      if (index === stops.length - 1) break;
      await closeSheet(page);
      if ((index + 1) % 3 === 0) {
        await page.getByText('Fermer', { exact: true }).click({ timeout: 10000 });
      }
    }
    await page.getByText('Vous avez fini votre circuit avec succès', { exact: true }).waitFor();
    expect(phone.reports()).toBe(stops.length);
    expect(phone.logs.some((line) => FALLBACK_LOG.test(line))).toBe(true);
    // No word about the service; the map's own notice about its tiles (none load here) is no such word.
    const serviceMessages = page
      .getByText(/erreur|indisponible|échec/i)
      .filter({ hasNotText: /^(Carte indisponible sans connexion|Fond de carte indisponible)$/ });
    expect(await serviceMessages.count()).toBe(0);
    expect(phone.failures).toEqual([]);
  });

  it('with a slow service: one request at a time, one report per arrival, nothing for a map gone', async () => {
    const session = await newVisitor();
    const stops = await pedestreStops();
    const first = pointOf(stops[0]);
    const phone = await openPhone(south(first, 100), session);
    const { page } = phone;
    // 20 s a reply: longer than the 8 s the app waits.
    await serviceAnswers(page, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 20000));
      await route.fulfill({ json: { sources_to_targets: [[{ distance: 999 }]] } }).catch(() => {
        // the page gave up on it
      });
    });

    await openCircuitMap(page, e2e.server.baseUrl, CARTHAGE, PEDESTRE);
    await pin(page, 0, stops[0]).waitFor({ timeout: 20000 });
    await setOffTowards(page, 0, stops[0]);
    // The hand-off gives up on the distance after 8 s and opens the link all the same.
    await linksOpenedBeyond(page, 0, 12000);
    phone.matrix.mostPending = phone.matrix.pending;

    await walk(e2e.context, page, south(first, 60), first, 10);
    await sheet(page).waitFor({ timeout: 25000 });
    expect(phone.matrix.mostPending).toBeLessThanOrEqual(1);
    // Long enough for any answer still owed to come back.
    await page.waitForTimeout(21000);
    expect(phone.reports()).toBe(1);

    // Towards the next monument, the map is left while its request is pending.
    await closeSheet(page);
    const next = pointOf(stops[1]);
    await e2e.context.setGeolocation(south(next, 40));
    await setOffTowards(page, 1, stops[1]);
    await linksOpenedBeyond(page, 1, 12000);
    await e2e.context.setGeolocation(next);
    await waitUntil(() => phone.matrix.pending > 0);
    await shownLabel(page, 'Retour').click();
    await page.getByText('Accepter', { exact: true }).waitFor();
    await page.waitForTimeout(9000);
    expect(phone.reports()).toBe(1);
    expect(visitedOnServer(e2e.server, session.id)).toEqual([stops[0].monument.id]);
    expect(phone.failures).toEqual([]);
  });

  it('asks nothing while the profile shows or the page is hidden, and arrives at once on return', async () => {
    const session = await newVisitor();
    const stops = await pedestreStops();
    const first = pointOf(stops[0]);
    const phone = await openPhone(south(first, 100), session);
    const { page } = phone;
    await openCircuitMap(page, e2e.server.baseUrl, CARTHAGE, PEDESTRE);
    await pin(page, 0, stops[0]).waitFor({ timeout: 20000 });
    await setOffTowards(page, 0, stops[0]);
    await linksOpenedBeyond(page, 0);
    await page.waitForTimeout(500);

    // The visitor follows the directions in another application: the page is hidden.
    await setPageHidden(page, true);
    const beforeHidden = phone.matrix.sent;
    await walk(e2e.context, page, south(first, 60), first, 6);
    await page.waitForTimeout(6000); // standing there a while before coming back
    expect(phone.matrix.sent).toBe(beforeHidden);
    expect(await sheet(page).count()).toBe(0);
    await setPageHidden(page, false);
    await sheet(page).getByText(stops[0].monument.nom_monument, { exact: true }).first().waitFor({
      timeout: 5000,
    });
    await waitUntil(() => phone.reports() === 1);
    await closeSheet(page);

    // While the profile shows, the map asks nothing and opens nothing behind it.
    const second = pointOf(stops[1]);
    await setOffTowards(page, 1, stops[1]);
    await linksOpenedBeyond(page, 1);
    await page.waitForTimeout(500);
    await page.getByLabel('Profil').first().click();
    await page.getByText('Déconnexion').first().waitFor({ timeout: 10000 });
    const beforeProfile = phone.matrix.sent;
    await walk(e2e.context, page, south(second, 60), second, 6);
    expect(phone.matrix.sent).toBe(beforeProfile);
    expect(await sheet(page).count()).toBe(0);
    expect(phone.reports()).toBe(1);
    expect(phone.failures).toEqual([]);
  });

  it('closes the pin alert with "Fermer" or a press beside it, without arming arrival', async () => {
    const session = await newVisitor();
    const stops = await pedestreStops();
    const first = pointOf(stops[0]);
    const phone = await openPhone(south(first, 50), session);
    const { page } = phone;
    await openCircuitMap(page, e2e.server.baseUrl, CARTHAGE, PEDESTRE);
    await pin(page, 0, stops[0]).waitFor({ timeout: 20000 });

    await spinnerGone(page);
    await pin(page, 0, stops[0]).click();
    await page.getByText(ALERT_START).waitFor();
    await page.getByText('Fermer', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'map-alert-closable');
    await page.getByText('Fermer', { exact: true }).click();
    await page.getByText(ALERT_START).waitFor({ state: 'hidden' });

    await spinnerGone(page);
    await pin(page, 1, stops[1]).click();
    await page.getByText(ALERT_START).waitFor();
    await page.mouse.click(206, 60); // above the panel
    await page.getByText(ALERT_START).waitFor({ state: 'hidden' });

    await walk(e2e.context, page, south(first, 20), first, 3);
    await page.waitForTimeout(1000);
    expect(await sheet(page).count()).toBe(0);
    expect(phone.matrix.sent).toBe(0);
    expect(
      await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks),
    ).toEqual([]);
  });

  it.each([
    ['the position is refused', false],
    ['no fix comes', true],
  ])(
    '"Itinéraire" opens the walking directions without an origin when %s',
    async (_case, hangs) => {
      const session = await newVisitor();
      const stops = await pedestreStops();
      const page = await e2e.openPhone();
      await storeSession(page, session);
      await recordOpenedLinks(page);
      if (hangs) {
        await e2e.context.grantPermissions(['geolocation']);
        await page.addInitScript(() => {
          navigator.geolocation.getCurrentPosition = () => undefined;
          navigator.geolocation.watchPosition = () => 1;
        });
      }
      await openCircuitMap(page, e2e.server.baseUrl, CARTHAGE, PEDESTRE);
      await pin(page, 0, stops[0]).waitFor({ timeout: 20000 });
      const pressed = Date.now();
      await setOffTowards(page, 0, stops[0]);
      const [link] = await linksOpenedBeyond(page, 0, 8000);
      const { latitude, longitude } = pointOf(stops[0]);
      expect(link).toBe(
        `https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}&travelmode=walking`,
      );
      expect(Date.now() - pressed).toBeLessThan(7000);
    },
  );

  it('a press on the Home tab button while the map shows brings back the home screen', async () => {
    const session = await newVisitor();
    const stops = await pedestreStops();
    const phone = await openPhone(pointOf(stops[0]), session);
    const { page } = phone;
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await openCircuitMap(page, e2e.server.baseUrl, CARTHAGE, PEDESTRE);
    await pin(page, 0, stops[0]).waitFor({ timeout: 20000 });
    await spinnerGone(page);

    // The tab's button, beside its icon.
    const button = page.getByLabel('Accueil').first();
    const box = await button.boundingBox();
    if (!box) throw new Error('no Home tab button');
    await page.mouse.click(box.x + 4, box.y + 4);
    await page.getByText('Nos Sites', { exact: true }).first().waitFor({ timeout: 10000 });
    await page.waitForTimeout(1000);
    expect(await page.getByText('NavigationTabHome').count()).toBe(0);
    expect(await pin(page, 0, stops[0]).count()).toBe(0);
    expect(asked.filter((url) => url.toLowerCase().includes('navigationtabhome'))).toEqual([]);
  });

  it('arrives 20 m from a monument set back 25 m from the paths, not 20 m from one on them', async () => {
    const session = await newVisitor();
    const stops = await pedestreStops();
    const byrsa = stops.findIndex((stop) => stop.monument.nom_monument === 'Colline de Byrsa');
    const tophet = stops.findIndex((stop) => stop.monument.nom_monument === 'Tophet de Salammbô');
    const phone = await openPhone(south(pointOf(stops[tophet]), 40), session);
    const { page } = phone;
    await openCircuitMap(page, e2e.server.baseUrl, CARTHAGE, PEDESTRE);
    await pin(page, 0, stops[0]).waitFor({ timeout: 20000 });

    await setOffTowards(page, tophet, stops[tophet]);
    await walk(
      e2e.context,
      page,
      south(pointOf(stops[tophet]), 30),
      south(pointOf(stops[tophet]), 20),
      2,
    );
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
    expect(phone.reports()).toBe(1);
  });
});
