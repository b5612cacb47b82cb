import fp from 'fastify-plugin';
import type { Kysely } from 'kysely';

import { openStore } from '../db/database';
import type { DB } from '../db/schema';

declare module 'fastify' {
  interface FastifyInstance {
    /** Only the repositories query it. */
    db: Kysely<DB>;
  }
}

/** The database, brought up to date at start and closed after the last request. */
export const databasePlugin = fp(
  async (app) => {
    const store = await openStore(app.settings);
    app.decorate('db', store.db);
    app.addHook('onClose', async () => store.close());
  },
  { name: 'database', dependencies: ['settings'] },
);
