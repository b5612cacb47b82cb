import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import SQLite from 'better-sqlite3';

import {
  MAIL_LINK_PATH,
  type LoginRequest,
  type RegisterRequest,
  type SignedInReply,
  type UserRecord,
} from '../../contract';
import { subjectOf } from '../../server/test/support/accounts';
import { api, apiRequest } from './api';
import type { E2eServer } from './server';

/** What the registration form sends for a visitor. */
export type Visitor = RegisterRequest;

/** A visitor as the registration form sends one, with the fields tests do not vary. */
export function makeVisitor(address: string, password: string): Visitor {
  return {
    nom_utilisateur: 'Ben Salah',
    prenom_utilisateur: 'Lina',
    email_utilisateur: address,
    password_utilisateur: password,
    pays_utilisateur: '',
    ville_utilisateur: '',
  };
}

export interface Session {
  token: string;
  id: number;
}

/** The latest mail the server wrote to its outbox for this address, as written. */
function lastRawMail(server: E2eServer, address: string): string {
  const outbox = path.join(server.dataDir, 'outbox');
  const recipient = address.replace('@', '_at_');
  // The names start with the time of writing, so they sort in the order the mails were written.
  const mails = readdirSync(outbox)
    .filter((name) => name.endsWith('.eml') && name.includes(recipient))
    .sort();
  if (mails.length === 0) throw new Error(`no mail to ${address} in the outbox`);
  return readFileSync(path.join(outbox, mails[mails.length - 1]), 'utf8');
}

/** The latest mail's text with the soft line breaks of its encoding joined. */
const lastMail = (server: E2eServer, address: string): string =>
  lastRawMail(server, address).replace(/=\r?\n/g, '');

/** The subject of the latest mail to this address, as the visitor's mail program shows it. */
export function mailedSubject(server: E2eServer, address: string): string {
  return subjectOf(lastRawMail(server, address));
}

/** The six-digit code of the latest mail the server wrote to its outbox for this address. */
export function mailedCode(server: E2eServer, address: string): string {
  const code = /est\s*:\s*(\d{6})/.exec(lastMail(server, address))?.[1];
  if (!code) throw new Error(`no code in the mail to ${address}`);
  return code;
}

/** The one-time link of the latest mail to this address. */
export function mailedLink(server: E2eServer, address: string): string {
  const link = new RegExp(`${server.baseUrl}${MAIL_LINK_PATH}#[A-Za-z0-9_-]+`).exec(
    lastMail(server, address).replace(/=3D/g, '='),
  )?.[0];
  if (!link) throw new Error(`no link in the mail to ${address}`);
  return link;
}

/** Registers the visitor through the API, as the form would; the new account's id. */
export async function registerThroughApi(server: E2eServer, visitor: Visitor): Promise<number> {
  const response = await apiRequest(server, 'POST', 'register', visitor);
  expect(response.status).toBeLessThan(300);
  return ((await response.json()) as { id: number }).id;
}

/** Confirms the account with the code the server mailed to the address. */
export async function verifyThroughApi(
  server: E2eServer,
  id: number,
  address: string,
): Promise<void> {
  const response = await apiRequest(server, 'PUT', `users/${id}`, {
    is_verified: true,
    code_verification: mailedCode(server, address),
  });
  expect(response.status).toBeLessThan(300);
}

/** A confirmed account made through the API, for a test that signs in through the app. */
export async function confirmedAccount(
  server: E2eServer,
  address: string,
  password: string,
): Promise<number> {
  const id = await registerThroughApi(server, {
    nom_utilisateur: 'Trabelsi',
    prenom_utilisateur: 'Yasmine',
    email_utilisateur: address,
    password_utilisateur: password,
    pays_utilisateur: '',
    ville_utilisateur: '',
  });
  await verifyThroughApi(server, id, address);
  return id;
}

/** Signs in through the API; the token and user id the login screen would store. */
export async function logInThroughApi(server: E2eServer, visitor: Visitor): Promise<Session> {
  const body: LoginRequest = {
    email_utilisateur: visitor.email_utilisateur,
    password_utilisateur: visitor.password_utilisateur,
  };
  const login = await api<SignedInReply>(server, 'POST', 'login', body);
  return { token: login.token, id: login.findUser.id };
}

/** A new account, marked verified straight in the database, then signed in through the API. */
export async function signedInVisitor(server: E2eServer, visitor: Visitor): Promise<Session> {
  const registered = await api<UserRecord>(server, 'POST', 'register', visitor);
  const database = new SQLite(path.join(server.dataDir, 'mirvela.sqlite'));
  database.prepare('UPDATE users SET is_verified = 1 WHERE id = ?').run(registered.id);
  database.close();
  return logInThroughApi(server, visitor);
}
