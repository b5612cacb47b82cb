import type { ComponentType } from 'react';

// The phone's bundle is one file: an inline require runs the player's module on first use only.
export function loadUnderConstructionAnimation(): Promise<{ default: ComponentType }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred until first use
  return Promise.resolve(require('./UnderConstructionAnimation'));
}
