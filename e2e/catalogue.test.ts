/*
 * Walks the web app in a browser, from the splash through the home tabs to a circuit's map, and
 * checks the screen against the sites list the same server gives over its API. `sites` is the
 * shared yardstick: it is filled before the first test, and enterHome waits for the name of its
 * first entry, so it must match what the server holds. The timing test imports more sites and
 * fetches the list again, so a test placed after it would meet the larger catalogue.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Site, SitesReply } from '../contract';
import { api } from './support/api';
import { screenshot } from './support/app';
import { setUpBrowserTests } from './support/harness';
import { ROOT } from './support/server';

/**
 * The tests and enterHome read `e2e.page` at each use instead of keeping the page, so they also
 * work on the phone opened after closePhone in the timing test.
 */
const e2e = setUpBrowserTests();
let sites: Site[];

async function fetchSites(): Promise<Site[]> {
  return (await api<SitesReply>(e2e.server, 'GET', 'sites')).data;
}

/** Goes through the splash; returns the milliseconds from "Suivant" to the first site card. */
async function enterHome(): Promise<number> {
  await e2e.page.goto(e2e.server.baseUrl);
  const suivant = e2e.page.getByText('Suivant', { exact: true });
  await suivant.waitFor({ timeout: 20000 });
  // The clock starts once the button is on screen, so loading the page and the splash is not part
  // of the figure.
  const started = Date.now();
  await suivant.click();
  // `first()` is needed because Playwright refuses to wait on a locator that matches several
  // elements.
  await e2e.page.getByText(sites[0].nom_site, { exact: true }).first().waitFor({ timeout: 20000 });
  return Date.now() - started;
}

beforeAll(async () => {
  sites = await fetchSites();
});

