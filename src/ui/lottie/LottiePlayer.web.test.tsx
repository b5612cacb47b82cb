import type { AnimationItem, LottiePlayer as LottiePlayerModule } from 'lottie-web';

import underConstruction from '../../assets/animations/underConstruction.json';
import { mountOnWeb } from '../testing/mountOnWeb';

// jsdom has no 2D canvas; the player paints only a 1-pixel proxy image with one when it loads.
HTMLCanvasElement.prototype.getContext = (() => ({
  fillStyle: '',
  fillRect: () => undefined,
})) as unknown as HTMLCanvasElement['getContext'];

// The player is a plain CommonJS bundle: the module itself is the player.
// jsdom lays nothing out; the test says when the player's box is on screen.
let setOnScreen: (onScreen: boolean) => void = () => undefined;
class FakeIntersectionObserver {
  constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
    setOnScreen = (onScreen) => callback([{ isIntersecting: onScreen }]);
  }
  observe() {}
  disconnect() {
    setOnScreen = () => undefined;
  }
}
(globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeIntersectionObserver;

const lottie = require('lottie-web/build/player/lottie_light') as LottiePlayerModule;
const { LottiePlayer } = require('./LottiePlayer') as typeof import('./LottiePlayer');

function nextFrames(animation: AnimationItem, count: number): Promise<number[]> {
  const frames: number[] = [];
  return new Promise((resolve) => {
    const onFrame = () => {
      frames.push(animation.currentFrame);
      if (frames.length === count) {
        animation.removeEventListener('enterFrame', onFrame);
        resolve(frames);
      }
    };
    animation.addEventListener('enterFrame', onFrame);
  });
}

describe('LottiePlayer on the web', () => {
  it('plays the under-construction document in the SVG player, looping from the start', async () => {
    const load = jest.spyOn(lottie, 'loadAnimation');
    const { page, unmount } = await mountOnWeb(<LottiePlayer source={underConstruction} />);

    expect(load).toHaveBeenCalledWith(
      expect.objectContaining({ renderer: 'svg', loop: true, autoplay: true }),
    );
    const animation = load.mock.results[0].value as AnimationItem;
    expect(animation.totalFrames).toBe(144);
    expect(animation.frameRate).toBe(24);

    const frames = await nextFrames(animation, 5);
    expect(frames[4]).toBeGreaterThan(frames[0]);

    // The loop wraps past the last frame back to the start.
    animation.goToAndPlay(143.5, true);
    const wrapped = await nextFrames(animation, 3);
    expect(Math.min(...wrapped)).toBeLessThan(10);

    // Off screen (a hidden tab, scrolled away) it stops drawing, and goes on when shown again.
    setOnScreen(false);
    expect(animation.isPaused).toBe(true);
    setOnScreen(true);
    expect(animation.isPaused).toBe(false);

    expect(page.querySelectorAll('svg')).toHaveLength(1);
    expect(page.querySelectorAll('path').length).toBeGreaterThan(30);
    const destroy = jest.spyOn(animation, 'destroy');
    await unmount();
    expect(destroy).toHaveBeenCalled();
    expect(page.querySelector('svg')).toBeNull();
  });
});
