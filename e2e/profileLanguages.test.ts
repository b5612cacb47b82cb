/*
 * Drives the web app as a signed-in visitor whose stored language is Arabic, and checks that
 * wording and layout both follow it. The session and the language are planted in the page's
 * storage by init scripts, which must be registered before the first navigation to take effect. A
 * single test then walks from the profile tab to the help page and back, reading computed margins
 * and positions as well as text.
 */
import { screenshot, shown, shownLabel, shownText, storeSession } from './support/app';
import { setUpBrowserTests } from './support/harness';
import { signedInVisitor } from './support/visitors';

jest.setTimeout(90000);

const e2e = setUpBrowserTests();

describe('the profile read in Arabic', () => {
  it('speaks Arabic right to left, from the menu to the help page and back', async () => {
    const session = await signedInVisitor(e2e.server, {
      nom_utilisateur: 'Trabelsi',
      prenom_utilisateur: 'Amira',
      email_utilisateur: 'amira.arabic@example.tn',
      password_utilisateur: 'profil-arabe-2027',
    });
    await storeSession(e2e.page, session);
    await e2e.page.addInitScript(() => window.localStorage.setItem('language', 'ar'));
    await e2e.page.goto(e2e.server.baseUrl);
    const next = shownText(e2e.page, 'التالي');
    const tabs = shownLabel(e2e.page, 'الملف الشخصي');
    // Either the language screen or the tabs may come up, so the wait accepts both, and `first()`
    // keeps it to one element where Playwright would refuse several.
    await next.or(tabs).first().waitFor({ timeout: 30000 });
    if (await next.isVisible()) await next.click();

    await shown(e2e.page.getByRole('tab', { name: 'الملف الشخصي' })).click({ timeout: 20000 });
    await shownText(e2e.page, 'تسجيل الخروج').waitFor({ timeout: 20000 });
    await expect(e2e.page.locator('html').getAttribute('dir')).resolves.toBe('rtl');
    for (const row of ['حجوزاتي', 'ألبومات صوري', 'الإعدادات', 'مساعدة', 'مشاركة هذا التطبيق']) {
      await shownText(e2e.page, row).waitFor();
    }
    // Hidden elements count too, so a French label left anywhere in the page fails this.
    await expect(e2e.page.getByText('Déconnexion', { exact: true }).count()).resolves.toBe(0);
    // The gap between a row's icon and its title is at the start, now the right.
    const gap = await shownText(e2e.page, 'حجوزاتي').evaluate((title) => {
      const style = getComputedStyle(title);
      return [style.marginRight, style.marginLeft];
    });
    expect(gap).toEqual(['10px', '0px']);
    await screenshot(e2e.page, 'profile-arabic');

    await shownText(e2e.page, 'مساعدة').click();
    await shownText(e2e.page, 'الوصول إلى معلم').waitFor({ timeout: 15000 });
    // Read from the start: the back arrow stands at the right of a right-to-left page.
    const back = await shownLabel(e2e.page, 'رجوع').boundingBox();
    const width = e2e.page.viewportSize()?.width ?? 0;
    // `boundingBox()` gives null for an element that is not visible; `back &&` then yields null,
    // which fails the check instead of throwing on `back.x`.
    expect(back && back.x > width / 2).toBe(true);
    await screenshot(e2e.page, 'profile-arabic-help');

    await shownLabel(e2e.page, 'رجوع').click();
    await shownText(e2e.page, 'تسجيل الخروج').waitFor({ timeout: 15000 });
  });
});
