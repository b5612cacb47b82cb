/*
 * Makes one mailer from the settings and shares it as `app.mailer`. It needs `app.settings` and
 * `app.paths`, hence the dependency on the settings plugin, and is closed with the app.
 */
import fp from 'fastify-plugin';

import { createMailer, type Mailer } from '../mail/mailer';

declare module 'fastify' {
  interface FastifyInstance {
    mailer: Mailer;
  }
}

/** SMTP when set up, the outbox folder otherwise. */
export const mailerPlugin = fp(
  async (app) => {
    const mailer = createMailer({
      smtpUrl: app.settings.smtpUrl,
      mailFrom: app.settings.mailFrom,
      outboxDir: app.paths.outbox,
      log: app.log,
    });
    app.decorate('mailer', mailer);
    app.addHook('onClose', async () => mailer.close());
  },
  { name: 'mailer', dependencies: ['settings'] },
);
