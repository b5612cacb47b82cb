/*
 * Assembles the operator console's API on one Fastify instance. CSRF handling, the `totpKey`
 * decorator and a shared `onSend` hook are put in place first, then the resource plugins are
 * registered, so that their routes inherit them. On the way out, the hook forbids caching, records
 * picture uploads and follows content changes, which spares the routes from doing so.
 */
import type { FastifyPluginAsync } from 'fastify';

import { auditRoutes } from './audit/routes';
import { previewAdminRoutes } from '../preview/adminRoutes';
import { qrCodesRoutes } from './qr/routes';
import { circuitsRoutes } from './circuits/routes';
import { contentRoutes } from './content/routes';
import { contributionsRoutes } from './contributions/routes';
import { installCsrf } from './csrf';
import { feedbackRoutes } from './feedback/routes';
import { figuresRoutes } from './figures/routes';
import { imagesRoutes } from './images/routes';
import { contentLanguagesRoutes } from './languages/routes';
import { monumentsRoutes } from './monuments/routes';
import { narrationsAdminRoutes } from '../narrations/adminRoutes';
import { operatorsRoutes } from './operators/routes';
import { sessionRoutes } from './session/routes';
import { linkRoutes } from './session/linkRoutes';
import { sessionsListRoutes } from './session/listRoutes';
import { sitesRoutes } from './sites/routes';
import { totpKey } from './twoFactor/totp';
import { twoFactorRoutes } from './twoFactor/routes';

// Read from the reply, so that the upload route stays about storing the picture.
const isPictureStored = (method: string, url: string, status: number) =>
  method === 'POST' && /^\/admin\/api\/images(\?|$)/.test(url) && status === 201;

/**
 * Takes the picture's path from the serialized reply for the audit entry. `{"path":"a.jpg"}` gives
 * `a.jpg`; a body without a path, or one that is not JSON, gives null.
 */
const storedPath = (payload: unknown): string | null => {
  try {
    return (JSON.parse(String(payload)) as { path?: string }).path ?? null;
  } catch {
    // An unreadable body must not turn a finished upload into an error, so the entry is recorded
    // without an id.
    return null;
  }
};

/** The operator console's API: cookie sessions, CSRF tokens, one plugin per resource. */
export const adminApi: FastifyPluginAsync = async (app) => {
  await installCsrf(app, app.settings);
  if (!app.settings.adminTotpKey && app.settings.databaseUrl) {
    app.log.warn('ADMIN_TOTP_KEY is not set: other instances cannot read the authenticator keys');
  }
  // Set before the routes are registered, so that their plugins find it while loading.
  app.decorate('totpKey', totpKey(app.settings.adminTotpKey, app.settings.dataDir));
  // Returns nothing, which leaves the payload as it is. Being awaited, it holds the reply back
  // until the audit entry and the content check are done.
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('cache-control', 'no-store');
    if (isPictureStored(request.method, request.url, reply.statusCode) && request.operator) {
      await app.audit.record(request.operator, {
        action: 'upload',
        resource: 'images',
        recordId: storedPath(payload),
      });
    }
    // Before the reply leaves, so that the app's next request already sees the change, whatever
    // the route wrote: the database tells by its content version.
    if (request.method !== 'GET') await app.followContentWrites();
  });
  // Awaited one at a time, so plugins load in this order and a failure stops the start-up at the
  // plugin that caused it.
  for (const routes of [
    sessionRoutes,
    linkRoutes,
    twoFactorRoutes,
    sessionsListRoutes,
    sitesRoutes,
    circuitsRoutes,
    monumentsRoutes,
    narrationsAdminRoutes,
    imagesRoutes,
    contentRoutes,
    contributionsRoutes,
    feedbackRoutes,
    figuresRoutes,
    operatorsRoutes,
    auditRoutes,
    qrCodesRoutes,
    previewAdminRoutes,
    contentLanguagesRoutes,
  ]) {
    await app.register(routes);
  }
};
