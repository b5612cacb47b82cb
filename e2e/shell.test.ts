import type { Browser, BrowserContext, Page } from 'playwright-core';

import { screenshot } from './support/app';
import { launchBrowser, newPhonePage } from './support/browser';
import { startE2eServer, type E2eServer } from './support/server';

const TAB_LABELS = ['Accueil', 'Recherche', 'Favoris', 'Achat', 'Profil'];

let server: E2eServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  server = await startE2eServer();
  browser = await launchBrowser();
}, 90000);

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

beforeEach(async () => {
  ({ context, page } = await newPhonePage(browser));
  // Every percentage the splash ever shows, in order, however briefly.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { splashSeen: string[] }).splashSeen = seen;
    new MutationObserver(() => {
      const match = document.body?.innerText.match(/Chargement (\d+)%/);
      if (match && seen[seen.length - 1] !== match[1]) seen.push(match[1]);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
});

afterEach(async () => {
  await context?.close();
});

describe('the road into the tabs', () => {
  it('runs the splash for about 5.2 s, then the language screen leads into the five tabs', async () => {
    await page.goto(server.baseUrl);
    await page.getByText('Chargement 0%', { exact: true }).waitFor({ timeout: 15000 });
    const started = Date.now();
    await screenshot(page, 'shell-splash');
    await page.getByText(/^Chargement 5\d%$/).waitFor({ timeout: 15000 });
    await screenshot(page, 'shell-splash-half');

    const suivant = page.getByText('Suivant', { exact: true });
    await suivant.waitFor({ timeout: 15000 });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThan(4500);
    expect(elapsed).toBeLessThan(9000);

    const seen = (await page.evaluate(() =>
      (window as unknown as { splashSeen: string[] }).splashSeen.map(Number),
    )) as number[];
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBe(100);
    expect(seen.filter((value) => value > 93 && value < 100)).toEqual([]);
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    await screenshot(page, 'shell-language');

    await page.getByText('Français', { exact: true }).click();
    await page.getByText('Anglais', { exact: true }).click();
    await expect(page.getByText('Français', { exact: true }).isVisible()).resolves.toBe(true);
    await screenshot(page, 'shell-language-open');

    await suivant.click();
    for (const label of TAB_LABELS) {
      await page.getByRole('tab', { name: label }).waitFor({ timeout: 10000 });
    }
    await expect(page.locator('[role="tab"] img').count()).resolves.toBeGreaterThanOrEqual(5);
    await screenshot(page, 'shell-tabs');
  }, 60000);

  it('brings the Home tab back from another tab through its icon', async () => {
    await page.goto(server.baseUrl);
    await page.getByText('Suivant', { exact: true }).click({ timeout: 20000 });
    await page.getByText('Nos Sites', { exact: true }).waitFor({ timeout: 10000 });

    await page.getByRole('tab', { name: 'Achat' }).click();
    await page.getByRole('tab', { name: 'Achat', selected: true }).waitFor();

    // The visible one of the icon's two layers (shown and not shown).
    const icon = page.getByRole('button', { name: 'Accueil' }).first();
    const box = await icon.boundingBox();
    if (!box) throw new Error('the Home icon has no box');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByRole('tab', { name: 'Accueil', selected: true }).waitFor({ timeout: 10000 });
    await screenshot(page, 'shell-home-icon');
  }, 60000);
});
