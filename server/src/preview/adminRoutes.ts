import type { FastifyPluginAsync } from 'fastify';

import { previewAddress } from '../../../contract';
import { guard, operatorOf } from '../admin/access';
import { HttpError } from '../http/errors';
import { idParam, toId, type Static } from '../http/schema';

/** "Aperçu dans l'application": a signed link to the web app on this circuit, drafts shown. */
export const previewAdminRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: Static<typeof idParam> }>(
    '/circuits/:id/preview',
    {
      schema: { params: idParam.json },
      preValidation: guard(app.operators, { roles: ['editor'] }),
    },
    async (request) => {
      const [circuit] = await app.content.circuits.views([toId(request.params.id) ?? 0]);
      if (!circuit) throw new HttpError(404, 'Circuit introuvable.');
      const { token, expiresAt } = await app.previewLinks.sign(circuit.id);
      // The link itself stays out of the log: whoever reads the log could open the draft.
      await app.audit.record(operatorOf(request), {
        action: 'preview',
        resource: 'circuits',
        recordId: circuit.id,
        after: { expires_at: expiresAt.toISOString() },
      });
      return {
        url: previewAddress(app.settings.publicUrl, token),
        expires_at: expiresAt.toISOString(),
      };
    },
  );
};
