/*
 * Measures the pictures as the browser draws them and checks that each is sharp and has the
 * proportions of its frame. `picturesOnScreen` waits for the matching images and returns their
 * sizes, which `expectEveryPictureToFit` passes through `fitsItsFrame`. The first test covers site
 * and circuit cards together with the partner and texts of two circuits; the second covers the map
 * carousel and a monument's sheet.
 */
import type { Page } from 'playwright-core';

import { enterTabs, keepForReadme, shown, shownText, storeSession } from './support/app';
import { setUpBrowserTests } from './support/harness';
import { signedInVisitor } from './support/visitors';

jest.setTimeout(180000);

const e2e = setUpBrowserTests({ phone: 'manual' });

/**
 * `frame` is the size on the page in CSS pixels and `natural` the image's own size in pixels, so
 * the two differ by the screen's density even when a picture fits perfectly.
 */
interface Drawn {
  file: string;
  frame: { width: number; height: number };
  natural: { width: number; height: number };
}

/** The content pictures on screen whose address matches `address`, once they have loaded. */
async function picturesOnScreen(page: Page, address: RegExp, count: number): Promise<Drawn[]> {
  const read = () =>
    page.evaluate((wanted) => {
      // The pattern arrives as its source text and is rebuilt in the page. Flags are not carried
      // over, so the expressions passed in must not depend on them.
      return [...document.querySelectorAll('img')]
        .filter((img) => new RegExp(wanted).test(img.src) && img.checkVisibility())
        .map((img) => {
          const box = img.getBoundingClientRect();
          return {
            file: img.src.split('/').pop() ?? '',
            frame: { width: box.width, height: box.height },
            natural: { width: img.naturalWidth, height: img.naturalHeight },
          };
        });
    }, address.source);
  // Until at least `count` show and every one shown has loaded: one still on its way would be
  // read as a picture of no size.
  const loaded = (drawn: Drawn[]) =>
    drawn.length >= count && drawn.every((picture) => picture.natural.width > 0);
  const deadline = Date.now() + 30000;
  let drawn = await read();
  while (!loaded(drawn) && Date.now() < deadline) {
    await page.waitForTimeout(200);
    drawn = await read();
  }
  // The loop above ends quietly when its 30 s are up, and this line then fails if too few pictures
  // have loaded. An unloaded extra stays in the result with width 0 and fails the sharpness check.
  expect(drawn.filter((p) => p.natural.width > 0).length).toBeGreaterThanOrEqual(count);
  return drawn;
}

/** Sharp on a 2× screen, and shaped like its frame so neither covering nor stretching spoils it. */
function fitsItsFrame({ file, frame, natural }: Drawn) {
  // For a frame of 180×120, an image of 360×240 passes: it needs 359×239, the one pixel allowing
  // for fractional frames, and both ratios are 1.5. At 360×260 the ratio is about 1.385, some 8%
  // off and over the 3% limit, so `shape` reads "360×260 in 180×120".
  return {
    file,
    sharp: natural.width >= 2 * frame.width - 1 && natural.height >= 2 * frame.height - 1,
    shape:
      Math.abs(natural.width / natural.height / (frame.width / frame.height) - 1) < 0.03
        ? 'as its frame'
        : `${natural.width}×${natural.height} in ${frame.width.toFixed(0)}×${frame.height.toFixed(0)}`,
  };
}

/**
 * Comparing whole lists makes a failure show the file and its sizes. An empty list would pass, so
 * the minimum number of pictures has to be enforced by `picturesOnScreen`.
 */
const expectEveryPictureToFit = (drawn: Drawn[]) =>
  expect(drawn.map(fitsItsFrame)).toEqual(
    drawn.map(({ file }) => ({ file, sharp: true, shape: 'as its frame' })),
  );

describe('the demo pictures and texts', () => {
  it('fill the site and circuit cards whole, and each circuit shows its own site’s partner', async () => {
    const page = await e2e.openPhone();
    await enterTabs(page, e2e.server.baseUrl);
    expectEveryPictureToFit(await picturesOnScreen(page, /\/ImageMonument\/sites\//, 2));

    for (const [site, circuit, partner] of [
      ['Carthage', 'Circuit Pedestre', 'Office du tourisme de Carthage'],
      ['La Marsa', 'Circuit Des Palais', 'Municipalité de La Marsa'],
    ]) {
      // Goes back to the start for each site, as the previous turn ends inside a circuit's text.
      await enterTabs(page, e2e.server.baseUrl);
      await shownText(page, site).click();
      await shownText(page, circuit).waitFor();
      expectEveryPictureToFit(await picturesOnScreen(page, /\/ImageMonument\/circuits\//, 2));
      if (site === 'Carthage') await keepForReadme(page, 'circuits');
      await shown(page.getByText('Lire Texte')).click();
      await shownText(page, 'Introduction générale').waitFor();
      await shown(page.getByAltText(partner, { exact: true })).waitFor();
      await shown(
        page.getByText('Références bibliographiques des textes des monuments de ce circuit'),
      ).waitFor();
    }
  });

  it('show sharp, whole photographs on the map carousel and the monument sheet', async () => {
    const session = await signedInVisitor(e2e.server, {
      nom_utilisateur: 'Mejri',
      prenom_utilisateur: 'Selma',
      email_utilisateur: 'selma.photos@example.test',
      password_utilisateur: 'photos-2026-carthage',
    });
    // Far from every stop, so no sheet opens by itself.
    const page = await e2e.openPhone({ geolocation: { latitude: 36.8, longitude: 10.2 } });
    await storeSession(page, session);
    await enterTabs(page, e2e.server.baseUrl);
    await shownText(page, 'Carthage').click();
    await shownText(page, 'Circuit Pedestre').click();
    await shownText(page, 'Accepter').click();

    const cards = await picturesOnScreen(page, /-vignette\.png$/, 2);
    expectEveryPictureToFit(cards);
    await page.waitForTimeout(500);
    await keepForReadme(page, 'map');

    // The carousel's cards are named with a dash after the number, which sets them apart from the
    // map's pins, named "1. ".
    await shown(page.getByRole('button', { name: /^1-/ })).click();
    // Requires a digit just before `.png`, so the `-vignette.png` cards of the map underneath are
    // not counted as photographs of the sheet.
    const sheet = await picturesOnScreen(page, /\/monuments\/[a-z-]+-\d\.png$/, 2);
    // A set drops repeated names, so equal sizes mean that no photograph is shown twice.
    expect(new Set(sheet.map(({ file }) => file)).size).toBe(sheet.length);
    expectEveryPictureToFit(sheet);
    // The map's timed spinner shows over the sheet as it opens.
    await page
      .getByText('En cours de chargement...', { exact: true })
      .waitFor({ state: 'hidden', timeout: 10000 });
    await keepForReadme(page, 'monument');
  });
});
