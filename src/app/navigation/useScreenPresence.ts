import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AppDispatch } from '@/store';
import {
  screenStartLoading,
  screenStopLoading,
  uiStartLoading,
  uiStopLoading,
} from '@/store/deviceActions';
import { useAppDispatch } from '@/store/hooks';

/** What a screen's navigation tells about the screen being shown. */
export interface ScreenPresence {
  addListener: (type: 'blur' | 'focus', callback: () => void) => () => void;
  isFocused: () => boolean;
}

/**
 * Calls `onLeave` when the screen is left (another screen covers it, or it is closed) and when
 * it is unmounted.
 */
function useOnLeave(navigation: ScreenPresence, onLeave: () => void): void {
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  });
  useEffect(() => navigation.addListener('blur', () => latest.current()), [navigation]);
  useEffect(() => () => latest.current(), []);
}

/**
 * Tickets for what a screen does after a wait (an answer, a delay): `ask()` gives a check that
 * stays true only while the screen is shown and no newer ticket has been asked for, so that a
 * navigation asked for on a screen the customer has since left never happens.
 */
export function useStillShown(navigation: ScreenPresence): () => () => boolean {
  const current = useRef(0);
  useOnLeave(navigation, () => {
    current.current += 1;
  });
  return useCallback(() => {
    const ticket = ++current.current;
    return () => ticket === current.current && navigation.isFocused();
  }, [navigation]);
}

type LoadingFlag = 'ui' | 'screen';

const RAISE = { ui: uiStartLoading, screen: screenStartLoading } as const;
const LOWER = { ui: uiStopLoading, screen: screenStopLoading } as const;

// The screens holding each app-wide loading flag, per store. A flag goes down when the last of
// them lets go, so that the screen just left does not take down the loader of the one now shown.
const holders = new WeakMap<AppDispatch, Record<LoadingFlag, Set<object>>>();

function holdersOf(dispatch: AppDispatch, flag: LoadingFlag): Set<object> {
  let held = holders.get(dispatch);
  if (!held) {
    held = { ui: new Set(), screen: new Set() };
    holders.set(dispatch, held);
  }
  return held[flag];
}

export interface LoadingWhileShown {
  /** Raises the flag for a request of this screen (while the screen is shown). */
  start: () => void;
  /** The request has ended: lowers what this screen raised. */
  stop: () => void;
}

function useLoadingWhileShown(
  navigation: ScreenPresence,
  flag: LoadingFlag,
  raiseOnReturn: boolean,
): LoadingWhileShown {
  const dispatch = useAppDispatch();
  const [holder] = useState(() => ({}));
  const running = useRef(false);
  const hold = useCallback(() => {
    holdersOf(dispatch, flag).add(holder);
    dispatch(RAISE[flag]());
  }, [dispatch, flag, holder]);
  const letGo = useCallback(() => {
    const held = holdersOf(dispatch, flag);
    if (held.delete(holder) && held.size === 0) {
      dispatch(LOWER[flag]());
    }
  }, [dispatch, flag, holder]);
  const start = useCallback(() => {
    running.current = true;
    if (navigation.isFocused()) {
      hold();
    }
  }, [hold, navigation]);
  const stop = useCallback(() => {
    running.current = false;
    letGo();
  }, [letGo]);
  useOnLeave(navigation, letGo);
  useEffect(() => {
    if (!raiseOnReturn) {
      return undefined;
    }
    return navigation.addListener('focus', () => {
      if (running.current) {
        hold();
      }
    });
  }, [hold, navigation, raiseOnReturn]);
  return useMemo(() => ({ start, stop }), [start, stop]);
}

/**
 * The app-wide UI loading flag as one screen raises it: whatever the screen raised it lowers
 * when it is left or unmounted, so that no overlay outlives the screen that asked for it.
 */
export function useUiLoadingWhileShown(navigation: ScreenPresence): LoadingWhileShown {
  return useLoadingWhileShown(navigation, 'ui', false);
}

/**
 * The app-wide screen loading flag as one screen raises it while its content loads: lowered
 * when the screen is left or unmounted, so that the screen below never stands under this one's
 * loader, and raised again if the customer comes back before the content has arrived.
 */
export function useScreenLoadingWhileShown(navigation: ScreenPresence): LoadingWhileShown {
  return useLoadingWhileShown(navigation, 'screen', true);
}
