/**
 * Android's hardware back button. `useHardwareBack(handler)` listens while the component is
 * mounted (and `enabled`); the handler returns true to consume the press, false to let the
 * navigation go back. `subscribeHardwareBack` does the same outside a component.
 */
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export type HardwareBackHandler = () => boolean;

export function subscribeHardwareBack(handler: HardwareBackHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Phones tell about their back button themselves; only a browser's needs watching. */
export function watchBrowserBack(): void {}

export function useHardwareBack(handler: HardwareBackHandler, enabled = true): void {
  // The latest handler answers, without re-registering on every render (which would change the
  // order of handlers).
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    return subscribeHardwareBack(() => latest.current());
  }, [enabled]);
}
