import type { ComponentType } from 'react';

export interface YoutubePlayerProps {
  videoId: string;
  height: number;
}

// One video at a time, playing as soon as it loads; the player is loaded when a panel first opens.
export declare function loadYoutubePlayer(): Promise<{
  default: ComponentType<YoutubePlayerProps>;
}>;
