import type { ComponentType } from 'react';

import type { YoutubePlayerProps } from './YoutubePlayer';

// The phone's bundle is one file: an inline require runs the player's module on first use only.
export function loadYoutubePlayer(): Promise<{ default: ComponentType<YoutubePlayerProps> }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred until first use
  return Promise.resolve(require('./YoutubeIframePlayer'));
}
