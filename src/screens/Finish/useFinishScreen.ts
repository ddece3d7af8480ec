import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { resetCart } from '@/actions';
import { recordOrderOutcome } from '@/actions/orderHistory/orderNote';
import {
  deleteSuperShopDetails,
  removeCardBalanceFromStore,
  removeSpendingPointsFromStore,
  updateIsUsingOptionInStore,
} from '@/actions/superShop';
import { useHardwareBack } from '@/platform/hardwareBack';
import type { AppState } from '@/store';
import { useAppDispatch } from '@/store/hooks';

import { isSuccessfulOrder } from './finishOutcome';

export interface FinishNavigation {
  reset: (state: { index: number; routes: { name: 'Drawer' }[] }) => void;
  navigate: (name: 'Final', params: undefined, options: { pop: boolean }) => void;
  setOptions?: (options: { gestureEnabled: boolean }) => void;
}

/**
 * Clears what belonged to the order, once: the points in every case (a saved card stays for the
 * next order), the cart only after a success, so that a failed payment can be tried again.
 */
export function useFinishScreen(routeSuccess: unknown, navigation: FinishNavigation) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const [success] = useState(() => isSuccessfulOrder(routeSuccess));

  useEffect(() => {
    // Going back would reopen the payment page of an order that has ended.
    navigation.setOptions?.({ gestureEnabled: false });
    void (async () => {
      if (store.getState().superShop.isSaved) {
        await dispatch(removeSpendingPointsFromStore());
        await dispatch(removeCardBalanceFromStore());
      } else {
        await dispatch(deleteSuperShopDetails());
      }
      await dispatch(updateIsUsingOptionInStore(false));
      void dispatch(recordOrderOutcome(success));
      if (success) {
        dispatch(resetCart());
      }
    })();
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () => {
    if (success) {
      navigation.reset({ index: 0, routes: [{ name: 'Drawer' }] });
    } else {
      // Back to the checkout that is still on the stack, with its choices.
      navigation.navigate('Final', undefined, { pop: true });
    }
  };

  // The back button takes the same way as the screen's own button.
  useHardwareBack(() => {
    leave();
    return true;
  });

  return { success, leave };
}
