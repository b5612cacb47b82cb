/*
 * Checks how an account's e-mail address is confirmed by the code and by the link in the mail it
 * receives, on each database engine. A test registers an account, reads the newest mail from the
 * server's data folder, then sends its code or its link token back over injected requests. Wrong
 * codes draw on a budget that links do not share. Each test gets a server of its own, because
 * spent tries, pending codes and the shifted clock would otherwise carry over into the next one.
 */
import { sha256 } from '../src/accounts/secrets';
import {
  PASSWORD,
  PUBLIC_URL,
  codeIn,
  lastMail,
  linkIn,
  register,
  signedInUser,
} from './support/accounts';
import { ENGINES, startServer, type TestServer } from './support/server';
import { travelBy } from './support/time';

const WRONG_CODE = 'Code de validation erroné.';
const EMAIL = 'amira@example.tn';

describe.each(ENGINES)('codes and mailed links (%s)', (engine) => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startServer({ engine, env: { PUBLIC_URL } });
  });
  afterEach(async () => {
    // Real timers come back before the server closes, since a test may have left the clock shifted
    // by travelBy.
    jest.useRealTimers();
    await server.close();
  });

  const byAddress = (code: string, password?: string) =>
    server.app.inject({
      method: 'PUT',
      url: `/api/v2/verify/${EMAIL}`,
      payload: {
        is_verified: true,
        code_verification: code,
        ...(password ? { password_utilisateur: password } : {}),
      },
    });
  const resend = () => server.app.inject({ method: 'PUT', url: `/api/v2/resend/${EMAIL}` });
  const mail = () => lastMail(server.dataDir, EMAIL);
  // Gives a code that cannot match the mailed one by chance: "000000" yields "111111", and
  // everything else yields "000000".
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');
  const describeLink = (token: string) =>
    server.app.inject({ method: 'POST', url: '/api/v2/mailLink', payload: { token } });
  const useLink = (token: string, password?: string) =>
    server.app.inject({
      method: 'POST',
      url: '/api/v2/mailLink/confirm',
      payload: { token, ...(password ? { password_utilisateur: password } : {}) },
    });
  const login = (password: string) =>
    server.app.inject({
      method: 'POST',
      url: '/api/v2/login',
      payload: { email_utilisateur: EMAIL, password_utilisateur: password },
    });

  /** Ten wrong codes over two codes, so that the day's budget is spent and no code is locked. */
  async function spendBudget() {
    for (let round = 0; round < 2; round += 1) {
      expect((await resend()).statusCode).toBe(200);
      const wrong = wrongFor(codeIn(mail()));
      for (let i = 0; i < 5; i += 1)
        expect((await byAddress(wrong)).json().message).toBe(WRONG_CODE);
    }
  }

  it('spends no try while no code is pending', async () => {
    await signedInUser(server.app, server.dataDir, EMAIL);
    // Eleven tries are one more than the ten spendBudget uses. If they were counted, the right
    // code below would meet a 429 instead of a 200.
    for (let i = 0; i < 11; i += 1) {
      const reply = await byAddress('123456');
      expect(reply.statusCode).toBe(400);
      expect(reply.json().message).toBe(WRONG_CODE);
    }
    expect((await resend()).statusCode).toBe(200);
    expect((await byAddress(codeIn(mail()), 'nouveau-mot-de-passe')).statusCode).toBe(200);
  });

  it('says 429 past the budget, even by address, and keeps no refused try', async () => {
    await register(server.app, EMAIL);
    await spendBudget();
    expect((await resend()).statusCode).toBe(200);
    // The code sent here is the right one, freshly mailed, so the 429 comes from the spent budget
    // and not from the code.
    const refused = await byAddress(codeIn(mail()));
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);

    // Refusals half a day later must not push the wait back.
    travelBy(12 * 60 * 60 * 1000);
    expect((await resend()).statusCode).toBe(200);
    for (let i = 0; i < 11; i += 1) expect((await byAddress('000000')).statusCode).toBe(429);
    // The ten counted tries are now 24 hours and one minute old, and the eleven refusals only
    // about 12 hours. Had the refusals been counted, they would still fill the budget and the
    // right code would be refused.
    travelBy(12 * 60 * 60 * 1000 + 60_000);
    // A new code is needed after each jump, as a code lives far less than the hours skipped.
    expect((await resend()).statusCode).toBe(200);
    expect((await byAddress(codeIn(mail()))).statusCode).toBe(200);
  });

  it('confirms the address by the link once, whatever the code budget', async () => {
    await register(server.app, EMAIL);
    await spendBudget();
    const token = linkIn(mail());
    expect(Buffer.from(token, 'base64url').length).toBeGreaterThanOrEqual(16);
    // The purpose is "reset" because the newest mail comes from a resend; the mail sent on
    // registration gives "register". Asking about a link does not use it up, as the same token
    // still works below.
    expect((await describeLink(token)).json()).toEqual({
      purpose: 'reset',
      email_utilisateur: EMAIL,
    });

    const store = await server.openStore();
    // Several rows may come back, one for each mail that carried a link, so the check looks for
    // this token's hash among them.
    const stored = await store.db.selectFrom('mail_links').select('token_hash').execute();
    await store.close();
    expect(stored.map((row) => row.token_hash)).toContain(sha256(token));
    expect(JSON.stringify(stored)).not.toContain(token);

    // A reset link needs a new password. The refusal leaves the link usable, which the next call
    // proves with the same token.
    expect((await useLink(token)).statusCode).toBe(400);
    const used = await useLink(token, 'nouveau-mot-de-passe');
    expect(used.statusCode).toBe(200);
    expect((await login('nouveau-mot-de-passe')).json().code).toBe('signed-in');
    // A used link stays refused even with another valid request, so a password cannot be changed
    // twice through one mail.
    expect((await useLink(token, 'encore-un-autre-mdp')).statusCode).toBe(400);
    expect((await describeLink(token)).statusCode).toBe(400);
  });

  it("confirms a registration by its link and keeps the registrant's password", async () => {
    await register(server.app, EMAIL);
    const token = linkIn(mail());
    expect((await describeLink(token)).json().purpose).toBe('register');
    expect((await useLink(token)).json()).toEqual({
      code: 'address-verified',
      message: 'Adresse e-mail vérifiée.',
    });
    expect((await login(PASSWORD)).json().code).toBe('signed-in');
  });

  it('keeps an earlier link working after a resend, and ends every link with the code', async () => {
    await register(server.app, EMAIL);
    const first = linkIn(mail());
    expect((await resend()).statusCode).toBe(200);
    const second = linkIn(mail());
    expect(second).not.toBe(first);
    expect((await useLink(first)).statusCode).toBe(200);
    // Using the first link also ended the second, although the second was newer and had not been
    // opened.
    expect((await useLink(second)).statusCode).toBe(400);
  });

  it.each([
    ['expired with its code', 10 * 60 * 1000 + 1000],
    ['unknown', 0],
  ])('refuses a link %s', async (_case, later) => {
    await register(server.app, EMAIL);
    // A delay of 0 marks the made-up token. Its 43 base64url characters decode to 32 bytes, so it
    // is no shorter than the link test above demands.
    const token = later === 0 ? 'A'.repeat(43) : linkIn(mail());
    travelBy(later);
    const reply = await useLink(token);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe('Ce lien n’est plus valable : demandez un nouveau code.');
  });
});
