/*
 * Lists and revokes operators' open sessions through two pairs of routes, one for the caller's own
 * and one under an operator's id for administrators. Both pairs use the same `list` and `revoke`
 * helpers and differ in their guard and in where the operator id comes from: the signed-in request
 * or the URL. The guards run in `preValidation`, ahead of the parameter schema and the handlers
 * that call `operatorOf`.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { HttpError } from '../../http/errors';
import { ID_PATTERN, idParam, s, toId, type Static } from '../../http/schema';
import { guard, operatorOf, SESSION_COOKIE } from '../access';
import type { SessionView } from '../../../../contract';

const SessionParam = idParam;
const OperatorSessionParams = s.object({
  id: s.string({ pattern: ID_PATTERN }),
  session: s.string({ pattern: ID_PATTERN }),
});

/** Each operator's open sessions: their own from the user menu, anyone's for an admin. */
export const sessionsListRoutes: FastifyPluginAsync = async (app) => {
  const { operators } = app;
  // The list names the roles let in besides administrators, so the empty one below admits
  // administrators alone.
  const anyone = guard(operators, { roles: ['editor', 'moderator'] });
  const admins = guard(operators, { roles: [] });

  // The caller's own cookie goes along so that the session making the request can be told apart in
  // the list.
  const list = (request: FastifyRequest, operatorId: number): Promise<SessionView[]> =>
    operators.sessions(operatorId, request.cookies[SESSION_COOKIE]);

  // Passes both ids, so a session is ended only under the operator it belongs to; a mismatch gives
  // 404 and no audit entry. The entry names the caller as the actor and `operatorId` as the
  // record, which differ when an administrator ends someone else's session.
  const revoke = async (request: FastifyRequest, operatorId: number, sessionId: number) => {
    if (!(await operators.revokeSession(operatorId, sessionId))) {
      throw new HttpError(404, 'Session introuvable.');
    }
    await app.audit.record(operatorOf(request), {
      action: 'revoke_session',
      resource: 'operators',
      recordId: operatorId,
      after: { session: sessionId },
      clientAddress: request.ip,
    });
    return { revoked: sessionId };
  };

  app.get('/session/sessions', { preValidation: anyone }, async (request) =>
    list(request, operatorOf(request).id),
  );

  // An id that `toId` cannot convert becomes 0 and is looked up like any other.
  app.delete<{ Params: Static<typeof SessionParam> }>(
    '/session/sessions/:id',
    { schema: { params: SessionParam.json }, preValidation: anyone },
    async (request) => revoke(request, operatorOf(request).id, toId(request.params.id) ?? 0),
  );

  app.get<{ Params: Static<typeof SessionParam> }>(
    '/operators/:id/sessions',
    { schema: { params: SessionParam.json }, preValidation: admins },
    async (request) => list(request, toId(request.params.id) ?? 0),
  );

  app.delete<{ Params: Static<typeof OperatorSessionParams> }>(
    '/operators/:id/sessions/:session',
    { schema: { params: OperatorSessionParams.json }, preValidation: admins },
    async (request) =>
      revoke(request, toId(request.params.id) ?? 0, toId(request.params.session) ?? 0),
  );
};
