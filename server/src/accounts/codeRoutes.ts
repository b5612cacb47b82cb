/*
 * Registers the routes that mail a fresh code and that turn a code or a mailed link into a
 * confirmed address or a new password. Every route passes a per-client limit before its handler,
 * and all but `/resend` also run `noStore` as the request arrives. The handlers hold little state
 * of their own: they check the input, then leave the account work to `app.accounts`, `sendNewCode`
 * or `verifyAccount`.
 */
import type { FastifyPluginAsync } from 'fastify';

import type {
  CodeSentReply,
  MailLinkConfirmRequest,
  MailLinkReply,
  MailLinkRequest,
  MessageReply,
  VerifiedReply,
} from '../../../contract';
import { HttpError, refusal, said } from '../http/errors';
import { accepting, s, type Static } from '../http/schema';
import { noStore } from '../http/noStore';
import { sendNewCode } from './codeDelivery';
import { emailKey, isEmailAddress } from './emailAddress';
import { accountLimits } from './limits';
import { checkPassword, EMAIL_MAX } from './registration';
import { verifyAccount, VerifyBody } from './signedIn';
import { codeExpiry } from './verification';

/**
 * Only a coarse bound on the path. `/resend` checks the address more closely itself, while
 * `/verify` goes straight to the lookup.
 */
const EmailParams = s.object({ email: s.string({ minLength: 1, maxLength: 320 }) });

const linkToken = s.string({ minLength: 1, maxLength: 200 });
const LinkBody = accepting<MailLinkRequest>()(s.object({ token: linkToken }));
const LinkConfirmBody = accepting<MailLinkConfirmRequest>()(
  s.object({ token: linkToken, password_utilisateur: s.optional(s.string({ maxLength: 10_000 })) }),
);

export const codeRoutes: FastifyPluginAsync = async (app) => {
  const limits = accountLimits(app);
  // Made once at registration, so all requests to `/resend` share the same limiter.
  const mails = limits.mails('code-mails');

  // The same reply for every well-formed address: whether it has an account stays unsaid.
  app.put<{ Params: Static<typeof EmailParams>; Reply: CodeSentReply }>(
    '/resend/:email',
    {
      schema: { params: EmailParams.json },
      preHandler: limits.perClient('resend:client'),
    },
    async (request) => {
      const email = request.params.email;
      if (email.length > EMAIL_MAX || !isEmailAddress(email)) {
        throw refusal(400, 'invalid-address');
      }
      await mails.take(emailKey(email), request);
      const user = await app.accounts.findByEmail(email);
      // A failure to store or mail the code is logged inside `sendNewCode` and not thrown, so it
      // does not change the reply and reveal that the account exists.
      if (user) await sendNewCode(app, request, user, 'reset');
      // The expiry is computed here and not read from a stored code, because an unknown address
      // has none.
      return { email_utilisateur: email, validation_end_code: codeExpiry() };
    },
  );

  // The result of the lookup is passed on whether or not an account was found, and a missing body
  // becomes an empty object, so `verifyAccount` decides those cases.
  app.put<{
    Params: Static<typeof EmailParams>;
    Body: Static<typeof VerifyBody>;
    Reply: VerifiedReply;
  }>(
    '/verify/:email',
    {
      schema: { params: EmailParams.json, body: VerifyBody.json },
      onRequest: noStore,
      // The account's daily code budget is the limit; no window here that others could fill.
      preHandler: limits.perClient('verify:client'),
    },
    async (request) =>
      verifyAccount(
        app,
        await app.accounts.findByEmail(request.params.email),
        request.body ?? {},
        true,
      ),
  );

  // The token travels in the body, never in a path that logs or proxies would keep.
  app.post<{ Body: Static<typeof LinkBody>; Reply: MailLinkReply }>(
    '/mailLink',
    {
      schema: { body: LinkBody.json },
      onRequest: noStore,
      preHandler: limits.perClient('mail-link:client'),
    },
    async (request) => app.accounts.describeLink(request.body.token),
  );

  app.post<{ Body: Static<typeof LinkConfirmBody>; Reply: MessageReply }>(
    '/mailLink/confirm',
    {
      schema: { body: LinkConfirmBody.json },
      onRequest: noStore,
      preHandler: limits.perClient('mail-link-confirm:client'),
    },
    async (request) => {
      const newPassword = request.body.password_utilisateur;
      // Compared with undefined and not tested for truth, so an empty password is still checked
      // instead of being taken for a plain address confirmation.
      if (newPassword !== undefined) {
        const [problem] = checkPassword(newPassword);
        if (problem) throw new HttpError(400, problem.msg, { code: 'password-refused' });
      }
      // Comes after the password check, so a refused password leaves the link unused for another
      // try.
      await app.accounts.confirmLink(request.body.token, newPassword);
      return said(newPassword === undefined ? 'address-verified' : 'password-changed');
    },
  );
};
