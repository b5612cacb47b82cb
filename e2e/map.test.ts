/*
 * Walks a circuit on the map with a simulated position and checks each arrival both on screen and
 * in the server's record of visits. The first test goes stop by stop: press the pin, accept the
 * hand-off to Google Maps, move the phone to the monument, see its sheet open, close it. The
 * second checks what the browser's back does with a sheet open and then closed, and the third
 * loads 200 made-up pins and logs loading and panning figures. Pages are opened by hand in each
 * test, because position, session and link recording must be in place before the app loads.
 */
import { api } from './support/api';
import { keepForReadme, screenshot, storeSession } from './support/app';
import { dialog, scan } from './support/axe';
import { setUpBrowserTests } from './support/harness';
import {
  ALERT_START,
  openCircuitMap as openMapOf,
  PEDESTRE,
  pin as pinOf,
  pointOf,
  recordOpenedLinks,
  setOffTowards,
  spinnerGone as spinnerGoneOn,
  SUCCESS,
  visitedOnServer as visitedOn,
  waitUntil as waitFor,
  type Stop,
} from './support/map';
import { logInThroughApi, signedInVisitor, type Session } from './support/visitors';

jest.setTimeout(300000);

const e2e = setUpBrowserTests({ phone: 'manual' });

const { site: SITE, circuit: CIRCUIT, key: KEY } = PEDESTRE;

const visitor = {
  nom_utilisateur: 'Gharbi',
  prenom_utilisateur: 'Amine',
  email_utilisateur: 'amine.carte@example.test',
  password_utilisateur: 'visite-2026-carthage',
};

/**
 * These short forms bind the shared helpers to this file's server, page and circuit. They read
 * e2e.page at each call, so they follow the phone opened last.
 */
const visitedOnServer = (userId: number) => visitedOn(e2e.server, userId);
const latOf = (stop: Stop) => pointOf(stop).latitude;
const lonOf = (stop: Stop) => pointOf(stop).longitude;

async function openPhone(start: { latitude: number; longitude: number }, session: Session) {
  const page = await e2e.openPhone({ geolocation: start });
  await storeSession(page, session);
  await recordOpenedLinks(page);
}

const openCircuitMap = () => openMapOf(e2e.page, e2e.server.baseUrl, SITE, CIRCUIT);
const spinnerGone = () => spinnerGoneOn(e2e.page);
const pin = (index: number, stop: Stop) => pinOf(e2e.page, index, stop);

// Whether the toast is what the visitor sees at its own centre, above every layer.
async function toastOnTop(): Promise<boolean> {
  return e2e.page.getByRole('alert').evaluate((toast) => {
    // Hit-testing skips layers that let presses through, as the toast's does: lift that first.
    const layers: HTMLElement[] = [];
    // Climbs from the toast to the root of the document, since any ancestor that lets presses
    // through would hide the toast from the hit test.
    for (let node = toast as HTMLElement | null; node; node = node.parentElement) layers.push(node);
    // The inline values are kept in the same order as the layers and put back by index below, so
    // the page takes presses as before once the measure is done.
    const kept = layers.map((node) => node.style.pointerEvents);
    layers.forEach((node) => (node.style.pointerEvents = 'auto'));
    const box = toast.getBoundingClientRect();
    // The topmost element at the toast's centre must be the toast or something inside it; a modal
    // lying above would be returned instead.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    layers.forEach((node, i) => (node.style.pointerEvents = kept[i]));
    return top !== null && toast.contains(top);
  });
}

async function pinColour(index: number, stop: Stop): Promise<string | null> {
  return pin(index, stop).locator('path').nth(0).getAttribute('fill');
}

