import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** The console's build at /admin/; its pages use hash routes, so one index serves them all. */
export function installConsoleStatic(app: FastifyInstance, adminDir: string): void {
  if (!existsSync(path.join(adminDir, 'index.html'))) {
    app.log.warn({ adminDir }, 'no console build found; run npm run build:admin to serve /admin');
    return;
  }
  app.register(fastifyStatic, {
    root: adminDir,
    prefix: '/admin/',
    decorateReply: false,
    setHeaders: (reply) => {
      reply.header('x-frame-options', 'DENY');
      reply.header('referrer-policy', 'same-origin');
    },
  });
  app.get('/admin', (_request, reply) => reply.redirect('/admin/'));
}
