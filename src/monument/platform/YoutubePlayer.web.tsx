import { useEffect, type ComponentType } from 'react';

import type { YoutubePlayerProps } from './YoutubePlayer';

// The web export puts the player in a file of its own. Its page is written into the frame
// itself, so no third-party host serves the player's shell; the player's script still comes
// from the network, so a browser that knows it is offline says so at once.
export async function loadYoutubePlayer(): Promise<{ default: ComponentType<YoutubePlayerProps> }> {
  const { default: YoutubeIframe } = await import('react-native-youtube-iframe');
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
