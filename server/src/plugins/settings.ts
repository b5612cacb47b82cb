import fp from 'fastify-plugin';

import { dataPaths, type DataPaths } from '../context';
import type { Settings } from '../settings';

declare module 'fastify' {
  interface FastifyInstance {
    settings: Settings;
    /** Where this server keeps its files, below the data folder. */
    paths: DataPaths;
  }
}

/** The settings the server was started with, for every plugin after it. */
export const settingsPlugin = fp<{ settings: Settings }>(
  async (app, { settings }) => {
    app.decorate('settings', settings);
    app.decorate('paths', dataPaths(settings.dataDir));
  },
  { name: 'settings' },
);
