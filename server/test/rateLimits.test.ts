/*
 * Exercises the request limits on sign-in, registration, mails and verification codes through a
 * running server. Each test starts its own server, often with small limits set through the
 * environment, so counts never carry over from one test to the next. Clients are told apart by the
 * remote address given to the injected request, and waiting is replaced by moving the clock. A
 * wrong password is answered with status 200, so throughout these tests 200 means the limit let
 * the attempt through and 429 that it did not; a real sign-in is recognised by its code in the
 * body.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import {
  codeIn,
  lastMail,
  PASSWORD,
  register,
  registration,
  signedInUser,
} from './support/accounts';
import { startServer, type TestServer } from './support/server';
import { travelBy } from './support/time';

describe('rate limits', () => {
  let server: TestServer;
  // The real clock comes back first, so a test that moved time does not leave it shifted for the
  // next one.
  afterEach(async () => {
    jest.useRealTimers();
    await server.close();
  });

  const login = (email: string, remoteAddress = '127.0.0.1', password = 'wrong-password') =>
    server.app.inject({
      method: 'POST',
      url: '/api/v2/login',
      payload: { email_utilisateur: email, password_utilisateur: password },
      remoteAddress,
    });
  const owner = async (email: string) => signedInUser(server.app, server.dataDir, email);
  const rightLogin = (email: string, remoteAddress: string) =>
    login(email, remoteAddress, PASSWORD);

  it('closes only the failing client to an address: the owner signs in from elsewhere', async () => {
    server = await startServer({ env: { RATE_LIMIT_FAILURES_PER_ADDRESS_CLIENT: '3' } });
    await owner('amira@example.tn');
    const statuses: number[] = [];
    // The first three attempts use up the allowance and the other 997 must all be refused, with no
    // gap in which one slips through.
    for (let i = 0; i < 1000; i += 1) {
      statuses.push((await login('amira@example.tn', '10.0.0.1')).statusCode);
    }
    expect(statuses.slice(0, 3)).toEqual([200, 200, 200]);
    expect(new Set(statuses.slice(3))).toEqual(new Set([429]));
    // Another spelling of the address shares the same count, and even the right password is
    // refused while the pair of client and address is closed.
    const blocked = await rightLogin('AMIRA@example.tn', '10.0.0.1');
    expect(blocked.statusCode).toBe(429);
    expect(Number(blocked.headers['retry-after'])).toBeGreaterThan(0);
    expect(blocked.json()).toMatchObject({ statusCode: 429, message: expect.any(String) });

    expect((await rightLogin('amira@example.tn', '10.0.0.2')).json().code).toBe('signed-in');
    // 61 minutes are enough for the closed pair to open again.
    travelBy(61 * 60 * 1000);
    expect((await rightLogin('amira@example.tn', '10.0.0.1')).json().code).toBe('signed-in');
  });

  it('counts parallel wrong passwords before checking them', async () => {
    server = await startServer({ env: { RATE_LIMIT_FAILURES_PER_ADDRESS_CLIENT: '3' } });
    await owner('amira@example.tn');
    // All twenty are started before any answer is awaited. Were failures counted only after the
    // password check, many could pass before the first one was recorded. Counting first lets
    // exactly three through.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => login('amira@example.tn', '10.0.0.1')),
    );
    expect(replies.filter((reply) => reply.statusCode === 200)).toHaveLength(3);
  });

  it('keeps a client under its daily ceiling, which stays below the address one', async () => {
    // Three ceilings at once: 2 failures for one client on one address, 3 a day for a client over
    // all addresses, and 5 a day for an address over all clients.
    server = await startServer({
      env: {
        RATE_LIMIT_FAILURES_PER_ADDRESS_CLIENT: '2',
        RATE_LIMIT_FAILURES_PER_CLIENT_DAY: '3',
        RATE_LIMIT_FAILURES_PER_ADDRESS_DAY: '5',
      },
    });
    await owner('amira@example.tn');
    const from = (client: string, email: string) => login(email, client);
    // One client over several addresses meets its own ceiling.
    expect((await from('10.0.0.1', 'nadia@example.tn')).statusCode).toBe(200);
    expect((await from('10.0.0.1', 'nadia@example.tn')).statusCode).toBe(200);
    expect((await from('10.0.0.1', 'sami@example.tn')).statusCode).toBe(200);
    // This pair has only one failure out of its two, so the refusal comes from the client's daily
    // ceiling: two failures on one address and one on the other already make three.
    expect((await from('10.0.0.1', 'sami@example.tn')).statusCode).toBe(429);
    // A success gives its attempt back to the daily counts.
    expect((await rightLogin('amira@example.tn', '10.0.0.2')).json().code).toBe('signed-in');
    // Enough clients together close the address for the day, the owner included.
    for (const client of ['10.0.0.3', '10.0.0.4']) {
      // Two failures from each of two clients bring the address to 4 of its 5, and keep each pair
      // within its own limit of 2.
      for (let i = 0; i < 2; i += 1)
        expect((await from(client, 'amira@example.tn')).statusCode).toBe(200);
    }
    // The fifth and last failure allowed. It passes only because the owner's earlier success was
    // not counted; otherwise the address would already stand at five.
    expect((await from('10.0.0.5', 'amira@example.tn')).statusCode).toBe(200);
    // A client never seen before, with the right password, is refused: the ceiling now belongs to
    // the address itself.
    expect((await rightLogin('amira@example.tn', '10.0.0.6')).statusCode).toBe(429);
    // One second past a full day, to land clearly beyond the daily window.
    travelBy(24 * 60 * 60 * 1000 + 1000);
    expect((await rightLogin('amira@example.tn', '10.0.0.6')).json().code).toBe('signed-in');
  });

  it("stops one client's resends to an address, not the owner's own from another client", async () => {
    server = await startServer({ env: { RATE_LIMIT_MAILS_PER_ADDRESS: '2' } });
    await register(server.app, 'amira@example.tn');
    const resend = (remoteAddress: string) =>
      server.app.inject({ method: 'PUT', url: '/api/v2/resend/amira@example.tn', remoteAddress });
    expect((await resend('10.0.0.1')).statusCode).toBe(200);
    expect((await resend('10.0.0.1')).statusCode).toBe(200);
    // The third resend from this client exceeds its two, while registering beforehand did not use
    // any of them up.
    expect((await resend('10.0.0.1')).statusCode).toBe(429);
    const before = codeIn(lastMail(server.dataDir, 'amira@example.tn'));
    const own = await resend('10.0.0.2');
    expect(own.statusCode).toBe(200);
    const mails = readdirSync(path.join(server.dataDir, 'outbox'));
    // Four mails: one from registering, two from the first client's resends and one from the
    // owner's. The refused resend wrote none.
    expect(mails.filter((name) => name.includes('amira_at_example.tn'))).toHaveLength(4);
    // A resend replaces the code, so the owner ends up holding a newer one than the other client's
    // resends produced.
    expect(codeIn(lastMail(server.dataDir, 'amira@example.tn'))).not.toBe(before);
  });

  it('limits one client on each guarded endpoint, not the others', async () => {
    server = await startServer({
      env: { RATE_LIMIT_PER_ADDRESS: '100', RATE_LIMIT_PER_CLIENT: '3' },
    });
    // Three different addresses from one client, so only the count per client can cause the
    // refusal that follows. The per-address limit is raised to 100 to stay out of the way.
    for (const name of ['a', 'b', 'c'])
      expect((await login(`${name}@example.tn`)).statusCode).toBe(200);
    expect((await login('d@example.tn')).statusCode).toBe(429);
    expect((await login('d@example.tn', '10.0.0.9')).statusCode).toBe(200);
    const google = () =>
      server.app.inject({ method: 'POST', url: '/api/v2/user/google', payload: { tokenId: 'x' } });
    // The endpoint answers 503 here, yet each call still counts: three go through and the fourth
    // is 429. Its count is separate from that of sign-in, which this client has already used up.
    for (let i = 0; i < 3; i += 1) expect((await google()).statusCode).toBe(503);
    expect((await google()).statusCode).toBe(429);
    // Registering still works from the same client, since it has its own count, and the public
    // list of sites is not held back either.
    const registerReply = await server.app.inject({
      method: 'POST',
      url: '/api/v2/register',
      payload: registration('e@example.tn'),
    });
    expect(registerReply.statusCode).toBe(201);
    expect((await server.app.inject({ method: 'GET', url: '/api/v2/sites' })).statusCode).toBe(200);
  });

  it.each(['1', '127.0.0.1', 'loopback'])(
    'behind TRUST_PROXY=%s counts the address the proxy saw, not one the client wrote',
    async (trust) => {
      server = await startServer({ env: { TRUST_PROXY: trust, RATE_LIMIT_PER_CLIENT: '3' } });
      // The header lists the client's own claim first and the address added by the proxy last. The
      // claim changes on every call while the last entry stays the same, so counting by the first
      // entry would never reach the limit of 3.
      const viaProxy = (forged: string) =>
        server.app.inject({
          method: 'POST',
          url: '/api/v2/login',
          payload: { email_utilisateur: 'x@example.tn', password_utilisateur: 'wrong-password' },
          remoteAddress: '127.0.0.1',
          headers: { 'x-forwarded-for': `${forged}, 203.0.113.7` },
        });
      const statuses = [];
      for (let i = 0; i < 4; i += 1) statuses.push((await viaProxy(`198.51.100.${i}`)).statusCode);
      expect(statuses).toEqual([200, 200, 200, 429]);
    },
  );

  it('lets 100 visitors of one shared Wi-Fi sign up and sign in within a minute', async () => {
    // Runs on the default limits: they must leave room for a hundred people behind one address.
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
    expect(replies.map((reply) => reply.statusCode)).toEqual(replies.map(() => 201));
    const logins = await Promise.all(
      Array.from({ length: 100 }, (_, i) => login(`visiteur${i}@example.tn`, '10.1.1.1')),
    );
    // Filtering keeps the refused replies themselves, so a failing run shows what they were.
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
    // Picks a code sure to differ from the mailed one, even if that happens to be all zeros.
    const wrong = () => (mailed() === '000000' ? '111111' : '000000');

    // Ten wrong codes, spread over resends so that no single code is locked.
    for (let round = 0; round < 5; round += 1) {
      // Five resends with two wrong codes each: ten failures in total, and the hour's resends used
      // up.
      expect((await resend()).statusCode).toBe(200);
      for (let i = 0; i < 2; i += 1) expect((await check(wrong())).statusCode).toBe(400);
    }
    expect((await resend()).statusCode).toBe(429);
    travelBy(61 * 60 * 1000);
    expect((await resend()).statusCode).toBe(200);
    // The hour has passed, so a fresh code could be mailed, but even the right code is refused:
    // the ten failures are counted over a day and a new code does not clear them.
    const refused = await check(mailed());
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // After a further day both counts are free again and the mailed code is accepted.
    travelBy(24 * 60 * 60 * 1000);
    expect((await resend()).statusCode).toBe(200);
    expect((await check(mailed())).statusCode).toBe(200);
  });
});
