/*
 * Follows one visitor through the whole monument sheet: photographs, video, full text, then a
 * contribution with a photograph and a PDF. Expected values come from the server's API rather than
 * from the page, and the contribution is finally looked up with the admin command on the same data
 * directory, which shows that it was stored and not just displayed. The steps build on each other
 * in a single page, and uncaught page errors are gathered along the way and checked last.
 */
import { execFileSync } from 'node:child_process';

import type { Locator } from 'playwright-core';

import type { Monument } from '../contract';
import { api } from './support/api';
import { enterTabs, screenshot, storeSession } from './support/app';
import { scan } from './support/axe';
import { setUpBrowserTests } from './support/harness';
import { findStop, openSheetFromCarousel, photographsLoaded } from './support/monumentSheet';
import { ROOT } from './support/server';
import { signedInVisitor } from './support/visitors';

jest.setTimeout(180000);

const e2e = setUpBrowserTests({ phone: 'manual' });

/**
 * The sheet later shows the author as "Trabelsi Sonia", family name first, so changing a name here
 * means changing that check too.
 */
const visitor = {
  nom_utilisateur: 'Trabelsi',
  prenom_utilisateur: 'Sonia',
  email_utilisateur: 'sonia.monument@example.test',
  password_utilisateur: 'visite-2026-medina',
};

// The first circuit of the demo content with a stop that has a video.
const circuitWithVideo = () => findStop(e2e.server, (monument) => Boolean(monument.uri_video));

async function chooseFile(
  trigger: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait for the chooser and the press start together, because the event fires during the
  // press and a wait begun afterwards could miss it. The chooser is awaited on e2e.page, so the
  // trigger has to belong to that page.
  const [chooser] = await Promise.all([e2e.page.waitForEvent('filechooser'), trigger.click()]);
  await chooser.setFiles(file);
}

describe('the monument sheet', () => {
  it('shows a monument from the carousel and takes a contribution to the server', async () => {
    const session = await signedInVisitor(e2e.server, visitor);
    const { site, circuit, stop } = await circuitWithVideo();
    const { data: monument } = await api<{ data: Required<Pick<Monument, 'imageMonuments'>> }>(
      e2e.server,
      'GET',
      `monuments/${stop.monument.id}`,
    );
    // With no photographs the later comparisons would hold without proving anything, and the index
    // of the last one would be -1.
    expect(monument.imageMonuments.length).toBeGreaterThan(0);

    const page = await e2e.openPhone({
      geolocation: {
        latitude: Number(stop.monument.latitude_monument) + 0.01,
        longitude: Number(stop.monument.longitude_monument),
      },
    });
    await storeSession(page, session);
    const failures: string[] = [];
    // Attached before the app is opened, so that errors during start-up are collected as well.
    page.on('pageerror', (error) => failures.push(error.message));

    await enterTabs(page, e2e.server.baseUrl);
    const sheet = await openSheetFromCarousel(page, { site, circuit, stop });

    // The photographs come from the server and load in order.
    const photographs = sheet.getByTestId('monument-photographs').locator('img');
    // Waits for the last photograph, index 2 out of three, so the list is complete before it is
    // read. Being attached is enough, since photographs further along may be out of sight.
    await photographs.nth(monument.imageMonuments.length - 1).waitFor({ state: 'attached' });
    // Comparing the arrays checks the number and the order of the photographs along with their
    // addresses.
    expect(
      await photographs.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src)),
    ).toEqual(monument.imageMonuments.map((image) => image.uri));
    await photographsLoaded(page);
    // One dot for each photograph.
    expect(await sheet.getByText('●', { exact: true }).count()).toBe(
      monument.imageMonuments.length,
    );
    // The map's own loading notice may still cover the sheet for a moment.
    await page.getByText('En cours de chargement...').waitFor({ state: 'hidden', timeout: 10000 });
    await screenshot(page, 'monument-sheet');

    // The video panel holds the player for the monument's video.
    await sheet.getByLabel('Vidéo', { exact: true }).click();
    const player = sheet.getByTestId('media-panel').locator('iframe');
    await player.waitFor({ timeout: 15000 });
    expect(await player.getAttribute('src')).toContain(stop.monument.uri_video as string);
    await screenshot(page, 'monument-video');

    // The full text, then back to the main view with the panel closed.
    await sheet.getByText('Lire Texte', { exact: true }).click();
    await sheet.getByText(stop.monument.description_monument, { exact: true }).waitFor();
    expect(await sheet.getByText('Écouter par ici', { exact: true }).count()).toBe(0);
    await screenshot(page, 'monument-full-text');
    await sheet.getByLabel('Retour', { exact: true }).click();
    await sheet.getByText('Écouter par ici', { exact: true }).waitFor();
    // Leaving for the full text closes the video panel, and coming back does not open it again.
    expect(await sheet.getByTestId('media-panel').count()).toBe(0);

    // A contribution with a photograph and a PDF, both chosen through the file input.
    const attachments = sheet.getByTestId('contribution-attachments');
    // Real image bytes taken from the server, so the upload receives a picture that can be decoded
    // rather than filler.
    const photo = Buffer.from(await (await fetch(monument.imageMonuments[0].uri)).arrayBuffer());
    await chooseFile(attachments.getByLabel('Choisir une image', { exact: true }), {
      name: 'porte.jpg',
      mimeType: 'image/jpeg',
      buffer: photo,
    });
    await chooseFile(attachments.getByLabel('Joindre un document', { exact: true }), {
      name: 'plan-du-palais.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
    });
    await sheet.getByText(' plan-du-palais.pdf ', { exact: true }).waitFor({ timeout: 15000 });
    // An image whose address contains /uploads/ is one the server has already stored. Sending
    // before that could leave the photograph out of the contribution.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="fiche-monument"] img')].some((image) =>
          (image as HTMLImageElement).src.includes('/uploads/'),
        ),
      undefined,
      { timeout: 15000 },
    );
    const text = 'La porte sculptée date de 1780.';
    await sheet.getByPlaceholder('Ajouter un texte ...').fill(text);
    await sheet.getByText('Envoyer', { exact: true }).click();

    await sheet.getByText('Votre publication est en attente', { exact: true }).waitFor();
    await sheet.getByText(text, { exact: true }).waitFor();
    await sheet.getByText('Trabelsi Sonia', { exact: true }).waitFor();
    // The field is emptied after sending, so a second press cannot repeat the same text unnoticed.
    expect(await sheet.getByPlaceholder('Ajouter un texte ...').inputValue()).toBe('');
    await sheet.getByText('Votre publication est en attente').scrollIntoViewIfNeeded();
    await screenshot(page, 'monument-contribution-pending');
    await scan(page, `Carte : ${circuit.nom_thematique}`);

    // Runs the admin command as a separate process. DATA_DIR comes after the spread of process.env
    // so that it overrides any inherited value and points at this test server's data. A non-zero
    // exit throws and fails the test.
    const listed = execFileSync(
      'npm',
      ['run', '--silent', 'admin', '--', 'contributions', 'list'],
      {
        cwd: ROOT,
        env: { ...process.env, DATA_DIR: e2e.server.dataDir },
        encoding: 'utf8',
      },
    );
    expect(listed).toContain(text);
    // Accepts the status in French or English, in upper or lower case.
    expect(listed.toLowerCase()).toMatch(/attente|pending/);
    // Comparing with an empty array, rather than checking the length, prints the messages
    // themselves when the test fails.
    expect(failures).toEqual([]);
  });
});
