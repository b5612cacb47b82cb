import { useEffect, type ComponentType } from 'react';

import type { YoutubePlayerProps } from './YoutubePlayer';

// YouTube's own embed page in a frame: a player page written into the frame would run inline
// scripts under the app's Content-Security-Policy, which refuses them. The player comes from the
// network, so a browser that knows it is offline says so at once; offline, the frame still fires
// `load` for the browser's own error page, which is not a player.
export async function loadYoutubePlayer(): Promise<{ default: ComponentType<YoutubePlayerProps> }> {
  function YoutubePlayer({ videoId, height, onReady, onUnavailable }: YoutubePlayerProps) {
    useEffect(() => {
      if (!navigator.onLine) onUnavailable();
      window.addEventListener('offline', onUnavailable);
      return () => window.removeEventListener('offline', onUnavailable);
    }, [onUnavailable]);
    return (
      <iframe
        src={`https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1`}
        title="Vidéo YouTube"
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        data-testid="youtube-player"
        onLoad={() => (navigator.onLine ? onReady() : onUnavailable())}
        style={{ width: '100%', height, border: 0 }}
      />
    );
  }
  return { default: YoutubePlayer };
}
