import type { FastifyPluginAsync } from 'fastify';

import type { MessageReply, VerifiedReply, UserReply } from '../../../contract';
import type { User } from '../db/schema';
import { authenticateAs } from '../http/auth';
import { HttpError } from '../http/errors';
import { idParam, s, toId, type Static } from '../http/schema';
import { interfaceLanguage } from '../languages/tags';
import { noStore } from '../http/noStore';
import { removeUploadFiles } from '../uploads/store';
import { accountLimits } from './limits';
import { checkName } from './registration';
import type { ProfileChanges } from './repository';
import { field, verificationFields, verifyAccount } from './signedIn';
import { toUserRecord } from './userRecord';

const UpdateBody = s.object({
  ...verificationFields,
  nom_utilisateur: s.optional(field),
  prenom_utilisateur: s.optional(field),
  pays_utilisateur: s.optional(field),
  ville_utilisateur: s.optional(field),
  langue: s.optional(interfaceLanguage),
});

const PROFILE_FIELDS = [
  ['nom_utilisateur', 'Le nom', true],
  ['prenom_utilisateur', 'Le prénom', true],
  ['pays_utilisateur', 'Le pays', false],
  ['ville_utilisateur', 'La région', false],
] as const;

export const userRoutes: FastifyPluginAsync = async (app) => {
  const { accounts } = app;
  const limits = accountLimits(app);

  const findById = async (raw: string): Promise<User> => {
    const id = toId(raw);
    const user = id === null ? undefined : await accounts.findById(id);
    if (!user) throw new HttpError(404, 'Utilisateur introuvable.');
    return user;
  };

  app.get<{ Params: Static<typeof idParam>; Reply: UserReply }>(
    '/users/:id',
    { schema: { params: idParam.json }, onRequest: noStore },
    async (request) => {
      await authenticateAs(accounts, request, toId(request.params.id));
      return { data: toUserRecord(await findById(request.params.id)) };
    },
  );

  // Either a verification (code, and a new password on the reset road) or a profile edit.
  app.put<{
    Params: Static<typeof idParam>;
    Body: Static<typeof UpdateBody>;
    Reply: VerifiedReply | UserReply;
  }>(
    '/users/:id',
    {
      schema: { params: idParam.json, body: UpdateBody.json },
      onRequest: noStore,
      preHandler: limits.perClient('user-update:client'),
    },
    async (request) => {
      const body = request.body ?? {};
      const profile = PROFILE_FIELDS.filter(([name]) => body[name] !== undefined);
      const langue = body.langue;
      const verification =
        body.is_verified !== undefined ||
        body.code_verification !== undefined ||
        body.password_utilisateur !== undefined;
      if (verification) {
        if (profile.length > 0 || langue !== undefined) {
          throw new HttpError(400, 'La vérification ne modifie pas le profil.');
        }
        return verifyAccount(app, await findById(request.params.id), body);
      }
      if (profile.length === 0 && langue === undefined) {
        throw new HttpError(400, 'Aucun champ à modifier.');
      }
      const userId = await authenticateAs(accounts, request, toId(request.params.id));
      const changes: ProfileChanges = langue === undefined ? {} : { langue };
      for (const [name, label, required] of profile) {
        const value = (body[name] as string).trim();
        const [problem] = checkName(name, label, value, required);
        if (problem) throw new HttpError(400, problem.msg);
        changes[name] = value;
      }
      return { data: toUserRecord(await accounts.updateProfile(userId, changes)) };
    },
  );

  app.delete<{ Params: Static<typeof idParam>; Reply: MessageReply }>(
    '/users/:id',
    { schema: { params: idParam.json }, onRequest: noStore },
    async (request) => {
      const userId = await authenticateAs(accounts, request, toId(request.params.id));
      await removeUploadFiles(app.files, await accounts.remove(userId));
      return { message: 'Compte supprimé.' };
    },
  );
};
