/*
 * Serves the console's operator management: list, read, create, invite, update and delete, behind
 * one shared guard. Handlers work through `app.operators` and answer with `operatorView`, so the
 * password hash reaches neither a reply nor the audit log. Changes to an existing operator first
 * read a `before` view, which gives the 404 and the audit's old state, then write, then record. A
 * new operator gets a password chosen by the caller, one generated and shown once, or a mailed
 * link.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import type { OperatorRole } from '../../db/schema';
import { HttpError } from '../../http/errors';
import { idParam, s, toId, type Static } from '../../http/schema';
import { consoleLink, invitationMail } from '../../mail/operatorMail';
import { guard, operatorOf } from '../access';
import { operatorView, ROLES } from './operators';
import {
  idsFilter,
  includesText,
  pageOf,
  parseListQuery,
  sendPage,
  textFilter,
} from '../listQuery';

const role = s.custom<OperatorRole>({ type: 'string', enum: ROLES });

const CreateBody = s.object({
  email: s.string({ minLength: 1, maxLength: 320 }),
  role,
  password: s.optional(s.nullable(s.string({ maxLength: 1000 }))),
  /** Mails a link to choose a password instead of handing one over. */
  invite: s.optional(s.nullable(s.boolean())),
});

/**
 * `role` is required, so a request that changes just the password still has to repeat the current
 * role.
 */
const UpdateBody = s.object({
  role,
  password: s.optional(s.nullable(s.string({ maxLength: 1000 }))),
  /** For an operator who lost both the phone and the recovery codes. */
  reset_two_factor: s.optional(s.nullable(s.boolean())),
});

/**
 * The role as worded in the invitation mail. The `Record` type makes the compiler ask for a name
 * when a role is added.
 */
const ROLE_NAMES: Record<OperatorRole, string> = {
  admin: 'administrateur',
  editor: 'éditeur',
  moderator: 'modérateur',
};

/** A password to hand over once; its owner must replace it at first sign-in. */
export function oneTimePassword(): string {
  // 12 bytes make 16 base64url characters without padding, above the minimum of 10 that
  // `createOperator` enforces.
  return randomBytes(12).toString('base64url');
}

