import type { FastifyInstance } from 'fastify';

import type { Operator } from '../../db/schema';
import { acceptedStep, openSecret, recoveryCodeHash } from './totp';

declare module 'fastify' {
  interface FastifyInstance {
    /** Encrypts the operators' authenticator secrets. */
    totpKey: Buffer;
  }
}

/**
 * Which second factor the code is: a fresh authenticator code, or one of the recovery codes
 * (spent by its use); null when it is neither.
 */
export async function checkSecondFactor(
  app: FastifyInstance,
  operator: Operator,
  code: string,
): Promise<'totp' | 'recovery' | null> {
  if (operator.totp_secret === null) return null;
  const typed = code.replace(/\s/g, '');
  if (/^\d{6}$/.test(typed)) {
    const secret = openSecret(app.totpKey, operator.totp_secret);
    const step = acceptedStep(secret, typed, operator.totp_last_step);
    return step !== null && (await app.operators.advanceStep(operator.id, step)) ? 'totp' : null;
  }
  const spent = await app.operators.spendRecoveryCode(
    operator.id,
    recoveryCodeHash(operator.id, typed),
  );
  return spent ? 'recovery' : null;
}
