import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * What axe may report without failing the scans, each with the reason it cannot be mended here.
 * Empty: every screen passes as it is.
 */
const ALLOWED: { rule: string; why: string }[] = [];

/** The critical and serious violations axe finds on the page as it stands, one line each. */
async function seriousViolations(page: Page, within?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  if (within) builder.include(within);
  const { violations } = await builder
    .withTags(WCAG_AA)
    .disableRules(ALLOWED.map((entry) => entry.rule))
    .analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary}`,
      ),
    );
}

/** One scan of the screen on show, which must also carry its French page title. */
export async function scan(page: Page, title: string | RegExp) {
  await expect(page.title()).resolves.toEqual(
    typeof title === 'string' ? title : expect.stringMatching(title),
  );
  await expect(seriousViolations(page)).resolves.toEqual([]);
}

/** One scan of a part of the screen on show, the CSS selector `within`. */
export async function scanPart(page: Page, within: string) {
  await expect(seriousViolations(page, within)).resolves.toEqual([]);
}

/** Waits for the dialog of that name to be shown and done fading or sliding in. */
export async function dialog(page: Page, name: string) {
  await page.getByRole('dialog', { name, exact: true }).waitFor({ timeout: 15000 });
  await page.waitForFunction(
    (label) => {
      const shown = [...document.querySelectorAll('[role="dialog"]')].find(
        (element) => element.getAttribute('aria-label') === label,
      );
      for (let node = shown ?? null; node; node = node.parentElement) {
        if (node.getAnimations().some((animation) => animation.playState === 'running'))
          return false;
      }
      return shown !== undefined;
    },
    name,
    { timeout: 5000 },
  );
}
