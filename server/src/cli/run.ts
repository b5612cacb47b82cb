import { openStore, type Store } from '../db/database';
import { loadSettings, type Settings } from '../settings';

/** Runs a command against the configured database, printing failures without a stack trace. */
export function runWithStore(task: (store: Store, settings: Settings) => Promise<number>): void {
  (async () => {
    const settings = loadSettings(process.env);
    const store = await openStore(settings);
    try {
      return await task(store, settings);
    } finally {
      await store.close();
    }
  })().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    },
  );
}
