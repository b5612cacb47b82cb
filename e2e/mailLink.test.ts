/*
 * Follows the link mailed to a visitor, once to confirm an address and once to set a new password.
 * Accounts are prepared and checked through the API, while the link itself is opened and used in
 * the browser. For the password test the daily code budget is spent first, so that the change can
 * be put down to the link and not to the code in the same mail.
 */
import { REPLY_MESSAGES, type LoginReply } from '../contract';
import { api, apiRequest } from './support/api';
import { screenshot, shownLabel, shownText } from './support/app';
import { setUpBrowserTests } from './support/harness';
import {
  makeVisitor,
  mailedCode,
  mailedLink,
  registerThroughApi,
  verifyThroughApi,
} from './support/visitors';

const PASSWORD = 'visite-2026';
const NEW_PASSWORD = 'nouvelle-visite-2027';

const e2e = setUpBrowserTests();

// Each test goes through several page loads on a shared, loaded machine.
const TEST_TIME = 120_000;

const text = (value: string) => shownText(e2e.page, value);
const label = (value: string) => shownLabel(e2e.page, value);

const visitor = (address: string) => makeVisitor(address, PASSWORD);

const login = (address: string, password: string) =>
  api<LoginReply>(e2e.server, 'POST', 'login', {
    email_utilisateur: address,
    password_utilisateur: password,
  });

/** Wrong codes until the account's daily budget is gone, so only the link is left. */
async function spendCodeBudget(address: string) {
  // Two rounds of five wrong codes make ten tries. Each round first asks for a new mail, so the
  // tries are made against a fresh code.
  for (let round = 0; round < 2; round += 1) {
    await api(e2e.server, 'PUT', `resend/${address}`);
    // Picks a code that is sure to be wrong: 000000, unless that happens to be the mailed one, in
    // which case 111111.
    const wrong = mailedCode(e2e.server, address) === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) {
      await apiRequest(e2e.server, 'PUT', `verify/${address}`, {
        is_verified: true,
        code_verification: wrong,
      });
    }
  }
}

describe('the link mailed with a code', () => {
  it(
    'confirms a new address on the press of its button',
    async () => {
      const address = 'lina.lien@demo.tn';
      await registerThroughApi(e2e.server, visitor(address));
      await e2e.page.goto(mailedLink(e2e.server, address));
      await text('Confirmer votre adresse e-mail').waitFor({ timeout: 60_000 });
      await text(address).waitFor();
      // Opening the link is not enough: the address is still unconfirmed while the page shows its
      // button, and login is refused.
      await expect(login(address, PASSWORD)).resolves.toMatchObject({
        message: "Adresse e-mail n'est pas vérifiée.",
      });
      await screenshot(e2e.page, 'mail-link-confirm');

      await text('Confirmer mon adresse').click();
      await text('Adresse e-mail vérifiée.').waitFor({ timeout: 30_000 });
      await expect(login(address, PASSWORD)).resolves.toMatchObject({ code: 'signed-in' });
    },
    TEST_TIME,
  );

  it(
    'sets a new password on the reset road once the code budget is spent, and only once',
    async () => {
      const address = 'sami.lien@demo.tn';
      const id = await registerThroughApi(e2e.server, visitor(address));
      await verifyThroughApi(e2e.server, id, address);
      await spendCodeBudget(address);
      // Asks for a mail once more after the budget is gone; its link is used in the browser and
      // its code in the request below.
      await api(e2e.server, 'PUT', `resend/${address}`);
      const link = mailedLink(e2e.server, address);
      const byCode = await apiRequest(e2e.server, 'PUT', `verify/${address}`, {
        is_verified: true,
        code_verification: mailedCode(e2e.server, address),
        password_utilisateur: NEW_PASSWORD,
      });
      // Even the right code is refused with 429, so the password has not changed before the link
      // is opened.
      expect(byCode.status).toBe(429);

      await e2e.page.goto(link);
      await text('Nouveau mot de passe').waitFor({ timeout: 60_000 });
      await label('Nouveau mot de passe *').fill(NEW_PASSWORD);
      await label('Confirmer mot de passe *').fill(NEW_PASSWORD);
      await screenshot(e2e.page, 'mail-link-reset');
      await text('Enregistrer').click();
      await text('Mot de passe modifié.').waitFor({ timeout: 30_000 });
      // Logging in with the new password proves that the server took it, beyond the message on the
      // page.
      await expect(login(address, NEW_PASSWORD)).resolves.toMatchObject({ code: 'signed-in' });

      // Opened again, in a fresh browser: a page of the same address would not load anew.
      await e2e.openPhone();
      await e2e.page.goto(link);
      // The link was used up by the first change, so the second opening gets the message for an
      // invalid link and a way back to the app.
      await text(REPLY_MESSAGES['link-invalid']).waitFor({ timeout: 60_000 });
      await text("Ouvrir l'application").click();
      await e2e.page.waitForURL(`${e2e.server.baseUrl}/`, { timeout: 30_000 });
    },
    TEST_TIME,
  );
});
