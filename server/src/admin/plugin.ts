import type { FastifyPluginAsync } from 'fastify';

import { auditRoutes } from './auditRoutes';
import { previewAdminRoutes } from '../preview/adminRoutes';
import { qrCodesRoutes } from './qr/routes';
import { circuitsRoutes } from './circuitsRoutes';
import { contentRoutes } from './contentRoutes';
import { contributionsRoutes } from './contributionsRoutes';
import { installCsrf } from './csrf';
import { feedbackRoutes } from './feedbackRoutes';
import { figuresRoutes } from './figuresRoutes';
import { imagesRoutes } from './imagesRoutes';
import { monumentsRoutes } from './monumentsRoutes';
import { narrationsAdminRoutes } from '../narrations/adminRoutes';
import { operatorsRoutes } from './operatorsRoutes';
import { sessionRoutes } from './sessionRoutes';
import { linkRoutes } from './linkRoutes';
import { sessionsListRoutes } from './sessionsListRoutes';
import { sitesRoutes } from './sitesRoutes';
import { totpKey } from './twoFactor';
import { twoFactorRoutes } from './twoFactorRoutes';

/** What the app shows: content, and approved contributions' photographs on the sheets. */
const CATALOGUE_ROUTES =
  /^\/admin\/api\/(sites|circuits|monuments|content\/imports?|contributions)(\/|\?|$)/;

const changesCatalogue = (url: string) => CATALOGUE_ROUTES.test(url);

// Read from the reply, so that the upload route stays about storing the picture.
const isPictureStored = (method: string, url: string, status: number) =>
  method === 'POST' && /^\/admin\/api\/images(\?|$)/.test(url) && status === 201;

const storedPath = (payload: unknown): string | null => {
  try {
    return (JSON.parse(String(payload)) as { path?: string }).path ?? null;
  } catch {
    return null;
  }
};

/** The operator console's API: cookie sessions, CSRF tokens, one plugin per resource. */
export const adminApi: FastifyPluginAsync = async (app) => {
  await installCsrf(app, app.settings);
  if (!app.settings.adminTotpKey && app.settings.databaseUrl) {
    app.log.warn('ADMIN_TOTP_KEY is not set: other instances cannot read the authenticator keys');
  }
  app.decorate('totpKey', totpKey(app.settings.adminTotpKey, app.settings.dataDir));
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('cache-control', 'no-store');
    if (isPictureStored(request.method, request.url, reply.statusCode) && request.operator) {
      await app.audit.record(request.operator, {
        action: 'upload',
        resource: 'images',
        recordId: storedPath(payload),
      });
    }
    // Before the reply leaves, so that the app's next request already sees the change.
    if (request.method !== 'GET' && reply.statusCode < 400 && changesCatalogue(request.url)) {
      app.contentChanged();
    }
  });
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
  ]) {
    await app.register(routes);
  }
};
