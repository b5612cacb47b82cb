import { mkdirSync } from 'node:fs';

import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';

import { accountsRoutes } from './accounts/routes';
import { googleRoutes } from './accounts/google';
import { watchContentVersion, type ContentVersionWatch } from './catalogue/contentVersion';
import { createReplyCache } from './catalogue/replyCache';
import { catalogueRoutes } from './catalogue/routes';
import { importDemoIfEmpty } from './content/importer';
import { contributionsRoutes } from './contributions/routes';
import { dataPaths, type AppContext } from './context';
import { openStore } from './db/database';
import { feedbackRoutes } from './feedback/routes';
import { installCors } from './http/cors';
import { HttpError, installErrorHandling, sendError } from './http/errors';
import { redactPaths, requestLogController, serializeRequest } from './http/logging';
import { installSecurityHeaders } from './http/securityHeaders';
import { installTextChecks } from './http/textInput';
import { createMailer } from './mail/mailer';
import { routeMatrixRoutes } from './routeMatrix/routes';
import type { Settings } from './settings';
import { DOCUMENT_MAX_BYTES, uploadsRoutes } from './uploads/routes';
import { visitsRoutes } from './visits/routes';
import { installStatic } from './web/static';

const JSON_BODY_LIMIT = 256 * 1024;

declare module 'fastify' {
  interface FastifyInstance {
    /**
     * To call after any write to sites, circuits, stops, monuments or their pictures: drops this
     * process's cached catalogue replies at once. Other processes sharing the database follow
     * within a second, from the content version the database moves on at every such write.
     */
    contentChanged(): void;
  }
}

export interface BuildOptions {
  /** Where log lines go instead of standard output. */
  logStream?: { write(line: string): void };
}

/** The whole server as a Fastify instance, ready to be listened on or injected into. */
export function buildApp(settings: Settings, options: BuildOptions = {}): FastifyInstance {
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
    trustProxy: settings.trustProxy,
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
  const paths = dataPaths(settings.dataDir);
  const replies = createReplyCache();
  app.decorate('contentChanged', replies.clear);
  mkdirSync(paths.uploads, { recursive: true });

  installErrorHandling(app);
  installCors(app);
  installTextChecks(app);
  installSecurityHeaders(app);

  // Bodiless PUT and DELETE requests may still be labelled as JSON.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    parseJson(request, text, (error, value) =>
      error
        ? done(new HttpError(400, 'Le corps de la requête n’est pas du JSON valide.'))
        : done(null, value),
    );
  });

  // Before any route, so that it wraps them all; cached catalogue replies come precompressed.
  app.register(compress, { global: true, threshold: 1024 });
  app.register(rateLimit, { global: false });
  app.register(multipart, {
    limits: { fileSize: DOCUMENT_MAX_BYTES, files: 1, fields: 10, fieldSize: 200, parts: 12 },
  });
  installStatic(app, paths.uploads, settings.webDir);

  app.register(async (scope) => {
    const store = await openStore(settings);
    let versionWatch: ContentVersionWatch | null = null;
    scope.addHook('onClose', async () => {
      await versionWatch?.stop();
      await store.close();
    });
    const imported = await importDemoIfEmpty(store.db, paths.uploads);
    if (imported) scope.log.info(imported, 'demo content imported into the empty database');
    versionWatch = await watchContentVersion(store.db, scope.log, replies.clear);
    const mailer = createMailer({
      smtpUrl: settings.smtpUrl,
      mailFrom: settings.mailFrom,
      outboxDir: paths.outbox,
      log: scope.log,
    });
    scope.addHook('onClose', async () => mailer.close());

    const ctx: AppContext = { settings, db: store.db, mailer, paths };
    const api = { prefix: '/api/v2', ctx };
    await scope.register(accountsRoutes, api);
    await scope.register(googleRoutes, api);
    await scope.register(catalogueRoutes, { ...api, replies });
    await scope.register(visitsRoutes, api);
    await scope.register(feedbackRoutes, api);
    await scope.register(contributionsRoutes, api);
    await scope.register(uploadsRoutes, api);
    if (settings.routeMatrixStandin)
      await scope.register(routeMatrixRoutes, { prefix: '/v1', ctx });
  });

  return app;
}
