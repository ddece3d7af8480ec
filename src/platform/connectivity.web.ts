/**
 * Network connectivity in the browser, from `navigator.onLine` and the window's online/offline
 * events; nothing is fetched to find out. Online reads as "other", offline as "none".
 */
import type { ConnectionListener, ConnectionType } from './connectivity.types';

export type { ConnectionListener, ConnectionType } from './connectivity.types';

function currentType(): ConnectionType {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') {
    return 'other';
  }
  return navigator.onLine ? 'other' : 'none';
}

/** The browser knows at once, so the app's first frame can already be the right one. */
export function connectionTypeNow(): ConnectionType | undefined {
  return currentType();
}

export async function fetchConnectionType(): Promise<ConnectionType> {
  return currentType();
}

export function subscribeConnectionType(listener: ConnectionListener): () => void {
  if (typeof window === 'undefined') {
    return () => undefined;
  }
  const onChange = () => listener(currentType());
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}
