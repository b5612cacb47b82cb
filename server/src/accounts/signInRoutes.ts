/*
 * Signs visitors in by password and ends their sessions. A login is limited per client, then per
 * address and client, before the account is looked up and the password compared; a token is issued
 * only once the address is verified. Refusals decided in the handler are returned as coded
 * replies. Signing out revokes the token the request itself carries.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import type { LoginReply, LoginRequest, MessageReply } from '../../../contract';
import { authenticate, bearerToken } from '../http/auth';
import { said } from '../http/errors';
import { accepting, s, type Static } from '../http/schema';
import { noStore } from '../http/noStore';
import { emailKey, isEmailAddress } from './emailAddress';
import { accountLimits } from './limits';
import { hashPassword, verifyPassword } from './passwords';
import { signedIn } from './signedIn';

/**
 * The caps bound the text before the address check and the password hash run on it.
 */
const LoginBody = accepting<LoginRequest>()(
  s.object({
    email_utilisateur: s.string({ maxLength: 1000 }),
    password_utilisateur: s.string({ maxLength: 1000 }),
  }),
);

export const signInRoutes: FastifyPluginAsync = async (app) => {
  const limits = accountLimits(app);
  const failures = limits.failures('login:failures');
  // An unknown address costs the same hash as a wrong password, so timing tells nothing more.
  const dummyHash = await hashPassword(randomBytes(16).toString('hex'));

  app.post<{ Body: Static<typeof LoginBody>; Reply: LoginReply }>(
    '/login',
    {
      schema: { body: LoginBody.json },
      onRequest: noStore,
      preHandler: limits.perClient('login:client'),
    },
    async (request) => {
      const { email_utilisateur: email, password_utilisateur: password } = request.body;
      if (!isEmailAddress(email)) return said('bad-address');
      const address = emailKey(email);
      // Taken before the lookup, so tries at unknown addresses count too, and under the keyed
      // address, so spellings with one key share a count.
      await failures.take(address, request);
      const user = await app.accounts.findByEmail(address);
      // The dummy hash also stands in for an account without a password. A match against it lets
      // nobody in, as the checks below require a user and a stored hash.
      const matches = await verifyPassword(password, user?.password_hash ?? dummyHash);
      if (!user) return said('no-account');
      if (!user.password_hash || !matches) return said('wrong-password');
      // Comes before the verification check, so a right password counts as a success even on an
      // unverified account.
      await failures.succeeded(address, request);
      if (user.is_verified !== 1) return said('not-verified');
      return { ...said('signed-in'), ...(await signedIn(app, user)) };
    },
  );

  app.delete<{ Reply: MessageReply }>('/sessions/current', async (request) => {
    await authenticate(app.accounts, request);
    // The cast relies on `authenticate` having thrown when no token was sent, so the order of
    // these two lines matters.
    await app.accounts.revokeToken(bearerToken(request) as string);
    return said('signed-out');
  });
};
