import { randomBytes } from 'node:crypto';

import fastifyCookie from '@fastify/cookie';
import fastifyCsrf from '@fastify/csrf-protection';
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import { sha256 } from '../accounts/secrets';
import { sendError } from '../http/errors';
import type { Settings } from '../settings';
import { cookieOptions, SESSION_COOKIE } from './access';

const SAFE_METHODS = ['GET', 'HEAD', 'OPTIONS'];
const CSRF_COOKIE = 'mirvela_console_csrf';

// What a token is bound to: the session cookie it was given with (its hash, as stored).
const NO_SESSION = 'no-session';
const sessionBinding = (sessionToken: string | undefined) =>
  sessionToken ? sha256(sessionToken) : NO_SESSION;

/**
 * Double-submit tokens on every change: the secret rides in an HttpOnly cookie, the token in
 * the JSON of `GET session` and in the `x-csrf-token` header. Each token also carries an HMAC
 * of the session it was made for, so a token minted beside another session is refused.
 */
export async function installCsrf(
  app: FastifyInstance,
  settings: Pick<Settings, 'publicUrl' | 'adminCsrfKey' | 'databaseUrl'>,
): Promise<void> {
  if (!settings.adminCsrfKey && settings.databaseUrl) {
    app.log.warn('ADMIN_CSRF_KEY is not set: console tokens are refused by other instances');
  }
  await app.register(fastifyCookie);
  await app.register(fastifyCsrf, {
    sessionPlugin: '@fastify/cookie',
    cookieKey: CSRF_COOKIE,
    cookieOpts: cookieOptions(settings),
    csrfOpts: { hmacKey: settings.adminCsrfKey ?? randomBytes(32).toString('base64url') },
    getUserInfo: (request) => sessionBinding(request.cookies[SESSION_COOKIE]),
  });
  app.addHook('onRequest', (request, reply, done) => {
    if (SAFE_METHODS.includes(request.method)) done();
    else app.csrfProtection(request, reply, done);
  });
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error.code?.startsWith('FST_CSRF')) {
      return sendError(reply, 403, 'Jeton CSRF absent ou invalide : rechargez la console.');
    }
    throw error;
  });
}

/** A token for the session this reply leaves the browser with (none: signed out). */
export function csrfTokenFor(reply: FastifyReply, sessionToken: string | undefined): string {
  return reply.generateCsrf({ userInfo: sessionBinding(sessionToken) });
}

/** At sign-in: a new secret as well, so nothing set before the session outlives it. */
export function renewedCsrfToken(reply: FastifyReply, sessionToken: string): string {
  delete reply.request.cookies[CSRF_COOKIE];
  return csrfTokenFor(reply, sessionToken);
}
