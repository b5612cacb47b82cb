/*
 * Drives the app through its addresses and toasts in a browser page, checking what a visitor sees
 * together with the pathname. The page and the server come from the shared `e2e`, and some names
 * and ids are first read from the API so that clicks and expectations follow the server's data.
 * The navigation tests go through `enterTabs` where they need the tabs, then compare address and
 * screen. The toast tests rely on an observer registered before `openLogin` loads the app, and
 * read its list at the end where the order or number of toasts matters.
 */
import type { Page } from 'playwright-core';

import type { CircuitStopsReply, SitesReply } from '../contract';
import { api } from './support/api';
import { enterTabs, screenshot, shown, shownLabel, shownText } from './support/app';
import { setUpBrowserTests } from './support/harness';

jest.setTimeout(90000);

const e2e = setUpBrowserTests();

/**
 * Returns the path as the browser encodes it, without query or hash: a space in a circuit's name
 * reads as `%20`, so expected values must be written in encoded form.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits for the address rather than reading it once, because it may change a moment after the
 * click. The comparison is exact, so callers pass an encoded path; one that is not reached within
 * 10 s fails the test.
 */
async function waitForPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 10000 });
}

describe('the browser around the app', () => {
  it('gives each screen its address, and back and forward move within the app', async () => {
    const { data: sites } = await api<SitesReply>(e2e.server, 'GET', 'sites');
    // The first site is the one clicked below, and it needs at least one circuit, since the test
    // goes on through `circuitThematiques[0]`.
    const [site] = sites;
    const page = e2e.page;

    await enterTabs(page, e2e.server.baseUrl);
    await waitForPath(page, '/accueil');
    await shownText(page, site.nom_site).click();
    await shownText(page, 'Choisissez Votre Circuit').waitFor({ timeout: 10000 });
    await waitForPath(page, '/circuits');
    await shownText(page, site.circuitThematiques[0].nom_thematique).click();
    await waitForPath(page, '/autorisation');
    await shownText(page, 'Accepter').waitFor();

    // The history now holds accueil, circuits, autorisation. Two steps back and one forward must
    // end on circuits. Address and screen text are both checked at each step, as one could change
    // without the other.
    await page.goBack();
    await waitForPath(page, '/circuits');
    await shownText(page, 'Choisissez Votre Circuit').waitFor();
    await page.goBack();
    await waitForPath(page, '/accueil');
    await shownText(page, 'Nos Sites').waitFor();
    await page.goForward();
    await waitForPath(page, '/circuits');
    await shownText(page, 'Choisissez Votre Circuit').waitFor();

    // Changing tab has to add a history entry of its own: one step back from /achat must land on
    // the circuit list that was open, not on the first screen of the Accueil tab.
    await shown(page.getByRole('tab', { name: 'Achat' })).click();
    await waitForPath(page, '/achat');
    await shownText(page, 'Payer en ligne').waitFor();
    await page.goBack();
    await waitForPath(page, '/circuits');
    await shownText(page, 'Choisissez Votre Circuit').waitFor();
    await screenshot(page, 'navigation-back-in-app');
  });

  it('shows the logo in the page itself, before any script has come', async () => {
    const page = e2e.page;
    // The route has to be in place before `goto`. With the `.js` requests aborted the app's bundle
    // cannot draw anything, so the logo found below must come from the served HTML.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(e2e.server.baseUrl);
    await page.locator('#shell-splash').getByRole('img', { name: 'Mirvela' }).waitFor();
    await screenshot(page, 'shell-logo');
  });

  it('asks for the language at the first start only; a reload opens the screen it was on', async () => {
    const page = e2e.page;
    await enterTabs(page, e2e.server.baseUrl);
    await shown(page.getByRole('tab', { name: 'Profil' })).click();
    await waitForPath(page, '/profil');
    await page.reload();
    await page.getByText(/^Chargement \d+%$/).waitFor({ timeout: 15000 });
    // The clock starts once the percentage has been seen, not at the reload, so the time spent
    // loading the page does not count towards the 700 ms.
    const splashShown = Date.now();
    await shownText(page, 'Se connecter').waitFor({ timeout: 20000 });
    // At least the shortest splash, then no language screen: it was chosen already.
    expect(Date.now() - splashShown).toBeGreaterThanOrEqual(700);
    // `count` reads at once without waiting. It proves something here because "Se connecter" has
    // already shown, so the start sequence is over.
    expect(await page.getByText('Suivant', { exact: true }).count()).toBe(0);
    expect(pathOf(page)).toBe('/profil');
  });

  it('opens a shared map address on its circuit, after the splash', async () => {
    const page = e2e.page;
    await enterTabs(page, e2e.server.baseUrl);
    // This is a full page load, not a move within the app. `enterTabs` ran first so that the
    // language is already chosen and the splash leads straight to the map.
    await page.goto(`${e2e.server.baseUrl}/carte/${encodeURIComponent('Circuit Pedestre')}`);
    await page.getByText(/^Chargement \d+%$/).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: /^1\. / }).waitFor({ timeout: 20000 });
    expect(await shown(page.getByText('Circuit Pedestre', { exact: true })).isVisible()).toBe(true);
    expect(pathOf(page)).toBe('/carte/Circuit%20Pedestre');
    await screenshot(page, 'map-reopened');
  });

  it("opens a shared sheet's address on its monument, over its map", async () => {
    const { data: stops } = await api<CircuitStopsReply>(e2e.server, 'GET', 'circuitpedestre');
    // Taking the second stop means that a map which simply opened its first stop would not pass.
    const { monument } = stops[1];
    const page = e2e.page;
    await enterTabs(page, e2e.server.baseUrl);
    const address = `/carte/${encodeURIComponent('Circuit Pedestre')}/${monument.id}`;
    await page.goto(`${e2e.server.baseUrl}${address}`);
    const sheet = page.getByTestId('fiche-monument');
    await sheet
      .getByText(monument.nom_monument, { exact: true })
      .first()
      .waitFor({ timeout: 20000 });
    expect(pathOf(page)).toBe(address);
    // Closing the sheet must take the id off the address and keep the circuit:
    // `/carte/Circuit%20Pedestre/<id>` becomes `/carte/Circuit%20Pedestre`.
    await sheet.getByLabel('Retour', { exact: true }).first().click();
    await sheet.waitFor({ state: 'hidden' });
    await waitForPath(page, `/carte/${encodeURIComponent('Circuit Pedestre')}`);
  });
});

