/** @jest-environment jsdom */
import { onReconnect } from './connectivity.web';

const pageShown = (state: 'visible' | 'hidden') => {
  // The own property hides the document's built-in getter; without configurable, the next call
  // with another value would throw. Setting it fires nothing, hence the event sent by hand.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('the browser connection', () => {
  it.each<[string, () => void, number]>([
    ['the browser says it is online', () => window.dispatchEvent(new Event('online')), 1],
    ['the page comes back in front', () => pageShown('visible'), 1],
    ['the page goes to the background', () => pageShown('hidden'), 0],
    ['the browser says it is offline', () => window.dispatchEvent(new Event('offline')), 0],
  ])('calls back when %s: %p time(s)', (_what, event, times) => {
    const comeBack = jest.fn();
    const stop = onReconnect(comeBack);
    event();
    expect(comeBack).toHaveBeenCalledTimes(times);
    stop();
    // In the rows expecting 1, a listener left on window or document would raise the count to 2.
    event();
    expect(comeBack).toHaveBeenCalledTimes(times);
  });
});
