/**
 * A browser's back button stands in for the phone's hardware back button: the web build keeps
 * its screens in the browser's history, and the navigation turns a back press into going back
 * from the screen shown. `useHardwareBack(handler)` lets the screen answer that press first; the
 * handler returns true to consume it (the screen stays, the browser's history is put back),
 * false to let the navigation go back. `subscribeHardwareBack(handler)` answers before any screen
 * and before the navigation, newest first, as a phone's dialog takes its back press: a consumed
 * press never reaches the navigation, and the browser is sent back to the entry it left. Going
 * back by the app's own controls (or by a script) is not a press of the browser's button and is
 * left alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

export type HardwareBackHandler = () => boolean;

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

// Set while the browser's back (or forward) press is being turned into navigation, which goes
// back within the same task as the press's "popstate".
let browserMoving = false;
let listening = false;

/** Listeners outside a screen, newest last; the newest answers first. */
const handlers: HardwareBackHandler[] = [];

interface NavigateEventLike extends Event {
  navigationType?: string;
  userInitiated?: boolean;
  destination?: { index: number };
}

interface NavigationLike extends EventTarget {
  currentEntry?: { index: number } | null;
}

// How many entries the browser's own button moved, told by the Navigation API before the
// traversal's "popstate"; a move made by a script (the navigation's own `history.go`) is no press.
let pressedDelta: number | null = null;
// Our own move back to the entry a consumed press left: its "popstate" is no press either.
let restoring = false;

function watchPresses(navigation: NavigationLike): void {
  navigation.addEventListener('navigate', (event) => {
    const { navigationType, userInitiated, destination } = event as NavigateEventLike;
    const from = navigation.currentEntry?.index;
    pressedDelta =
      navigationType === 'traverse' && userInitiated && destination && from !== undefined
        ? destination.index - from
        : null;
  });
}

function consumedByHandler(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]?.()) {
      return true;
    }
  }
  return false;
}

function onPopState(event: PopStateEvent): void {
  const delta = pressedDelta;
  pressedDelta = null;
  if (restoring) {
    restoring = false;
    event.stopImmediatePropagation();
    return;
  }
  if (delta !== null && delta !== 0 && consumedByHandler()) {
    // The navigation never hears of this press; the browser goes back to where it was.
    event.stopImmediatePropagation();
    restoring = true;
    window.history.go(-delta);
    return;
  }
  browserMoving = true;
  setTimeout(() => {
    browserMoving = false;
  }, 0);
}

/**
 * Starts watching the browser's back and forward presses. It must run before the navigation
 * starts listening for them itself (listeners of one event run in the order they were added).
 */
export function watchBrowserBack(): void {
  if (listening || typeof window === 'undefined') {
    return;
  }
  listening = true;
  // The Navigation API is not in TypeScript's DOM types yet; browsers without it keep plain back.
  const { navigation } = window as Window & { navigation?: NavigationLike };
  if (navigation) {
    watchPresses(navigation);
  }
  window.addEventListener('popstate', onPopState);
}

export function subscribeHardwareBack(handler: HardwareBackHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) {
      handlers.splice(index, 1);
    }
  };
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