describe('toasts', () => {
  beforeEach(async () => {
    // Every toast that comes on screen, in order: each comes as an element of its own.
    await e2e.page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so no early toast
      // is missed. The list hangs on `window` for `toastsSeen` to read, and a full page load
      // starts it again empty.
      const seen: string[] = [];
      (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            // Text nodes have no `matches` or `querySelector`, so they are passed over. The alert
            // may be the added node itself or lie inside an added wrapper, hence the two lookups
            // below.
            if (!(node instanceof Element)) continue;
            const toast = node.matches('[role="alert"]')
              ? node
              : node.querySelector('[role="alert"]');
            if (toast?.textContent) seen.push(toast.textContent);
          }
        }
      }).observe(document, { subtree: true, childList: true });
    });
  });

  const toastsSeen = () =>
    e2e.page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);

  async function openLogin() {
    await enterTabs(e2e.page, e2e.server.baseUrl);
    await shown(e2e.page.getByRole('tab', { name: 'Profil' })).click();
    await shownText(e2e.page, 'Se connecter').waitFor();
  }

  it('shows a toast raised while another shows, after it', async () => {
    await openLogin();
    // Pressing with both fields empty raises the required-fields toast. The second press, with an
    // address that has no account, raises the other one, which has to wait its turn.
    await shownText(e2e.page, 'Se connecter').click();
    await shownLabel(e2e.page, 'Adresse e-mail').fill('personne@demo.tn');
    await shownLabel(e2e.page, 'Mot de passe').fill('inconnu-2026');
    await shownText(e2e.page, 'Se connecter').click();
    await shownText(e2e.page, 'Créer un compte').waitFor({ timeout: 10000 });
    await e2e.page
      .getByRole('alert')
      .filter({ hasText: "Aucun compte n'utilise cette adresse e-mail : vous pouvez en créer un." })
      .waitFor({
        timeout: 10000,
      });
    await screenshot(e2e.page, 'toast-second-in-turn');
    // Comparing the whole list checks the order and also that neither toast came on screen twice.
    expect(await toastsSeen()).toEqual([
      'Veuillez remplir les champs requis !',
      "Aucun compte n'utilise cette adresse e-mail : vous pouvez en créer un.",
    ]);
  });

  it('drops every toast of a screen that is gone, the one on show included', async () => {
    await openLogin();
    await shownText(e2e.page, 'Se connecter').click();
    // This press comes while the screen's toasts are still due. Whatever it adds to the queue must
    // not show after the change of tab, which is why the final list holds a single text.
    await shownLabel(e2e.page, 'Se connecter avec Facebook').click();
    await e2e.page.getByRole('alert').filter({ hasText: 'Veuillez remplir' }).waitFor();
    await shown(e2e.page.getByRole('tab', { name: 'Achat' })).click();
    await shownText(e2e.page, 'Payer en ligne').waitFor();
    await e2e.page.getByRole('alert').waitFor({ state: 'detached', timeout: 10000 });
    expect(await toastsSeen()).toEqual(['Veuillez remplir les champs requis !']);
  });

  it('leaves the login toast behind when "Créer un compte" opens the registration', async () => {
    await openLogin();
    await shownText(e2e.page, 'Se connecter').click();
    await e2e.page.getByRole('alert').filter({ hasText: 'Veuillez remplir' }).waitFor();
    await shownText(e2e.page, 'Créer un compte').click();
    await shownText(e2e.page, "S'inscrire").waitFor({ timeout: 10000 });
    await e2e.page.getByRole('alert').waitFor({ state: 'detached', timeout: 10000 });
    await screenshot(e2e.page, 'toast-left-behind');
  });
});
