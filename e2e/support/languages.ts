import type { Page } from 'playwright-core';

import { ar } from '../../src/i18n/locales/ar';
import { en } from '../../src/i18n/locales/en';
import { fr } from '../../src/i18n/locales/fr';

type Texts = { [key: string]: string | Texts };

/** Every text of a catalogue by its key path ("visit.sheet.title"). */
function flatten(texts: Texts, prefix = ''): Map<string, string> {
  const flat = new Map<string, string>();
  for (const [key, value] of Object.entries(texts)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') flat.set(path, value);
    else for (const [inner, text] of flatten(value, path)) flat.set(inner, text);
  }
  return flat;
}

const CATALOGUES = { en: flatten(en as Texts), ar: flatten(ar as Texts) };
const FRENCH = flatten(fr as unknown as Texts);

/** The text of a key in a language, for finding a control by what it says. */
export function said(language: 'fr' | 'en' | 'ar', key: string): string {
  const text = (language === 'fr' ? FRENCH : CATALOGUES[language]).get(key);
  if (text === undefined) throw new Error(`no text "${key}" in ${language}`);
  return text;
}

/**
 * The French interface texts a page still shows in another language: visible lines equal to a
 * French text that the language says otherwise. Content from the server is not among them.
 */
export async function frenchLeft(page: Page, language: 'en' | 'ar'): Promise<string[]> {
  const translated = CATALOGUES[language];
  const french = new Set(
    [...FRENCH]
      .filter(([key, text]) => translated.get(key) !== text)
      .map(([, text]) => text.trim()),
  );
  const lines = await page.evaluate(() =>
    document.body.innerText
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean),
  );
  return [...new Set(lines.filter((line) => french.has(line)))];
}
