/*
 * Assembles the server from its settings. The Fastify instance is created first, then the
 * root-level handlers and body parsers, then the shared plugins, and last the route scopes that
 * rely on them. Fastify queues registered plugins and loads them in order once the app is readied,
 * so the order of the calls here is the order of start-up. One file store, opened early, serves
 * both the static files and the files plugin.
 */
import { mkdirSync } from 'node:fs';

import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { accountsRepositoryPlugin } from './accounts/repository';
import { accountsRoutes } from './accounts/routes';
import { auditRepositoryPlugin } from './admin/audit/repository';
import { contentRepositoryPlugin } from './admin/content/repository';
import { figuresRepositoryPlugin } from './admin/figures/repository';
import { moderationRepositoryPlugin } from './admin/moderation';
import { operatorsRepositoryPlugin } from './admin/operators/repository';
import { adminApi } from './admin/plugin';
import { installConsoleStatic } from './admin/static';
import { catalogueRepositoryPlugin } from './catalogue/repository';
import { catalogueRoutes } from './catalogue/routes';
import { previewLinksPlugin } from './preview/plugin';
import { previewRoutes } from './preview/routes';
import { contributionsRepositoryPlugin } from './contributions/repository';
import { contributionsRoutes } from './contributions/routes';
import { dataPaths } from './context';
import { feedbackRepositoryPlugin } from './feedback/repository';
import { feedbackRoutes } from './feedback/routes';
import { installCors } from './http/cors';
import { HttpError, installErrorHandling, sendError } from './http/errors';
import { healthRoutes } from './http/health';
import { redactPaths, requestLogController, serializeRequest } from './http/logging';
import { installSecurityHeaders } from './http/securityHeaders';
import { installTextChecks } from './http/textInput';
import { catalogueCachePlugin } from './plugins/catalogueCache';
import { countersPlugin } from './plugins/counters';
import { databasePlugin } from './plugins/database';
import { demoContentPlugin } from './plugins/demoContent';
import { filesPlugin, openFileStore } from './plugins/files';
import { mailerPlugin } from './plugins/mailer';
import { settingsPlugin } from './plugins/settings';
import { replayKeysRepositoryPlugin } from './replays/repository';
import { replayKeysSweepPlugin } from './replays/sweep';
import { routeMatrixRoutes } from './routeMatrix/routes';
import type { Settings } from './settings';
import { uploadsRepositoryPlugin } from './uploads/repository';
import { DOCUMENT_MAX_BYTES, uploadsRoutes } from './uploads/routes';
import { uploadSweepPlugin } from './uploads/sweep';
import { favouritesRepositoryPlugin } from './favourites/repository';
import { favouritesRoutes } from './favourites/routes';
import { visitsRepositoryPlugin } from './visits/repository';
import { narrationsRepositoryPlugin } from './narrations/repository';
import { playRoutes } from './narrations/playRoutes';
import { tilesRoutes } from './tiles/routes';
import { visitsRoutes } from './visits/routes';
import { installStatic } from './web/static';

/**
 * 256 KiB, or 262,144 bytes, for parsed bodies such as JSON. Uploaded files have their own limit
 * in the multipart options.
 */
const JSON_BODY_LIMIT = 256 * 1024;

/**
 * Fastify trusts no hop at all for a bare number, so a count becomes the rule proxy-addr
 * applies to it: the nearest `hops` addresses of the chain are proxies.
 */
function proxyTrust(trust: Settings['trustProxy']) {
  if (typeof trust !== 'number') return trust;
  // Hop 0 is the address that opened the connection, and the count grows towards the client. With
  // a trust of 2, hops 0 and 1 pass as proxies and hop 2 becomes request.ip; with 0 nothing passes
  // and the connecting address is used. Too high a count would let a client choose its own address
  // through the forwarded header.
  return (_address: string, hop: number) => hop < trust;
}

export interface BuildOptions {
  /** Where log lines go instead of standard output. */
  logStream?: { write(line: string): void };
}

