import type { ComponentType } from 'react';

import type { YoutubePlayerProps } from './YoutubePlayer';

// The web export puts the player in a file of its own. Its page is written into the frame
// itself, so no third-party host serves the player's shell.
export async function loadYoutubePlayer(): Promise<{ default: ComponentType<YoutubePlayerProps> }> {
  const { default: YoutubeIframe } = await import('react-native-youtube-iframe');
  function YoutubePlayer({ videoId, height }: YoutubePlayerProps) {
    return (
      <YoutubeIframe
        videoId={videoId}
        height={height}
        play
        useLocalHTML
        webViewProps={{ testID: 'youtube-player' }}
      />
    );
  }
  return { default: YoutubePlayer };
}
