import { useCallback, useEffect, useMemo, useRef } from 'react';

import { uiStartLoading, uiStopLoading } from '@/store/deviceActions';
import { useAppDispatch } from '@/store/hooks';

/** What a screen's navigation tells about the screen being shown. */
export interface ScreenPresence {
  addListener: (type: 'blur', callback: () => void) => () => void;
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

/**
 * The app-wide UI loading flag as one screen raises it: whatever the screen raised it lowers
 * when it is left or unmounted, so that no overlay outlives the screen that asked for it.
 */
export function useUiLoadingWhileShown(navigation: ScreenPresence): {
  start: () => void;
  stop: () => void;
} {
  const dispatch = useAppDispatch();
  const raised = useRef(false);
  const stop = useCallback(() => {
    raised.current = false;
    dispatch(uiStopLoading());
  }, [dispatch]);
  const start = useCallback(() => {
    raised.current = true;
    dispatch(uiStartLoading());
  }, [dispatch]);
  useOnLeave(navigation, () => {
    if (raised.current) {
      stop();
    }
  });
  return useMemo(() => ({ start, stop }), [start, stop]);
}
