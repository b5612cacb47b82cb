import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from './chromium';

const PHONE_VIEWPORT = { width: 412, height: 915 };

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-quic',
    ],
  });
}

export interface PhoneOptions {
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /** The phone's language, as the browser tells it to the page; French when unsaid. */
  locale?: string;
  /** For pages that are not the app's: its page policy does not apply to them. */
  bypassCSP?: boolean;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** What the page's Content-Security-Policy blocked, as Chromium reported it. */
  blocked: string[];
}

/** A fresh phone-sized page with its own storage; location is granted when a position is given. */
export async function newPhonePage(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    locale: options.locale ?? 'fr-FR',
    geolocation: options.geolocation,
    permissions: options.geolocation ? ['geolocation'] : [],
    bypassCSP: options.bypassCSP,
  });
  const page = await context.newPage();
  const blocked: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) blocked.push(message.text());
  });
  return { context, page, blocked };
}
