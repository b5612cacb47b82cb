/*
 * Checks that the native player wrapper sends page failures and player errors to one callback and
 * readiness to another, by calling the handlers it gave to the library.
 */
import { render } from '@testing-library/react-native';

import YoutubeIframePlayer from './YoutubeIframePlayer.native';

// The library's player stands in as a plain view keeping the props it was given.
jest.mock('react-native-youtube-iframe', () => {
  const { View } = require('react-native');
  // __esModule makes the default import resolve to this function. Spreading the props onto the
  // view lets the test read them back.
  return { __esModule: true, default: (props: object) => <View testID="iframe" {...props} /> };
});

describe('the YouTube player on Android', () => {
  it.each([
    ['the player page cannot load', 'onError'],
    ['the player page answers an HTTP error', 'onHttpError'],
  ])('reports the media unavailable when %s', (_case, event) => {
    const onReady = jest.fn();
    const onUnavailable = jest.fn();
    const { getByTestId } = render(
      <YoutubeIframePlayer
        videoId="vid42"
        height={300}
        onReady={onReady}
        onUnavailable={onUnavailable}
      />,
    );
    const props = getByTestId('iframe').props;
    expect(props).toMatchObject({ videoId: 'vid42', height: 300, play: true });
    // Page failures arrive through the web view's own props, player errors through onError; the
    // count going from 1 to 2 shows that both reach the same callback.
    props.webViewProps[event]();
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    props.onError('video_not_found');
    expect(onUnavailable).toHaveBeenCalledTimes(2);
    props.onReady();
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});
