import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { dataPaths } from '../context';
import type { BucketStore } from '../files/bucketStore';
import { serveFromBucket } from '../files/serveBucket';
import { sendError } from '../http/errors';
import type { Settings } from '../settings';

const NOT_PAGES = ['/api/', '/v1/', '/uploads/', '/admin/', '/tiles/'];

const FOREVER = 'public, max-age=31536000, immutable';
// A content hash in the name (the bundler's `entry-3f2a…​.js`, `logo.9c1d…​.png`).
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/**
 * Files named after their content never change and may be kept for a year; everything else
 * (the page, the service worker, the manifest) is checked with the server on every use.
 */
export function webCacheControl(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath)) ? FOREVER : 'no-cache';
}

/**
 * Content and visitors' pictures under /uploads/, the web build at /, and its index page
 * for any other GET so that the app's own paths survive a reload.
 */
export function installStatic(
  app: FastifyInstance,
  bucket: BucketStore | null,
  settings: Pick<Settings, 'dataDir' | 'webDir'>,
): void {
  // Visitors' files are shown as pictures, never run as pages.
  const sandboxed = (reply: Pick<FastifyReply, 'header'>) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('content-security-policy', "default-src 'none'; sandbox");
  };
  if (bucket) serveFromBucket(app, bucket, sandboxed);
  else {
    app.register(fastifyStatic, {
      root: dataPaths(settings.dataDir).uploads,
      prefix: '/uploads/',
      index: false,
      setHeaders: sandboxed,
    });
  }

  const { webDir } = settings;
  const indexFile = path.join(webDir, 'index.html');
  // Held in memory and sent as is: the uploads' sandboxing headers must not reach the app's page.
  const webIndex = existsSync(indexFile) ? readFileSync(indexFile) : null;
  if (webIndex) {
    app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      decorateReply: false,
      cacheControl: false,
      setHeaders: (reply, filePath) => reply.header('cache-control', webCacheControl(filePath)),
    });
  } else {
    app.log.warn({ webDir }, 'no web build found; run npm run build:web to serve the app');
  }

  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !NOT_PAGES.some((prefix) => url.startsWith(prefix));
    if (webIndex && isPage) {
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(webIndex);
    } else sendError(reply, 404, 'Ressource introuvable.');
  });
}
