/*
 * Checks that the test page's own origin comes back unchanged.
 */
import { pageOrigin } from './pageOrigin';

describe('pageOrigin on the web', () => {
  it('is the origin of the page the app runs in', () => {
    expect(pageOrigin()).toBe(window.location.origin);
  });
});
