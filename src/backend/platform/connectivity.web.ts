// The browser's own view: false only when it knows it has no network at all.
export async function isConnected(): Promise<boolean> {
  return navigator.onLine;
}

export function onReconnect(listener: () => void): () => void {
  // A page in a background tab may be frozen, and miss the "online" event meanwhile.
  const shown = () => {
    if (document.visibilityState === 'visible') listener();
  };
  window.addEventListener('online', listener);
  document.addEventListener('visibilitychange', shown);
  return () => {
    window.removeEventListener('online', listener);
    document.removeEventListener('visibilitychange', shown);
  };
}
