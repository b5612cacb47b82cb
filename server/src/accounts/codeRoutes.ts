import type { FastifyPluginAsync } from 'fastify';

import type { CodeSentReply, VerifiedReply } from '../../../contract';
import { HttpError } from '../http/errors';
import { s, type Static } from '../http/schema';
import { sendNewCode } from './codeDelivery';
import { isEmailAddress } from './emailAddress';
import { accountLimits, paramsAddress } from './limits';
import { EMAIL_MAX } from './registration';
import { verifyAccount, VerifyBody } from './signedIn';
import { codeExpiry } from './verification';

const EmailParams = s.object({ email: s.string({ minLength: 1, maxLength: 320 }) });

export const codeRoutes: FastifyPluginAsync = async (app) => {
  const limits = accountLimits(app);

  // The same reply for every well-formed address: whether it has an account stays unsaid.
  app.put<{ Params: Static<typeof EmailParams>; Reply: CodeSentReply }>(
    '/resend/:email',
    {
      schema: { params: EmailParams.json },
      preHandler: [limits.perClient(), limits.mailsPerAddress()],
    },
    async (request) => {
      const email = request.params.email;
      if (email.length > EMAIL_MAX || !isEmailAddress(email)) {
        throw new HttpError(400, "L'adresse e-mail n'est pas valide.");
      }
      const user = await app.accounts.findByEmail(email);
      if (user) await sendNewCode(app, request, user, 'reset');
      return { email_utilisateur: email, validation_end_code: codeExpiry() };
    },
  );

  app.put<{
    Params: Static<typeof EmailParams>;
    Body: Static<typeof VerifyBody>;
    Reply: VerifiedReply;
  }>(
    '/verify/:email',
    {
      schema: { params: EmailParams.json, body: VerifyBody.json },
      preHandler: [limits.perClient(), limits.perAddress(paramsAddress)],
    },
    async (request) =>
      verifyAccount(
        app,
        await app.accounts.findByEmail(request.params.email),
        request.body ?? {},
        true,
      ),
  );
};