describe('the catalogue', () => {
  it('home shows the skeleton, then the sites; a site opens its circuits', async () => {
    expect(sites.length).toBeGreaterThan(0);
    // Held back until the skeleton has been seen, so that it is certain to show.
    let release = () => undefined as void;
    // A promise's executor runs at once, so `release` is already the real resolver when the route
    // below is set up.
    const released = new Promise<void>((resolve) => (release = resolve));
    // The route must be in place before the page loads, or the request for the sites could get
    // through and the skeleton might be gone before it is looked for.
    await e2e.page.route('**/api/v2/sites', async (route) => {
      await released;
      await route.continue();
    });
    await e2e.page.goto(e2e.server.baseUrl);
    await e2e.page.getByText('Suivant', { exact: true }).click({ timeout: 20000 });
    await e2e.page.getByTestId('LoaderList').waitFor({ timeout: 10000 });
    await screenshot(e2e.page, 'catalogue-skeleton');
    release();
    await e2e.page.getByText(sites[0].nom_site, { exact: true }).waitFor({ timeout: 10000 });
    // `count()` does not wait, so it is read after the first card has appeared.
    expect(await e2e.page.getByTestId('LoaderList').count()).toBe(0);
    await expect(e2e.page.getByText("Commençons l'expérience").isVisible()).resolves.toBe(true);
    await screenshot(e2e.page, 'catalogue-sites');

    await e2e.page.getByText(sites[0].nom_site, { exact: true }).click();
    await e2e.page.getByText('Choisissez Votre Circuit').waitFor();
    for (const circuit of sites[0].circuitThematiques) {
      await e2e.page.getByText(circuit.nom_thematique, { exact: true }).first().waitFor();
    }
    await screenshot(e2e.page, 'catalogue-circuits');
  });

  it('"Lire Texte" shows the introduction; a circuit pressed signed out opens, with no login asked', async () => {
    await enterHome();
    await e2e.page.getByText(sites[0].nom_site, { exact: true }).click();
    await e2e.page.getByText('Choisissez Votre Circuit').waitFor();
    const circuit = sites[0].circuitThematiques[0];

    await e2e.page.getByText('Lire Texte').first().click();
    await e2e.page.getByText('Introduction générale').waitFor();
    // The first 40 characters are enough: without `exact`, getByText matches any element
    // containing them.
    await e2e.page.getByText(circuit.description_thematique.slice(0, 40)).first().waitFor();
    await screenshot(e2e.page, 'catalogue-information');

    await e2e.page.getByLabel('Retour').last().click();
    await e2e.page.getByText('Choisissez Votre Circuit').waitFor();
    await e2e.page.getByText(circuit.nom_thematique, { exact: true }).first().click();
    await e2e.page.getByText('Accepter', { exact: true }).click({ timeout: 10000 });
    await e2e.page.getByRole('button', { name: /^1\. / }).waitFor({ timeout: 20000 });
    // Read once the first pin is up, since a zero taken earlier could just mean that the page had
    // not been drawn yet.
    expect(await e2e.page.getByText('Se connecter', { exact: true }).count()).toBe(0);
    await screenshot(e2e.page, 'catalogue-map-signed-out');
  });

  it('"Nos Packs" filters as the visitor types', async () => {
    await enterHome();
    await e2e.page.getByRole('tab', { name: 'Nos Packs' }).click();
    const field = e2e.page.getByPlaceholder('choisir un pack...');
    await field.waitFor();
    await e2e.page.getByText('Pack visite guidée').waitFor();
    await screenshot(e2e.page, 'catalogue-packs');

    await field.fill('VÉLO');
    // Waiting for a pack that does not match to leave gives the filter time to apply before the
    // names are read. The capitals in the search must still find "Pack Vélo".
    await e2e.page.getByText('Pack réalité virtuelle').waitFor({ state: 'detached' });
    await expect(e2e.page.getByText(/^Pack /).allInnerTexts()).resolves.toEqual(['Pack Vélo']);

    await field.fill('croisière');
    await e2e.page.getByText('Aucun pack trouvé.').waitFor();
    await screenshot(e2e.page, 'catalogue-packs-none');
  });

  it('"Nouveautés" lists the first two circuits of every site', async () => {
    await enterHome();
    await e2e.page.getByRole('tab', { name: 'Nouveautés' }).click();
    // A site with a single circuit adds just that one: sites with 3, 1 and 2 circuits give 2 + 1 +
    // 2 = 5 names, in the order of the reply.
    const expected = sites.flatMap((site) =>
      site.circuitThematiques.slice(0, 2).map((circuit) => circuit.nom_thematique),
    );
    await e2e.page.getByText(expected[0], { exact: true }).first().waitFor();
    await screenshot(e2e.page, 'catalogue-news');
    expect(await e2e.page.getByText('Lire Texte').count()).toBe(expected.length);
    const tops: number[] = [];
    for (const name of expected) {
      const box = await e2e.page.getByText(name, { exact: true }).first().boundingBox();
      tops.push(box?.y ?? Number.NaN);
    }
    // A copy is sorted, as sort() works in place and would otherwise reorder `tops` itself. Tops
    // of 120, 340 and 560 pass; 340, 120 and 560 do not.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  });
});

describe('timing', () => {
  it('measures "Suivant" to the sites list with the demo content and with 200 more sites', async () => {
    const demo = await enterHome();
    await e2e.closePhone();

    const folder = mkdtempSync(path.join(tmpdir(), 'sites200-'));
    try {
      // execFileSync blocks until the command ends and throws if it fails, so the import starts on
      // a finished file and the folder is removed only after both.
      execFileSync('node', [path.join(ROOT, 'scripts', 'generateSites.mjs'), folder, '200']);
      execFileSync(
        'npm',
        ['run', '--silent', 'content:import', '--', path.join(folder, 'content.json')],
        {
          cwd: ROOT,
          env: { ...process.env, DATA_DIR: e2e.server.dataDir },
          stdio: 'pipe',
        },
      );
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
    // An import made by another process reaches the server's cached replies (within a second
    // on a quiet machine; the limit leaves room for a loaded one).
    const deadline = Date.now() + 10000;
    sites = await fetchSites();
    // If the limit passes first, the loop just ends and the expectation below reports the number
    // of sites found.
    while (sites.length < 200 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      sites = await fetchSites();
    }
    expect(sites.length).toBeGreaterThanOrEqual(200);

    await e2e.openPhone();
    // `sites` now holds the enlarged list, so enterHome waits for the first card of that list.
    const large = await enterHome();
    await screenshot(e2e.page, 'catalogue-sites-200');
    console.log(
      `"Suivant" to the sites list: ${demo} ms with the demo content, ` +
        `${large} ms with ${sites.length} sites`,
    );
    expect(large).toBeLessThan(10000);
  }, 120000);
});
