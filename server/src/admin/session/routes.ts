/*
 * Signs operators in and out, reports the current session and changes the operator's own password.
 * A right password either opens a session at once or, when a second factor is set, yields a
 * short-lived challenge that must come back with a code. Both paths and the password change end in
 * `signedIn`, which opens the session, sets its cookie and renews the CSRF token. Wrong passwords
 * and wrong codes are limited on separate counters, next to a per-client limiter shared by the
 * sign-in, second-factor and password routes.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { emailKey } from '../../accounts/emailAddress';
import { verifyPassword } from '../../accounts/passwords';
import type { Operator } from '../../db/schema';
import { HttpError } from '../../http/errors';
import { byClient, limiter, pairLimits } from '../../http/rateLimit';
import { s, type Static } from '../../http/schema';
import { cookieOptions, guard, operatorOf, SESSION_COOKIE, sessionOperator } from '../access';
import { csrfTokenFor, renewedCsrfToken } from '../csrf';
import { mustSetUpTwoFactor, operatorView } from '../operators/operators';
import { checkSecondFactor } from '../twoFactor/secondFactor';

const SignInBody = s.object({
  email: s.string({ minLength: 1, maxLength: 320 }),
  password: s.string({ minLength: 1, maxLength: 1000 }),
});

const SecondFactorBody = s.object({
  challenge: s.string({ minLength: 1, maxLength: 200 }),
  code: s.string({ minLength: 1, maxLength: 40 }),
});

// Between the right password and the code: long enough to open the app, short for a thief.
const CHALLENGE_TTL_MS = 5 * 60_000;

const PasswordBody = s.object({
  current: s.string({ minLength: 1, maxLength: 1000 }),
  password: s.string({ minLength: 1, maxLength: 1000 }),
});

// Checked against a real hash when the address is unknown, so timing does not tell.
const UNKNOWN_HASH =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$' + Buffer.alloc(64).toString('base64');

export const sessionRoutes: FastifyPluginAsync = async (app) => {
  const { operators, settings } = app;
  const limits = settings.rateLimits;
  const perClient = limiter(app.counters, {
    name: 'console-sign-in:client',
    max: limits.perClient,
    windowMs: limits.windowMs,
    key: byClient,
  });
  const failures = pairLimits(app.counters, 'console-sign-in:failures', limits.failures);
  // Wrong codes on counters of their own: a right password must not reopen them.
  const codeFailures = pairLimits(app.counters, 'console-sign-in:code-failures', limits.failures);

  // Used by `GET /session` and `signedIn`, so the console receives the same operator shape on
  // loading and after signing in.
  const sessionView = (operator: Operator) => ({
    ...operatorView(operator),
    must_set_up_two_factor: mustSetUpTwoFactor(operator, settings.adminRequireTwoFactor),
    previous_sign_in_at: operator.previous_sign_in_at,
  });

  // Last step of the password, second-factor and password-change handlers, which must finish their
  // checks first: nothing here tests the operator again. The session is opened before the cookie
  // and the CSRF token because both need its token.
  const signedIn = async (request: FastifyRequest, reply: FastifyReply, operator: Operator) => {
    const token = await operators.openSession(operator.id, settings.adminSessionTtlMs, {
      address: request.ip,
      userAgent: request.headers['user-agent'] ?? null,
    });
    // The lifetime is in milliseconds but a cookie's `maxAge` is in seconds: 90,500 ms becomes 90,
    // rounded down so the cookie does not outlast the lifetime asked for.
    reply.setCookie(SESSION_COOKIE, token, {
      ...cookieOptions(settings),
      maxAge: Math.floor(settings.adminSessionTtlMs / 1000),
    });
    // Read again for the sign-in times the session just wrote.
    const signedInNow = (await operators.find(operator.id)) ?? operator;
    // Made from the new token, because `request.cookies` still holds whatever the browser sent
    // before this session existed.
    return { operator: sessionView(signedInNow), csrfToken: renewedCsrfToken(reply, token) };
  };

  // Having no session is an ordinary answer here, with a null operator instead of a 401. A CSRF
  // token comes either way, so a signed-out page has one for its sign-in request.
  app.get('/session', async (request, reply) => {
    const operator = await sessionOperator(app.operators, request);
    return {
      operator: operator ? sessionView(operator) : null,
      csrfToken: csrfTokenFor(reply, request.cookies[SESSION_COOKIE]),
    };
  });

  app.post<{ Body: Static<typeof SignInBody> }>(
    '/session',
    { schema: { body: SignInBody.json }, preHandler: perClient },
    async (request, reply) => {
      // One form of the address for the limit and the lookup, so no spelling gets fresh tries.
      const address = emailKey(request.body.email);
      // Comes before the password check, so an attempt over the limit is turned away without the
      // cost of hashing. The result is not read: a refusal has to arrive as a throw.
      await failures.take(address, request);
      const operator = await operators.findByEmail(address);
      const valid = await verifyPassword(
        request.body.password,
        operator?.password_hash ?? UNKNOWN_HASH,
      );
      // Both conditions are needed, since the hash check also runs when no operator was found. An
      // unknown address and a wrong password then share one reply, while the audit entry keeps the
      // operator's id when there is one.
      if (!operator || !valid) {
        // The address as typed, so that guesses at one account show together.
        await app.audit.record(
          { id: operator?.id ?? null, email: request.body.email.trim() },
          {
            action: 'sign_in_failed',
            resource: 'session',
            recordId: operator?.id ?? null,
            clientAddress: request.ip,
          },
        );
        throw new HttpError(401, 'Adresse ou mot de passe incorrect.');
      }
      // Reported as soon as the password is right, even if a code is still to come; wrong codes
      // after this point are counted by `codeFailures`.
      await failures.succeeded(address, request);
      if (operator.totp_secret !== null) {
        // No session exists yet, so no cookie is set and the operator stays null in the reply. The
        // CSRF token is therefore still derived from the cookie the request came with, and
        // `sign_in` is recorded later, once the code is accepted.
        const challenge = await operators.issueLink(operator.id, 'second_factor', CHALLENGE_TTL_MS);
        return {
          operator: null,
          second_factor: true,
          challenge,
          csrfToken: csrfTokenFor(reply, request.cookies[SESSION_COOKIE]),
        };
      }
      await app.audit.record(operator, {
        action: 'sign_in',
        resource: 'session',
        recordId: operator.id,
        clientAddress: request.ip,
      });
      return signedIn(request, reply, operator);
    },
  );

  app.post<{ Body: Static<typeof SecondFactorBody> }>(
    '/session/second-factor',
    { schema: { body: SecondFactorBody.json }, preHandler: perClient },
    async (request, reply) => {
      const { challenge, code } = request.body;
      // Accepts this one purpose, so a token from an invitation or reset mail cannot stand in for
      // a password check.
      const link = await operators.linkOperator(challenge, ['second_factor']);
      const operator = link && (await operators.find(link.operatorId));
      // Also ends a challenge whose operator no longer has a second factor, as when it was turned
      // off after the password step. A missing link needs no test of its own, because it leaves
      // `operator` undefined.
      if (!operator || operator.totp_secret === null) {
        throw new HttpError(
          401,
          'La connexion a expiré : saisissez de nouveau votre mot de passe.',
        );
      }
      // The body carries no address, so the counter uses the key stored on the operator found
      // through the challenge.
      await codeFailures.take(operator.email_key, request);
      // The result is more than a yes or no: when truthy it is kept in the audit entry below as
      // the `second_factor` that was used.
      const used = await checkSecondFactor(app, operator, code);
      // A wrong code leaves the challenge unspent, so another code can be tried with it until its
      // five minutes end or the counters refuse.
      if (!used) {
        await app.audit.record(operator, {
          action: 'second_factor_failed',
          resource: 'session',
          recordId: operator.id,
          clientAddress: request.ip,
        });
        throw new HttpError(401, 'Code incorrect.');
      }
      // Spent after the code is accepted and before a session opens. If the challenge was used up
      // in the meantime, the false result ends the request without a session.
      if (!(await operators.spendLink(challenge))) {
        throw new HttpError(
          401,
          'La connexion a expiré : saisissez de nouveau votre mot de passe.',
        );
      }
      await codeFailures.succeeded(operator.email_key, request);
      await app.audit.record(operator, {
        action: 'sign_in',
        resource: 'session',
        recordId: operator.id,
        after: { second_factor: used },
        clientAddress: request.ip,
      });
      return signedIn(request, reply, operator);
    },
  );

  app.delete('/session', async (request, reply) => {
    const token = request.cookies[SESSION_COOKIE];
    // Looked up before the session is closed, because afterwards the token no longer leads to an
    // operator for the audit entry.
    const operator = token ? await operators.forSession(token) : undefined;
    // Depends on the token alone, so a session too old or idle to yield an operator is still
    // removed.
    if (token) await operators.closeSession(token);
    if (operator) {
      await app.audit.record(operator, {
        action: 'sign_out',
        resource: 'session',
        recordId: operator.id,
        clientAddress: request.ip,
      });
    }
    // Runs even when no session was found, which clears a stale cookie. The options match those
    // used to set it, since a browser replaces a cookie only when its name, domain and path agree.
    reply.clearCookie(SESSION_COOKIE, cookieOptions(settings));
    return { operator: null };
  });

  app.put<{ Body: Static<typeof PasswordBody> }>(
    '/session/password',
    {
      schema: { body: PasswordBody.json },
      // A handed-over password is replaced first, even by an administrator held to two-factor
      // sign-in: its set-up comes next.
      preValidation: guard(app.operators, {
        roles: ['editor', 'moderator'],
        beforePasswordChange: true,
        beforeTwoFactor: true,
      }),
      preHandler: perClient,
    },
    async (request, reply) => {
      const operator = operatorOf(request);
      // `operatorOf` relies on the guard having run in `preValidation`. The current password is
      // asked for again because an open session alone does not show that its holder knows it.
      if (!(await verifyPassword(request.body.current, operator.password_hash))) {
        throw new HttpError(400, 'Le mot de passe actuel est incorrect.');
      }
      // The current password has just been verified, so comparing the two plain texts is enough to
      // tell that the new one would change nothing.
      if (request.body.current === request.body.password) {
        throw new HttpError(400, 'Choisissez un mot de passe différent de l’actuel.');
      }
      await operators.setPassword(operator.id, request.body.password, false);
      await app.audit.record(operator, {
        action: 'update',
        resource: 'operators',
        recordId: operator.id,
        after: { password_changed: true },
      });
      // The caller goes on with a new session, cookie and CSRF token. `operator` was loaded before
      // the change, and `signedIn` reads it again so that the reply reflects the new password
      // state.
      return signedIn(request, reply, operator);
    },
  );
};
