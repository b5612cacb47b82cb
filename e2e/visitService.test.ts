/*
 * Checks how the visit copes when the route service answers too late or the phone has no position.
 * The first test delays each reply beyond the app's own limit, then follows the pending count
 * through an arrival and through leaving the map with a request still open. The table test gives
 * the phone no usable position and expects directions to open soon, without an origin. Waiting for
 * the pending count to fall to zero precedes the final report checks, since a late answer could
 * otherwise still add a report.
 */
import { setUpBrowserTests } from './support/harness';
import { shownLabel, storeSession } from './support/app';
import {
  linksOpenedBeyond,
  pointOf,
  recordOpenedLinks,
  setOffTowards,
  sheet,
  south,
  visitedOnServer,
  waitUntil,
  walk,
} from './support/map';
import { closeSheet, serviceAnswers, visitTools } from './support/visitPhone';

jest.setTimeout(300000);

const e2e = setUpBrowserTests({ phone: 'manual' });
const { newVisitor, pedestreStops, startSouthOfFirst, showMap } = visitTools(e2e);

describe('the visit with a slow or absent route service', () => {
  it('with a slow service: one request at a time, one report per arrival, nothing for a map gone', async () => {
    const { session, stops, first, phone, page } = await startSouthOfFirst(100);
    // 12 s a reply: longer than the 8 s the app waits.
    await serviceAnswers(page, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 12000));
      // Fulfilling can reject once the page has dropped the request; uncaught, that would surface
      // as an error in the test run.
      await route.fulfill({ json: { sources_to_targets: [[{ distance: 999 }]] } }).catch(() => {
        // the page gave up on it
      });
    });

    await showMap(page, stops);
    await setOffTowards(page, 0, stops[0]);
    // The hand-off gives up on the distance after 8 s and opens the link all the same.
    await linksOpenedBeyond(page, 0, 12000);
    // Restarts the peak from what is open now rather than from zero, so a request still pending
    // after the hand-off counts towards the limit of one.
    phone.matrix.mostPending = phone.matrix.pending;

    await walk(e2e.context, page, south(first, 60), first, 10);
    await sheet(page).waitFor({ timeout: 25000 });
    expect(phone.matrix.mostPending).toBeLessThanOrEqual(1);
    // Until every request is answered or given up, and a moment for an answer to be acted on.
    await waitUntil(() => phone.matrix.pending === 0, 30000);
    await page.waitForTimeout(500);
    expect(phone.reports()).toBe(1);

    // Towards the next monument, the map is left while its request is pending.
    await closeSheet(page);
    const next = pointOf(stops[1]);
    await e2e.context.setGeolocation(south(next, 40));
    await setOffTowards(page, 1, stops[1]);
    await linksOpenedBeyond(page, 1, 12000);
    // Jumps onto the monument, so the request awaited next is one whose answer could count as an
    // arrival.
    await e2e.context.setGeolocation(next);
    // Leaving before a request is open would not exercise the late answer at all.
    await waitUntil(() => phone.matrix.pending > 0);
    await shownLabel(page, 'Retour').click();
    await page.getByText('Accepter', { exact: true }).waitFor();
    await waitUntil(() => phone.matrix.pending === 0, 30000);
    await page.waitForTimeout(500);
    expect(phone.reports()).toBe(1);
    // The second monument must be absent although the visitor stood on it when the map was left.
    expect(visitedOnServer(e2e.server, session.id)).toEqual([stops[0].monument.id]);
    expect(phone.failures).toEqual([]);
  });

  // The first column fills %s in the title; the second chooses between granting no permission and
  // granting it with a position that does not come.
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
        // Must be registered before showMap loads the app, as init scripts run at document start.
        // Neither replacement calls back: one returns nothing, the other just a watch number.
        await page.addInitScript(() => {
          navigator.geolocation.getCurrentPosition = () => undefined;
          navigator.geolocation.watchPosition = () => 1;
        });
      }
      await showMap(page, stops);
      const pressed = Date.now();
      await setOffTowards(page, 0, stops[0]);
      const [link] = await linksOpenedBeyond(page, 0, 8000);
      const { latitude, longitude } = pointOf(stops[0]);
      // Compared whole, so an empty or leftover origin parameter would fail.
      expect(link).toBe(
        `https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}&travelmode=walking`,
      );
      // Measured from before the press. The 8 s allowed above is only the ceiling for seeing the
      // link; the total must still stay under 7 s.
      expect(Date.now() - pressed).toBeLessThan(7000);
    },
  );
});
