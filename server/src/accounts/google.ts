import type { FastifyPluginAsync } from 'fastify';
import { createRemoteJWKSet, errors, jwtVerify, type JWTPayload } from 'jose';
import type { Kysely } from 'kysely';

import type { GoogleReply } from '../../../contract';
import type { AppContext } from '../context';
import { isUniqueViolation, nowIso } from '../db/database';
import type { DB, User } from '../db/schema';
import { HttpError } from '../http/errors';
import { byClient, limiter } from '../http/rateLimit';
import { s, type Static } from '../http/schema';
import { emailKey } from './emailAddress';
import { issueToken } from './tokens';

const GOOGLE_ISSUERS = ['https://accounts.google.com', 'accounts.google.com'];

const GoogleBody = s.object({ tokenId: s.string({ minLength: 1, maxLength: 10_000 }) });

interface GoogleIdentity {
  sub: string;
  email: string;
  givenName: string;
  familyName: string;
}

/** Failures that mean "this token is not good", as opposed to Google's keys being unreachable. */
const REFUSED_TOKEN = [
  errors.JWTExpired,
  errors.JWTClaimValidationFailed,
  errors.JWTInvalid,
  errors.JWSInvalid,
  errors.JWSSignatureVerificationFailed,
  errors.JWKSNoMatchingKey,
  errors.JOSEAlgNotAllowed,
  errors.JOSENotSupported,
];

function identityOf(payload: JWTPayload): GoogleIdentity {
  const email = payload.email;
  const verified = payload.email_verified === true || payload.email_verified === 'true';
  if (typeof payload.sub !== 'string' || typeof email !== 'string' || !verified) {
    throw new HttpError(401, "Le compte Google n'a pas d'adresse e-mail vérifiée.");
  }
  const text = (value: unknown) => (typeof value === 'string' ? value.slice(0, 100) : '');
  return {
    sub: payload.sub,
    email: email.slice(0, 254),
    givenName: text(payload.given_name),
    familyName: text(payload.family_name),
  };
}

async function findOrCreate(db: Kysely<DB>, identity: GoogleIdentity): Promise<User> {
  const bySub = await db
    .selectFrom('users')
    .selectAll()
    .where('google_sub', '=', identity.sub)
    .executeTakeFirst();
  if (bySub) return bySub;
  const byEmail = await db
    .selectFrom('users')
    .selectAll()
    .where('email_key', '=', emailKey(identity.email))
    .executeTakeFirst();
  if (byEmail) {
    // Google proves the address. An unverified password was set by someone who never
    // proved it, so it is dropped rather than left as a way into the owner's account.
    return db
      .updateTable('users')
      .set({
        google_sub: identity.sub,
        is_verified: 1,
        ...(byEmail.is_verified === 1
          ? {}
          : { password_hash: null, code_hash: null, code_expires_at: null }),
      })
      .where('id', '=', byEmail.id)
      .returningAll()
      .executeTakeFirstOrThrow();
  }
  return db
    .insertInto('users')
    .values({
      nom_utilisateur: identity.familyName,
      prenom_utilisateur: identity.givenName,
      email_utilisateur: identity.email,
      email_key: emailKey(identity.email),
      google_sub: identity.sub,
      is_verified: 1,
      created_at: nowIso(),
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

export const googleRoutes: FastifyPluginAsync<{ ctx: AppContext }> = async (app, { ctx }) => {
  const { db, settings } = ctx;
  const keys = createRemoteJWKSet(new URL(settings.googleJwksUrl), { timeoutDuration: 5000 });

  const verify = async (idToken: string): Promise<GoogleIdentity> => {
    if (!settings.googleClientId) {
      throw new HttpError(503, "La connexion Google n'est pas configurée sur ce serveur.");
    }
    try {
      const { payload } = await jwtVerify(idToken, keys, {
        issuer: GOOGLE_ISSUERS,
        audience: settings.googleClientId,
        algorithms: ['RS256'],
      });
      return identityOf(payload);
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (REFUSED_TOKEN.some((kind) => error instanceof kind)) {
        throw new HttpError(401, 'Jeton Google refusé.');
      }
      // Left: the key set could not be fetched or read.
      app.log.warn({ err: error }, 'Google keys unavailable');
      throw new HttpError(502, 'Les clés de Google sont injoignables.');
    }
  };

  app.post<{ Body: Static<typeof GoogleBody>; Reply: GoogleReply }>(
    '/user/google',
    {
      schema: { body: GoogleBody.json },
      preHandler: [
        limiter(app, {
          max: settings.rateLimits.perClient,
          windowMs: settings.rateLimits.windowMs,
          key: byClient,
        }),
      ],
    },
    async (request) => {
      const identity = await verify(request.body.tokenId);
      let user: User;
      try {
        user = await findOrCreate(db, identity);
      } catch (error) {
        // Two first sign-ins of one account at once: the other one created it.
        if (!isUniqueViolation(error)) throw error;
        user = await findOrCreate(db, identity);
      }
      return { userId: user.id, token: await issueToken(db, user.id, settings.tokenTtlMs) };
    },
  );
};
