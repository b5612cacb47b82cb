/*
 * Lets a signed-in operator see, set up, confirm and remove their own second factor. Setup seals a
 * new secret into the pending column and enable reads it back from there, so setup must run first,
 * under the same app.totpKey. A secret already in force keeps working until a code from the new
 * one is accepted. The three routes that write share one perClient handler, and two of them also
 * ask for the password again.
 */
import type { FastifyPluginAsync } from 'fastify';

import { verifyPassword } from '../accounts/passwords';
import { HttpError } from '../http/errors';
import { byClient, limiter } from '../http/rateLimit';
import { s, type Static } from '../http/schema';
import { guard, operatorOf } from './access';
import { mustSetUpTwoFactor, operatorView } from './operators';
import {
  acceptedStep,
  newEnrolment,
  newRecoveryCodes,
  openSecret,
  recoveryCodeHash,
  sealSecret,
} from './twoFactor';

const PasswordBody = s.object({ password: s.string({ minLength: 1, maxLength: 1000 }) });
const CodeBody = s.object({ code: s.string({ minLength: 1, maxLength: 40 }) });

const ISSUER = 'Mirvela Console';

/** Setting up, confirming and turning off the operator's own authenticator app. */
export const twoFactorRoutes: FastifyPluginAsync = async (app) => {
  const { operators, settings } = app;
  const anyone = guard(operators, { roles: ['editor', 'moderator'], beforeTwoFactor: true });
  const limits = settings.rateLimits;
  const perClient = limiter({ max: limits.perClient, windowMs: limits.windowMs, key: byClient });

  // Reports a wrong password by throwing, so a handler that awaits this before its write never
  // reaches the write.
  const passwordChecked = async (password: string, hash: string) => {
    if (!(await verifyPassword(password, hash))) {
      throw new HttpError(400, 'Le mot de passe actuel est incorrect.');
    }
  };

  // The rule is asked with totp_secret set to null, so `required` tells whether this operator must
  // have a second factor, not whether one is still missing.
  app.get('/session/two-factor', { preValidation: anyone }, async (request) => {
    const operator = operatorOf(request);
    return {
      enabled: operator.totp_secret !== null,
      recovery_codes_left: await operators.recoveryCodesLeft(operator.id),
      required: mustSetUpTwoFactor(
        { ...operator, totp_secret: null },
        settings.adminRequireTwoFactor,
      ),
    };
  });

  app.post<{ Body: Static<typeof PasswordBody> }>(
    '/session/two-factor/setup',
    { schema: { body: PasswordBody.json }, preValidation: anyone, preHandler: perClient },
    async (request) => {
      const operator = operatorOf(request);
      await passwordChecked(request.body.password, operator.password_hash);
      const enrolment = await newEnrolment(ISSUER, operator.email);
      // Only the sealed form is stored, while the reply carries the plain secret. Calling setup
      // again overwrites it, and codes from the earlier QR code then fail at enable.
      await operators.setPendingSecret(operator.id, sealSecret(app.totpKey, enrolment.secret));
      return enrolment;
    },
  );

  app.post<{ Body: Static<typeof CodeBody> }>(
    '/session/two-factor/enable',
    { schema: { body: CodeBody.json }, preValidation: anyone, preHandler: perClient },
    async (request) => {
      const operator = operatorOf(request);
      if (operator.totp_pending_secret === null) {
        throw new HttpError(409, 'Commencez par afficher le code QR.');
      }
      const secret = openSecret(app.totpKey, operator.totp_pending_secret);
      // The last step is null because earlier steps belong to another secret. The accepted step is
      // stored with the new one, so this code cannot also sign in: accepted at 1000 s with no
      // drift it is step 33, and checkSecondFactor then needs 34 or later.
      const step = acceptedStep(secret, request.body.code.replace(/\s/g, ''), null);
      if (step === null)
        throw new HttpError(400, 'Code incorrect : vérifiez l’heure du téléphone.');
      const codes = newRecoveryCodes();
      // The database gets hashes only, so the plain codes can be shown just in this reply.
      await operators.enableSecret(
        operator.id,
        operator.totp_pending_secret,
        step,
        codes.map((code) => recoveryCodeHash(operator.id, code)),
      );
      // `operator` was loaded before the write, so the view is built from a copy carrying the new
      // secret.
      const after = operatorView({ ...operator, totp_secret: operator.totp_pending_secret });
      await app.audit.record(operator, {
        action: 'two_factor_enabled',
        resource: 'operators',
        recordId: operator.id,
        clientAddress: request.ip,
      });
      const signedIn = {
        ...after,
        must_set_up_two_factor: false,
        previous_sign_in_at: operator.previous_sign_in_at,
      };
      return { operator: signedIn, recovery_codes: codes };
    },
  );

  app.delete<{ Body: Static<typeof PasswordBody> }>(
    '/session/two-factor',
    { schema: { body: PasswordBody.json }, preValidation: anyone, preHandler: perClient },
    async (request) => {
      const operator = operatorOf(request);
      await passwordChecked(request.body.password, operator.password_hash);
      if (mustSetUpTwoFactor({ ...operator, totp_secret: null }, settings.adminRequireTwoFactor)) {
        throw new HttpError(
          409,
          'La connexion à deux facteurs est obligatoire pour les administrateurs.',
        );
      }
      await operators.disableSecret(operator.id);
      await app.audit.record(operator, {
        action: 'two_factor_disabled',
        resource: 'operators',
        recordId: operator.id,
        clientAddress: request.ip,
      });
      return { enabled: false };
    },
  );
};
