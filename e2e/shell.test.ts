/*
 * Follows a first start of the app from the splash through the language screen to the five tabs,
 * then checks the Home icon as a way back. Before each test a script is planted that records the
 * splash's percentages inside the page, since polling from outside could miss short-lived ones.
 * The first test reads that record once the splash is over and checks its order and its ends.
 */
import { screenshot } from './support/app';
import { setUpBrowserTests } from './support/harness';

const TAB_LABELS = ['Accueil', 'Recherche', 'Favoris', 'Achat', 'Profil'];

const e2e = setUpBrowserTests();

beforeEach(async () => {
  // Every percentage the splash ever shows, in order, however briefly.
  await e2e.page.addInitScript(() => {
    const seen: string[] = [];
    // The observer and `window` share this one array, so the test can read later what was pushed
    // in the meantime.
    (window as unknown as { splashSeen: string[] }).splashSeen = seen;
    // The script runs before the page has a body, hence the watch on `document` and the `body?.`
    // below. A mutation that leaves the percentage unchanged adds nothing: 0, 0, 5 is kept as 0,
    // 5.
    new MutationObserver(() => {
      const match = document.body?.innerText.match(/Chargement (\d+)%/);
      if (match && seen[seen.length - 1] !== match[1]) seen.push(match[1]);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
});

describe('the road into the tabs', () => {
  it('runs the splash while the app loads, at least 0.8 s, then the language screen leads into the five tabs', async () => {
    await e2e.page.goto(e2e.server.baseUrl);
    await e2e.page.getByText('Chargement 0%', { exact: true }).waitFor({ timeout: 15000 });
    const started = Date.now();
    await screenshot(e2e.page, 'shell-splash');

    const suivant = e2e.page.getByText('Suivant', { exact: true });
    await suivant.waitFor({ timeout: 15000 });
    // Never a flicker, never longer than the splash always was (5.2 s), with room for a slow machine.
    const elapsed = Date.now() - started;
    // The clock starts only once 0% has been seen, a little after the splash began, so the bound
    // sits below 0.8 s: a splash of 800 ms noticed 60 ms late measures 740.
    expect(elapsed).toBeGreaterThan(700);
    expect(elapsed).toBeLessThan(6500);

    const seen = (await e2e.page.evaluate(() =>
      (window as unknown as { splashSeen: string[] }).splashSeen.map(Number),
    )) as number[];
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBe(100);
    // The counter may climb to 93 and must then jump straight to 100; a 94 or a 99 fails.
    expect(seen.filter((value) => value > 93 && value < 100)).toEqual([]);
    // The percentages never go backwards. The copy matters because `sort` works in place, and the
    // comparison because the default order is by text, with 100 before 20.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    await screenshot(e2e.page, 'shell-language');

    // The list offers the two other languages, each named in itself.
    await e2e.page.getByText('Français', { exact: true }).click();
    await e2e.page.getByText('English', { exact: true }).waitFor();
    await e2e.page.getByText('العربية', { exact: true }).waitFor();
    await screenshot(e2e.page, 'shell-language-open');
    await e2e.page.getByText('Français', { exact: true }).click();
    // The list must be closed before the next tap, or it could lie over the button.
    await e2e.page.getByText('English', { exact: true }).waitFor({ state: 'hidden' });

    await suivant.click();
    for (const label of TAB_LABELS) {
      await e2e.page.getByRole('tab', { name: label }).waitFor({ timeout: 10000 });
    }
    await expect(e2e.page.locator('[role="tab"] img').count()).resolves.toBeGreaterThanOrEqual(5);
    await screenshot(e2e.page, 'shell-tabs');
  }, 60000);

  it('brings the Home tab back from another tab through its icon', async () => {
    await e2e.page.goto(e2e.server.baseUrl);
    await e2e.page.getByText('Suivant', { exact: true }).click({ timeout: 20000 });
    await e2e.page.getByText('Nos Sites', { exact: true }).waitFor({ timeout: 10000 });

    await e2e.page.getByRole('tab', { name: 'Achat' }).click();
    // Home is selected at the start, so without this wait the last check could pass before the tab
    // had changed at all.
    await e2e.page.getByRole('tab', { name: 'Achat', selected: true }).waitFor();

    // The visible one of the icon's two layers (shown and not shown).
    const icon = e2e.page.getByTestId('home-icon').first();
    const box = await icon.boundingBox();
    if (!box) throw new Error('the Home icon has no box');
    // Clicking by coordinates hits whatever lies on top at the icon's centre, as a finger would,
    // so the test shows that a tap there reaches the tab.
    await e2e.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await e2e.page
      .getByRole('tab', { name: 'Accueil', selected: true })
      .waitFor({ timeout: 10000 });
    await screenshot(e2e.page, 'shell-home-icon');
  }, 60000);
});
