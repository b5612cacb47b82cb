import type { FastifyPluginAsync } from 'fastify';

import type { PreviewReply } from '../../../contract';
import { HttpError } from '../http/errors';
import { s, type Static } from '../http/schema';
import { servedLanguage } from '../languages/tags';

// The token travels in the body: it is longer than a path segment may be, and stays out of logs.
const PreviewBody = s.object({ token: s.string({ minLength: 1, maxLength: 2000 }) });

const REFUSED = 'Ce lien d’aperçu n’est plus valable : demandez-en un nouveau dans la console.';

/** A draft circuit shown to the holder of its signed link only: never cached, never shared. */
export const previewRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Static<typeof PreviewBody> }>(
    '/apercu',
    { schema: { body: PreviewBody.json } },
    async (request, reply): Promise<PreviewReply> => {
      const id = await app.previewLinks.circuitOf(request.body.token);
      const language = servedLanguage(request, await app.offeredLanguages.current());
      const found = id === null ? null : await app.catalogue.draftCircuit(id, language);
      if (!found) throw new HttpError(403, REFUSED);
      reply
        .header('cache-control', 'no-store')
        .header('content-language', language)
        .header('vary', 'accept-language');
      return { circuit: found.circuit, data: found.stops, ...found.line };
    },
  );
};
