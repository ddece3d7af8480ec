import type { Metrics } from 'react-native-safe-area-context';

/**
 * A browser reports no metrics up front, and the safe-area frame would hold the whole app back
 * until it has measured the page after the first paint. Starting from the page's size with no
 * unsafe edges draws the app at once; the frame still measures the real edges (a phone's notch)
 * and redraws only when they differ.
 */
export function startMetrics(): Metrics | null {
  if (typeof document === 'undefined') {
    return null;
  }
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
