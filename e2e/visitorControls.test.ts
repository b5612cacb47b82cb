/*
 * Checks the controls a visitor touches on the monument sheet, in the settings and on the map,
 * mostly by measuring what the browser has drawn. Tests sign in a fresh visitor, store the session
 * in the page and then enter the tabs, in that order, so the app starts already signed in. The
 * sheet's helper also records the texts passed to speech, which a test later reads back from
 * window. Sizes and overlaps come from bounding boxes in viewport pixels, so elements must be
 * drawn, and sometimes scrolled to, before they are measured.
 */
import type { Locator, Page } from 'playwright-core';

import { enterTabs, keepForReadme, serviceWorkerActive, shown, storeSession } from './support/app';
import { setUpBrowserTests } from './support/harness';
import { PEDESTRE, spinnerGone } from './support/map';
import { findStop, openSheetFromCarousel } from './support/monumentSheet';
import { signedInVisitor } from './support/visitors';

jest.setTimeout(120000);

const e2e = setUpBrowserTests({ phone: 'manual' });
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Raised before use, so the first visitor gets 1, and no two visitors in this run of the file
 * share an e-mail.
 */
let visitors = 0;
const newVisitor = () =>
  signedInVisitor(e2e.server, {
    nom_utilisateur: 'Haddad',
    prenom_utilisateur: 'Ines',
    email_utilisateur: `ines.${++visitors}@demo.tn`,
    password_utilisateur: 'controles-2026',
  });
/**
 * Finds a stop whose monument satisfies the given condition and opens its sheet from the carousel.
 * The speech recorder is added before enterTabs, because init scripts affect only documents loaded
 * afterwards.
 */
async function openSheet(wanted: Parameters<typeof findStop>[1]) {
  const session = await newVisitor();
  const found = await findStop(e2e.server, wanted);
  const page = await e2e.openPhone();
  await storeSession(page, session);
  // The texts handed to the browser's speech engine, for the music note.
  await page.addInitScript(() => {
    // One array is shared by window and the wrapper below, so later texts show up in it. It starts
    // empty again whenever a document loads.
    const spoken: string[] = [];
    Object.assign(window, { spokenTexts: spoken });
    const engine = window.speechSynthesis;
    // Bound to the engine, because the browser's method fails when called without its own object.
    const speak = engine.speak.bind(engine);
    engine.speak = (utterance) => {
      spoken.push(utterance.text);
      speak(utterance);
    };
  });
  await enterTabs(page, e2e.server.baseUrl);
  return { page, sheet: await openSheetFromCarousel(page, found), stop: found.stop };
}

/**
 * boundingBox gives null for an element that is not visible; throwing here stops a test with a
 * clear message instead of a property error further on.
 */
async function sizeOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/**
 * Requires at least 44 by 44 pixels. The name is put on both sides of the comparison so that a
 * failure says which control is too small: a 44 by 40 box differs only in its high field.
 */
async function expectTarget(locator: Locator) {
  const { width, height } = await sizeOf(locator);
  const what = await locator.evaluate(
    (element) => element.getAttribute('aria-label') ?? element.textContent,
  );
  expect({ what, wide: width >= 44, high: height >= 44 }).toEqual({ what, wide: true, high: true });
}

const spoken = (page: Page) =>
  page.evaluate(() => (window as unknown as { spokenTexts: string[] }).spokenTexts);

