/*
 * Signs a visitor in with a Google ID token. The route hands the token to `verify`, which checks
 * it against Google's published keys and reduces its claims to a `GoogleIdentity`; only then is
 * the account found or created and the app's own token issued. Failures are sorted by cause: 401
 * for a token that is not good, 502 when the keys cannot be had, 503 when no client ID is set.
 */
import type { FastifyPluginAsync } from 'fastify';
import { createRemoteJWKSet, errors, jwtVerify, type JWTPayload } from 'jose';

import type { GoogleReply } from '../../../contract';
import { HttpError, refusal } from '../http/errors';
import { s, type Static } from '../http/schema';
import { noStore } from '../http/noStore';
import { accountLimits } from './limits';
import type { GoogleIdentity } from './repository';

/**
 * Google's tokens may carry the issuer with or without the scheme; either is accepted.
 */
const GOOGLE_ISSUERS = ['https://accounts.google.com', 'accounts.google.com'];

const GoogleBody = s.object({ tokenId: s.string({ minLength: 1, maxLength: 10_000 }) });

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

/**
 * Expects claims whose signature has already been checked. The address must be marked verified, as
 * a boolean or as the text `true`.
 */
function identityOf(payload: JWTPayload): GoogleIdentity {
  const email = payload.email;
  const verified = payload.email_verified === true || payload.email_verified === 'true';
  if (typeof payload.sub !== 'string' || typeof email !== 'string' || !verified) {
    throw refusal(401, 'google-unverified');
  }
  // Names are optional: a claim that is not text becomes an empty string instead of a refusal.
  const text = (value: unknown) => (typeof value === 'string' ? value.slice(0, 100) : '');
  return {
    sub: payload.sub,
    email: email.slice(0, 254),
    givenName: text(payload.given_name),
    familyName: text(payload.family_name),
  };
}

export const googleRoutes: FastifyPluginAsync = async (app) => {
  const { settings } = app;
  // Built once per registration, so requests share the keys it has fetched. A fetch is given up
  // after 5 seconds.
  const keys = createRemoteJWKSet(new URL(settings.googleJwksUrl), { timeoutDuration: 5000 });

  const verify = async (idToken: string): Promise<GoogleIdentity> => {
    // Must come before the check: with no audience to compare, `jwtVerify` would skip that test
    // and accept a token issued to another application.
    if (!settings.googleClientId) {
      throw refusal(503, 'google-off');
    }
    try {
      const { payload } = await jwtVerify(idToken, keys, {
        issuer: GOOGLE_ISSUERS,
        audience: settings.googleClientId,
        algorithms: ['RS256'],
      });
      return identityOf(payload);
    } catch (error) {
      // `identityOf` throws its refusal inside this `try`. Without this line the 401 would fall
      // through and be reported as a 502.
      if (error instanceof HttpError) throw error;
      if (REFUSED_TOKEN.some((kind) => error instanceof kind)) {
        throw refusal(401, 'google-token-refused');
      }
      // Left: the key set could not be fetched or read.
      app.log.warn({ err: error }, 'Google keys unavailable');
      throw refusal(502, 'google-keys-unreachable');
    }
  };

  app.post<{ Body: Static<typeof GoogleBody>; Reply: GoogleReply }>(
    '/user/google',
    {
      schema: { body: GoogleBody.json },
      onRequest: noStore,
      preHandler: [accountLimits(app).perClient('google:client')],
    },
    async (request) => {
      const identity = await verify(request.body.tokenId);
      const user = await app.accounts.findOrCreateForGoogle(identity);
      return { userId: user.id, token: await app.accounts.issueToken(user.id) };
    },
  );
};
