/**
 * Network connectivity in the browser, from `navigator.onLine` and the window's online/offline
 * events. Online reads as "other", offline as "none". When asked (at start and by "Újra"), a
 * browser that calls itself online is also checked against the page's own server: a network that
 * reaches nothing still reads as online, and the service worker starts the app without one.
 */
import { pageServerAnswers } from '@/api/pageServer';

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

const PROBE_TIMEOUT_MS = 5000;

export async function fetchConnectionType(): Promise<ConnectionType> {
  const type = currentType();
  if (type === 'none') {
    return type;
  }
  return (await pageServerAnswers(PROBE_TIMEOUT_MS)) ? type : 'none';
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
