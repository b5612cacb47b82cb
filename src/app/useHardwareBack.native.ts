import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from '../map/useLatest';

// Android's back key on a screen that no navigator would take back from: without it the key
// closes the app.
export function useHardwareBack(onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [latest]);
}
