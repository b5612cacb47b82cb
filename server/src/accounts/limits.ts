import type { FastifyInstance, FastifyRequest } from 'fastify';

import { byClient, limiter, pairLimits, type Guard, type PairLimits } from '../http/rateLimit';
import { emailKey } from './emailAddress';

type Address = (request: FastifyRequest) => string;

export const bodyAddress: Address = (request) =>
  (request.body as { email_utilisateur: string }).email_utilisateur;

/** The account routes' counters; each call makes counters of their own, under its name. */
export function accountLimits(app: FastifyInstance) {
  const limits = app.settings.rateLimits;
  const windowMs = limits.windowMs;
  return {
    perClient: (name: string): Guard =>
      limiter(app.counters, { name, max: limits.perClient, windowMs, key: byClient }),
    perAddress: (name: string, address: Address): Guard =>
      limiter(app.counters, {
        name,
        max: limits.perAddress,
        windowMs,
        key: (request) => `address:${emailKey(address(request))}`,
      }),
    /** Wrong passwords, per address and client. */
    failures: (name: string): PairLimits => pairLimits(app.counters, name, limits.failures),
    /** Code mails, per address and client. */
    mails: (name: string): PairLimits => pairLimits(app.counters, name, limits.mails),
  };
}
