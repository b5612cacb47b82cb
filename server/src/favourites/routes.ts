/*
 * Serves a visitor's favourites: one route reads the list, the other replaces it and answers with
 * what is then stored. Both first resolve the account through `authenticateFor` and use the id it
 * returns, not the one in the path, for the repository calls. The body schema bounds the size of
 * the list and of its texts before the handler runs.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { Favourite, FavouritesReply, FavouritesRequest } from '../../../contract';
import { authenticateFor } from '../http/auth';
import { accepting, ownerParam, s, type Static } from '../http/schema';

/** Far more than a visitor likes; it bounds what one request may write. */
export const FAVOURITES_MAX = 500;
const NAME_MAX = 200;

const FavouriteEntry = s.object({
  kind: s.custom<Favourite['kind']>({ type: 'string', enum: ['circuit', 'monument'] }),
  ref: s.string({ minLength: 1, maxLength: NAME_MAX }),
  name: s.string({ maxLength: NAME_MAX }),
  circuit: s.optional(s.string({ maxLength: NAME_MAX })),
});

const FavouritesBody = accepting<FavouritesRequest>()(
  s.object({ favourites: s.array(FavouriteEntry, { maxItems: FAVOURITES_MAX }) }),
);

/** Each entry once, where it first stands. */
function withoutRepeats(entries: Favourite[]): Favourite[] {
  // The kind is part of the key because a circuit and a monument may share a ref. Given circuit
  // 12, monument 12 and circuit 12 again, the first two stay, in their order, and the third is
  // dropped.
  const seen = new Set<string>();
  return entries.filter((entry) => {
    const key = `${entry.kind}\u0000${entry.ref}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export const favouritesRoutes: FastifyPluginAsync = async (app) => {
  const { accounts, favourites } = app;

  app.get<{ Params: Static<typeof ownerParam>; Reply: FavouritesReply }>(
    '/favourites/:id?',
    { schema: { params: ownerParam.json } },
    async (request) => {
      const userId = await authenticateFor(accounts, request, request.params.id);
      return { data: await favourites.list(userId) };
    },
  );

  // The app sends its whole list, already merged with this one at sign-in.
  app.put<{
    Params: Static<typeof ownerParam>;
    Body: Static<typeof FavouritesBody>;
    Reply: FavouritesReply;
  }>(
    '/favourites/:id?',
    { schema: { params: ownerParam.json, body: FavouritesBody.json } },
    async (request) => {
      const userId = await authenticateFor(accounts, request, request.params.id);
      // Repeats go before the write, so positions are numbered without gaps. An empty list is
      // accepted and clears the favourites.
      await favourites.replace(userId, withoutRepeats(request.body.favourites));
      // Read back from the database, so the reply shows the list as stored, without the repeats.
      return { data: await favourites.list(userId) };
    },
  );
};
