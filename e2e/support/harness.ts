import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, newPhonePage, type Phone, type PhoneOptions } from './browser';
import { startE2eServer, type E2eServer } from './server';

export interface BrowserTests {
  /** The real server of this test file, started before its first test. */
  readonly server: E2eServer;
  readonly browser: Browser;
  /** The phone currently open; reading it with none open throws. */
  readonly context: BrowserContext;
  readonly page: Page;
  /** Closes the phone that is open, if any, and opens a fresh one. */
  openPhone: (options?: PhoneOptions) => Promise<Page>;
  /** Closes the phone that is open, if any. */
  closePhone: () => Promise<void>;
}

export interface BrowserTestsOptions {
  /**
   * When a phone page is opened for the tests: a fresh one before each test ('each', the
   * default), a single one shared by the whole file ('once'), or only when a test asks for one
   * through `openPhone` ('manual'). Any phone still open is closed after each test in 'each'
   * and 'manual', and after the last test in 'once'.
   */
  phone?: 'each' | 'once' | 'manual';
  /** Settings of this file's server on top of the test defaults (see `startE2eServer`). */
  serverEnv?: Record<string, string>;
}

declare global {
  // Set by the browser tests' environment when a test or hook failed.
  var __browserTestFailed: boolean | undefined;
}

/** After a failed test, what each open page showed: its address and the start of its text. */
async function reportFailure(browser: Browser) {
  if (!globalThis.__browserTestFailed) return;
  globalThis.__browserTestFailed = false;
  const pages = browser.contexts().flatMap((context) => context.pages());
  const shown = await Promise.all(
    pages.map(async (page) => {
      const text = await page
        .evaluate(() => document.body?.innerText ?? '')
        .catch((error: Error) => `(unreadable: ${error.message})`);
      return `${page.url()}\n${text.replace(/\s+/g, ' ').slice(0, 1200)}`;
    }),
  );
  console.log(`Open pages when the test failed:\n\n${shown.join('\n\n')}`);
}

/**
 * Starts the server and Chromium for the tests of the enclosing block, and stops them after;
 * the hooks are registered where this is called, so it runs before the block's own hooks.
 */
export function setUpBrowserTests(options: BrowserTestsOptions = {}): BrowserTests {
  const phone = options.phone ?? 'each';
  let server: E2eServer | undefined;
  let browser: Browser | undefined;
  let current: Phone | undefined;

  const required = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`no ${what} here`);
    return value;
  };

  // Every screen a test went through must have loaded everything the page's policy allows.
  const closePhone = async () => {
    const open = current;
    current = undefined;
    await open?.context.close();
    if (open && open.blocked.length > 0) {
      throw new Error(`the page's security policy blocked:\n${open.blocked.join('\n')}`);
    }
  };

  const openPhone = async (phoneOptions?: PhoneOptions) => {
    await closePhone();
    current = await newPhonePage(required(browser, 'browser'), phoneOptions);
    return current.page;
  };

  beforeAll(async () => {
    server = await startE2eServer(options.serverEnv);
    browser = await launchBrowser();
    if (phone === 'once') await openPhone();
  }, 90000);

  afterAll(async () => {
    await closePhone();
    await browser?.close();
    await server?.stop();
  });

  // Registered first, so that it runs before the phone is closed.
  afterEach(async () => {
    if (browser) await reportFailure(browser);
  });

  if (phone === 'each') {
    beforeEach(async () => {
      await openPhone();
    });
  }

  if (phone !== 'once') {
    afterEach(async () => {
      await closePhone();
    });
  }

  return {
    get server() {
      return required(server, 'server');
    },
    get browser() {
      return required(browser, 'browser');
    },
    get context() {
      return required(current, 'phone open').context;
    },
    get page() {
      return required(current, 'phone open').page;
    },
    openPhone,
    closePhone,
  };
}
