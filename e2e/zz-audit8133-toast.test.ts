/*
 * Signs in a visitor, walks from the circuit list to a monument's sheet, presses the first send
 * button there and finds out whether the alert that appears is painted above the sheet. The
 * session is stored before the tabs are entered, and the outcome goes to the console and a
 * screenshot.
 */
import { enterTabs, screenshot, storeSession } from './support/app';
import { setUpBrowserTests } from './support/harness';
import { signedInVisitor } from './support/visitors';

jest.setTimeout(120000);
const e2e = setUpBrowserTests({ phone: 'manual' });

it('toast over the sheet', async () => {
  const session = await signedInVisitor(e2e.server, {
    nom_utilisateur: 'A', prenom_utilisateur: 'B',
    email_utilisateur: 'toast.audit@example.test', password_utilisateur: 'visite-2026-xyz',
  });
  const page = await e2e.openPhone({ geolocation: { latitude: 36.85, longitude: 10.32 } });
  await storeSession(page, session);
  await enterTabs(page, e2e.server.baseUrl);
  await page.getByText('Carthage', { exact: true }).first().click();
  await page.getByText('Circuit Pedestre', { exact: true }).first().click({ timeout: 15000 });
  await page.getByText('Accepter', { exact: true }).click({ timeout: 15000 });
  await page.getByText(/^1-/).first().click({ timeout: 20000 });
  await page.getByTestId('fiche-monument').waitFor({ timeout: 15000 });
  // Waiting for `hidden` also succeeds when the loading text is already gone from the page.
  await page.getByText('En cours de chargement...', { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });
  const sendButtons = page.getByTestId('fiche-monument').getByText('Envoyer', { exact: true });
  await sendButtons.first().scrollIntoViewIfNeeded();
  await sendButtons.first().click();
  const toast = page.getByRole('alert');
  await toast.waitFor({ timeout: 5000 });
  const text = await toast.textContent();
  const onTop = await toast.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Hit-testing the alert's centre gives the topmost element there. An alert at left 100, top
    // 40, sized 200 by 50, is probed at (200, 65); a child of the alert counts as the alert.
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return top === el || el.contains(top);
  });
  console.log('toast', text, 'on top:', onTop);
  await screenshot(page, 'zz-audit8133-toast');
});
