import { act } from 'react';

import { mountOnWeb } from '../../ui/testing/mountOnWeb';
import { loadYoutubePlayer } from './YoutubePlayer.web';

function connection(online: boolean) {
  jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
}

describe('the YouTube frame on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['online: the frame that loads is the player', true, { ready: 1, unavailable: 0 }],
    // Offline, the frame loads the browser's error page: that is no player.
    ['offline: the loaded frame is an error page', false, { ready: 0, unavailable: 2 }],
  ])('%s', async (_case, online, calls) => {
    connection(online);
    const { default: Player } = await loadYoutubePlayer();
    const onReady = jest.fn();
    const onUnavailable = jest.fn();
    const { page, unmount } = await mountOnWeb(
      <Player videoId="a b" height={300} onReady={onReady} onUnavailable={onUnavailable} />,
    );
    const frame = page.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.src).toBe('https://www.youtube-nocookie.com/embed/a%20b?autoplay=1&playsinline=1');
    await act(async () => frame.dispatchEvent(new Event('load')));
    expect({
      ready: onReady.mock.calls.length,
      unavailable: onUnavailable.mock.calls.length,
    }).toEqual(calls);
    await unmount();
  });

  it('says the player is unavailable when the connection goes', async () => {
    connection(true);
    const { default: Player } = await loadYoutubePlayer();
    const onUnavailable = jest.fn();
    const { unmount } = await mountOnWeb(
      <Player videoId="v" height={300} onReady={jest.fn()} onUnavailable={onUnavailable} />,
    );
    await act(async () => window.dispatchEvent(new Event('offline')));
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    await unmount();
  });
});
