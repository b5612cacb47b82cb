// The browser's own view: false only when it knows it has no network at all.
export async function isConnected(): Promise<boolean> {
  return navigator.onLine;
}

export function onReconnect(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
