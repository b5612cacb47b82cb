import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from './YoutubePlayer';

export default function YoutubeIframePlayer({ videoId, height }: YoutubePlayerProps) {
  return <YoutubeIframe videoId={videoId} height={height} play forceAndroidAutoplay />;
}
