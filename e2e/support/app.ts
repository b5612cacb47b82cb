import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT } from './server';

export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/** Opens the app and goes through the splash and the language screen into the tabs. */
export async function enterTabs(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByText('Suivant', { exact: true }).click({ timeout: 20000 });
  await page.getByLabel('Accueil').first().waitFor({ timeout: 10000 });
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
