/*
 * Handles three POST routes around mailed operator links: asking for a reset mail, reading what a
 * token stands for, and setting a password with it. The first issues a token and mails it; the
 * other two look the token up with `linkOperator`, and just the confirm route spends it. They
 * share one per-client limiter, while reset mails also have counters per address and client.
 * Confirming a password replies with a message and the address, so the operator still signs in
 * afterwards.
 */
import type { FastifyPluginAsync } from 'fastify';

import { emailKey } from '../../accounts/emailAddress';
import type { OperatorLinkPurpose } from '../../db/schema';
import { HttpError } from '../../http/errors';
import { byClient, limiter, pairLimits } from '../../http/rateLimit';
import { s, type Static } from '../../http/schema';
import { consoleLink, resetMail } from '../../mail/operatorMail';
import { checkPassword } from '../operators/operators';

const ForgottenBody = s.object({ email: s.string({ minLength: 1, maxLength: 320 }) });
const TokenBody = s.object({ token: s.string({ minLength: 1, maxLength: 200 }) });
const ConfirmBody = s.object({
  token: s.string({ minLength: 1, maxLength: 200 }),
  password: s.string({ minLength: 1, maxLength: 1000 }),
});

/** What a mailed link can do: the second-factor challenge never travels by mail. */
const MAILED: readonly OperatorLinkPurpose[] = ['invitation', 'reset'];

/**
 * Answers an unknown token, a missing operator and a link already spent alike, so the reply does
 * not say which it was.
 */
const GONE = 'Ce lien n’est plus valable : demandez-en un nouveau.';
// The same whether or not the address is an operator's, so the reply tells nobody who is.
const SENT = 'Si cette adresse est celle d’un opérateur, un lien vient de lui être envoyé.';

/** "Mot de passe oublié" and the pages of the mailed links (invitation, new password). */
export const linkRoutes: FastifyPluginAsync = async (app) => {
  const { operators, settings } = app;
  const limits = settings.rateLimits;
  // One limiter serves the three routes, so their requests count towards the same limit. It runs
  // as a `preHandler`, after schema validation: a malformed body is refused before it is counted.
  const perClient = limiter(app.counters, {
    name: 'console-links:client',
    max: limits.perClient,
    windowMs: limits.windowMs,
    key: byClient,
  });
  const mails = pairLimits(app.counters, 'console-reset-mails', limits.mails);

  app.post<{ Body: Static<typeof ForgottenBody> }>(
    '/session/forgotten',
    { schema: { body: ForgottenBody.json }, preHandler: perClient },
    async (request) => {
      const address = emailKey(request.body.email);
      // Taken before the lookup, so an unknown address uses up its allowance exactly as a known
      // one does.
      await mails.take(address, request);
      const operator = await operators.findByEmail(address);
      if (operator) {
        const token = await operators.issueLink(operator.id, 'reset', settings.adminResetTtlMs);
        // Goes to the address stored on the operator; the typed one served for the lookup.
        await app.mailer.send(
          resetMail(
            operator.email,
            consoleLink(settings.publicUrl, token),
            settings.adminResetTtlMs,
          ),
        );
        // Reached once the mailer has resolved: a send that throws leaves no entry, although the
        // link has already been issued.
        await app.audit.record(operator, {
          action: 'reset_requested',
          resource: 'session',
          recordId: operator.id,
          clientAddress: request.ip,
        });
      }
      return { message: SENT };
    },
  );

  app.post<{ Body: Static<typeof TokenBody> }>(
    '/links',
    { schema: { body: TokenBody.json }, preHandler: perClient },
    async (request) => {
      // Looks the link up without spending it, so opening the page does not use up the token that
      // the confirm route needs.
      const link = await operators.linkOperator(request.body.token, MAILED);
      const operator = link && (await operators.find(link.operatorId));
      if (!link || !operator) throw new HttpError(400, GONE);
      return { purpose: link.purpose, email: operator.email };
    },
  );

  app.post<{ Body: Static<typeof ConfirmBody> }>(
    '/links/confirm',
    { schema: { body: ConfirmBody.json }, preHandler: perClient },
    async (request) => {
      const { token, password } = request.body;
      const link = await operators.linkOperator(token, MAILED);
      const operator = link && (await operators.find(link.operatorId));
      if (!link || !operator) throw new HttpError(400, GONE);
      // Checked before the link is spent, so a too-short password leaves it usable.
      checkPassword(password);
      // Covers a link used up between the lookup above and this call: a false result stops the
      // request before the password changes.
      if (!(await operators.spendLink(token))) throw new HttpError(400, GONE);
      await operators.setPassword(operator.id, password, false);
      // The spent link is not the only one that may be open: an invitation still waiting when a
      // reset is confirmed is dropped here too.
      await operators.dropLinks(operator.id, MAILED);
      await app.audit.record(operator, {
        action: 'password_reset',
        resource: 'operators',
        recordId: operator.id,
        after: { link: link.purpose },
        clientAddress: request.ip,
      });
      return { message: 'Mot de passe enregistré : connectez-vous.', email: operator.email };
    },
  );
};
