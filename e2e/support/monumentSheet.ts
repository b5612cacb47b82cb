import type { Page } from 'playwright-core';

import { circuitKey, type CircuitStopsReply, type Monument, type SitesReply } from '../../contract';
import { api } from './api';
import type { E2eServer } from './server';

/** The first stop of the demo content, site and circuit included, that passes the check. */
export async function findStop(server: E2eServer, wanted: (monument: Monument) => boolean) {
  const { data: sites } = await api<SitesReply>(server, 'GET', 'sites');
  for (const site of sites) {
    for (const circuit of site.circuitThematiques) {
      const { data: stops } = await api<CircuitStopsReply>(
        server,
        'GET',
        encodeURIComponent(circuitKey(circuit.nom_thematique)),
      );
      const stop = stops.find((candidate) => wanted(candidate.monument));
      if (stop) return { site, circuit, stop };
    }
  }
  throw new Error('the demo content has no such monument');
}

/** From the tabs, through the site and the circuit, to the sheet of the stop's carousel card. */
export async function openSheetFromCarousel(
  page: Page,
  { site, circuit, stop }: Awaited<ReturnType<typeof findStop>>,
) {
  await page.getByText(site.nom_site, { exact: true }).first().click();
  await page.getByText(circuit.nom_thematique, { exact: true }).first().click({ timeout: 15000 });
  await page.getByText('Accepter', { exact: true }).click({ timeout: 15000 });
  const card = page.getByText(`${stop.orderMonument}-${stop.monument.nom_monument}`, {
    exact: true,
  });
  await card.click({ timeout: 20000 });
  const sheet = page.getByTestId('fiche-monument');
  await sheet.getByText(stop.monument.nom_monument, { exact: true }).waitFor({ timeout: 15000 });
  // The map's own loading notice may still cover the sheet for a moment.
  await page.getByText('En cours de chargement...').waitFor({ state: 'hidden', timeout: 10000 });
  return sheet;
}

/** Settles once every photograph of the open sheet has loaded. */
export async function photographsLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="monument-photographs"] img')].every(
        (image) => (image as HTMLImageElement).naturalWidth > 0,
      ),
    undefined,
    { timeout: 15000 },
  );
}
