import { useEffect, useRef, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import type { YoutubePlayerProps } from './YoutubePlayer';

const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';
// What the embed's own script posts once it runs: the player is there, not an error page.
const PLAYER_EVENTS = new Set(['onReady', 'initialDelivery', 'infoDelivery']);

function isPlayerMessage(data: unknown): boolean {
  try {
    const message: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    return (
      message !== null &&
      typeof message === 'object' &&
      PLAYER_EVENTS.has(String((message as { event?: unknown }).event))
    );
  } catch {
    return false;
  }
}

// YouTube's own embed page in a frame: a player page written into the frame would run inline
// scripts under the app's Content-Security-Policy, which refuses them. A frame fires `load` for
// the browser's own error page too, so only the player's messages say it came; the panel's time
// limit covers a player that never speaks. A browser that knows it is offline says so at once.
export async function loadYoutubePlayer(): Promise<{ default: ComponentType<YoutubePlayerProps> }> {
  function YoutubePlayer({ videoId, height, onReady, onUnavailable }: YoutubePlayerProps) {
    const { t } = useTranslation();
    const frame = useRef<HTMLIFrameElement>(null);
    useEffect(() => {
      if (!navigator.onLine) onUnavailable();
      const heard = (event: MessageEvent) => {
        if (event.origin !== PLAYER_ORIGIN || event.source !== frame.current?.contentWindow) return;
        if (isPlayerMessage(event.data)) onReady();
      };
      window.addEventListener('offline', onUnavailable);
      window.addEventListener('message', heard);
      return () => {
        window.removeEventListener('offline', onUnavailable);
        window.removeEventListener('message', heard);
      };
    }, [onReady, onUnavailable]);
    // The embed answers only a page that says it listens.
    const listen = () =>
      frame.current?.contentWindow?.postMessage(
        JSON.stringify({ event: 'listening', id: videoId, channel: 'widget' }),
        PLAYER_ORIGIN,
      );
    return (
      <iframe
        ref={frame}
        src={`${PLAYER_ORIGIN}/embed/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1&enablejsapi=1&origin=${encodeURIComponent(window.location.origin)}`}
        title={t('visit.media.youtube')}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        data-testid="youtube-player"
        onLoad={() => (navigator.onLine ? listen() : onUnavailable())}
        style={{ width: '100%', height, border: 0 }}
      />
    );
  }
  return { default: YoutubePlayer };
}
