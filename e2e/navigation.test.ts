import type { Page } from 'playwright-core';

import type { SitesReply } from '../contract';
import { api } from './support/api';
import { enterTabs, screenshot, shown, shownLabel, shownText } from './support/app';
import { setUpBrowserTests } from './support/harness';

jest.setTimeout(90000);

const e2e = setUpBrowserTests();

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 10000 });
}

describe('the browser around the app', () => {
  it('gives each screen its address, and back and forward move within the app', async () => {
    const { data: sites } = await api<SitesReply>(e2e.server, 'GET', 'sites');
    const [site] = sites;
    const page = e2e.page;

    await enterTabs(page, e2e.server.baseUrl);
    await waitForPath(page, '/accueil');
    await shownText(page, site.nom_site).click();
    await shownText(page, 'Choisissez Votre Circuit').waitFor({ timeout: 10000 });
    await waitForPath(page, '/circuits');
    await shownText(page, site.circuitThematiques[0].nom_thematique).click();
    await waitForPath(page, '/connexion');
    await shownText(page, 'Se connecter').waitFor();

    await page.goBack();
    await waitForPath(page, '/circuits');
    await shownText(page, 'Choisissez Votre Circuit').waitFor();
    await page.goBack();
    await waitForPath(page, '/accueil');
    await shownText(page, 'Nos Sites').waitFor();
    await page.goForward();
    await waitForPath(page, '/circuits');
    await shownText(page, 'Choisissez Votre Circuit').waitFor();

    await shown(page.getByRole('tab', { name: 'Achat' })).click();
    await waitForPath(page, '/achat');
    await shownText(page, 'Payer en ligne').waitFor();
    await page.goBack();
    await waitForPath(page, '/circuits');
    await shownText(page, 'Choisissez Votre Circuit').waitFor();
    await screenshot(page, 'navigation-back-in-app');
  });

  it('starts again with the splash and the language screen on a reload, wherever it was', async () => {
    const page = e2e.page;
    await enterTabs(page, e2e.server.baseUrl);
    await shown(page.getByRole('tab', { name: 'Profil' })).click();
    await waitForPath(page, '/profil');
    await page.reload();
    await page.getByText(/^Chargement \d+%$/).waitFor({ timeout: 15000 });
    await page.getByText('Suivant', { exact: true }).click({ timeout: 20000 });
    await shownText(page, 'Nos Sites').waitFor({ timeout: 10000 });
    await waitForPath(page, '/accueil');
    expect(pathOf(page)).toBe('/accueil');
  });
});

describe('toasts', () => {
  beforeEach(async () => {
    // Every toast that comes on screen, in order: each comes as an element of its own.
    await e2e.page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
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
    expect(await toastsSeen()).toEqual([
      'Veuillez remplir les champs requis !',
      "Aucun compte n'utilise cette adresse e-mail : vous pouvez en créer un.",
    ]);
  });

  it('drops the waiting toasts of a screen that is gone, and keeps the newest', async () => {
    await openLogin();
    await shownText(e2e.page, 'Se connecter').click();
    await shownLabel(e2e.page, 'Se connecter avec Facebook').click();
    await shownText(e2e.page, 'Se connecter').click();
    await shown(e2e.page.getByRole('tab', { name: 'Achat' })).click();
    await shownText(e2e.page, 'Payer en ligne').waitFor();
    // The one on screen runs its time, then the newest; nothing after.
    await e2e.page.waitForFunction(
      () => (window as unknown as { toastsSeen: string[] }).toastsSeen.length >= 2,
      undefined,
      { timeout: 10000 },
    );
    await e2e.page.getByRole('alert').waitFor({ state: 'detached', timeout: 10000 });
    expect(await toastsSeen()).toEqual([
      'Veuillez remplir les champs requis !',
      'Veuillez remplir les champs requis !',
    ]);
  });
});
