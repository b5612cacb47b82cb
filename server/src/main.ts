/*
 * Starts the server and turns SIGINT or SIGTERM into an orderly stop. Settings that are refused
 * exit with 2 and any other failed start with 1. A stop exits with 0 once the app has closed, or
 * with 1 when the grace period ends first.
 */
import { buildApp } from './app';
import { loadSettings, SettingsError, type Settings } from './settings';

function settingsOrExit(): Settings {
  try {
    return loadSettings(process.env, { serving: true });
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(error.message);
    process.exit(2);
  }
}

async function main(): Promise<void> {
  const settings = settingsOrExit();
  const app = buildApp(settings);
  // No new connections; the requests in flight get the grace period to finish.
  const stop = async (signal: string) => {
    app.log.info({ signal, graceMs: settings.shutdownGraceMs }, 'shutting down');
    const late = setTimeout(() => {
      app.log.warn('requests still in flight at the end of SHUTDOWN_TIMEOUT; exiting anyway');
      process.exit(1);
    }, settings.shutdownGraceMs);
    // The pending timer must not by itself keep the process alive.
    late.unref();
    await app.close();
    process.exit(0);
  };
  // With `once`, a second signal of the same kind meets Node's default and ends the process
  // immediately.
  process.once('SIGINT', () => void stop('SIGINT'));
  process.once('SIGTERM', () => void stop('SIGTERM'));
  const address = await app.listen({ port: settings.port, host: settings.host });
  app.log.info({ address, publicUrl: settings.publicUrl }, `listening on ${address}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
