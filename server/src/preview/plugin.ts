/*
 * Creates one signer of preview links from the settings and shares it as `app.previewLinks`, so
 * signing and checking use the same key.
 */
import fp from 'fastify-plugin';

import { createPreviewLinks, type PreviewLinks } from './links';

declare module 'fastify' {
  interface FastifyInstance {
    previewLinks: PreviewLinks;
  }
}

export const previewLinksPlugin = fp(
  async (app) => {
    app.decorate('previewLinks', createPreviewLinks(app.settings));
  },
  { name: 'preview-links', dependencies: ['settings'] },
);
