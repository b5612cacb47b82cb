/*
 * Serves the public catalogue over HTTP: the languages, the sites, the circuits, one monument and
 * one circuit's stops. Apart from `/langues`, each route hands `send` a cache key and a build
 * function. `send` picks the language, takes the stored reply or has it built from `catalogue`,
 * and lets `sendCachedReply` settle headers, 304 and compression. A build that gives null becomes
 * a 404.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type {
  CircuitsReply,
  CircuitStopsReply,
  LanguagesReply,
  MonumentReply,
  SitesReply,
} from '../../../contract';
import { HttpError } from '../http/errors';
import { ownName, servedLanguage } from '../languages/tags';
import { idParam, s, toId, type Static } from '../http/schema';
import { sendCachedReply, type ReplyBody } from './replyCache';

const CircuitParams = s.object({ circuitKey: s.string({ minLength: 1, maxLength: 200 }) });

// Replies are built from the database once per content version and language, then sent as
// stored bytes.
export const catalogueRoutes: FastifyPluginAsync = async (app) => {
  // Read once when the plugin is registered, so these members must already be on `app` by then.
  const { catalogue, catalogueReplies: replies, offeredLanguages } = app;

  const send = async (
    request: FastifyRequest,
    reply: FastifyReply,
    key: string,
    build: (language: string) => Promise<ReplyBody | null>,
    missing: string,
  ) => {
    const language = servedLanguage(request, await offeredLanguages.current());
    // The cache adds the language to the key itself, so keys here name only the content. A null
    // result is not kept: a missing record is looked up again on the next request and shows once
    // it exists.
    const cached = await replies.get(key, language, () => build(language));
    if (!cached) throw new HttpError(404, missing);
    return sendCachedReply(request, reply, cached);
  };

  // Built on each request, outside the reply cache, and so sent without its entity tag or language
  // headers.
  app.get('/langues', async (): Promise<LanguagesReply> => ({
    data: (await offeredLanguages.current()).map((code) => ({ code, nom: ownName(code) })),
  }));

  app.get('/sites', (request, reply) =>
    send(
      request,
      reply,
      'sites',
      async (language): Promise<SitesReply> => ({ data: await catalogue.sites(language) }),
      'Aucun site.',
    ),
  );

  app.get('/thematiques', (request, reply) =>
    send(
      request,
      reply,
      'thematiques',
      async (language): Promise<CircuitsReply> => ({
        data: await catalogue.thematiques(language),
      }),
      'Aucun circuit.',
    ),
  );

  app.get<{ Params: Static<typeof idParam> }>(
    '/monuments/:id',
    { schema: { params: idParam.json } },
    async (request, reply) => {
      // The parsed number, not the path's text, goes into the cache key. The `monument:` prefix
      // keeps monument 12 apart from a circuit whose key is `12`.
      const id = toId(request.params.id);
      if (id === null) throw new HttpError(404, 'Monument introuvable.');
      return send(
        request,
        reply,
        `monument:${id}`,
        async (language): Promise<MonumentReply | null> => {
          const monument = await catalogue.monumentWithImages(id, language);
          // Passes null through unwrapped; `{ data: null }` would be cached and sent as a 200.
          return monument && { data: monument };
        },
        'Monument introuvable.',
      );
    },
  );

  // Any other single segment names a circuit: its stop list, or 404.
  app.get<{ Params: Static<typeof CircuitParams> }>(
    '/:circuitKey',
    { schema: { params: CircuitParams.json } },
    async (request, reply) => {
      // Fastify matches fixed paths such as `/sites` before a parameter, whatever the order of
      // declaration. The key is cached as asked, so a circuit reached by its own key and by a
      // translated one has an entry for each.
      const key = request.params.circuitKey;
      return send(
        request,
        reply,
        `circuit:${key}`,
        // A line drawn in the console and the site's sponsors travel beside the stops.
        async (language): Promise<CircuitStopsReply | null> => {
          const circuit = await catalogue.circuitStops(key, language);
          return (
            circuit && {
              data: circuit.stops,
              ...circuit.line,
              partenaires_site: circuit.partenaires,
            }
          );
        },
        'Circuit introuvable.',
      );
    },
  );
};
