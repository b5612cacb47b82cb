import type { FastifyPluginAsync } from 'fastify';

import { installErrorHandling } from '../http/errors';

import { codeRoutes } from './codeRoutes';
import { googleRoutes } from './google';
import { registerRoutes } from './registerRoutes';
import { signInRoutes } from './signInRoutes';
import { userRoutes } from './userRoutes';

/** Visitors' accounts: sign-in (password or Google), registration, codes and the profile. */
export const accountsRoutes: FastifyPluginAsync = async (app) => {
  // Every refusal of these routes has a code, the schema's and the limits' too.
  installErrorHandling(app, true);
  for (const routes of [signInRoutes, googleRoutes, registerRoutes, codeRoutes, userRoutes]) {
    await app.register(routes);
  }
};
