import type { FastifyInstance, FastifyRequest } from 'fastify';

import { byClient, limiter, type Guard } from '../http/rateLimit';
import { emailKey } from './emailAddress';

type Address = (request: FastifyRequest) => string;

export const bodyAddress: Address = (request) =>
  (request.body as { email_utilisateur: string }).email_utilisateur;
export const paramsAddress: Address = (request) => (request.params as { email: string }).email;

/** The account routes' counters; each call makes a guard with a store of its own. */
export function accountLimits(app: FastifyInstance) {
  const limits = app.settings.rateLimits;
  const windowMs = limits.windowMs;
  return {
    perClient: (): Guard => limiter(app, { max: limits.perClient, windowMs, key: byClient }),
    perAddress: (address: Address): Guard =>
      limiter(app, {
        max: limits.perAddress,
        windowMs,
        key: (request) => `address:${emailKey(address(request))}`,
      }),
    /** Code mails, over their own longer window. */
    mailsPerAddress: (): Guard =>
      limiter(app, {
        max: limits.mailsPerAddress,
        windowMs: limits.mailsWindowMs,
        key: (request) => `mail:${emailKey(paramsAddress(request))}`,
      }),
    perAccount: (): Guard =>
      limiter(app, {
        max: limits.perAddress,
        windowMs,
        key: (request) => `account:${(request.params as { id: string }).id}`,
      }),
  };
}