describe('the sheet of a monument without media', () => {
  it('reads it aloud, takes a photograph into the contribution, and shows its first lines', async () => {
    // Without a video, panorama or model, nothing should take up room between the photographs and
    // the text.
    const { page, sheet, stop } = await openSheet(
      (monument) => !monument.uri_video && !monument.image_panoramique && !monument.modele_obj,
    );
    // No blank band: the description's first lines come right under the photographs.
    const photographs = await sizeOf(sheet.getByTestId('monument-photographs'));
    const more = sheet.getByText('Lire la suite', { exact: true });
    const excerpt = await sizeOf(more);
    // The distance from the bottom of the photographs to the top of the link. With photographs at
    // 100 and 300 high, a link at 500 leaves 100 and passes, while one at 540 leaves 140 and
    // fails.
    expect(excerpt.y - (photographs.y + photographs.height)).toBeLessThan(140);

    for (const control of [
      sheet.getByLabel('Retour', { exact: true }).first(),
      sheet.getByLabel('Écouter', { exact: true }),
      // The links' own boxes, around their texts.
      sheet.getByRole('link', { name: 'Lire Texte', exact: true }),
      sheet.getByRole('link', { name: 'Lire la suite', exact: true }),
      sheet.getByLabel(`J'aime : ${stop.monument.nom_monument}`, { exact: true }),
      sheet.getByLabel('Contribuer avec une photo', { exact: true }),
      sheet.getByLabel('Écouter le monument', { exact: true }),
      sheet.getByLabel('Joindre un document', { exact: true }),
    ]) {
      await expectTarget(control);
    }
    // One arrow while the sheet is open.
    expect(await page.getByLabel('Retour', { exact: true }).filter({ visible: true }).count()).toBe(
      1,
    );

    await sheet.getByLabel('Écouter le monument', { exact: true }).click();
    // Exact equality also shows that the description was handed over whole and once, not in
    // pieces.
    await expect(spoken(page)).resolves.toEqual([stop.monument.description_monument]);
    await sheet.getByLabel('Arrêter l’écoute du monument', { exact: true }).waitFor();

    // The wait begins before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByLabel('Contribuer avec une photo', { exact: true }).click();
    await (await chooser).setFiles({ name: 'vue.png', mimeType: 'image/png', buffer: PHOTO });
    await sheet.getByLabel('Photographie jointe', { exact: true }).waitFor({ timeout: 15000 });
    // "Envoyer" is reachable on a 915-pixel screen.
    const send = sheet.getByText('Envoyer', { exact: true });
    // Scrolling comes first because the box is measured against the viewport, not the document.
    await send.scrollIntoViewIfNeeded();
    const box = await sizeOf(send);
    expect(box.y + box.height).toBeLessThanOrEqual(915);

    await more.scrollIntoViewIfNeeded();
    await more.click();
    // Matches the complete description, so the shortened excerpt cannot satisfy it.
    const whole = sheet.getByText(stop.monument.description_monument, { exact: true });
    await whole.waitFor();
    // Aligned on the side the reading starts from: the left, in French.
    await expect(
      whole.evaluate((element) => {
        const { textAlign, direction } = getComputedStyle(element);
        return [textAlign, direction];
      }),
    ).resolves.toEqual(['start', 'ltr']);
  });

  it('says its photographs are unavailable offline when they were never kept', async () => {
    const session = await newVisitor();
    // Accepts whichever stop comes first, as the monument itself does not matter here.
    const found = await findStop(e2e.server, () => true);
    const page = await e2e.openPhone();
    await storeSession(page, session);
    await enterTabs(page, e2e.server.baseUrl);
    await page.getByText(found.site.nom_site, { exact: true }).first().click();
    await page.getByText(found.circuit.nom_thematique, { exact: true }).first().click();
    await page.getByText('Accepter', { exact: true }).click({ timeout: 15000 });
    await spinnerGone(page);
    // The worker has to be active before the network goes, so that the offline page is tested with
    // it in place.
    await serviceWorkerActive(page);
    // Cut off after the map is ready but before the sheet is opened, so the sheet has to do
    // without the network.
    await e2e.context.setOffline(true);
    // Carousel titles join the order number and the name with a hyphen, such as "3-" followed by
    // the name.
    await page
      .getByText(`${found.stop.orderMonument}-${found.stop.monument.nom_monument}`, { exact: true })
      .click({ timeout: 20000 });
    const sheet = page.getByTestId('fiche-monument');
    await sheet.getByText('Photographies indisponibles hors connexion', { exact: true }).waitFor();
    // The message must replace the loading sign, not appear beside it.
    expect(await sheet.getByTestId('photographs-loading').count()).toBe(0);
    // The network setting belongs to the browser context rather than the page, so it is put back
    // here.
    await e2e.context.setOffline(false);
  });
});

describe('the settings', () => {
  it('"Localisation" shows the permission as the browser holds it and says where to change it', async () => {
    const session = await newVisitor();
    const page = await e2e.openPhone({ geolocation: { latitude: 36.85, longitude: 10.33 } });
    await storeSession(page, session);
    await enterTabs(page, e2e.server.baseUrl);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await shown(page.getByText('Paramètres', { exact: true })).click({ timeout: 15000 });
    // The row's accessible name carries the state, so finding it already proves that the
    // permission is shown as granted.
    const row = shown(page.getByRole('button', { name: 'Localisation : Autorisée' }));
    await row.click({ timeout: 15000 });
    await shown(
      page.getByText(
        'La localisation est autorisée ; pour la retirer, passez par les réglages du navigateur.',
        { exact: true },
      ),
    ).waitFor();
    for (const gone of ['Notification', 'Son']) {
      expect(await page.getByText(` ${gone} `, { exact: true }).count()).toBe(0);
    }
  });
});

