import type { FastifyPluginAsync } from 'fastify';

import { codeRoutes } from './codeRoutes';
import { googleRoutes } from './google';
import { registerRoutes } from './registerRoutes';
import { signInRoutes } from './signInRoutes';
import { userRoutes } from './userRoutes';

/** Visitors' accounts: sign-in (password or Google), registration, codes and the profile. */
export const accountsRoutes: FastifyPluginAsync = async (app) => {
  for (const routes of [signInRoutes, googleRoutes, registerRoutes, codeRoutes, userRoutes]) {
    await app.register(routes);
  }
};
