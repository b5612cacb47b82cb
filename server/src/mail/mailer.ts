/*
 * Delivers mail in one of two ways, chosen once when createMailer runs: over SMTP if a URL is set,
 * otherwise into files. Both add the configured sender and log only after success; a failure
 * rejects `send`, so the caller has to handle it.
 */
import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyBaseLogger } from 'fastify';
import nodemailer from 'nodemailer';

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(mail: Mail): Promise<void>;
  close(): void;
}

export interface MailerOptions {
  smtpUrl: string | null;
  mailFrom: string;
  outboxDir: string;
  log: FastifyBaseLogger;
}

/**
 * Shared by the whole process; it orders names made in the same millisecond and wraps from 9999 to
 * 0 to stay four digits wide.
 */
let written = 0;

/** Sorts by time of writing; names the recipient so a demo user finds their mail. */
function outboxFileName(to: string): string {
  const stamp = new Date().toISOString().replace(/[-:]/g, '');
  written = (written + 1) % 10000;
  const recipient = to
    .toLowerCase()
    .replace(/[^a-z0-9.@_-]/g, '_')
    .replace('@', '_at_');
  const unique = `${String(written).padStart(4, '0')}${randomBytes(2).toString('hex')}`;
  return `${stamp}-${unique}-${recipient.slice(0, 80)}.eml`;
}

/** Through SMTP when configured; otherwise each mail becomes an .eml file in the outbox folder. */
export function createMailer(options: MailerOptions): Mailer {
  const { smtpUrl, mailFrom, outboxDir, log } = options;
  if (smtpUrl) {
    const transport = nodemailer.createTransport(smtpUrl);
    return {
      async send(mail) {
        await transport.sendMail({ from: mailFrom, ...mail });
        log.info({ to: mail.to }, 'mail sent over SMTP');
      },
      close: () => transport.close(),
    };
  }
  // Composes the message without any network and returns it as a Buffer, which the cast below
  // relies on.
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true });
  return {
    async send(mail) {
      const info = await transport.sendMail({ from: mailFrom, ...mail });
      await mkdir(outboxDir, { recursive: true });
      const file = path.join(outboxDir, outboxFileName(mail.to));
      // `wx` makes the write fail rather than replace a file of the same name.
      await writeFile(file, info.message as Buffer, { flag: 'wx' });
      log.info({ file }, 'mail written to the outbox');
    },
    close: () => transport.close(),
  };
}
