/*
 * Checks how NetInfo's three-valued state becomes a yes or no, and when a reconnection is
 * reported. NetInfo is used as a mock: one test sets the reply of a single fetch, the other takes
 * the registered listener and feeds it states by hand.
 */
import NetInfo from '@react-native-community/netinfo';

import { isConnected, onReconnect } from './connectivity.native';

type Listener = (state: { isConnected: boolean | null }) => void;

describe('the phone connection', () => {
  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])('counts a state of %p as connected: %p', async (state, connected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: state } as never);
    await expect(isConnected()).resolves.toBe(connected);
  });

  it('calls back only when the connection comes back after it was lost', () => {
    const comeBack = jest.fn();
    onReconnect(comeBack);
    // Takes the latest registration, since the mock may hold earlier ones.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0] as Listener;
    const states = [true, false, null, false, true, true, false, true];
    // Each entry is the running total of callbacks after that state, so a rise marks a
    // reconnection.
    const calls = states.map((isConnected) => {
      listener({ isConnected });
      return comeBack.mock.calls.length;
    });
    // First news: no change. Lost at 2, back at 3 (unknown counts as back), lost at 4, back at 5…
    expect(calls).toEqual([0, 0, 1, 1, 2, 2, 2, 3]);
  });
});
