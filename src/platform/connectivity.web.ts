/**
 * Network connectivity in the browser, from `navigator.onLine` and the window's online/offline
 * events. Online reads as "other", offline as "none". When asked (at start and by "Újra"), a
 * browser that calls itself online is also checked against the page's own server: a network that
 * reaches nothing still reads as online, and the service worker starts the app without one.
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

const PROBE_TIMEOUT_MS = 5000;

/** Whether the server the page came from answers at all (any status will do). */
async function pageServerAnswers(): Promise<boolean> {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  if (typeof fetch !== 'function' || !origin || origin === 'null') {
    return true;
  }
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), PROBE_TIMEOUT_MS);
  try {
    // HEAD passes the service worker by, and no-store the browser's cache: only the network
    // can answer it.
    await fetch(`${origin}/`, { method: 'HEAD', cache: 'no-store', signal: controller?.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export async function fetchConnectionType(): Promise<ConnectionType> {
  const type = currentType();
  if (type === 'none') {
    return type;
  }
  return (await pageServerAnswers()) ? type : 'none';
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
