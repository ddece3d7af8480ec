/**
 * A browser's back button stands in for the phone's hardware back button: the web build keeps
 * its screens in the browser's history, and the navigation turns a back press into going back
 * from the screen shown. `useHardwareBack(handler)` lets the screen answer that press first; the
 * handler returns true to consume it (the screen stays, the browser's history is put back),
 * false to let the navigation go back. Going back by the app's own controls is not a press of
 * the browser's button and is left alone. Outside a screen nothing listens.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

export type HardwareBackHandler = () => boolean;

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

// Set while the browser's back (or forward) press is being turned into navigation, which goes
// back within the same task as the press's "popstate".
let browserMoving = false;
let listening = false;

/**
 * Starts watching the browser's back and forward presses. It must run before the navigation
 * starts listening for them itself (listeners of one event run in the order they were added).
 */
export function watchBrowserBack(): void {
  if (listening || typeof window === 'undefined') {
    return;
  }
  listening = true;
  window.addEventListener('popstate', () => {
    browserMoving = true;
    setTimeout(() => {
      browserMoving = false;
    }, 0);
  });
}

export function subscribeHardwareBack(_handler: HardwareBackHandler): () => void {
  return () => undefined;
}

export function useHardwareBack(handler: HardwareBackHandler, enabled = true): void {
  const navigation = useNavigation();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    return navigation.addListener('beforeRemove', (event) => {
      if (browserMoving && BACK_ACTIONS.has(event.data.action.type) && latest.current()) {
        event.preventDefault();
      }
    });
  }, [navigation, enabled]);
}
