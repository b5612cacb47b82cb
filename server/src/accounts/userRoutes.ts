/*
 * Reads, edits and deletes an account, named in the path or taken from the token. Reading, profile
 * edits and deletion act on the id that `authenticateFor` returns, not on the raw path. PUT
 * carries two operations told apart by the fields present: a verification, proven by a code, and a
 * profile edit, proven by a token. A body that mixes them is refused.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { MessageReply, VerifiedReply, UserReply } from '../../../contract';
import type { User } from '../db/schema';
import { authenticate, authenticateFor } from '../http/auth';
import { HttpError, refusal, said } from '../http/errors';
import { ownerParam, s, toId, type Static } from '../http/schema';
import { interfaceLanguage } from '../languages/tags';
import { noStore } from '../http/noStore';
import { removeUploadFiles } from '../uploads/store';
import { accountLimits } from './limits';
import { checkName } from './registration';
import type { ProfileChanges } from './repository';
import { field, verificationFields, verifyAccount } from './signedIn';
import { toUserRecord } from './userRecord';

/**
 * All fields are optional because one schema serves both operations; the handler works out which
 * is meant.
 */
const UpdateBody = s.object({
  ...verificationFields,
  nom_utilisateur: s.optional(field),
  prenom_utilisateur: s.optional(field),
  pays_utilisateur: s.optional(field),
  ville_utilisateur: s.optional(field),
  langue: s.optional(interfaceLanguage),
});

/**
 * Field name, label for the messages, and whether a blank value is refused. `as const` keeps the
 * names literal, so they can index `ProfileChanges`.
 */
const PROFILE_FIELDS = [
  ['nom_utilisateur', 'Le nom', true],
  ['prenom_utilisateur', 'Le prénom', true],
  ['pays_utilisateur', 'Le pays', false],
  ['ville_utilisateur', 'La région', false],
] as const;

export const userRoutes: FastifyPluginAsync = async (app) => {
  const { accounts } = app;
  const limits = accountLimits(app);

  // An id that `toId` turns down gets the same 404 as an unknown one, without a query.
  const findById = async (raw: string | number): Promise<User> => {
    const id = toId(raw);
    const user = id === null ? undefined : await accounts.findById(id);
    if (!user) throw refusal(404, 'no-user');
    return user;
  };

  // Each route takes the account from the token when the path names none (`/users`).
  app.get<{ Params: Static<typeof ownerParam>; Reply: UserReply }>(
    '/users/:id?',
    { schema: { params: ownerParam.json }, onRequest: noStore },
    async (request) => {
      const userId = await authenticateFor(accounts, request, request.params.id);
      return { data: toUserRecord(await findById(userId)) };
    },
  );

  // Either a verification (code, and a new password on the reset road) or a profile edit.
  app.put<{
    Params: Static<typeof ownerParam>;
    Body: Static<typeof UpdateBody>;
    Reply: VerifiedReply | UserReply;
  }>(
    '/users/:id?',
    {
      schema: { params: ownerParam.json, body: UpdateBody.json },
      onRequest: noStore,
      preHandler: limits.perClient('user-update:client'),
    },
    async (request) => {
      const body = request.body ?? {};
      // Presence selects a field, not content: an empty country is kept and clears the stored one,
      // while an empty name is refused further down.
      const profile = PROFILE_FIELDS.filter(([name]) => body[name] !== undefined);
      const langue = body.langue;
      // One such field is enough, even `is_verified: false`, which `verifyAccount` then refuses as
      // a missing code. A password sent alone ends the same way, so it cannot be changed here
      // without a code.
      const verification =
        body.is_verified !== undefined ||
        body.code_verification !== undefined ||
        body.password_utilisateur !== undefined;
      if (verification) {
        if (profile.length > 0 || langue !== undefined) {
          throw refusal(400, 'verification-not-profile');
        }
        // A code is checked for the account the path names, without a token (none is held yet).
        const named = request.params.id ?? (await authenticate(accounts, request));
        // Not marked as asked by address, so an expired or locked code is reported as such.
        return verifyAccount(app, await findById(named), body);
      }
      if (profile.length === 0 && langue === undefined) throw refusal(400, 'nothing-to-change');
      const userId = await authenticateFor(accounts, request, request.params.id);
      // Holds only what was sent; columns left out keep their values.
      const changes: ProfileChanges = langue === undefined ? {} : { langue };
      for (const [name, label, required] of profile) {
        // The filter above dropped undefined values, which the cast relies on. Trimming comes
        // before the check, so 100 letters and a trailing space pass.
        const value = (body[name] as string).trim();
        const [problem] = checkName(name, label, value, required);
        // Stops at the first problem, and nothing has been written yet, so an edit is applied
        // whole or not at all.
        if (problem) throw new HttpError(400, problem.msg, { code: 'field-refused' });
        changes[name] = value;
      }
      return { data: toUserRecord(await accounts.updateProfile(userId, changes)) };
    },
  );

  app.delete<{ Params: Static<typeof ownerParam>; Reply: MessageReply }>(
    '/users/:id?',
    { schema: { params: ownerParam.json }, onRequest: noStore },
    async (request) => {
      const userId = await authenticateFor(accounts, request, request.params.id);
      // The account goes first and its files after, so a failure while removing files leaves no
      // account pointing at missing ones.
      await removeUploadFiles(app.files, await accounts.remove(userId));
      return said('account-deleted');
    },
  );
};
