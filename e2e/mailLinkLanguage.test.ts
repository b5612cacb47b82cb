import { ar } from '../src/i18n/locales/ar';
import { shownText } from './support/app';
import { setUpBrowserTests } from './support/harness';
import { makeVisitor, mailedLink, registerThroughApi } from './support/visitors';

const e2e = setUpBrowserTests();

// Several page loads on a shared, loaded machine.
const TEST_TIME = 120_000;

const words = ar.account;

describe('the page a mailed link opens', () => {
  it(
    'speaks the language the app was set to in this browser, right to left for Arabic',
    async () => {
      const address = 'rim.langue@demo.tn';
      await registerThroughApi(e2e.server, makeVisitor(address, 'visite-2026'));
      // As the language screen leaves it.
      await e2e.page.addInitScript(() => window.localStorage.setItem('language', 'ar'));
      await e2e.page.goto(mailedLink(e2e.server, address));

      await shownText(e2e.page, words.mailLink.confirmTitle).waitFor({ timeout: 60_000 });
      const root = e2e.page.locator('html');
      await expect(root.getAttribute('dir')).resolves.toBe('rtl');
      await expect(root.getAttribute('lang')).resolves.toBe('ar');

      await shownText(e2e.page, words.mailLink.confirmAddress).click();
      // The server's French message gives way to the app's words for its code.
      await shownText(e2e.page, words.reply['address-verified']).waitFor({ timeout: 30_000 });
      await shownText(e2e.page, words.mailLink.appNext).waitFor();
    },
    TEST_TIME,
  );
});
