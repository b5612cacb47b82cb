/*
 * Opens an account from a registration form and has a first code sent for it. A request passes the
 * body schema and two rate limits, then the field checks, then a lookup of the address; only after
 * those is a row inserted. Refused fields and a taken address are returned as coded replies, while
 * success answers 201 with the public record.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { RegisterReply, RegisterRequest } from '../../../contract';
import { said } from '../http/errors';
import { accepting, s, type Static } from '../http/schema';
import { interfaceLanguage, SOURCE_LANGUAGE } from '../languages/tags';
import { sendNewCode } from './codeDelivery';
import { accountLimits, bodyAddress } from './limits';
import { hashPassword } from './passwords';
import { checkRegistration } from './registration';
import { field } from './signedIn';
import { toUserRecord } from './userRecord';

/**
 * Settles types and coarse sizes only. The tighter limits, with a message per field, come from
 * `checkRegistration`.
 */
const RegisterBody = accepting<RegisterRequest>()(
  s.object({
    nom_utilisateur: field,
    prenom_utilisateur: field,
    email_utilisateur: field,
    password_utilisateur: field,
    pays_utilisateur: s.optional(field),
    ville_utilisateur: s.optional(field),
    langue: s.optional(interfaceLanguage),
  }),
);

export const registerRoutes: FastifyPluginAsync = async (app) => {
  const limits = accountLimits(app);

  app.post<{ Body: Static<typeof RegisterBody>; Reply: RegisterReply }>(
    '/register',
    {
      schema: { body: RegisterBody.json },
      preHandler: [
        limits.perClient('register:client'),
        limits.perAddress('register:address', bodyAddress),
      ],
    },
    async (request, reply) => {
      const body = request.body;
      const errors = checkRegistration(body);
      if (errors.length > 0) return { code: 'fields-refused', errors };
      // Spares the password hash and the insert for an address already known; it cannot rule out a
      // race.
      if (await app.accounts.findByEmail(body.email_utilisateur)) return said('address-taken');
      const created = await app.accounts.create({
        nom_utilisateur: body.nom_utilisateur.trim(),
        prenom_utilisateur: body.prenom_utilisateur.trim(),
        email_utilisateur: body.email_utilisateur,
        pays_utilisateur: body.pays_utilisateur ?? '',
        ville_utilisateur: body.ville_utilisateur ?? '',
        password_hash: await hashPassword(body.password_utilisateur),
        langue: body.langue ?? SOURCE_LANGUAGE,
      });
      // Undefined means another registration took the address after the lookup above, so the
      // visitor gets the same answer.
      if (!created) return said('address-taken');
      // `created` was read before any code existed, so the reply is built from the row returned
      // here.
      const user = await sendNewCode(app, request, created, 'register');
      return reply.code(201).send(toUserRecord(user));
    },
  );
};