export const operatorsRoutes: FastifyPluginAsync = async (app) => {
  const { operators } = app;
  // Used as `preValidation`, which Fastify runs before it checks the schemas: a refused caller
  // gets the guard's answer, not details of a malformed body.
  const admins = guard(app.operators, { roles: [] });

  // Reads the row afresh on each call, which lets the update route take a view before its writes
  // and another after them.
  const view = async (id: number) => {
    const operator = await operators.find(id);
    if (!operator) throw new HttpError(404, 'Opérateur introuvable.');
    return operatorView(operator);
  };

  // The link is stored before the mail goes out, so it already works on arrival. When sending
  // fails the error reaches the route, and no 'invite' entry is recorded.
  const invite = async (operator: { id: number; email: string; role: OperatorRole }) => {
    const ttl = app.settings.adminInvitationTtlMs;
    const token = await operators.issueLink(operator.id, 'invitation', ttl);
    const link = consoleLink(app.settings.publicUrl, token);
    await app.mailer.send(invitationMail(operator.email, ROLE_NAMES[operator.role], link, ttl));
  };

  app.get('/operators', { preValidation: admins }, async (request, reply) => {
    const list = parseListQuery(
      request.query as Record<string, unknown>,
      ['id', 'email', 'role', 'created_at', 'last_sign_in_at'],
      ['email', 'ASC'],
    );
    const ids = idsFilter(list.filter);
    const q = textFilter(list.filter, 'q');
    const wantedRole = textFilter(list.filter, 'role');
    // Loads the whole table and filters in memory, on views rather than rows. An absent filter
    // lets each row through.
    const rows = (await operators.all())
      .map(operatorView)
      .filter(
        (row) =>
          (!ids || ids.includes(row.id)) &&
          (!q || includesText(row.email, q)) &&
          (!wantedRole || row.role === wantedRole),
      );
    // `rows.length` is the total after filtering but before paging: with 12 matches and pages of
    // 5, the console is told 12.
    return sendPage(reply, 'operators', list, rows.length, pageOf(rows, list));
  });

  app.get<{ Params: Static<typeof idParam> }>(
    '/operators/:id',
    { schema: { params: idParam.json }, preValidation: admins },
    async (request) => view(toId(request.params.id) ?? 0),
  );

  app.post<{ Body: Static<typeof CreateBody> }>(
    '/operators',
    { schema: { body: CreateBody.json }, preValidation: admins },
    async (request, reply) => {
      const invited = request.body.invite === true;
      // Set just when the server makes up a password to show. An empty string counts as no
      // password, so `""` without `invite` also yields a generated one.
      const printed = request.body.password || invited ? null : oneTimePassword();
      const operator = await operators.create({
        email: request.body.email,
        role: request.body.role,
        // An invited operator's password is one nobody knows until the link replaces it.
        password: invited
          ? oneTimePassword() + oneTimePassword()
          : request.body.password || (printed as string),
        mustChangePassword: !invited,
      });
      const after = operatorView(operator);
      await app.audit.record(operatorOf(request), {
        action: 'create',
        resource: 'operators',
        recordId: operator.id,
        after,
      });
      // The creation is recorded before the mail is tried, so the log has it even if sending
      // fails; the invitation route can then send another link.
      if (invited) {
        await invite(operator);
        await app.audit.record(operatorOf(request), {
          action: 'invite',
          resource: 'operators',
          recordId: operator.id,
        });
      }
      // The sole reply that carries the generated password, as the database keeps its hash. It is
      // null when the caller chose one or an invitation was sent.
      return reply.code(201).send({ ...after, one_time_password: printed, invited });
    },
  );

  app.post<{ Params: Static<typeof idParam> }>(
    '/operators/:id/invitation',
    { schema: { params: idParam.json }, preValidation: admins },
    async (request) => {
      const id = toId(request.params.id) ?? 0;
      const operator = await view(id);
      // A null sign-in time means the account was never used. After a first sign-in, an invitation
      // would reopen a password its owner already controls.
      if (operator.last_sign_in_at !== null) {
        throw new HttpError(
          409,
          'Cet opérateur s’est déjà connecté : il peut demander un nouveau mot de passe.',
        );
      }
      // Issuing replaces the earlier invitation, so the link in a previous mail stops working.
      await invite(operator);
      await app.audit.record(operatorOf(request), {
        action: 'invite',
        resource: 'operators',
        recordId: id,
      });
      return operator;
    },
  );

  app.put<{ Params: Static<typeof idParam>; Body: Static<typeof UpdateBody> }>(
    '/operators/:id',
    { schema: { params: idParam.json, body: UpdateBody.json }, preValidation: admins },
    async (request) => {
      const id = toId(request.params.id) ?? 0;
      const before = await view(id);
      // Needed just when an admin loses the role: a lone admin may still be saved again as admin,
      // while a change to editor gets 409.
      if (before.role === 'admin' && request.body.role !== 'admin')
        await operators.assertAnotherAdmin(id);
      await operators.setRole(id, request.body.role);
      // An empty or null password leaves the current one. A new one was chosen by someone else,
      // hence `true`: its owner must replace it, and the open sessions end.
      if (request.body.password) await operators.setPassword(id, request.body.password, true);
      // Judged on the state before the update, so asking for a reset where no two-factor is set
      // changes nothing and adds no audit entry.
      const resetTwoFactor = request.body.reset_two_factor === true && before.two_factor;
      if (resetTwoFactor) await operators.disableSecret(id);
      const after = await view(id);
      // The views do not show a password change, so a flag tells the log that it happened without
      // the value.
      await app.audit.record(operatorOf(request), {
        action: 'update',
        resource: 'operators',
        recordId: id,
        before,
        after: { ...after, password_changed: Boolean(request.body.password) },
      });
      if (resetTwoFactor) {
        await app.audit.record(operatorOf(request), {
          action: 'two_factor_disabled',
          resource: 'operators',
          recordId: id,
        });
      }
      return after;
    },
  );

  app.delete<{ Params: Static<typeof idParam> }>(
    '/operators/:id',
    { schema: { params: idParam.json }, preValidation: admins },
    async (request) => {
      const id = toId(request.params.id) ?? 0;
      const before = await view(id);
      if (before.role === 'admin') await operators.assertAnotherAdmin(id);
      // `before` was read ahead of this, since the audit entry and the reply still need the data
      // once the row is gone.
      await operators.remove(id);
      await app.audit.record(operatorOf(request), {
        action: 'delete',
        resource: 'operators',
        recordId: id,
        before,
      });
      return before;
    },
  );
};
