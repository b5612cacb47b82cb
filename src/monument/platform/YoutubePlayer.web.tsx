import type { ComponentType } from 'react';
import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from './YoutubePlayer';

// The player comes with the sheet's own lazily loaded code: a file of its own would share
// react-native-web's export list with the account screens, which the bundler then moves into the
// first download. Its page is written into the frame itself, so no third-party host serves the
// player's shell.
export async function loadYoutubePlayer(): Promise<{ default: ComponentType<YoutubePlayerProps> }> {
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
