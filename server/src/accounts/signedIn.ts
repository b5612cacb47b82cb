import type { FastifyInstance } from 'fastify';

import type { SignedInReply, VerifiedReply, VerifyRequest } from '../../../contract';
import type { User } from '../db/schema';
import { HttpError, refusal, said } from '../http/errors';
import { accepting, s, type Static } from '../http/schema';
import { checkPassword } from './registration';
import { toUserRecord } from './userRecord';

export const field = s.string({ maxLength: 10_000 });

const codeValue = s.union(
  s.string({ pattern: '^[0-9]{6}$' }),
  s.integer({ minimum: 0, maximum: 999_999 }),
);

export const verificationFields = {
  is_verified: s.optional(s.boolean()),
  code_verification: s.optional(codeValue),
  password_utilisateur: s.optional(field),
};

export const VerifyBody = accepting<VerifyRequest>()(s.object(verificationFields));

/** The account's record and a new session token, as a login replies. */
export async function signedIn(app: FastifyInstance, user: User): Promise<SignedInReply> {
  return { findUser: toUserRecord(user), token: await app.accounts.issueToken(user.id) };
}

/** Checks a verification body; on the right code the visitor is signed in as by a login. */
export async function verifyAccount(
  app: FastifyInstance,
  user: User | undefined,
  body: Static<typeof VerifyBody>,
  byAddress = false,
): Promise<VerifiedReply> {
  if (body.is_verified !== true || body.code_verification === undefined) {
    throw refusal(400, 'code-missing');
  }
  const newPassword = body.password_utilisateur;
  if (newPassword !== undefined) {
    const [problem] = checkPassword(newPassword);
    if (problem) throw new HttpError(400, problem.msg, { code: 'password-refused' });
  }
  if (!user) throw refusal(400, 'code-wrong');
  let verified: User;
  try {
    verified = await app.accounts.confirmCode(user.id, {
      code: String(body.code_verification).padStart(6, '0'),
      newPassword,
      triesPerDay: app.settings.rateLimits.codeTriesPerDay,
    });
  } catch (error) {
    // Asked by address, a refusal only an account can earn (no pending code, expired, locked)
    // reads as a wrong code, or it would tell the address has one. The day's budget is said as
    // it is: masked, it told the owner that the right code was wrong.
    if (byAddress && error instanceof HttpError && error.statusCode !== 429) {
      throw refusal(400, 'code-wrong');
    }
    throw error;
  }
  return { ...said('address-verified'), ...(await signedIn(app, verified)) };
}
