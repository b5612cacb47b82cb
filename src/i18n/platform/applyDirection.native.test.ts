import { I18nManager } from 'react-native';

import { applyDirection } from './applyDirection.native';

describe('the layout direction on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // started right to left, asked, restarts
    [false, 'rtl', true],
    [true, 'ltr', true],
    [false, 'ltr', false],
    [true, 'rtl', false],
  ] as const)('started right to left: %p, asked %s: restarts %p', (isRtl, wanted, restarts) => {
    jest.replaceProperty(I18nManager, 'isRTL', isRtl);
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    // The native side of the app's reload.
    const reload = jest.spyOn(globalThis.expo, 'reloadAppAsync').mockResolvedValue(undefined);
    applyDirection(wanted === 'rtl' ? 'ar' : 'fr', wanted);
    expect(force.mock.calls).toEqual(restarts ? [[wanted === 'rtl']] : []);
    expect(reload).toHaveBeenCalledTimes(restarts ? 1 : 0);
  });
});
