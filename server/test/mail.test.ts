/*
 * Runs an SMTP server inside the test process and checks that the application mails through it
 * when SMTP_URL is set, and how the application answers when that URL leads nowhere. The SMTP
 * server is started once for the suite and puts each message into a shared inbox array. The
 * application servers are started per test, because each needs its own environment.
 */
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { SMTPServer } from 'smtp-server';

import { registration } from './support/accounts';
import { startServer } from './support/server';

interface Received {
  from: string;
  to: string[];
  raw: string;
}

describe('mail over SMTP', () => {
  let smtp: SMTPServer;
  // Shared by the whole suite and not emptied between tests; the first test expects exactly one
  // message in it.
  const inbox: Received[] = [];

  beforeAll(async () => {
    smtp = new SMTPServer({
      authOptional: true,
      disabledCommands: ['STARTTLS', 'AUTH'],
      logger: false,
      // The body arrives in chunks and is joined only at the end of the stream. The callback must
      // run after that, or the sending client would wait for its answer. An empty sender is stored
      // as an empty string.
      onData(stream, session, callback) {
        const chunks: Buffer[] = [];
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        stream.on('end', () => {
          inbox.push({
            from: session.envelope.mailFrom ? session.envelope.mailFrom.address : '',
            to: session.envelope.rcptTo.map((rcpt) => rcpt.address),
            raw: Buffer.concat(chunks).toString('utf8'),
          });
          callback();
        });
      },
    });
    // Port 0 lets the system pick a free port; the test reads the real one back from the server's
    // address.
    await new Promise<void>((resolve) => smtp.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => smtp.close(() => resolve())));

  it('delivers the registration code through the SMTP server, not the outbox', async () => {
    const { port } = smtp.server.address() as AddressInfo;
    const server = await startServer({
      env: { SMTP_URL: `smtp://127.0.0.1:${port}`, MAIL_FROM: 'Mirvela <codes@mirvela.test>' },
    });
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/v2/register',
      payload: registration('amira@example.tn'),
    });
    expect(reply.statusCode).toBe(201);
    expect(inbox).toHaveLength(1);
    expect(inbox[0]).toMatchObject({ from: 'codes@mirvela.test', to: ['amira@example.tn'] });
    // The dots accept a space or whatever character the header encoding puts in its place, and the
    // pattern stops before the accented letter.
    expect(inbox[0].raw).toMatch(/^Subject: .*Votre.code.de.v/m);
    expect(inbox[0].raw).toMatch(/est : \d{6}/);
    expect(existsSync(path.join(server.dataDir, 'outbox'))).toBe(false);
    await server.close();
  });

  it('answers a resend as for any address when the SMTP server is gone, and keeps the account', async () => {
    // Port 9 is expected to have no listener, so the connection fails while the application itself
    // runs normally.
    const server = await startServer({ env: { SMTP_URL: 'smtp://127.0.0.1:9' } });
    const registered = await server.app.inject({
      method: 'POST',
      url: '/api/v2/register',
      payload: registration('nadia@example.tn'),
    });
    expect(registered.statusCode).toBe(201);
    const resend = await server.app.inject({
      method: 'PUT',
      url: '/api/v2/resend/nadia@example.tn',
    });
    // A 502 here only would tell who has an account; the failure goes to the log instead.
    expect(resend.statusCode).toBe(200);
    const again = await server.app.inject({
      method: 'POST',
      url: '/api/v2/register',
      payload: registration('nadia@example.tn'),
    });
    // Being told that the address is taken shows that the first registration was kept although its
    // mail could not be delivered.
    expect(again.json().message).toBe('Adresse e-mail est déjà utilisée.');
    await server.close();
  });
});
