import type { FastifyPluginAsync } from 'fastify';
import { createRemoteJWKSet, errors, jwtVerify, type JWTPayload } from 'jose';

import type { GoogleReply } from '../../../contract';
import { HttpError } from '../http/errors';
import { s, type Static } from '../http/schema';
import { noStore } from '../http/noStore';
import { accountLimits } from './limits';
import type { GoogleIdentity } from './repository';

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

export const googleRoutes: FastifyPluginAsync = async (app) => {
  const { settings } = app;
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
