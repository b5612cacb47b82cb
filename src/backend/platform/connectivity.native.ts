import NetInfo from '@react-native-community/netinfo';

// An unknown state (null) counts as connected: the request itself will tell.
export async function isConnected(): Promise<boolean> {
  return (await NetInfo.fetch()).isConnected !== false;
}

export function onReconnect(listener: () => void): () => void {
  let connected: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected !== false;
    if (now && connected === false) listener();
    connected = now;
  });
}
