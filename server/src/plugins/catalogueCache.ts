import fp from 'fastify-plugin';

import { watchContentVersion } from '../catalogue/contentVersion';
import { createReplyCache, type ReplyCache } from '../catalogue/replyCache';
import { createOfferedLanguages, type OfferedLanguages } from '../languages/offered';

declare module 'fastify' {
  interface FastifyInstance {
    /** The catalogue's replies, built once per content version. */
    catalogueReplies: ReplyCache;
    /** The content languages served, kept like the replies until the content version moves. */
    offeredLanguages: OfferedLanguages;
    /**
     * To call after any write to sites, circuits, stops, monuments or their pictures: drops this
     * process's cached catalogue replies at once. Other processes sharing the database follow
     * at its notice, or within a second from the content version it moves on at every such write.
     */
    contentChanged(): void;
    /**
     * Drops this process's cached replies at once if the catalogue moved on since they were
     * built: the database moves its version at every write to the catalogue's tables, whichever
     * route or command wrote it.
     */
    followContentWrites(): Promise<void>;
  }
}

export const catalogueCachePlugin = fp(
  async (app) => {
    const replies = createReplyCache();
    const languages = createOfferedLanguages(app.db, app.settings.contentLanguages);
    const clear = () => {
      languages.forget();
      replies.clear();
    };
    app.decorate('catalogueReplies', replies);
    app.decorate('offeredLanguages', languages);
    app.decorate('contentChanged', clear);
    const watch = await watchContentVersion(app.db, app.log, clear, {
      databaseUrl: app.settings.databaseUrl,
      intervalMs: app.settings.contentPollMs,
    });
    app.decorate('followContentWrites', watch.checkNow);
    app.addHook('onClose', async () => watch.stop());
  },
  { name: 'catalogue-cache', dependencies: ['settings', 'database'] },
);
