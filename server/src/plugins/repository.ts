import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

/**
 * A named plugin decorating the instance with one resource's repository, made once the
 * settings and the database it needs are there.
 */
export function repositoryPlugin<K extends keyof FastifyInstance & string>(
  decoration: K,
  create: (app: FastifyInstance) => FastifyInstance[K],
) {
  return fp(
    async (app) => {
      // `create` is typed against the declared decoration; decorate cannot check a generic one.
      const repository: unknown = create(app);
      app.decorate<unknown, string>(decoration, repository);
    },
    { name: `${decoration}-repository`, dependencies: ['settings', 'database', 'files'] },
  );
}
