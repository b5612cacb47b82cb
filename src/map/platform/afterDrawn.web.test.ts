/*
 * Checks the order of work and frame under fake timers.
 */
import { afterDrawn } from './afterDrawn.web';

afterEach(() => jest.useRealTimers());

describe('afterDrawn on the web', () => {
  it('holds the work until the frame after the call has been drawn', () => {
    jest.useFakeTimers();
    const order: string[] = [];
    afterDrawn(() => order.push('work'));
    // Requested after the work, yet expected first: the work must leave the frame callback.
    requestAnimationFrame(() => order.push('frame'));
    expect(order).toEqual([]);
    jest.advanceTimersByTime(100);
    expect(order).toEqual(['frame', 'work']);
  });
});
