import NetInfo from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';

// An unknown state (null) counts as connected: the request itself will tell.
export async function isConnected(): Promise<boolean> {
  return (await NetInfo.fetch()).isConnected !== false;
}

export function onReconnect(listener: () => void): () => void {
  let connected: boolean | null = null;
  const stopNetInfo = NetInfo.addEventListener((state) => {
    const now = state.isConnected !== false;
    if (now && connected === false) listener();
    connected = now;
  });
  // Android holds back the system's news while the app sleeps: coming back is a chance too.
  let appState: AppStateStatus = AppState.currentState;
  const foreground = AppState.addEventListener('change', (next) => {
    if (next === 'active' && appState !== 'active') listener();
    appState = next;
  });
  return () => {
    stopNetInfo();
    foreground.remove();
  };
}
