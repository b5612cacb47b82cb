import { settings, type Settings } from '../settings';
import { UNREACHABLE_BACKEND } from './testConfiguration';

// What a test (not its file's set-up) handed in, undone after it by jest/eachTest.ts.
const handedInByTest: (() => void)[] = [];

/**
 * Gives the app these settings until the returned function is called; what a test hands in
 * itself is also taken back when it ends, so nothing leaks into the next one.
 */
export function injectSettings(values: Partial<Settings>): () => void {
  const keys = Object.keys(values) as (keyof Settings)[];
  const before = Object.fromEntries(keys.map((key) => [key, settings[key]]));
  Object.assign(settings, values);
  let restored = false;
  const restore = () => {
    if (restored) return;
    restored = true;
    Object.assign(settings, before);
  };
  if (expect.getState().currentTestName !== undefined) handedInByTest.push(restore);
  return restore;
}

/** Takes back, latest first, what the test that just ended handed in. */
export function restoreTestSettings(): void {
  handedInByTest
    .splice(0)
    .reverse()
    .forEach((restore) => restore());
}

/** Runs `run` with these settings, then gives the app its own back. */
export async function withSettings<T>(
  values: Partial<Settings>,
  run: () => Promise<T>,
): Promise<T> {
  const restore = injectSettings(values);
  try {
    return await run();
  } finally {
    restore();
  }
}

/** Runs `run` with the backend out of reach, as without a connection. */
export function withBackendUnreachable<T>(run: () => Promise<T>): Promise<T> {
  return withSettings({ backendUrl: UNREACHABLE_BACKEND }, run);
}
