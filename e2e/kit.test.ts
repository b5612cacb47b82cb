import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { screenshot } from './support/app';
import { launchBrowser, newPhonePage } from './support/browser';
import { ROOT, startE2eServer, type E2eServer } from './support/server';

jest.setTimeout(120000);

// Drawing size of every drawing without inputs, as the kit defines it.
const SIZES: Record<string, [number, number]> = {
  PanierIconSVG: [21, 21],
  ReservationIconSVG: [20, 20],
  AlbumIconSVG: [17, 16],
  SettingIconSVG: [20, 20],
  AboutIconSVG: [20, 20],
  HelpIconSVG: [21, 21],
  LogoutIconSVG: [21, 20],
  EditPhotoIconSVG: [25, 24],
  SloganSVG: [249, 76],
  LogoStore2SVG: [165, 165],
  ArrowValidationSVG: [34, 33],
  LogoStoreSVG: [113, 113],
  EyesSecureIconSVG: [22, 18],
  FacebookIconSVG: [43, 43],
  GoogleIconSVG: [43, 43],
  ResentCodeSVG: [18, 18],
  AlertIconSVG: [14, 14],
  VectorSVG: [20, 19],
  VideoMonumentSVG: [34, 29],
  Icone360SVG: [39, 39],
  Icone3dSVG: [35, 35],
  TrackAudioSVG: [246.28, 25.183],
  BtnPlaySVG: [23.101, 23.101],
  BtnPauseSVG: [23.455, 23.455],
  IconCasqueSVG: [21.949, 22.088],
  IconLoveSVG: [24, 24],
  IconAttachementSVG: [19.03, 19.03],
  IconCameraSVG: [19.326, 16.749],
  IconLibrarySVG: [21.385, 18.753],
  IconDeleteSVG: [13, 13],
  CircuitLevelSVG: [19, 18],
  CircuitDurationSVG: [32.541, 20.858],
  CircuitDistanceSVG: [32.541, 20.858],
  CircuitIconSVG: [24, 24],
  SearchIconSVG: [23, 24],
  ChevronIconSVG: [19, 19],
  ToggleOnSVG: [52, 29],
  ToggleOffSVG: [52, 29],
  DeleteAccountIconSVG: [14, 14],
  FeedbackIconSVG: [26.028, 22],
  CircuitVisitedIconSVG: [19.929, 24.82],
  ShareIconSVG: [20.584, 21.174],
  'LogoMirvelaSVG 130×35': [130, 35],
  BackNavigateSVG: [21.874, 18.498],
  CameraIconSVG: [33, 33],
  MusicIconSVG: [33, 33],
  PinOrderSVG: [45.864, 45.268],
};

const exportedDrawings = [
  ...readFileSync(path.join(ROOT, 'src/ui/icons/index.ts'), 'utf8').matchAll(/export \{ (\w+) \}/g),
].map((match) => match[1]);

describe('kit gallery in the browser', () => {
  let server: E2eServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    server = await startE2eServer();
    browser = await launchBrowser();
    ({ context, page } = await newPhonePage(browser));
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${server.baseUrl}/__kit`);
    await page.getByText('PanierIconSVG', { exact: true }).waitFor({ timeout: 30000 });
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await server?.stop();
  });

  it('shows every exported drawing at its drawing size', async () => {
    expect(exportedDrawings.length).toBeGreaterThan(0);
    for (const name of exportedDrawings) {
      await expect(page.getByText(name).first().isVisible()).resolves.toBe(true);
    }
    for (const [name, [width, height]] of Object.entries(SIZES)) {
      const box = await page.getByTestId(`icon-${name}`).locator('svg').first().boundingBox();
      expect([name, box?.width, box?.height]).toEqual([
        name,
        expect.closeTo(width, 0),
        expect.closeTo(height, 0),
      ]);
    }
  });

  it('loads every raster picture', async () => {
    const images = page.locator('[data-testid^="icon-"] img');
    await expect(images.count()).resolves.toBe(23);
    const broken = await images.evaluateAll(
      (nodes) =>
        (nodes as HTMLImageElement[]).filter((img) => !img.complete || img.naturalWidth === 0)
          .length,
    );
    expect(broken).toBe(0);
  });

  it('queues toasts at the bottom of the column for the long duration', async () => {
    await page.getByRole('button', { name: 'Afficher un message' }).click();
    await page.getByRole('button', { name: 'Afficher un message' }).click();
    const toast = page.getByRole('alert');
    await expect(toast.textContent()).resolves.toBe('Message de test');
    const box = await toast.boundingBox();
    expect(box && box.y + box.height).toBeGreaterThan(915 - 120);
    await page.waitForTimeout(3700);
    await expect(toast.textContent()).resolves.toBe('Message de test');
    await page.waitForTimeout(3700);
    await expect(toast.count()).resolves.toBe(0);
  });

  it('plays the under-construction animation once it scrolls into view', async () => {
    const box = page.getByTestId('under-construction');
    await box.scrollIntoViewIfNeeded();
    const player = page.getByTestId('under-construction-player').locator('svg').first();
    await player.waitFor({ timeout: 20000 });
    const frame = () => player.innerHTML();
    const first = await frame();
    await page.waitForTimeout(500);
    expect(await frame()).not.toBe(first);
    await page.getByText('Dessins').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-gallery');
    expect(pageErrors).toEqual([]);
  });

  it('keeps the gallery and the animation out of the first load of the app', async () => {
    const fresh = await context.newPage();
    const scripts: string[] = [];
    fresh.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await fresh.goto(server.baseUrl);
    await fresh.waitForLoadState('networkidle');
    expect(scripts.filter((url) => /KitGallery|UnderConstructionAnimation/.test(url))).toEqual([]);
    await fresh.close();
  });
});
