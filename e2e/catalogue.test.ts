import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { screenshot } from './support/app';
import { launchBrowser, newPhonePage } from './support/browser';
import { ROOT, startE2eServer, type E2eServer } from './support/server';

interface Circuit {
  nom_thematique: string;
  description_thematique: string;
}
interface Site {
  nom_site: string;
  circuitThematiques: Circuit[];
}

let server: E2eServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let sites: Site[];

async function fetchSites(): Promise<Site[]> {
  const reply = (await (await fetch(`${server.apiUrl}/sites`)).json()) as { data: Site[] };
  return reply.data;
}

/** Goes through the splash; returns the milliseconds from "Suivant" to the first site card. */
async function enterHome(): Promise<number> {
  await page.goto(server.baseUrl);
  const suivant = page.getByText('Suivant', { exact: true });
  await suivant.waitFor({ timeout: 20000 });
  const started = Date.now();
  await suivant.click();
  await page.getByText(sites[0].nom_site, { exact: true }).first().waitFor({ timeout: 20000 });
  return Date.now() - started;
}

beforeAll(async () => {
  server = await startE2eServer();
  browser = await launchBrowser();
  sites = await fetchSites();
}, 90000);

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

beforeEach(async () => {
  ({ context, page } = await newPhonePage(browser));
});

afterEach(async () => {
  await context?.close();
});

describe('the catalogue', () => {
  it('home shows the skeleton, then the sites; a site opens its circuits', async () => {
    expect(sites.length).toBeGreaterThan(0);
    // Held back a little so the skeleton is certain to show.
    await page.route('**/api/v2/sites', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto(server.baseUrl);
    await page.getByText('Suivant', { exact: true }).click({ timeout: 20000 });
    await page.getByTestId('LoaderList').waitFor({ timeout: 10000 });
    await screenshot(page, 'catalogue-skeleton');
    await page.getByText(sites[0].nom_site, { exact: true }).waitFor({ timeout: 10000 });
    expect(await page.getByTestId('LoaderList').count()).toBe(0);
    await expect(page.getByText("Commençons l'expérience").isVisible()).resolves.toBe(true);
    await screenshot(page, 'catalogue-sites');

    await page.getByText(sites[0].nom_site, { exact: true }).click();
    await page.getByText('Choisissez Votre Circuit').waitFor();
    for (const circuit of sites[0].circuitThematiques) {
      await page.getByText(circuit.nom_thematique, { exact: true }).first().waitFor();
    }
    await screenshot(page, 'catalogue-circuits');
  });

  it('"Lire Texte" shows the introduction; a circuit pressed signed out shows the login', async () => {
    await enterHome();
    await page.getByText(sites[0].nom_site, { exact: true }).click();
    await page.getByText('Choisissez Votre Circuit').waitFor();
    const circuit = sites[0].circuitThematiques[0];

    await page.getByText('Lire Texte').first().click();
    await page.getByText('Introduction générale').waitFor();
    await page.getByText(circuit.description_thematique.slice(0, 40)).first().waitFor();
    await screenshot(page, 'catalogue-information');

    await page.getByLabel('Retour').last().click();
    await page.getByText('Choisissez Votre Circuit').waitFor();
    await page.getByText(circuit.nom_thematique, { exact: true }).first().click();
    await page.getByText('se connecter', { exact: true }).waitFor({ timeout: 10000 });
    await screenshot(page, 'catalogue-signin');
  });

  it('"Nos Packs" filters as the visitor types', async () => {
    await enterHome();
    await page.getByRole('tab', { name: 'Nos Packs' }).click();
    const field = page.getByPlaceholder('choisir un pack...');
    await field.waitFor();
    await page.getByText('Pack visité guidé').waitFor();
    await screenshot(page, 'catalogue-packs');

    await field.fill('VÉLO');
    await page.getByText('Pack réalité virtuelle').waitFor({ state: 'detached' });
    await expect(page.getByText(/^Pack /).allInnerTexts()).resolves.toEqual(['Pack Vélo']);

    await field.fill('croisière');
    await page.getByText('Pas de pack trouvé!!').waitFor();
    await screenshot(page, 'catalogue-packs-none');
  });

  it('"Nouveautés" lists the first two circuits of every site', async () => {
    await enterHome();
    await page.getByRole('tab', { name: 'Nouveautés' }).click();
    const expected = sites.flatMap((site) =>
      site.circuitThematiques.slice(0, 2).map((circuit) => circuit.nom_thematique),
    );
    await page.getByText(expected[0], { exact: true }).first().waitFor();
    await screenshot(page, 'catalogue-news');
    expect(await page.getByText('Lire Texte').count()).toBe(expected.length);
    const tops: number[] = [];
    for (const name of expected) {
      const box = await page.getByText(name, { exact: true }).first().boundingBox();
      tops.push(box?.y ?? Number.NaN);
    }
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  });
});

describe('timing', () => {
  it('measures "Suivant" to the sites list with the demo content and with 200 more sites', async () => {
    const demo = await enterHome();
    await context.close();

    const folder = mkdtempSync(path.join(tmpdir(), 'sites200-'));
    try {
      execFileSync('node', [path.join(ROOT, 'scripts', 'generateSites.mjs'), folder, '200']);
      execFileSync(
        'npm',
        ['run', '--silent', 'content:import', '--', path.join(folder, 'content.json')],
        {
          cwd: ROOT,
          env: { ...process.env, DATA_DIR: server.dataDir },
          stdio: 'pipe',
        },
      );
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
    sites = await fetchSites();
    expect(sites.length).toBeGreaterThanOrEqual(200);

    ({ context, page } = await newPhonePage(browser));
    const large = await enterHome();
    await screenshot(page, 'catalogue-sites-200');
    console.log(
      `"Suivant" to the sites list: ${demo} ms with the demo content, ` +
        `${large} ms with ${sites.length} sites`,
    );
    expect(large).toBeLessThan(10000);
  }, 120000);
});
