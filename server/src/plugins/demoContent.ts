import fp from 'fastify-plugin';

import { importDemoIfEmpty } from '../content/importer';

/** A first start on an empty database shows the demo catalogue. */
export const demoContentPlugin = fp(
  async (app) => {
    const imported = await importDemoIfEmpty(app.db, app.files);
    if (imported) app.log.info(imported, 'demo content imported into the empty database');
  },
  { name: 'demo-content', dependencies: ['settings', 'database', 'files'] },
);
