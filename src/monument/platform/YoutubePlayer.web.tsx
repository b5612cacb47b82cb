import { useEffect, type ComponentType } from 'react';
import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from './YoutubePlayer';

// The player comes with the sheet's own lazily loaded code: a file of its own would share
// react-native-web's export list with the account screens, which the bundler then moves into the
// first download. Its page is written into the frame itself, so no third-party host serves the
// player's shell; the player's script still comes from the network, so a browser that knows it
// is offline says so at once.
export async function loadYoutubePlayer(): Promise<{ default: ComponentType<YoutubePlayerProps> }> {
  function YoutubePlayer({ videoId, height, onReady, onUnavailable }: YoutubePlayerProps) {
    useEffect(() => {
      if (!navigator.onLine) onUnavailable();
      window.addEventListener('offline', onUnavailable);
      return () => window.removeEventListener('offline', onUnavailable);
    }, [onUnavailable]);
    return (
      <YoutubeIframe
        videoId={videoId}
        height={height}
        play
        useLocalHTML
        onReady={onReady}
        onError={onUnavailable}
        webViewProps={{ testID: 'youtube-player' }}
      />
    );
  }
  return { default: YoutubePlayer };
}
