/*
 * Stores a visitor's favourites as rows numbered by their place in the list, and reads them back
 * in that order. A change rewrites the visitor's whole list in one transaction, so no single entry
 * is ever updated. The factory takes the database handle, and the plugin at the end builds it from
 * the app's own.
 */
import type { Kysely } from 'kysely';

import type { Favourite } from '../../../contract';
import type { DB } from '../db/schema';
import { repositoryPlugin } from '../plugins/repository';

/** Each visitor's liked circuits and monuments, kept as a whole ordered list. */
export interface FavouritesRepository {
  list(userId: number): Promise<Favourite[]>;
  /** Puts this list in place of the stored one, at once. */
  replace(userId: number, favourites: Favourite[]): Promise<void>;
}

export function createFavouritesRepository(db: Kysely<DB>): FavouritesRepository {
  return {
    async list(userId) {
      const rows = await db
        .selectFrom('favourites')
        .select(['kind', 'ref', 'name', 'circuit'])
        .where('user_id', '=', userId)
        .orderBy('position')
        .execute();
      // A stored null becomes an absent `circuit` member, the reverse of what `replace` does when
      // it writes.
      return rows.map(({ circuit, ...entry }) =>
        circuit === null ? entry : { ...entry, circuit },
      );
    },
    replace: (userId, favourites) =>
      db.transaction().execute(async (trx) => {
        // The delete and the insert share the transaction: if the insert fails, the old list is
        // still there.
        await trx.deleteFrom('favourites').where('user_id', '=', userId).execute();
        // An insert needs at least one row of values, so an empty list ends here, with the old
        // rows deleted.
        if (favourites.length === 0) return;
        await trx
          .insertInto('favourites')
          .values(
            favourites.map((entry, position) => ({
              user_id: userId,
              kind: entry.kind,
              ref: entry.ref,
              name: entry.name,
              circuit: entry.circuit ?? null,
              position,
            })),
          )
          .execute();
      }),
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    favourites: FavouritesRepository;
  }
}

export const favouritesRepositoryPlugin = repositoryPlugin('favourites', (app) =>
  createFavouritesRepository(app.db),
);
