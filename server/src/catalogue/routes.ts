import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../context';
import { HttpError } from '../http/errors';
import { idParam, s, toId, type Static } from '../http/schema';
import { circuitStops, listSites, listThematiques, monumentWithImages } from './queries';

const CircuitParams = s.object({ circuitKey: s.string({ minLength: 1, maxLength: 200 }) });

export const catalogueRoutes: FastifyPluginAsync<{ ctx: AppContext }> = async (app, { ctx }) => {
  const { db, settings } = ctx;

  app.get('/sites', async () => ({ data: await listSites(db, settings) }));

  app.get('/thematiques', async () => ({ data: await listThematiques(db, settings) }));

  app.get<{ Params: Static<typeof idParam> }>(
    '/monuments/:id',
    { schema: { params: idParam.json } },
    async (request) => {
      const id = toId(request.params.id);
      const monument = id === null ? null : await monumentWithImages(db, settings, id);
      if (!monument) throw new HttpError(404, 'Monument introuvable.');
      return { data: monument };
    },
  );

  // Any other single segment names a circuit: its stop list, or 404.
  app.get<{ Params: Static<typeof CircuitParams> }>(
    '/:circuitKey',
    { schema: { params: CircuitParams.json } },
    async (request) => {
      const circuit = await circuitStops(db, settings, request.params.circuitKey);
      if (!circuit) throw new HttpError(404, 'Circuit introuvable.');
      return { data: circuit.stops, ...circuit.line };
    },
  );
};
