/*
 * Creates accounts through the HTTP API and reads the mails the server leaves in its outbox
 * folder. `signedInUser` runs the whole path: register, take the code from the newest mail, verify
 * with it, then log in for a bearer token. The mail readers work on raw message text and throw
 * with that text when what they seek is missing, so a failing test shows the mail itself.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { mailLinkToken } from '../../../contract';

export const PASSWORD = 'motdepasse-solide';
/** The public address the link tests give the server; its links open under it. */
export const PUBLIC_URL = 'https://visite.example.tn';

/**
 * Overrides are spread last, so a test can replace any default field, the email and password
 * included.
 */
export function registration(email: string, overrides: Record<string, unknown> = {}) {
  return {
    nom_utilisateur: 'Ben Salah',
    prenom_utilisateur: 'Amira',
    email_utilisateur: email,
    password_utilisateur: PASSWORD,
    pays_utilisateur: 'Tunisia',
    ville_utilisateur: 'Tunis',
    ...overrides,
  };
}

/** The text of the newest mail to this address in the outbox folder. */
export function lastMail(dataDir: string, email: string): string {
  const outbox = path.join(dataDir, 'outbox');
  const tag = email.toLowerCase().replace('@', '_at_');
  // The newest mail is taken as the last name in sorted order, which holds only while the names
  // sort by time.
  const files = readdirSync(outbox)
    .filter((name) => name.includes(tag))
    .sort();
  if (files.length === 0) throw new Error(`no mail to ${email}`);
  return readFileSync(path.join(outbox, files[files.length - 1]), 'utf8');
}

export function codeIn(mail: string): string {
  const match = /est : (\d{6})/.exec(mail);
  if (!match) throw new Error(`no code in mail:\n${mail}`);
  return match[1];
}

/** The Subject header of a mail, its MIME encoded words decoded. */
export function subjectOf(mail: string): string {
  // Also takes in folded lines, those that continue the header after a leading space or tab.
  const header = /^Subject: (.*(?:\r?\n[ \t].*)*)/m.exec(mail);
  if (!header) throw new Error(`no subject in mail:\n${mail}`);
  // Gaps between adjacent encoded words go first, as they are not part of the text; other folds
  // then become one space. Q words turn into bytes before UTF-8 decoding: `=C3=A9` gives the two
  // bytes of one `é`.
  return header[1]
    .replace(/\?=\s+=\?/g, '?==?')
    .replace(/\r?\n[ \t]/g, ' ')
    .replace(/=\?utf-8\?([QB])\?([^?]*)\?=/gi, (_word, encoding: string, text: string) =>
      encoding.toUpperCase() === 'B'
        ? Buffer.from(text, 'base64').toString('utf8')
        : Buffer.from(
            text
              .replace(/_/g, ' ')
              .replace(/=([0-9A-F]{2})/gi, (_hex, byte: string) =>
                String.fromCharCode(parseInt(byte, 16)),
              ),
            'latin1',
          ).toString('utf8'),
    );
}

/** The text part of a mail, its transfer encoding (base64, quoted-printable or none) undone. */
export function textOf(mail: string): string {
  // Only the first blank line ends the headers; later ones belong to the body and are put back.
  const [head, ...rest] = mail.split(/\r?\n\r?\n/);
  const body = rest.join('\n\n');
  const encoding = /^Content-Transfer-Encoding: (.+)$/im.exec(head)?.[1].trim().toLowerCase();
  if (encoding === 'base64')
    return Buffer.from(body.replace(/\s+/g, ''), 'base64').toString('utf8');
  if (encoding !== 'quoted-printable') return body.replace(/\r\n/g, '\n');
  // Soft line breaks must go before the escapes are decoded: a `=3D` at a line's end would
  // otherwise become `=` and be taken for one. Each character then stands for one byte, which
  // latin1 preserves until the UTF-8 decoding.
  const bytes = body
    .replace(/=\r?\n/g, '')
    .replace(/\r\n/g, '\n')
    .replace(/=([0-9A-F]{2})/gi, (_hex, byte: string) => String.fromCharCode(parseInt(byte, 16)));
  return Buffer.from(bytes, 'latin1').toString('utf8');
}

export async function register(app: FastifyInstance, email: string): Promise<number> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/v2/register',
    payload: registration(email),
  });
  if (reply.statusCode !== 201) throw new Error(`register failed: ${reply.body}`);
  return reply.json().id;
}

export async function verify(app: FastifyInstance, dataDir: string, id: number, email: string) {
  // Needs the mail with the code to be the newest one to this address.
  const code = codeIn(lastMail(dataDir, email));
  return app.inject({
    method: 'PUT',
    url: `/api/v2/users/${id}`,
    payload: { is_verified: true, code_verification: code },
  });
}

/** A verified account signed in: its id and bearer header. */
export async function signedInUser(app: FastifyInstance, dataDir: string, email: string) {
  const id = await register(app, email);
  await verify(app, dataDir, id, email);
  const reply = await app.inject({
    method: 'POST',
    url: '/api/v2/login',
    payload: { email_utilisateur: email, password_utilisateur: PASSWORD },
  });
  const { token } = reply.json();
  return { id, token: token as string, auth: { authorization: `Bearer ${token}` } };
}

/** The token of the newest mail's link, checked to sit under the public address's page. */
export function linkIn(mail: string): string {
  // A soft break inside the link would cut the token short, since the pattern below stops at
  // whitespace: `abc=` and `def` on two lines become `abcdef`.
  const decoded = mail.replace(/=\r?\n/g, '').replace(/=3D/g, '=');
  // The host is written out here, so it must change together with `PUBLIC_URL`.
  const match = /https:\/\/visite\.example\.tn\/lien#(\S+)/.exec(decoded);
  const token = match ? mailLinkToken(`#${match[1]}`) : null;
  if (!token) throw new Error(`no link in mail:\n${mail}`);
  return token;
}
