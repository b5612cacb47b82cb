/*
 * Lets signed-in operators manage their own second factor: see its state, set it up, enable it,
 * renew the recovery codes and turn it off. Setup stores a sealed pending secret, and enabling
 * needs a code generated from it before it becomes the active one. Setup, renewal and turning off
 * ask for the password again through `passwordChecked`, whose failures are counted per account and
 * client. Successful enabling, renewal and turning off are recorded with `auditOwn`.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { verifyPassword } from '../../accounts/passwords';
import { HttpError } from '../../http/errors';
import { byClient, limiter, pairLimits } from '../../http/rateLimit';
import { s, type Static } from '../../http/schema';
import { guard, operatorOf } from '../access';
import type { AuditEntry } from '../audit/repository';
import { operatorView, twoFactorRequired } from '../operators/operators';
import {
  acceptedStep,
  newEnrolment,
  newRecoveryCodes,
  openSecret,
  recoveryCodeHash,
  sealSecret,
} from './totp';

const PasswordBody = s.object({ password: s.string({ minLength: 1, maxLength: 1000 }) });
const CodeBody = s.object({ code: s.string({ minLength: 1, maxLength: 40 }) });
const PasswordAndCodeBody = s.object({
  password: s.string({ minLength: 1, maxLength: 1000 }),
  code: s.string({ minLength: 1, maxLength: 40 }),
});

const ISSUER = 'Mirvela Console';

/** Setting up, confirming and turning off the operator's own authenticator app. */
export const twoFactorRoutes: FastifyPluginAsync = async (app) => {
  const { operators, settings } = app;
  // `beforeTwoFactor` lets in an operator who is required to have a second factor but has none
  // yet; without it, that operator could not reach the setup routes.
  const anyone = guard(operators, { roles: ['editor', 'moderator'], beforeTwoFactor: true });
  const limits = settings.rateLimits;
  const perClient = limiter(app.counters, {
    name: 'console-two-factor:client',
    max: limits.perClient,
    windowMs: limits.windowMs,
    key: byClient,
  });

  // Counted like sign-in's wrong passwords, so a borrowed session cannot guess the password.
  const failures = pairLimits(app.counters, 'console-two-factor:failures', limits.failures);

  // Throws on a wrong password and returns nothing on a right one, so handlers must await it
  // before changing anything. The attempt is taken before the hash is checked and reported as
  // succeeded only after a match. It needs the guard to have run, because the account comes from
  // `operatorOf`.
  const passwordChecked = async (request: FastifyRequest, password: string) => {
    const operator = operatorOf(request);
    await failures.take(operator.email_key, request);
    if (!(await verifyPassword(password, operator.password_hash))) {
      throw new HttpError(400, 'Le mot de passe actuel est incorrect.');
    }
    await failures.succeeded(operator.email_key, request);
  };

  /** A change to the operator's own second factor, in the audit log. */
  const auditOwn = (request: FastifyRequest, action: AuditEntry['action']) =>
    app.audit.record(operatorOf(request), {
      action,
      resource: 'operators',
      recordId: operatorOf(request).id,
      clientAddress: request.ip,
    });

  // A setup that was begun but not confirmed still shows as not enabled, because only
  // `totp_secret` is looked at and not the pending one.
  app.get('/session/two-factor', { preValidation: anyone }, async (request) => {
    const operator = operatorOf(request);
    return {
      enabled: operator.totp_secret !== null,
      recovery_codes_left: await operators.recoveryCodesLeft(operator.id),
      required: twoFactorRequired(operator, settings.adminRequireTwoFactor),
    };
  });

  app.post<{ Body: Static<typeof PasswordBody> }>(
    '/session/two-factor/setup',
    { schema: { body: PasswordBody.json }, preValidation: anyone, preHandler: perClient },
    async (request) => {
      const operator = operatorOf(request);
      await passwordChecked(request, request.body.password);
      const enrolment = await newEnrolment(ISSUER, operator.email);
      // Stored as pending and sealed with the server's key, while the reply carries the enrolment
      // itself for the app to read. Sign-in looks at `totp_secret`, so it asks for no code on
      // account of this secret until it is enabled.
      await operators.setPendingSecret(operator.id, sealSecret(app.totpKey, enrolment.secret));
      return enrolment;
    },
  );

  app.post<{ Body: Static<typeof CodeBody> }>(
    '/session/two-factor/enable',
    { schema: { body: CodeBody.json }, preValidation: anyone, preHandler: perClient },
    async (request) => {
      const operator = operatorOf(request);
      // Enabling has nothing to check a code against until setup has stored a pending secret.
      if (operator.totp_pending_secret === null) {
        throw new HttpError(409, 'Commencez par afficher le code QR.');
      }
      const secret = openSecret(app.totpKey, operator.totp_pending_secret);
      // Spaces are removed because codes are often typed in groups: "123 456" is checked as
      // "123456". The null says that no earlier step has been used with this new secret.
      const step = acceptedStep(secret, request.body.code.replace(/\s/g, ''), null);
      if (step === null)
        throw new HttpError(400, 'Code incorrect : vérifiez l’heure du téléphone.');
      const codes = newRecoveryCodes();
      // Hands over the pending secret the code was checked against, the step just used, and hashes
      // of the recovery codes. Each hash takes in the operator's id as well as the code.
      await operators.enableSecret(
        operator.id,
        operator.totp_pending_secret,
        step,
        codes.map((code) => recoveryCodeHash(operator.id, code)),
      );
      // `operator` was loaded before the secret was enabled, so the new value is laid over it to
      // make the view show the second factor as active.
      const after = operatorView({ ...operator, totp_secret: operator.totp_pending_secret });
      await auditOwn(request, 'two_factor_enabled');
      // Adds the same extra fields as the session reply. The set-up flag can be a plain false
      // because the second factor has just been enabled.
      const signedIn = {
        ...after,
        must_set_up_two_factor: false,
        previous_sign_in_at: operator.previous_sign_in_at,
      };
      // The codes leave in plain text here, while `operators` was given their hashes, so the
      // console has to show them now.
      return { operator: signedIn, recovery_codes: codes };
    },
  );

  // The old codes may have been seen: a fresh authenticator code, not one of them, is asked.
  app.post<{ Body: Static<typeof PasswordAndCodeBody> }>(
    '/session/two-factor/recovery-codes',
    { schema: { body: PasswordAndCodeBody.json }, preValidation: anyone, preHandler: perClient },
    async (request) => {
      const operator = operatorOf(request);
      if (operator.totp_secret === null) {
        throw new HttpError(409, 'La connexion à deux facteurs n’est pas activée.');
      }
      await passwordChecked(request, request.body.password);
      const secret = openSecret(app.totpKey, operator.totp_secret);
      // The last used step is passed in, unlike when enabling, so that a code already used can be
      // told from a fresh one.
      const step = acceptedStep(
        secret,
        request.body.code.replace(/\s/g, ''),
        operator.totp_last_step,
      );
      // `advanceStep` is called only for an accepted code, and its result counts too: if the step
      // could not be advanced, the request is refused like a wrong code and the old recovery codes
      // stay.
      if (step === null || !(await operators.advanceStep(operator.id, step))) {
        throw new HttpError(400, 'Code incorrect : saisissez le code que l’application affiche.');
      }
      const codes = newRecoveryCodes();
      // Comes after both the password and the code are accepted, so a refused request leaves the
      // existing codes in place.
      await operators.replaceRecoveryCodes(
        operator.id,
        codes.map((code) => recoveryCodeHash(operator.id, code)),
      );
      await auditOwn(request, 'recovery_codes_renewed');
      return { recovery_codes: codes };
    },
  );

  app.delete<{ Body: Static<typeof PasswordBody> }>(
    '/session/two-factor',
    { schema: { body: PasswordBody.json }, preValidation: anyone, preHandler: perClient },
    async (request) => {
      const operator = operatorOf(request);
      await passwordChecked(request, request.body.password);
      // Tested after the password, so a wrong password is answered first. Where the settings
      // require a second factor of this operator, the request ends with 409 and the secret is
      // kept.
      if (twoFactorRequired(operator, settings.adminRequireTwoFactor)) {
        throw new HttpError(
          409,
          'La connexion à deux facteurs est obligatoire pour les administrateurs.',
        );
      }
      await operators.disableSecret(operator.id);
      await auditOwn(request, 'two_factor_disabled');
      return { enabled: false };
    },
  );
};
