/*
 * Mounts the web player in a page and plays the browser's part: the frame's load, messages from
 * its window, the loss of the connection. Mock callbacks count what the player reports. Each test
 * sets the connection before mounting, because the player reads it as soon as it mounts and again
 * at each load.
 */
import { act } from 'react';

import { switchLanguage } from '../../i18n/i18n';
import { mountOnWeb } from '../../ui/testing/mountOnWeb';
import { loadYoutubePlayer } from './YoutubePlayer.web';

// The Arabic face is a font file the test runner cannot load.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

/**
 * `onLine` is a getter, so the spy replaces the getter; restoreAllMocks puts it back after each
 * test.
 */
function connection(online: boolean) {
  jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
}

describe('the YouTube frame on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  async function mountPlayer() {
    const { default: Player } = await loadYoutubePlayer();
    const onReady = jest.fn();
    const onUnavailable = jest.fn();
    const mounted = await mountOnWeb(
      <Player videoId="a b" height={300} onReady={onReady} onUnavailable={onUnavailable} />,
    );
    const frame = mounted.page.querySelector('iframe') as HTMLIFrameElement;
    // A function, so that each call reads the counts as they are at that moment.
    const calls = () => ({
      ready: onReady.mock.calls.length,
      unavailable: onUnavailable.mock.calls.length,
    });
    return { ...mounted, frame, calls };
  }

  // The player drops a message unless both its origin and its source match, so this one comes from
  // the frame's own window and the tests vary the origin and the data.
  const message = (frame: HTMLIFrameElement, origin: string, data: unknown) =>
    act(async () => {
      window.dispatchEvent(
        new MessageEvent('message', { origin, source: frame.contentWindow, data }),
      );
    });

  it("online, the loaded frame is no player yet: only the player's own message says it came", async () => {
    connection(true);
    const { frame, calls, unmount } = await mountPlayer();
    // The space in 'a b' shows that the id is encoded in the address, as a%20b, while the message
    // posted below carries it as it is.
    expect(frame.src).toBe(
      'https://www.youtube-nocookie.com/embed/a%20b?autoplay=1&playsinline=1&enablejsapi=1&origin=http%3A%2F%2Flocalhost',
    );
    // Set before `load` is fired, since the load handler posts at once.
    const posted = jest.spyOn(frame.contentWindow as Window, 'postMessage');
    // The browser's error page for an unreachable host fires `load` too.
    await act(async () => frame.dispatchEvent(new Event('load')));
    expect(calls()).toEqual({ ready: 0, unavailable: 0 });
    expect(posted).toHaveBeenCalledWith(
      JSON.stringify({ event: 'listening', id: 'a b', channel: 'widget' }),
      'https://www.youtube-nocookie.com',
    );

    // Three messages that must not count: another origin, a text that is not JSON, and an event
    // the player's list does not hold.
    await message(frame, 'https://evil.example', JSON.stringify({ event: 'onReady' }));
    await message(frame, 'https://www.youtube-nocookie.com', 'not json');
    await message(frame, 'https://www.youtube-nocookie.com', JSON.stringify({ event: 'other' }));
    expect(calls()).toEqual({ ready: 0, unavailable: 0 });
    await message(frame, 'https://www.youtube-nocookie.com', JSON.stringify({ event: 'onReady' }));
    expect(calls()).toEqual({ ready: 1, unavailable: 0 });
    await unmount();
  });

  it('offline: the loaded frame is an error page', async () => {
    connection(false);
    const { frame, calls, unmount } = await mountPlayer();
    await act(async () => frame.dispatchEvent(new Event('load')));
    // Two calls: one at mount, when the effect finds no connection, and one from the frame's
    // `load`.
    expect(calls()).toEqual({ ready: 0, unavailable: 2 });
    await unmount();
  });

  it('says the player is unavailable when the connection goes', async () => {
    connection(true);
    const { default: Player } = await loadYoutubePlayer();
    const onUnavailable = jest.fn();
    const { unmount } = await mountOnWeb(
      <Player videoId="v" height={300} onReady={jest.fn()} onUnavailable={onUnavailable} />,
    );
    // Mounted online, the player has reported nothing yet, so the single call comes from this
    // event.
    await act(async () => window.dispatchEvent(new Event('offline')));
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    await unmount();
  });

  it.each([
    ['fr', 'Vidéo YouTube'],
    ['ar', 'فيديو YouTube'],
  ] as const)('names the frame for screen readers in %s', async (language, title) => {
    connection(true);
    // Switched before mounting, so the first render already has the title in this language.
    await switchLanguage(language);
    const { frame, unmount } = await mountPlayer();
    expect(frame.title).toBe(title);
    await unmount();
  });
});