describe('the map', () => {
  it('has a compact header, readable titles, 44-point pins, names clear of pins, and the dot above them', async () => {
    const session = await newVisitor();
    const found = await findStop(e2e.server, () => true);
    // Standing on the first stop.
    const { latitude_monument: latitude, longitude_monument: longitude } = found.stop.monument;
    // The coordinates go through Number because geolocation takes numbers only.
    const page = await e2e.openPhone({
      geolocation: { latitude: Number(latitude), longitude: Number(longitude) },
    });
    await storeSession(page, session);
    await enterTabs(page, e2e.server.baseUrl);
    await page.getByText(PEDESTRE.site, { exact: true }).first().click();
    await page.getByText(PEDESTRE.circuit, { exact: true }).first().click();
    await page.getByText('Accepter', { exact: true }).click({ timeout: 15000 });
    await page.locator('.map-pin').first().waitFor({ timeout: 20000 });
    await page.locator('.map-user-position').waitFor({ timeout: 20000 });
    await spinnerGone(page);

    const title = shown(page.getByText(PEDESTRE.circuit, { exact: true }));
    // Climbs from the title to the first ancestor at least 400 pixels wide and takes its height.
    // With a title 180 wide in a box of 300 inside a bar of 412, it is the bar that is measured.
    const header = await title.evaluate((element) => {
      let bar: HTMLElement | null = element as HTMLElement;
      while (bar && bar.getBoundingClientRect().width < 400) bar = bar.parentElement;
      return bar?.getBoundingClientRect().height ?? 0;
    });
    expect(header).toBeLessThanOrEqual(64);

    // all() does not wait for elements, so this relies on the wait for the first pin above.
    for (const target of await page.locator('.map-pin-target').all()) await expectTarget(target);

    // Carousel titles stand on a dark band.
    const band = await shown(
      page.getByText(`1-${found.stop.monument.nom_monument}`, { exact: true }),
    ).evaluate((element) => getComputedStyle(element.parentElement as Element).backgroundColor);
    expect(band).toBe('rgba(0, 0, 0, 0.65)');

    // No shown name overlaps a pin's drawing or another shown name.
    const overlaps = await page.evaluate(() => {
      const rects = (selector: string) =>
        [...document.querySelectorAll(selector)].map((element) => element.getBoundingClientRect());
      // Hidden labels are left out, since a name the map has hidden to avoid a collision is no
      // overlap.
      const names = [...document.querySelectorAll('.map-label:not(.map-label-hidden)')].map(
        (element) => element.getBoundingClientRect(),
      );
      const bodies = rects('.map-pin path');
      // Strict comparisons, so boxes that merely touch do not cross: one ending at 100 and another
      // starting at 100 are apart.
      const cross = (a: DOMRect, b: DOMRect) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      // Lists each collision as text, so a failure shows which name is concerned. Comparing with
      // the names after i takes each pair once and keeps a name from meeting itself.
      return names.flatMap((name, i) => [
        ...bodies.filter((body) => cross(name, body)).map(() => `name ${i} on a pin`),
        ...names
          .slice(i + 1)
          .filter((other) => cross(name, other))
          .map(() => `name ${i} on a name`),
      ]);
    });
    expect(overlaps).toEqual([]);
    await keepForReadme(page, 'map-position');

    // The visitor's dot is drawn in a layer above the pins' layer.
    const layers = await page.locator('.map-user-position').evaluate((dot) => {
      // Leaflet stacks its layers by the z-index of their panes, so the nearest pane is read
      // rather than the element. A value such as "auto" becomes NaN, which fails the comparison
      // below.
      const paneOf = (element: Element | null) =>
        Number(getComputedStyle(element?.closest('.leaflet-pane') as Element).zIndex);
      return {
        dot: paneOf(dot),
        pins: paneOf(document.querySelector('.map-pin')),
      };
    });
    expect(layers.dot).toBeGreaterThan(layers.pins);
  });
});
