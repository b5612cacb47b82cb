import fastifyCookie from '@fastify/cookie';
import fastifyCsrf from '@fastify/csrf-protection';
import type { FastifyError, FastifyInstance } from 'fastify';

import { sendError } from '../http/errors';
import type { Settings } from '../settings';
import { cookieOptions } from './access';

const SAFE_METHODS = ['GET', 'HEAD', 'OPTIONS'];

/**
 * Double-submit tokens on every change: the secret rides in an HttpOnly cookie, the token in
 * the JSON of `GET session` and in the `x-csrf-token` header.
 */
export async function installCsrf(app: FastifyInstance, settings: Settings): Promise<void> {
  await app.register(fastifyCookie);
  await app.register(fastifyCsrf, {
    sessionPlugin: '@fastify/cookie',
    cookieKey: 'mirvela_console_csrf',
    cookieOpts: cookieOptions(settings),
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
