import { showToast } from './toast';

describe('showToast on Android', () => {
  it('shows a long toast at the bottom with the given offsets', () => {
    const native = jest.requireMock(
      'react-native/Libraries/Components/ToastAndroid/NativeToastAndroid',
    ) as { default: { showWithGravityAndOffset: jest.Mock } };
    showToast('!!!!!!!', 50, 70);
    // LONG and BOTTOM as the platform defines them (Gravity.BOTTOM is 80).
    expect(native.default.showWithGravityAndOffset).toHaveBeenCalledWith('!!!!!!!', 1, 80, 50, 70);
  });
});
