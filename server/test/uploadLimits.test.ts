/*
 * Checks the two kinds of upload limit on each engine: daily quotas per account, in files and in
 * bytes, and short-term rates per account or per client address. Each test starts its own server
 * with limits low enough to reach in a few requests, then compares the reply statuses with the
 * files left in the documents folder. Waiting is replaced by moving the clock, which the hook puts
 * back before it closes the server.
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { signedInUser } from './support/accounts';
import { PDF, multipart } from './support/files';
import { ENGINES, startServer, type TestServer } from './support/server';
import { travelBy } from './support/time';

const DAY_MS = 86_400_000;

describe.each(ENGINES)('upload quotas and rate limits (%s)', (engine) => {
  let server: TestServer;
  afterEach(async () => {
    jest.useRealTimers();
    await server.close();
  });

  const documents = () => {
    const folder = path.join(server.dataDir, 'documents');
    // A folder that does not exist counts as empty.
    return existsSync(folder) ? readdirSync(folder) : [];
  };

  // `remoteAddress` sets the client address the server sees, so one test can act as several
  // clients.
  const sendDocument = (
    auth: Record<string, string>,
    data: Buffer = PDF,
    remoteAddress?: string,
  ) => {
    const body = multipart([
      { field: 'FileUpload', data, filename: 'a.pdf', type: 'application/pdf' },
    ]);
    return server.app.inject({
      method: 'POST',
      url: '/api/v2/uploadFile',
      payload: body.payload,
      headers: { ...body.headers, ...auth },
      ...(remoteAddress ? { remoteAddress } : {}),
    });
  };

  // Sorted because replies to simultaneous requests have no fixed order. The default sort compares
  // as text, which is fine for three-digit codes.
  const statuses = async (replies: Promise<{ statusCode: number }>[]) =>
    (await Promise.all(replies)).map((reply) => reply.statusCode).sort();

  it('holds an account to its daily file count, even when its uploads arrive together', async () => {
    server = await startServer({ engine, env: { UPLOAD_FILES_PER_DAY: '3' } });
    const amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    const nadia = await signedInUser(server.app, server.dataDir, 'nadia@example.tn');

    // All eight are sent before any is awaited. A count read first and raised later would let more
    // than three through.
    const burst = await statuses(Array.from({ length: 8 }, () => sendDocument(amira.auth)));
    expect(burst).toEqual([201, 201, 201, 429, 429, 429, 429, 429]);
    expect(documents()).toHaveLength(3);

    const refused = await sendDocument(amira.auth);
    expect(refused.json()).toMatchObject({ statusCode: 429, message: expect.any(String) });
    // In seconds. The account may send again when its first upload turns a day old, so the wait is
    // just under 86,400; the lower bound of 86,340 leaves a minute for the test's own running
    // time.
    const retryAfter = Number(refused.headers['retry-after']);
    expect(retryAfter).toBeGreaterThan(DAY_MS / 1000 - 60);
    expect(retryAfter).toBeLessThanOrEqual(DAY_MS / 1000);
    // Another account still has its whole quota.
    expect((await sendDocument(nadia.auth)).statusCode).toBe(201);

    // A rolling day: once the first uploads are a day old, the account may send again.
    travelBy(DAY_MS + 1000);
    expect((await sendDocument(amira.auth)).statusCode).toBe(201);
  });

  it('holds an account to its daily bytes, counted as stored', async () => {
    server = await startServer({ engine, env: { UPLOAD_MB_PER_DAY: '1' } });
    const amira = await signedInUser(server.app, server.dataDir, 'amira@example.tn');
    // Two of these come to about 800 KiB, within the 1 MB; a third would make about 1200 KiB.
    const large = Buffer.concat([PDF, Buffer.alloc(400 * 1024)]);
    expect((await sendDocument(amira.auth, large)).statusCode).toBe(201);
    expect((await sendDocument(amira.auth, large)).statusCode).toBe(201);
    expect((await sendDocument(amira.auth, large)).statusCode).toBe(429);
    // A small file still fits after the refusal, so the refused bytes were not counted.
    expect((await sendDocument(amira.auth, PDF)).statusCode).toBe(201);
    expect(documents()).toHaveLength(3);
  });

  // Each row sets one limit to 2 and the other to 100, out of reach, so the third upload can be
  // refused by the first alone.
  it.each([
    [
      'one account, from several clients',
      { RATE_LIMIT_UPLOADS_PER_ACCOUNT: '2', RATE_LIMIT_UPLOADS_PER_CLIENT: '100' },
      ['amira', 'amira', 'amira'],
      ['10.0.0.1', '10.0.0.2', '10.0.0.3'],
    ],
    [
      'one client, over several accounts',
      { RATE_LIMIT_UPLOADS_PER_ACCOUNT: '100', RATE_LIMIT_UPLOADS_PER_CLIENT: '2' },
      ['amira', 'nadia', 'sami'],
      ['10.0.0.1', '10.0.0.1', '10.0.0.1'],
    ],
  ])('limits the upload rate of %s', async (_case, env, who, clients) => {
    server = await startServer({ engine, env });
    const users = {
      amira: await signedInUser(server.app, server.dataDir, 'amira@example.tn'),
      nadia: await signedInUser(server.app, server.dataDir, 'nadia@example.tn'),
      sami: await signedInUser(server.app, server.dataDir, 'sami@example.tn'),
    };
    const sent = [];
    // Sent one after another, so that it is the third that gets the 429.
    for (const [i, name] of who.entries()) {
      sent.push(
        (await sendDocument(users[name as keyof typeof users].auth, PDF, clients[i])).statusCode,
      );
    }
    expect(sent).toEqual([201, 201, 429]);
    // The photo route shares the count.
    const photo = await server.app.inject({
      method: 'POST',
      url: '/api/v2/ContributionImage',
      headers: users[who[2] as keyof typeof users].auth,
      remoteAddress: clients[2],
    });
    // The request carries no picture, yet the answer is about the rate and not about its body.
    expect(photo.statusCode).toBe(429);
    expect(photo.headers['retry-after']).toBeDefined();
    expect(documents()).toHaveLength(2);
    travelBy(61_000);
    expect((await sendDocument(users.amira.auth, PDF, clients[2])).statusCode).toBe(201);
  });
});
