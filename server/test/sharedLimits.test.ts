/*
 * Runs the same three checks on every engine: two servers that count wrong passwords in one Redis
 * must act as one. Before a test, a fresh Redis starts, then the first server with its address,
 * then the second through `peer()`; teardown goes the other way round. `login` sends to either
 * server from one fixed client address, so the attempts add up under the same limit.
 */
import { PASSWORD, signedInUser } from './support/accounts';
import { startRedis, type TestRedis } from './support/redis';
import { ENGINES, startServer, type TestServer } from './support/server';

describe.each(ENGINES)('limits shared through Redis (%s)', (engine) => {
  let redis: TestRedis;
  let first: TestServer;
  let second: TestServer;
  beforeEach(async () => {
    redis = await startRedis();
    const env = { REDIS_URL: redis.url, RATE_LIMIT_FAILURES_PER_ADDRESS_CLIENT: '30' };
    first = await startServer({ engine, env });
    second = await first.peer();
  });
  afterEach(async () => {
    await second.close();
    await first.close();
    await redis.stop();
  });

  const login = (server: TestServer, password = 'wrong-password') =>
    server.app.inject({
      method: 'POST',
      url: '/api/v2/login',
      payload: { email_utilisateur: 'amira@example.tn', password_utilisateur: password },
      remoteAddress: '10.0.0.1',
    });

  it('reports Redis in the health check', async () => {
    const health = await first.app.inject({ method: 'GET', url: '/healthz' });
    expect([health.statusCode, health.json()]).toEqual([
      200,
      { status: 'ok', database: 'ok', redis: 'ok' },
    ]);
  });

  it('holds one ceiling of wrong passwords over two processes', async () => {
    await signedInUser(first.app, first.dataDir, 'amira@example.tn');
    const statuses: number[] = [];
    // Even turns go to the first server and odd ones to the second, 15 each. Neither reaches 30
    // alone, so the 429 that follows can only come from a shared count.
    for (let i = 0; i < 30; i += 1) {
      statuses.push((await login(i % 2 === 0 ? first : second)).statusCode);
    }
    expect(new Set(statuses)).toEqual(new Set([200]));
    expect((await login(first)).statusCode).toBe(429);
    expect((await login(second)).statusCode).toBe(429);
    // Even the right password is refused once the ceiling is reached.
    expect((await login(second, PASSWORD)).statusCode).toBe(429);
  });

  it('refuses sign-in but keeps the catalogue open while Redis is away', async () => {
    // The teardown stops Redis again, which returns at once when the process is already gone.
    await redis.stop();
    const refused = await login(first, PASSWORD);
    expect(refused.statusCode).toBe(503);
    expect(refused.json()).toMatchObject({ statusCode: 503, message: expect.any(String) });
    const sites = await first.app.inject({ method: 'GET', url: '/api/v2/sites' });
    expect(sites.statusCode).toBe(200);
    const health = await first.app.inject({ method: 'GET', url: '/healthz' });
    expect([health.statusCode, health.json()]).toEqual([
      503,
      { status: 'unavailable', database: 'ok', redis: 'down' },
    ]);
  });
});
