/*
 * Opens the kit gallery in a browser and measures what is drawn there, against a list of names
 * read from the icon index's source text. The first four tests share one page and one list of page
 * errors, filled from before the gallery loads and checked at the end of the animation test. The
 * last test opens a separate page in the same context to see which scripts the app itself requests
 * at first load.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { screenshot } from './support/app';
import { setUpBrowserTests } from './support/harness';
import { ROOT } from './support/server';

jest.setTimeout(120000);

// Every drawing the kit exports, and the map's pin; the logo, which takes its size, at its
// header size.
const DRAWINGS = [
  ...readFileSync(path.join(ROOT, 'src', 'ui', 'icons', 'index.ts'), 'utf8').matchAll(
    /export \{ (\w+) \}/g,
  ),
]
  .map(([, name]) => (name === 'LogoMirvelaSVG' ? 'LogoMirvelaSVG 130×35' : name))
  .concat('PinOrderSVG');

describe('kit gallery in the browser', () => {
  const e2e = setUpBrowserTests({ phone: 'once' });
  const pageErrors: string[] = [];

  beforeAll(async () => {
    // Attached before the navigation, so errors thrown while the gallery loads are collected too.
    e2e.page.on('pageerror', (error) => pageErrors.push(error.message));
    await e2e.page.goto(`${e2e.server.baseUrl}/__kit`);
    await e2e.page.getByText('PanierIconSVG', { exact: true }).waitFor({ timeout: 30000 });
  });

  it('shows every drawing, with its name, at the size it asks for', async () => {
    // Guards the source scan: if the export pattern stopped matching, the loop below would run
    // over almost nothing and pass.
    expect(DRAWINGS).toEqual(expect.arrayContaining(['PanierIconSVG', 'SloganSVG']));
    for (const name of DRAWINGS) {
      await expect(e2e.page.getByText(name, { exact: true }).isVisible()).resolves.toBe(true);
      const drawing = e2e.page.getByTestId(`icon-${name}`).locator('svg').first();
      const asked = await drawing.evaluate((svg) => [
        Number(svg.getAttribute('width')),
        Number(svg.getAttribute('height')),
      ]);
      const box = await drawing.boundingBox();
      // The name travels in the array so that a failure says which drawing is wrong. With 0
      // digits, closeTo accepts a difference under 0.5: a drawing that asks for 24 passes at 24.4
      // and fails at 24.6.
      expect([name, box?.width, box?.height]).toEqual([
        name,
        expect.closeTo(asked[0], 0),
        expect.closeTo(asked[1], 0),
      ]);
    }
    const logo = e2e.page.getByTestId('icon-LogoMirvelaSVG 130×35').locator('svg').first();
    expect(await logo.boundingBox()).toMatchObject({ width: 130, height: 35 });
  });

  it('loads every raster picture', async () => {
    const images = e2e.page.locator('[data-testid^="icon-"] img');
    await expect(images.count()).resolves.toBe(23);
    // An image that failed to load can still count as complete, so its natural width, 0 in that
    // case, is tested as well.
    const broken = await images.evaluateAll(
      (nodes) =>
        (nodes as HTMLImageElement[]).filter((img) => !img.complete || img.naturalWidth === 0)
          .length,
    );
    expect(broken).toBe(0);
  });

  it('queues toasts at the bottom of the column for the long duration', async () => {
    await e2e.page.getByRole('button', { name: 'Afficher un message' }).click();
    // The second press makes a queue of two. The reads below need a single alert, since a
    // Playwright locator that matches two elements refuses to read its text, so the second message
    // has to wait for the first.
    await e2e.page.getByRole('button', { name: 'Afficher un message' }).click();
    const toast = e2e.page.getByRole('alert');
    await expect(toast.textContent()).resolves.toBe('Message de test');
    const box = await toast.boundingBox();
    // The toast's lower edge must lie below 795, that is within 120 pixels of a 915 pixel high
    // screen. A missing box gives null, which fails the comparison.
    expect(box && box.y + box.height).toBeGreaterThan(915 - 120);
    // Still there past the short duration, then gone.
    await e2e.page.waitForTimeout(3700);
    await expect(toast.textContent()).resolves.toBe('Message de test');
    // The timeout leaves room for both queued messages to run out.
    await e2e.page.waitForFunction(
      () => document.querySelectorAll('[role="alert"]').length === 0,
      undefined,
      {
        timeout: 15000,
      },
    );
  });

  it('plays the under-construction animation once it scrolls into view', async () => {
    const box = e2e.page.getByTestId('under-construction');
    await box.scrollIntoViewIfNeeded();
    const player = e2e.page.getByTestId('under-construction-player').locator('svg').first();
    await player.waitFor({ timeout: 20000 });
    const frame = () => player.innerHTML();
    // The markup of the player is compared with itself half a second later; a picture that stands
    // still would give the same text twice.
    const first = await frame();
    await e2e.page.waitForTimeout(500);
    expect(await frame()).not.toBe(first);
    await e2e.page.getByText('Dessins').scrollIntoViewIfNeeded();
    await screenshot(e2e.page, 'kit-gallery');
    expect(pageErrors).toEqual([]);
  });

  it('keeps the gallery and the animation out of the first load of the app', async () => {
    const fresh = await e2e.context.newPage();
    const scripts: string[] = [];
    // Registered before the navigation, so the very first scripts are in the list.
    fresh.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await fresh.goto(e2e.server.baseUrl);
    await fresh.waitForLoadState('networkidle');
    expect(scripts.filter((url) => /KitGallery|UnderConstructionAnimation/.test(url))).toEqual([]);
    await fresh.close();
  });
});
