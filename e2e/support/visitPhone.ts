import type { Page, Route } from 'playwright-core';

import { api } from './api';
import { storeSession } from './app';
import type { BrowserTests } from './harness';
import {
  openCircuitMap,
  PEDESTRE,
  pin,
  pointOf,
  recordOpenedLinks,
  sheet,
  south,
  spinnerGone,
  type Point,
  type Stop,
} from './map';
import { signedInVisitor, type Session } from './visitors';

/** A phone on the walk, with what it sent and logged. */
export interface VisitPhone {
  page: Page;
  /** Route-matrix requests sent, and those still waiting for their answer. */
  matrix: { sent: number; pending: number; mostPending: number };
  /** PUT newVisited requests sent. */
  reports: () => number;
  logs: string[];
  failures: string[];
}

/** The visitors, stops and phones of one browser-test file that walks the demo circuit. */
export function visitTools(e2e: BrowserTests) {
  let visitorCount = 0;
  const newVisitor = (): Promise<Session> => {
    visitorCount += 1;
    return signedInVisitor(e2e.server, {
      nom_utilisateur: 'Trabelsi',
      prenom_utilisateur: 'Yasmine',
      email_utilisateur: `yasmine.visite${visitorCount}@example.test`,
      password_utilisateur: 'visite-2026-carthage',
    });
  };

  const pedestreStops = async (): Promise<Stop[]> =>
    (await api<{ data: Stop[] }>(e2e.server, 'GET', PEDESTRE.key)).data;

  const openPhone = async (start: Point, session: Session): Promise<VisitPhone> => {
    const page = await e2e.openPhone({ geolocation: start });
    await storeSession(page, session);
    await recordOpenedLinks(page);
    const matrix = { sent: 0, pending: 0, mostPending: 0 };
    const puts: string[] = [];
    const logs: string[] = [];
    const failures: string[] = [];
    // Counted as the page sees its requests: one it gave up on is over for it, even while the
    // test's stand-in still holds it.
    await page.exposeBinding('routeMatrixRequest', (_source, change: number) => {
      if (change > 0) matrix.sent += 1;
      matrix.pending += change;
      matrix.mostPending = Math.max(matrix.mostPending, matrix.pending);
    });
    await page.addInitScript(() => {
      const tell = (window as unknown as { routeMatrixRequest: (change: number) => void })
        .routeMatrixRequest;
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url =
          typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        if (!url.includes('/v1/routematrix')) return send(input, init);
        tell(1);
        const sent = send(input, init);
        sent.then(
          () => tell(-1),
          () => tell(-1),
        );
        return sent;
      };
    });
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().includes('/newVisited/')) puts.push('');
    });
    page.on('console', (message) => logs.push(message.text()));
    page.on('pageerror', (error) => failures.push(error.message));
    return { page, matrix, reports: () => puts.length, logs, failures };
  };

  /** A new visitor's phone this far south of the first stop. */
  const startSouthOfFirst = async (metres: number) => {
    const session = await newVisitor();
    const stops = await pedestreStops();
    const first = pointOf(stops[0]);
    const phone = await openPhone(south(first, metres), session);
    return { session, stops, first, phone, page: phone.page };
  };

  /** From the app's start to the demo circuit's map, its first pin shown. */
  const showMap = async (page: Page, stops: Stop[]) => {
    await openCircuitMap(page, e2e.server.baseUrl, PEDESTRE.site, PEDESTRE.circuit);
    await pin(page, 0, stops[0]).waitFor({ timeout: 20000 });
  };

  return { newVisitor, pedestreStops, openPhone, startSouthOfFirst, showMap };
}

/** Makes the route-matrix service answer as the handler says. */
export async function serviceAnswers(
  page: Page,
  handler: (route: Route) => Promise<void> | void,
): Promise<void> {
  await page.route('**/v1/routematrix**', handler);
}

export async function closeSheet(page: Page): Promise<void> {
  await spinnerGone(page);
  await sheet(page).getByLabel('Retour', { exact: true }).first().click();
  await sheet(page).waitFor({ state: 'hidden' });
}

export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
