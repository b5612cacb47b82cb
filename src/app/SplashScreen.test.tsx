import { act, screen } from '@testing-library/react-native';

import { EntryStack } from './EntryStack';
import { renderScreens } from './testing/renderScreens';

function renderEntryStack() {
  const { navigation: ref, unmount } = renderScreens(<EntryStack verifying={false} />);
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);
  return { ref, routeNames, unmount };
}

async function fire(times: number) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen', () => {
  it('counts up every 50 ms, rounding halves up, and never shows a value between 93 and 100', async () => {
    const { routeNames } = renderEntryStack();
    expect(screen.getByText('Chargement 0%')).toBeTruthy();

    await fire(5);
    expect(screen.getByText('Chargement 5%')).toBeTruthy(); // 4.5 %
    // Screen readers hear the bar by its name, at the value the caption shows.
    expect(
      screen.getByRole('progressbar', { name: 'Chargement', value: { min: 0, max: 100, now: 5 } }),
    ).toBeTruthy();

    await fire(98);
    expect(screen.getByText('Chargement 93%')).toBeTruthy();
    expect(routeNames()).toEqual(['Splash']);

    await fire(1);
    // The splash stays, hidden, under the language screen.
    expect(screen.getByText('Chargement 100%', { includeHiddenElements: true })).toBeTruthy();
    expect(routeNames()).toEqual(['Splash', 'languageSelection']);
    expect(screen.getByText('Suivant')).toBeTruthy();
  });

  it('stays full after going back and does not lead on a second time', async () => {
    const { ref, routeNames } = renderEntryStack();
    await fire(104);
    await act(async () => ref.goBack());
    expect(routeNames()).toEqual(['Splash']);

    await fire(200);
    expect(screen.getByText('Chargement 100%')).toBeTruthy();
    expect(routeNames()).toEqual(['Splash']);
  });

  it('stops its timer when it is discarded', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    const { unmount } = renderEntryStack();
    await fire(3);
    const timerIndex = setIntervalSpy.mock.calls.findIndex(([, delay]) => delay === 50);
    const timer = setIntervalSpy.mock.results[timerIndex].value;
    expect(clearIntervalSpy).not.toHaveBeenCalledWith(timer);
    unmount();
    expect(clearIntervalSpy).toHaveBeenCalledWith(timer);
  });
});
