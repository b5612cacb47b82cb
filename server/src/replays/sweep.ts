/*
 * Ties the clean-up of replay keys to the server's life: a failed sweep is logged and the next
 * tick tries again.
 */
import fp from 'fastify-plugin';

/** Deletes expired replay keys at start and then at every sweep interval. */
export const replayKeysSweepPlugin = fp(
  async (app) => {
    const sweep = async () => {
      try {
        const deleted = await app.replayKeys.sweep();
        if (deleted > 0) app.log.debug({ deleted }, 'expired replay keys deleted');
      } catch (error) {
        app.log.warn({ err: error }, 'replay keys sweep failed');
      }
    };
    let running: Promise<void> | null = null;
    const timer = setInterval(() => {
      // A tick that comes while a timed sweep is still running starts no second one.
      running ??= sweep().finally(() => {
        running = null;
      });
    }, app.settings.replayKeys.sweepMs);
    // The timer alone does not keep the process alive.
    timer.unref();
    app.addHook('onReady', sweep);
    app.addHook('onClose', async () => {
      clearInterval(timer);
      // Lets a timed sweep in progress finish its delete before closing goes on.
      await running;
    });
  },
  { name: 'replay-keys-sweep', dependencies: ['replayKeys-repository'] },
);
