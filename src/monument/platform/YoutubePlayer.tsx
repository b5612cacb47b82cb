import type { ComponentType } from 'react';

export interface YoutubePlayerProps {
  videoId: string;
  height: number;
  /** The player has loaded and can play. */
  onReady: () => void;
  /** The player cannot load or play: no connection, or the video cannot be had. */
  onUnavailable: () => void;
}

// One video at a time, playing as soon as it loads; the player is loaded when a panel first opens.
export declare function loadYoutubePlayer(): Promise<{
  default: ComponentType<YoutubePlayerProps>;
}>;
