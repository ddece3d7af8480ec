/**
 * Whether the server the page came from answers at all (any status will do), within `timeoutMs`.
 * A browser that calls itself online may sit on a network that reaches nothing.
 */
export async function pageServerAnswers(timeoutMs: number): Promise<boolean> {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  if (typeof fetch !== 'function' || !origin || origin === 'null') {
    return true;
  }
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), timeoutMs);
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
