import type { ComponentType } from 'react';

// The web export puts a dynamic import in a file of its own, fetched on first use.
export function loadUnderConstructionAnimation(): Promise<{ default: ComponentType }> {
  return import('./UnderConstructionAnimation');
}
