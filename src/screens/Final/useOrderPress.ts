import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useScreenLoadingWhileShown } from '@/app/navigation/useScreenPresence';
import type { AppState } from '@/store';
import { useAppDispatch } from '@/store/hooks';

import { checkAndSend, type OrderPressCallbacks, type OrderRun } from './orderSteps';

export type { OrderDraft, OrderNavigation, OrderPressCallbacks } from './orderSteps';

/**
 * The order button: the payment checks, the checks of the data, then the order itself. One order
 * is in flight at a time; the busy mark is taken at once, before anything is drawn, so a second
 * press in the same moment is ignored too.
 */
export function useOrderPress(callbacks: OrderPressCallbacks) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const loading = useScreenLoadingWhileShown(callbacks.navigation);
  const [btnLoading, setBtnLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const run: OrderRun = {
    dispatch,
    getState: store.getState,
    screen: () => latest.current,
    stillMounted: () => mounted.current,
    loading,
    take: () => {
      if (busy.current) {
        return false;
      }
      busy.current = true;
      setBtnLoading(true);
      return true;
    },
    release: () => {
      busy.current = false;
      if (mounted.current) {
        setBtnLoading(false);
      }
    },
  };

  const press = () => {
    if (!run.take()) {
      return;
    }
    void checkAndSend(run);
  };

  return { btnLoading, press };
}
