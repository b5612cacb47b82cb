import type { FastifyInstance, FastifyRequest } from 'fastify';

import { byClient, limiter, pairLimits, type Guard, type PairLimits } from '../http/rateLimit';
import { emailKey } from './emailAddress';

type Address = (request: FastifyRequest) => string;

export const bodyAddress: Address = (request) =>
  (request.body as { email_utilisateur: string }).email_utilisateur;

/** The account routes' counters; each call makes counters of their own. */
export function accountLimits(app: FastifyInstance) {
  const limits = app.settings.rateLimits;
  const windowMs = limits.windowMs;
  return {
    perClient: (): Guard => limiter({ max: limits.perClient, windowMs, key: byClient }),
    perAddress: (address: Address): Guard =>
      limiter({
        max: limits.perAddress,
        windowMs,
        key: (request) => `address:${emailKey(address(request))}`,
      }),
    /** Wrong passwords, per address and client. */
    failures: (): PairLimits => pairLimits(limits.failures),
    /** Code mails, per address and client. */
    mails: (): PairLimits => pairLimits(limits.mails),
  };
}