describe('the circuit map', () => {
  it('walks the whole circuit: line, pins, hand-off, arrivals on the server, success', async () => {
    const session = await signedInVisitor(e2e.server, visitor);
    const { data: stops } = await api<{ data: Stop[] }>(e2e.server, 'GET', KEY);
    // With a single stop the loop would never close a sheet and move on, and much of the test
    // would pass without being run.
    expect(stops.length).toBeGreaterThan(1);
    const first = stops[0];
    // About 330 m south of the first monument.
    await openPhone({ latitude: latOf(first) - 0.003, longitude: lonOf(first) }, session);
    const failures: string[] = [];
    e2e.page.on('pageerror', (error) => failures.push(error.message));
    const matrixRequests: number[] = [];
    // Only the time of each request is noted; the number noted before and after the walk gives the
    // count.
    e2e.page.on('request', (request) => {
      if (request.url().includes('/v1/routematrix')) matrixRequests.push(Date.now());
    });

    await openCircuitMap();
    await pin(0, first).waitFor({ timeout: 20000 });
    // Every stop must show both its numbered pin and its "order-name" label before the walk
    // starts.
    for (const [index, stop] of stops.entries()) {
      await pin(index, stop).waitFor();
      await e2e.page
        .getByText(`${stop.orderMonument}-${stop.monument.nom_monument}`, { exact: true })
        .waitFor();
    }
    // The line is drawn (outline and stroke) although no tile can load here.
    expect(await e2e.page.locator('.leaflet-circuitLine-pane path').count()).toBe(2);
    expect(
      await e2e.page.locator('.leaflet-circuitLine-pane path').first().getAttribute('stroke'),
    ).toBe('blue');
    // A spinner that stays is tolerated here because only a picture is taken; the waits in the
    // loop below are not forgiving.
    await spinnerGone().catch(() => undefined);
    await screenshot(e2e.page, 'map-circuit');

    for (const [index, stop] of stops.entries()) {
      await spinnerGone();
      // The colour of a stop not yet visited. After its sheet has been closed the same pin must be
      // #000.
      expect(await pinColour(index, stop)).toBe('#5ED8F2');
      await pin(index, stop).click();
      await e2e.page.getByText(ALERT_START).waitFor();
      // The alert names the pin's monument and speaks of the browser's tab, not of a phone key.
      const alert = e2e.page.getByRole('dialog', { name: 'Itinéraire vers le monument' });
      expect(await alert.textContent()).toContain(
        `L'itinéraire vers ${stop.monument.nom_monument} s'ouvre dans Google Maps`,
      );
      expect(await alert.textContent()).not.toContain('bouton précédent');
      if (index === 0) await keepForReadme(e2e.page, 'map-alert');
      await e2e.page.getByText('Itinéraire', { exact: true }).click();
      await e2e.page.getByText(ALERT_START).waitFor({ state: 'hidden' });

      // One link is opened for each stop, so at stop number index there were index links before
      // this press. For index 2 the wait ends when a third link is in the list, and returns that
      // last one.
      const link = await e2e.page.waitForFunction(
        (count) => {
          const opened = (window as unknown as { openedLinks: string[] }).openedLinks;
          return opened.length > count && opened[opened.length - 1];
        },
        index,
        { timeout: 10000 },
      );
      // The starting point is known exactly for the first stop only, so its whole address is
      // compared. Later origins and the travel mode are matched by a pattern, while the
      // destination must still be the stop's own coordinates.
      const here = index === 0 ? { latitude: latOf(first) - 0.003, longitude: lonOf(first) } : null;
      const opened = String(await link.jsonValue());
      if (here) {
        expect(opened).toBe(
          `https://www.google.com/maps/dir/?api=1&origin=${here.latitude},${here.longitude}` +
            `&destination=${latOf(stop)},${lonOf(stop)}&travelmode=walking`,
        );
      } else {
        expect(opened).toMatch(
          new RegExp(
            `^https://www\\.google\\.com/maps/dir/\\?api=1&origin=[-\\d.]+,[-\\d.]+&destination=${latOf(stop)},${lonOf(stop)}&travelmode=(walking|driving)$`,
          ),
        );
      }

      if (index === 0) {
        // Walk north towards the monument, one fix a second, measuring the distance requests.
        const before = matrixRequests.length;
        const steps = 20;
        // Goes from 0.003 to 0.0005 degrees south of the monument in 20 steps of 0.000125, about
        // 14 m each. The last fix is still some 55 m away, which is why no sheet may be open after
        // the loop.
        for (let step = 1; step <= steps; step++) {
          await e2e.context.setGeolocation({
            latitude: latOf(first) - 0.003 + (0.0025 * step) / steps,
            longitude: lonOf(first),
          });
          await e2e.page.waitForTimeout(1000);
        }
        const sent = matrixRequests.length - before;
        // The request rate is logged for reading and not asserted.
        console.log(
          `route-matrix requests while walking: ${sent} for ${steps} position updates in ${steps} s ` +
            `(${(sent / steps).toFixed(2)} per update, ${Math.round((sent * 60) / steps)} per minute)`,
        );
        expect(await e2e.page.getByTestId('fiche-monument').count()).toBe(0);
      }

      // The jump onto the monument's coordinates is what brings the sheet; nothing is pressed.
      await e2e.context.setGeolocation({ latitude: latOf(stop), longitude: lonOf(stop) });
      await e2e.page.getByTestId('fiche-monument').waitFor({ timeout: 15000 });
      await e2e.page
        .getByTestId('fiche-monument')
        .getByText(stop.monument.nom_monument, { exact: true })
        .first()
        .waitFor();
      // The visit reaches the server on its own time after the sheet shows, so its record is
      // polled and not read once.
      await waitFor(() => visitedOnServer(session.id).includes(stop.monument.id));
      if (index === 0) {
        await spinnerGone();
        await screenshot(e2e.page, 'map-arrival-sheet');
      }

      // The last sheet is left open here: what follows it is the success message, awaited after
      // the loop.
      if (index < stops.length - 1) {
        await spinnerGone();
        await e2e.page
          .getByTestId('fiche-monument')
          .getByLabel('Retour', { exact: true })
          .first()
          .click();
        await e2e.page.getByTestId('fiche-monument').waitFor({ state: 'hidden' });
        expect(await pinColour(index, stop)).toBe('#000');
        // Every third closing brings the feedback form.
        if ((index + 1) % 3 === 0) {
          // The refusal of an empty opinion is tried on the first form only.
          if (index === 2) {
            // An empty opinion is refused by a toast that stands above the feedback modal.
            await e2e.page.getByText('Fermer', { exact: true }).waitFor({ timeout: 10000 });
            await spinnerGone();
            await e2e.page.getByText('Envoyer', { exact: true }).click();
            const toast = e2e.page.getByRole('alert');
            await expect(toast.textContent()).resolves.toBe(
              'Veuillez saisir votre avis en texte. Merci',
            );
            // Being visible is not enough for Playwright's text check to prove the toast can be
            // seen, so the hit test settles which layer is on top.
            expect(await toastOnTop()).toBe(true);
          }
          await e2e.page.getByText('Fermer', { exact: true }).click({ timeout: 10000 });
        }
      }
    }

    await e2e.page.getByText(SUCCESS, { exact: true }).waitFor({ timeout: 15000 });
    await spinnerGone();
    await screenshot(e2e.page, 'map-success');
    await dialog(e2e.page, 'Circuit terminé');
    await scan(e2e.page, `Carte : ${CIRCUIT}`);
    await e2e.page.getByText('OK', { exact: true }).click();
    await e2e.page.getByText(SUCCESS, { exact: true }).waitFor({ state: 'hidden' });
    // The comparison function sorts the ids as numbers; the default sort would compare them as
    // text and put 10 before 9.
    expect(visitedOnServer(session.id)).toEqual(
      stops.map((stop) => stop.monument.id).sort((a, b) => a - b),
    );
    expect(failures).toEqual([]);
  });

  it("closes the open sheet with the browser's back, and stays on the map with its visit", async () => {
    // A different address gives an account without visits, which the wait for exactly one visit
    // below relies on.
    const session = await signedInVisitor(e2e.server, {
      ...visitor,
      email_utilisateur: 'amine.retour@example.test',
    });
    const { data: stops } = await api<{ data: Stop[] }>(e2e.server, 'GET', KEY);
    const [first] = stops;
    await openPhone(pointOf(first), session);
    await openCircuitMap();
    await setOffTowards(e2e.page, 0, first);
    const sheet = e2e.page.getByTestId('fiche-monument');
    await sheet
      .getByText(first.monument.nom_monument, { exact: true })
      .first()
      .waitFor({ timeout: 20000 });
    // The visit must be stored before going back, so that the black pin checked later speaks for a
    // recorded arrival.
    await waitFor(() => visitedOnServer(session.id).length === 1);

    await e2e.page.goBack();
    await sheet.waitFor({ state: 'hidden', timeout: 10000 });
    // The closed sheet leaves the address, which names the circuit's map alone again.
    const mapAddress = `/carte/${encodeURIComponent(CIRCUIT)}`;
    // The pathname is compared whole, so anything the open sheet had added to it must be gone.
    await e2e.page.waitForURL((url) => url.pathname === mapAddress, { timeout: 10000 });
    await spinnerGone();
    expect(await pinColour(0, first)).toBe('#000');
    // The "Accepter" button belongs to the screen before the map; seeing it would mean that one
    // back had closed the sheet and left the map together.
    expect(await e2e.page.getByText('Accepter', { exact: true }).isVisible()).toBe(false);

    // With the sheet closed, back leaves the map as before.
    await e2e.page.goBack();
    await e2e.page.getByText('Accepter', { exact: true }).waitFor({ timeout: 10000 });
  });

  it('keeps 200 pins usable: long tasks and frame rate while panning', async () => {
    // The first test registers this same visitor, so registration can fail here; logging in then
    // gives the session. Run alone, the test registers the account itself.
    const session = await signedInVisitor(e2e.server, visitor).catch(() =>
      logInThroughApi(e2e.server, visitor),
    );
    const { data: stops } = await api<{ data: Stop[] }>(e2e.server, 'GET', KEY);
    // Lays the pins out in 10 rows of 20, 0.0012 degrees apart. For i = 199 the row is 9 and the
    // column 19, giving latitude 36.8468 and longitude 10.3328. The other fields are borrowed in
    // turn from the real stops.
    const many: Stop[] = Array.from({ length: 200 }, (_, i) => {
      const model = stops[i % stops.length];
      return {
        orderMonument: i + 1,
        monument: {
          ...model.monument,
          id: 100000 + i,
          nom_monument: `Point ${i + 1}`,
          latitude_monument: 36.836 + 0.0012 * Math.floor(i / 20),
          longitude_monument: 10.31 + 0.0012 * (i % 20),
        },
      };
    });
    await openPhone({ latitude: 36.84, longitude: 10.32 }, session);
    // Set before the map is opened, so the app's own request for the circuit receives the 200
    // stops and the server is not asked.
    await e2e.page.route(`**/api/v2/${KEY}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ data: many }),
      }),
    );
    await e2e.page.addInitScript(() => {
      const longTasks: number[] = [];
      Object.assign(window, { longTasks });
      // The observer starts before the app's scripts, and buffered also delivers long tasks that
      // ended before it was attached.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await openCircuitMap();
    const started = Date.now();
    // The last pin stands for the whole set when timing; the count at the end checks that all 200
    // are there.
    await pin(199, many[199]).waitFor({ timeout: 30000 });
    const shownIn = Date.now() - started;
    // splice returns the tasks of the loading and empties the list in place. The observer keeps
    // writing to that same array, so what is read after the pan no longer includes them.
    const loadTasks = await e2e.page.evaluate(() =>
      (window as unknown as { longTasks: number[] }).longTasks.splice(0),
    );
    await spinnerGone().catch(() => undefined);
    await screenshot(e2e.page, 'map-200-pins');

    // Pan the map by dragging for about three seconds while counting frames.
    const box = await e2e.page.getByTestId('map-view').boundingBox();
    if (!box) throw new Error('no map view');
    const cx = box.x + box.width / 2;
    // The drag starts a third of the way down the map, and swings up to 120 pixels sideways and 80
    // up or down around that point.
    const cy = box.y + box.height / 3;
    await e2e.page.evaluate(() => {
      const frames: number[] = [];
      Object.assign(window, { frames });
      const tick = (t: number) => {
        frames.push(t);
        // The cap ends the loop on a page left running; it is far above what a few seconds of
        // panning produce.
        if (frames.length < 100000) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await e2e.page.mouse.move(cx, cy);
    await e2e.page.mouse.down();
    // 90 moves with 33 ms between them last about three seconds. The angle i / 9 grows to almost
    // 10 radians, so the pointer goes round its ellipse a little more than one and a half times.
    for (let i = 0; i < 90; i++) {
      await e2e.page.mouse.move(cx + 120 * Math.sin(i / 9), cy + 80 * Math.cos(i / 9));
      await e2e.page.waitForTimeout(33);
    }
    await e2e.page.mouse.up();
    // Both lists are copied in a single call, so they are read at the same moment.
    const { frames, panTasks } = await e2e.page.evaluate(() => {
      const w = window as unknown as { frames: number[]; longTasks: number[] };
      return { frames: w.frames.slice(), panTasks: w.longTasks.slice() };
    });
    const seconds = (frames[frames.length - 1] - frames[0]) / 1000;
    // n frames bound n - 1 intervals: 181 frames over 3 seconds are 60 frames per second.
    const fps = (frames.length - 1) / seconds;
    const sum = (values: number[]) => Math.round(values.reduce((a, b) => a + b, 0));
    // These figures depend on the machine, so they are logged without a limit. The 0 in Math.max
    // covers an empty list, which would otherwise give -Infinity.
    console.log(
      `200 pins: all shown ${shownIn} ms after "Accepter"; long tasks while loading: ${loadTasks.length} ` +
        `(total ${sum(loadTasks)} ms, longest ${Math.round(Math.max(0, ...loadTasks))} ms); ` +
        `panning: ${fps.toFixed(1)} frames/s over ${seconds.toFixed(1)} s, long tasks ${panTasks.length} ` +
        `(longest ${Math.round(Math.max(0, ...panTasks))} ms)`,
    );
    // Matches labels such as "12. Point 12", so the map's other buttons are not counted.
    expect(await e2e.page.getByRole('button', { name: /^\d+\. Point \d+$/ }).count()).toBe(200);
  });
});
