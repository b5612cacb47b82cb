/*
 * Checks the headers sent with the app page, the origin of its API calls, and that another page
 * cannot show it in a frame. The first test uses the shared page, the second a context of its own
 * that is closed at the end.
 */
import { enterTabs, shownText } from './support/app';
import { setUpBrowserTests } from './support/harness';

const e2e = setUpBrowserTests();

describe('the app page as served', () => {
  it('comes with a policy that forbids framing, and the app calls only its own origin', async () => {
    const apiCalls: string[] = [];
    // Attached before the first load, so that early calls are recorded too.
    e2e.page.on('request', (request) => {
      if (request.url().includes('/api/v2/')) apiCalls.push(new URL(request.url()).origin);
    });
    const page = await e2e.page.goto(e2e.server.baseUrl);
    const headers = page?.headers() ?? {};
    expect(headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
    // The source list must end right after 'self': "script-src 'self' 'unsafe-inline'" would not
    // match.
    expect(headers['content-security-policy']).toMatch(/script-src 'self'(;|$)/);
    expect(headers['x-content-type-options']).toBe('nosniff');

    // This build was made without a backend address: it talks to the origin that served it.
    await enterTabs(e2e.page, e2e.server.baseUrl);
    await shownText(e2e.page, 'Nos Sites').waitFor({ timeout: 10000 });
    expect(apiCalls.length).toBeGreaterThan(0);
    expect(new Set(apiCalls)).toEqual(new Set([e2e.server.baseUrl]));
  });

  it('cannot be shown inside another site’s frame', async () => {
    // A page of its own: the refusal it reports is what this test looks for.
    const context = await e2e.browser.newContext();
    try {
      const page = await context.newPage();
      const refusals: string[] = [];
      page.on('console', (message) => {
        if (/frame-ancestors/.test(message.text())) refusals.push(message.text());
      });
      await page.setContent(`<iframe src="${e2e.server.baseUrl}"></iframe>`);
      await page.waitForTimeout(1500);
      expect(refusals.length).toBeGreaterThan(0);
      // The frame may be missing, have another address or refuse to run the script; each case
      // counts as empty text. The splash and language screens' words must not appear.
      const framed = page.frames().find((frame) => frame.url().startsWith(e2e.server.baseUrl));
      const shown = framed
        ? await framed.evaluate(() => document.body?.innerText ?? '').catch(() => '')
        : '';
      expect(shown).not.toMatch(/Chargement|Suivant/);
    } finally {
      await context.close();
    }
  });
});
