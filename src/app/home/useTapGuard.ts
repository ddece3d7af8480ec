import { useCallback, useRef } from 'react';

/**
 * Wraps an action so that it runs on the first tap and ignores further taps for `quietMs`:
 * a double tap (or a tap on a second tile) must not open two screens.
 */
export function useTapGuard<A extends unknown[]>(
  action: (...args: A) => void,
  quietMs: number,
  now: () => number = Date.now,
): (...args: A) => void {
  const lastRun = useRef<number | null>(null);
  return useCallback(
    (...args: A) => {
      const time = now();
      if (lastRun.current !== null && time - lastRun.current < quietMs) {
        return;
      }
      lastRun.current = time;
      action(...args);
    },
    [action, quietMs, now],
  );
}
