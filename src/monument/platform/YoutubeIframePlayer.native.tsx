import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from './YoutubePlayer';

// The player's page comes from the network: a page that cannot load means no media.
export default function YoutubeIframePlayer({
  videoId,
  height,
  onReady,
  onUnavailable,
}: YoutubePlayerProps) {
  return (
    <YoutubeIframe
      videoId={videoId}
      height={height}
      play
      forceAndroidAutoplay
      onReady={onReady}
      onError={onUnavailable}
      webViewProps={{ onError: onUnavailable, onHttpError: onUnavailable }}
    />
  );
}
