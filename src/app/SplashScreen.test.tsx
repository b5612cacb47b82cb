/*
 * Checks how long the splash lasts and where it leads, first through splashProgress alone, then on
 * a rendered entry stack. The screen's timer runs on fake time: fire moves it by ticks of 50 ms,
 * and the tests read the caption and the route names just before and just after the tick that
 * should end the splash.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { EntryStack } from './EntryStack';
import { splashProgress } from './SplashScreen';
import { SPLASH_MAX_MS, SPLASH_MIN_MS } from './splashTiming';
import { renderScreens } from './testing/renderScreens';

function renderEntryStack() {
  const { navigation: ref, unmount } = renderScreens(<EntryStack verifying={false} />);
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);
  return { ref, routeNames, unmount };
}

/**
 * Each tick has its own act, so that React applies one step before the next; three ticks advance
 * 150 ms.
 */
async function fire(times: number) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

// The storage is emptied while timers are still real, so its promise cannot hang on a faked one.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('splashProgress', () => {
  // Results are in thousandths: 144 is the 14% and 920 the 92% that the captions below show.
  it.each([
    ['counts time over the longest splash while loading', 1000, false, 192],
    ['stops short of full while loading goes on', SPLASH_MAX_MS - 50, false, 920],
    ['is full at the longest splash, loaded or not', SPLASH_MAX_MS, false, 1000],
    ['waits for the shortest splash although loaded', SPLASH_MIN_MS - 50, true, 144],
    ['is full once loaded and the shortest splash is over', SPLASH_MIN_MS, true, 1000],
  ])('%s', (_case, elapsed, loaded, thousandths) => {
    expect(splashProgress(elapsed, loaded)).toBe(thousandths);
  });
});

describe('SplashScreen', () => {
  it('at the first start, leads to the language screen once the shortest splash is over', async () => {
    const { routeNames } = renderEntryStack();
    expect(screen.getByText('Chargement 0%')).toBeTruthy();
    // Screen readers hear the bar by its name, at the value the caption shows.
    expect(
      screen.getByRole('progressbar', { name: 'Chargement', value: { min: 0, max: 100, now: 0 } }),
    ).toBeTruthy();

    // One tick short of the shortest splash, the same moment as the 144 case above.
    await fire(SPLASH_MIN_MS / 50 - 1);
    expect(screen.getByText('Chargement 14%')).toBeTruthy();
    expect(routeNames()).toEqual(['Splash']);

    await fire(1);
    // The splash stays, hidden, under the language screen.
    expect(screen.getByText('Chargement 100%', { includeHiddenElements: true })).toBeTruthy();
    expect(routeNames()).toEqual(['Splash', 'languageSelection']);
    expect(screen.getByText('Suivant')).toBeTruthy();
  });

  it('leads on at its longest length when the phone storage does not answer', async () => {
    // A promise that never settles keeps this read pending, so only the longest length can end the
    // splash.
    jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(new Promise(() => undefined));
    const { routeNames } = renderEntryStack();
    await fire(SPLASH_MAX_MS / 50 - 1);
    expect(screen.getByText('Chargement 92%')).toBeTruthy();
    expect(routeNames()).toEqual(['Splash']);
    await fire(1);
    expect(routeNames()).toEqual(['Splash', 'languageSelection']);
  });

  it('stays full after going back and does not lead on a second time', async () => {
    const { ref, routeNames } = renderEntryStack();
    await fire(SPLASH_MIN_MS / 50);
    await act(async () => ref.goBack());
    expect(routeNames()).toEqual(['Splash']);

    // Ten more seconds of ticks; a second lead-on would add languageSelection again.
    await fire(200);
    expect(screen.getByText('Chargement 100%')).toBeTruthy();
    expect(routeNames()).toEqual(['Splash']);
  });

  it('stops its timer when it is discarded', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    const { unmount } = renderEntryStack();
    await fire(3);
    // Other code may start intervals too, so the splash's is found by its 50 ms delay; calls and
    // results share their index.
    const timerIndex = setIntervalSpy.mock.calls.findIndex(([, delay]) => delay === 50);
    const timer = setIntervalSpy.mock.results[timerIndex].value;
    expect(clearIntervalSpy).not.toHaveBeenCalledWith(timer);
    unmount();
    expect(clearIntervalSpy).toHaveBeenCalledWith(timer);
  });
});
