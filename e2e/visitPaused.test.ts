/*
 * Checks that the visit goes quiet when the map is not in front of the visitor, and that closing a
 * pin's alert starts nothing. The method is to note the number of route requests sent, walk up to
 * a monument, then compare the number and look for a sheet. The first test arrives for real
 * between its two pauses, so the report count must stay at one through the second. The second test
 * does not set off at all, so even a walk onto the monument must leave requests and links at zero.
 */
import { setUpBrowserTests } from './support/harness';
import { screenshot } from './support/app';
import {
  ALERT_START,
  linksOpenedBeyond,
  pin,
  pointOf,
  setOffTowards,
  sheet,
  south,
  spinnerGone,
  waitUntil,
  walk,
} from './support/map';
import { closeSheet, setPageHidden, visitTools } from './support/visitPhone';

jest.setTimeout(300000);

const e2e = setUpBrowserTests({ phone: 'manual' });
const { startSouthOfFirst, showMap } = visitTools(e2e);

describe('the visit paused', () => {
  it('asks nothing while the profile shows or the page is hidden, and arrives at once on return', async () => {
    const { stops, first, phone, page } = await startSouthOfFirst(100);
    await showMap(page, stops);
    await setOffTowards(page, 0, stops[0]);
    await linksOpenedBeyond(page, 0);
    // Lets requests caused by setting off go out before they are counted below.
    await page.waitForTimeout(500);

    // The visitor follows the directions in another application: the page is hidden.
    await setPageHidden(page, true);
    // Read after hiding, so the comparison covers the hidden time alone.
    const beforeHidden = phone.matrix.sent;
    await walk(e2e.context, page, south(first, 60), first, 6);
    await page.waitForTimeout(6000); // standing there a while before coming back
    expect(phone.matrix.sent).toBe(beforeHidden);
    expect(await sheet(page).count()).toBe(0);
    // No new position is given after this, so the arrival has to come from the place reached while
    // hidden.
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
    // Taken once the profile is on screen, so requests made while leaving the map are not held
    // against the pause.
    const beforeProfile = phone.matrix.sent;
    await walk(e2e.context, page, south(second, 60), second, 6);
    expect(phone.matrix.sent).toBe(beforeProfile);
    expect(await sheet(page).count()).toBe(0);
    expect(phone.reports()).toBe(1);
    expect(phone.failures).toEqual([]);
  });

  it('closes the pin alert with "Fermer" or a press beside it, without arming arrival', async () => {
    const { stops, first, phone, page } = await startSouthOfFirst(50);
    await showMap(page, stops);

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

    // Ends on the first monument itself, where an armed visit would open its sheet.
    await walk(e2e.context, page, south(first, 20), first, 3);
    await page.waitForTimeout(1000);
    expect(await sheet(page).count()).toBe(0);
    expect(phone.matrix.sent).toBe(0);
    // The list is kept on window by the test helpers, which the Window type does not know, hence
    // the double cast.
    expect(
      await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks),
    ).toEqual([]);
  });
});
