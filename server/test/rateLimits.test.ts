/*
 * Exercises the request limits by address, client, account and time window, with small limits from
 * the environment in three tests and the defaults in the other two. Requests are injected with a
 * chosen remote address to act as different clients, and travelBy moves the clock past a window
 * instead of waiting. Each test starts its own server, so the counts begin afresh.
 */
import { codeIn, lastMail, register, registration } from './support/accounts';
import { startServer, type TestServer } from './support/server';
import { travelBy } from './support/time';

describe('rate limits', () => {
  let server: TestServer;
  // Real timers are restored before the close, so the shutdown doesn't depend on a clock moved by
  // the test.
  afterEach(async () => {
    jest.useRealTimers();
    await server.close();
  });

  // The password is wrong on purpose, yet the endpoint still answers 200, so in these tests 200
  // means the request was not limited, not that anyone signed in.
  const login = (email: string, remoteAddress = '127.0.0.1') =>
    server.app.inject({
      method: 'POST',
      url: '/api/v2/login',
      payload: { email_utilisateur: email, password_utilisateur: 'wrong-password' },
      remoteAddress,
    });

  it('limits logins per address across clients, then lets them in again after the window', async () => {
    server = await startServer({
      env: { RATE_LIMIT_PER_ADDRESS: '3', RATE_LIMIT_PER_CLIENT: '100' },
    });
    // Each attempt comes from another client, so only the count for the mail address reaches 3.
    for (const client of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) {
      expect((await login('amira@example.tn', client)).statusCode).toBe(200);
    }
    // The fourth attempt uses capitals and a new client and is still blocked: addresses are
    // counted without regard to case.
    const blocked = await login('AMIRA@example.tn', '10.0.0.4');
    expect(blocked.statusCode).toBe(429);
    expect(blocked.headers['retry-after']).toBeDefined();
    expect(blocked.json()).toMatchObject({ statusCode: 429, message: expect.any(String) });
    // The same client gets through with another address, which shows that the block belongs to the
    // address.
    expect((await login('nadia@example.tn', '10.0.0.4')).statusCode).toBe(200);
    // 61 seconds is just past the one-minute window.
    travelBy(61_000);
    expect((await login('amira@example.tn', '10.0.0.4')).statusCode).toBe(200);
  });

  it('limits one client on each guarded endpoint, not the others', async () => {
    server = await startServer({
      env: { RATE_LIMIT_PER_ADDRESS: '100', RATE_LIMIT_PER_CLIENT: '3' },
    });
    // Three different addresses from one client use up its limit of 3, so the fourth login is
    // refused while another client still gets in.
    for (const name of ['a', 'b', 'c'])
      expect((await login(`${name}@example.tn`)).statusCode).toBe(200);
    expect((await login('d@example.tn')).statusCode).toBe(429);
    expect((await login('d@example.tn', '10.0.0.9')).statusCode).toBe(200);
    const google = () =>
      server.app.inject({ method: 'POST', url: '/api/v2/user/google', payload: { tokenId: 'x' } });
    // No Google client id is set, hence 503, but these replies count as well: the fourth call
    // turns into 429. The first three pass although logins are already blocked, so each endpoint
    // has its own count.
    for (let i = 0; i < 3; i += 1) expect((await google()).statusCode).toBe(503);
    expect((await google()).statusCode).toBe(429);
    const registerReply = await server.app.inject({
      method: 'POST',
      url: '/api/v2/register',
      payload: registration('e@example.tn'),
    });
    expect(registerReply.statusCode).toBe(201);
    expect((await server.app.inject({ method: 'GET', url: '/api/v2/sites' })).statusCode).toBe(200);
  });

  it('limits code mails per address and code checks per account', async () => {
    server = await startServer({
      env: {
        RATE_LIMIT_MAILS_PER_ADDRESS: '2',
        RATE_LIMIT_PER_ADDRESS: '3',
        RATE_LIMIT_PER_CLIENT: '100',
      },
    });
    // The mail sent by registration doesn't use up the limit of 2, since two resends still pass
    // after it.
    const id = await register(server.app, 'amira@example.tn');
    const resend = () =>
      server.app.inject({ method: 'PUT', url: '/api/v2/resend/amira@example.tn' });
    expect((await resend()).statusCode).toBe(200);
    expect((await resend()).statusCode).toBe(200);
    expect((await resend()).statusCode).toBe(429);

    const check = (remoteAddress: string) =>
      server.app.inject({
        method: 'PUT',
        url: `/api/v2/users/${id}`,
        payload: { is_verified: true, code_verification: '000000' },
        remoteAddress,
      });
    for (const client of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) {
      // Only a 429 is ruled out, because the outcome of the code check itself doesn't matter here.
      expect((await check(client)).statusCode).not.toBe(429);
    }
    // A fourth client is refused at once, so the limit of 3 follows the account and not the
    // caller.
    expect((await check('10.0.0.4')).statusCode).toBe(429);
  });

  it('lets 100 visitors of one shared Wi-Fi sign up and sign in within a minute', async () => {
    // Started with no overrides, so this guards the default limits: lowering them too far would
    // shut out visitors behind one shared address.
    server = await startServer();
    const replies = await Promise.all(
      Array.from({ length: 100 }, (_, i) =>
        server.app.inject({
          method: 'POST',
          url: '/api/v2/register',
          payload: registration(`visiteur${i}@example.tn`),
          remoteAddress: '10.1.1.1',
        }),
      ),
    );
    // Comparing whole arrays makes a failure show which statuses came back.
    expect(replies.map((reply) => reply.statusCode)).toEqual(replies.map(() => 201));
    const logins = await Promise.all(
      Array.from({ length: 100 }, (_, i) => login(`visiteur${i}@example.tn`, '10.1.1.1')),
    );
    expect(logins.filter((reply) => reply.statusCode !== 200)).toEqual([]);
  });

  it('counts wrong codes over a day across resends, and limits resends per hour', async () => {
    server = await startServer();
    const id = await register(server.app, 'amira@example.tn');
    const resend = () =>
      server.app.inject({ method: 'PUT', url: '/api/v2/resend/amira@example.tn' });
    const check = (code: string) =>
      server.app.inject({
        method: 'PUT',
        url: `/api/v2/users/${id}`,
        payload: { is_verified: true, code_verification: code },
      });
    const mailed = () => codeIn(lastMail(server.dataDir, 'amira@example.tn'));
    // Picks a code that surely differs from the mailed one, even when that happens to be 000000.
    const wrong = () => (mailed() === '000000' ? '111111' : '000000');

    // Ten wrong codes, spread over resends so that no single code is locked.
    for (let round = 0; round < 5; round += 1) {
      expect((await resend()).statusCode).toBe(200);
      for (let i = 0; i < 2; i += 1) expect((await check(wrong())).statusCode).toBe(400);
    }
    expect((await resend()).statusCode).toBe(429);
    // 61 minutes clears the hourly count of resends but not the daily count of wrong codes, so
    // even the correct code is refused below.
    travelBy(61 * 60 * 1000);
    expect((await resend()).statusCode).toBe(200);
    const refused = await check(mailed());
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // A further 24 hours passes the daily window; a new code is requested first, and that one is
    // accepted.
    travelBy(24 * 60 * 60 * 1000);
    expect((await resend()).statusCode).toBe(200);
    expect((await check(mailed())).statusCode).toBe(200);
  });
});
