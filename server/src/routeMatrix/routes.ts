import type { FastifyPluginAsync } from 'fastify';

import { s, type Static } from '../http/schema';
import { greatCircleMetres } from './greatCircle';

/** [longitude, latitude] */
const lonLat = s.custom<[number, number]>({
  type: 'array',
  items: [
    { type: 'number', minimum: -180, maximum: 180 },
    { type: 'number', minimum: -90, maximum: 90 },
  ],
  minItems: 2,
  maxItems: 2,
});

const point = s.object({ location: lonLat });

const MatrixBody = s.object({
  mode: s.string({ maxLength: 50 }),
  sources: s.array(point, { maxItems: 100 }),
  targets: s.array(point, { maxItems: 100 }),
  type: s.optional(s.string({ maxLength: 50 })),
});

const Query = s.object({ apiKey: s.optional(s.string({ maxLength: 200 })) });

/** Walking speed used for the `time` member, in metres per second. */
const WALKING_SPEED = 1.4;

/**
 * Offline stand-in for the route-matrix service, same reply shape. The real service measures
 * from the path network, so a monument set back from it is reached that much sooner: the
 * distance is the straight line less the target monument's set-back, never below 0.
 */
export const routeMatrixRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Static<typeof MatrixBody>; Querystring: Static<typeof Query> }>(
    '/routematrix',
    { schema: { body: MatrixBody.json, querystring: Query.json } },
    async (request) => {
      const { sources, targets, mode } = request.body;
      const setbacks = await app.catalogue.setbacksOf(targets.map(({ location }) => location));
      const located = (points: typeof sources) =>
        points.map(({ location }) => ({ original_location: location, location }));
      return {
        sources: located(sources),
        targets: located(targets),
        sources_to_targets: sources.map((source, sourceIndex) =>
          targets.map((target, targetIndex) => {
            const straight = greatCircleMetres(source.location, target.location);
            const distance = Math.round(Math.max(0, straight - setbacks[targetIndex]));
            return {
              distance,
              time: Math.round(distance / WALKING_SPEED),
              source_index: sourceIndex,
              target_index: targetIndex,
            };
          }),
        ),
        units: 'metric',
        distance_units: 'meters',
        mode,
      };
    },
  );
};
