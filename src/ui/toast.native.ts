import { ToastAndroid } from 'react-native';

export function showToast(text: string, xOffset: number, yOffset: number): void {
  ToastAndroid.showWithGravityAndOffset(
    text,
    ToastAndroid.LONG,
    ToastAndroid.BOTTOM,
    xOffset,
    yOffset,
  );
}
