/*
 * Starts servers whose log stream is captured in an array, then checks what reaches it: which
 * secrets stay out, whether request lines follow LOG_REQUESTS, and which elapsed times give a slow
 * warning. The first two suites close the server before they look at the collected lines, each of
 * which is parsed as JSON. The last case drives the request log controller directly with a stubbed
 * reply, so no real delay is needed.
 */
import { PASSWORD, codeIn, lastMail, signedInUser } from './support/accounts';
import { requestLogController } from '../src/http/logging';
import { startServer } from './support/server';

describe('logs', () => {
  it('name the outbox file but never a password, code, token or key', async () => {
    const lines: string[] = [];
    const server = await startServer({
      env: { LOG_LEVEL: 'trace', LOG_REQUESTS: 'on' },
      logStream: { write: (line) => lines.push(line) },
    });
    const amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    // The code was already used up by signedInUser, but its mail stays in the outbox folder, so
    // the value can still be read here.
    const code = codeIn(lastMail(server.dataDir, 'amira@example.tn'));
    await server.app.inject({
      method: 'GET',
      url: `/api/v2/users/${amira.id}`,
      headers: amira.auth,
    });
    // The key travels in the query string, so a log line that prints a full URL would expose it.
    await server.app.inject({
      method: 'POST',
      url: '/v1/routematrix?apiKey=0123456789abcdef0123456789abcdef',
      payload: {
        mode: 'walk',
        sources: [{ location: [10, 36] }],
        targets: [{ location: [10, 36] }],
      },
    });
    await server.close();

    const log = lines.join('');
    // If no such entry was logged, find gives undefined and the next expectation throws, so the
    // test can't pass by logging nothing.
    const outbox = lines
      .map((line) => JSON.parse(line))
      .find((entry) => entry.msg === 'mail written to the outbox');
    expect(outbox.file).toMatch(/outbox\/.*amira_at_example\.tn\.eml$/);
    for (const secret of [PASSWORD, amira.token, '0123456789abcdef0123456789abcdef']) {
      expect(log).not.toContain(secret);
    }
    // Six digits alone, not part of a time stamp or duration.
    expect(log).not.toMatch(new RegExp(`(?<![\\d.])${code}(?![\\d])`));
  });
});

describe('request lines', () => {
  const messages = async (env: Record<string, string>) => {
    const lines: string[] = [];
    const server = await startServer({
      env: { LOG_LEVEL: 'info', ...env },
      logStream: { write: (line) => lines.push(line) },
    });
    await server.app.inject({ method: 'GET', url: '/api/v2/sites' });
    await server.close();
    return lines.map((line) => JSON.parse(line).msg);
  };

  it.each([
    [{}, false],
    [{ LOG_REQUESTS: 'on' }, true],
  ])('with %j, a line for each request: %s', async (env, logged) => {
    const seen = await messages(env);
    expect(seen.includes('incoming request')).toBe(logged);
    expect(seen.includes('request completed')).toBe(logged);
  });

  it.each([
    [5, false],
    [1500, true],
  ])('a request of %i ms when lines are off is logged as slow: %s', (elapsedTime, logged) => {
    const warn = jest.fn();
    // With a threshold of 1000 ms, 5 stays quiet and 1500 warns once.
    const controller = requestLogController({ everyRequest: false, slowMs: 1000 });
    const reply = { elapsedTime, log: { warn, info: jest.fn(), error: jest.fn() } };
    controller.requestCompleted(null, {} as never, reply as never);
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});