/** The whole server as a Fastify instance, ready to be listened on or injected into. */
export function buildApp(settings: Settings, options: BuildOptions = {}): FastifyInstance {
  // Node looks for overdue requests only at each connectionsCheckingInterval, so that is a third
  // of the shorter timeout, and never under 250 ms: 10,000 and 30,000 give 3,333, while 600 would
  // give 200 and is raised to 250. With type coercion off, the string "5" fails a schema that
  // wants a number. Extra properties are dropped, not refused, where a schema forbids them.
  const app = Fastify({
    logger: {
      level: settings.logLevel,
      ...(options.logStream ? { stream: options.logStream } : {}),
      redact: { paths: redactPaths, censor: '[Redacted]' },
      serializers: { req: serializeRequest },
    },
    logController: requestLogController({
      everyRequest: settings.logRequests,
      slowMs: settings.slowRequestMs,
    }),
    bodyLimit: JSON_BODY_LIMIT,
    trustProxy: proxyTrust(settings.trustProxy),
    return503OnClosing: true,
    // Unfinished requests and silent connections are dropped rather than held open.
    requestTimeout: settings.timeouts.requestMs,
    connectionTimeout: settings.timeouts.idleMs,
    http: {
      headersTimeout: settings.timeouts.headersMs,
      connectionsCheckingInterval: Math.round(
        Math.max(250, Math.min(settings.timeouts.headersMs, settings.timeouts.requestMs) / 3),
      ),
    },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: true } },
    // Addresses the router cannot even decode get the same JSON error as everything else.
    frameworkErrors: (_error, _request, reply) => {
      sendError(reply, 400, "L'adresse de la requête n'est pas valide.");
    },
  });
  const stores = openFileStore(settings);
  // Without a bucket, uploads live on the local disk and their directory has to exist. The
  // recursive option also creates missing parents and accepts a directory that is already there.
  if (!stores.bucket) mkdirSync(dataPaths(settings.dataDir).uploads, { recursive: true });

  // These four act on the root instance itself, outside any registered scope, so the hooks and
  // handlers they set there are inherited by the route scopes below.
  installErrorHandling(app);
  installCors(app);
  installTextChecks(app);
  installSecurityHeaders(app);

  // Bodiless PUT and DELETE requests may still be labelled as JSON.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    // Fastify's own JSON parser refuses an empty body. Here an empty or blank one leaves
    // request.body undefined, so a handler that takes no body still runs.
    if (text.trim() === '') return done(null, undefined);
    // The parser was made with 'error' twice, so a body carrying a `__proto__` key or a
    // `constructor.prototype` is refused just like broken syntax, and each failure gets the same
    // 400.
    parseJson(request, text, (error, value) =>
      error
        ? done(new HttpError(400, 'Le corps de la requête n’est pas du JSON valide.'))
        : done(null, value),
    );
  });

  // Before any route, so that it wraps them all; cached catalogue replies come precompressed.
  app.register(compress, { global: true, threshold: 1024 });
  // One file and ten fields make eleven parts, which fits within the limit of twelve. A field
  // value may hold 200 bytes.
  app.register(multipart, {
    limits: { fileSize: DOCUMENT_MAX_BYTES, files: 1, fields: 10, fieldSize: 200, parts: 12 },
  });
  installStatic(app, stores.bucket, settings);
  installConsoleStatic(app, settings.adminDir);

  // Named plugins shared by every scope below, each declaring the ones it needs before it.
  app.register(settingsPlugin, { settings });
  app.register(filesPlugin, stores);
  // The array order is the loading order: the database comes before the repositories, and each
  // sweep after the repository of its own area. A plugin placed above one it declares as a
  // dependency would stop the start-up.
  for (const plugin of [
    databasePlugin,
    countersPlugin,
    mailerPlugin,
    demoContentPlugin,
    catalogueCachePlugin,
    accountsRepositoryPlugin,
    catalogueRepositoryPlugin,
    visitsRepositoryPlugin,
    favouritesRepositoryPlugin,
    feedbackRepositoryPlugin,
    contributionsRepositoryPlugin,
    uploadsRepositoryPlugin,
    narrationsRepositoryPlugin,
    contentRepositoryPlugin,
    operatorsRepositoryPlugin,
    auditRepositoryPlugin,
    figuresRepositoryPlugin,
    moderationRepositoryPlugin,
    uploadSweepPlugin,
    replayKeysRepositoryPlugin,
    replayKeysSweepPlugin,
    previewLinksPlugin,
  ]) {
    app.register(plugin);
  }

  // The wrapping scope gives these routes one shared prefix, and each await lets a group finish
  // loading before the next begins.
  app.register(
    async (api) => {
      await api.register(accountsRoutes);
      await api.register(previewRoutes);
      await api.register(catalogueRoutes);
      await api.register(visitsRoutes);
      await api.register(favouritesRoutes);
      await api.register(feedbackRoutes);
      await api.register(contributionsRoutes);
      await api.register(uploadsRoutes);
      await api.register(playRoutes);
    },
    { prefix: '/api/v2' },
  );
  app.register(healthRoutes);
  app.register(tilesRoutes);
  app.register(adminApi, { prefix: '/admin/api' });
  if (settings.routeMatrixStandin) app.register(routeMatrixRoutes, { prefix: '/v1' });

  // Nothing registered above has loaded yet at this point. A plugin's failure therefore shows when
  // the caller awaits ready, listen or inject, whereas a failure to open the store or create the
  // uploads directory is thrown by buildApp itself.
  return app;
}
