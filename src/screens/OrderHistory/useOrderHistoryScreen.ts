import { useCallback, useEffect, useRef, useState } from 'react';

import { DROPPED_LINES_TITLE, droppedLinesMessage } from '@/actions/cartMemory/droppedLines';
import { loadOrderHistory, reorderPastOrder } from '@/actions/orderHistory/orderHistoryOperations';
import { orderOwnerOf, type PastOrder } from '@/actions/orderHistory/pastOrder';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { NO_CARTE, NO_CARTE_TITLE } from './orderHistoryTexts';

export interface OrderHistoryNavigation {
  navigate: (name: 'Cart') => void;
  isFocused: () => boolean;
}

/**
 * The past orders of whoever is logged in now, read again whenever that changes, so that one
 * customer's list never stands on the screen of the next; and the reorder of one of them.
 */
export function useOrderHistoryScreen(navigation: OrderHistoryNavigation) {
  const dispatch = useAppDispatch();
  const owner = useAppSelector((state) => orderOwnerOf(state.auth.user));
  const [held, setHeld] = useState<{ owner: string; orders: PastOrder[] } | null>(null);
  // Null while the list is being read; a list read for someone else is never shown.
  const orders = held !== null && held.owner === owner ? held.orders : null;
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    let current = true;
    void dispatch(loadOrderHistory()).then((list) => {
      if (current) {
        setHeld({ owner, orders: list });
      }
    });
    return () => {
      current = false;
    };
  }, [dispatch, owner]);

  const _reorder = useCallback(
    async (order: PastOrder) => {
      // A second press while the lines are being checked would put them in twice.
      if (busyRef.current) {
        return;
      }
      busyRef.current = true;
      setBusy(true);
      try {
        const outcome = await dispatch(reorderPastOrder(order));
        if (outcome.kind === 'noCarte') {
          showAlert(NO_CARTE_TITLE, NO_CARTE);
          return;
        }
        if (outcome.dropped.length > 0) {
          showAlert(DROPPED_LINES_TITLE, droppedLinesMessage(outcome.dropped));
        }
        if (outcome.added > 0 && mounted.current && navigation.isFocused()) {
          navigation.navigate('Cart');
        }
      } finally {
        busyRef.current = false;
        if (mounted.current) {
          setBusy(false);
        }
      }
    },
    [dispatch, navigation],
  );

  return { orders, busy, _reorder };
}
