/*
 * Checks the phone's connection test and reconnect callback against faked sources: NetInfo's fetch
 * and listener, and AppState's change event. The onReconnect tests take hold of the callback it
 * registered, feed it states by hand and note the running call count after each, so a wrong call
 * shows at the step that caused it.
 */
import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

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
    // The last registration is the one onReconnect has just made, whatever calls the mock already
    // held.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0] as Listener;
    const states = [true, false, null, false, true, true, false, true];
    const calls = states.map((isConnected) => {
      listener({ isConnected });
      return comeBack.mock.calls.length;
    });
    // First news: no change. Lost at 2, back at 3 (unknown counts as back), lost at 4, back at 5…
    expect(calls).toEqual([0, 0, 1, 1, 2, 2, 2, 3]);
  });

  it('calls back each time the app comes back to the foreground, and stops when asked', () => {
    let change: (state: string) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      change = listener as (state: string) => void;
      return { remove };
    });
    const comeBack = jest.fn();
    const stop = onReconnect(comeBack);
    // Starting with 'background' fixes the previous state, so the first 'active' counts whatever
    // AppState.currentState was.
    const states = ['background', 'active', 'active', 'inactive', 'active', 'background'];
    const calls = states.map((state) => {
      change(state);
      return comeBack.mock.calls.length;
    });
    // Only a return from the background or inactive counts.
    expect(calls).toEqual([0, 1, 1, 1, 2, 2]);
    // NetInfo's unsubscribe runs before remove, so its mock must return a function.
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
