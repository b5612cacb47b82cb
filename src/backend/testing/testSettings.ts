import { settings, type Settings } from '../settings';
import { UNREACHABLE_BACKEND } from './testConfiguration';

/** Gives the app these settings until the returned function is called. */
export function injectSettings(values: Partial<Settings>): () => void {
  const keys = Object.keys(values) as (keyof Settings)[];
  const before = Object.fromEntries(keys.map((key) => [key, settings[key]]));
  Object.assign(settings, values);
  return () => {
    Object.assign(settings, before);
  };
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
