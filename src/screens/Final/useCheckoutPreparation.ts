import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import {
  finalCheck,
  getAddresses,
  getPaymentMethods,
  getRestaurantInfo,
  setSelectedAddress,
} from '@/actions';
import { setRestaurantInfo } from '@/actions/restaurant';
import type { User } from '@/api/wire/auth';
import type { OrderType } from '@/api/wire/order';
import type { PaymentCategory } from '@/api/wire/restaurant';
import type { LoadingWhileShown } from '@/app/navigation/useScreenPresence';
import { showAlert } from '@/platform/alert';
import type { AppState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import type { Id } from '@/store/ids';

import { ERROR_TITLE, PREPARATION_FAILED } from './checkoutTexts';
import { methodRuledOut, takeAwayOf } from './deliveryMethods';

/** What the preparation hands to the screen as it goes. */
export interface PreparationSink {
  /** The screen's loader, up while the preparation runs. */
  loading: LoadingWhileShown;
  emptyCart: () => void;
  failed: () => void;
  chooseAddress: (id: Id | null) => void;
  paymentMethodsLoaded: (list: readonly PaymentCategory[], user: User | null) => void;
  termsNeeded: (needLegals: boolean) => void;
  finished: () => void;
  restaurantInfo: (address: string | undefined, makingTime: string | undefined) => void;
  removeDeliveryMethod: (name: OrderType) => void;
}

function namesAddress(id: unknown): id is Id {
  return (typeof id === 'number' || typeof id === 'string') && id !== '' && String(id) !== '0';
}

/**
 * Loads what the checkout needs before it is drawn: the addresses, the payment methods and the
 * server's final check, one after the other, the first failure ending it. The restaurant
 * information (take-away) loads alongside, also for a customer who is not logged in.
 */
export function useCheckoutPreparation(sink: PreparationSink): void {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const latestSink = useRef(sink);
  useEffect(() => {
    latestSink.current = sink;
  });

  useEffect(() => {
    let mounted = true;
    const tell = (act: (current: PreparationSink) => void) => {
      if (mounted) {
        act(latestSink.current);
      }
    };

    const loadAddresses = async (): Promise<boolean> => {
      const before = store.getState().address;
      const result = await dispatch(getAddresses());
      if (!result) {
        return false;
      }
      const lastId = result.data.lastAddressId;
      let chosen: Id | null = null;
      if (namesAddress(lastId)) {
        chosen = lastId;
      } else if (before.selectedAddressId !== null || before.addresses.length === 1) {
        chosen = before.addresses[0]?.id ?? null;
      }
      tell((current) => current.chooseAddress(chosen));
      if (chosen !== null) {
        dispatch(setSelectedAddress(chosen));
      }
      return true;
    };

    const prepare = async (): Promise<boolean> => {
      if (!(await loadAddresses())) {
        return false;
      }
      // A refused load has shown its own alert; the list held so far serves.
      await dispatch(getPaymentMethods());
      const { restaurant, auth } = store.getState();
      tell((current) => current.paymentMethodsLoaded(restaurant.paymentMethods, auth.user));
      const check = await dispatch(finalCheck());
      if (!check.success) {
        return false;
      }
      tell((current) => current.termsNeeded(check.data.needLegals === true));
      return true;
    };

    const start = store.getState();
    if (start.cart.items.length === 0) {
      tell((current) => current.emptyCart());
    } else if (start.auth.user) {
      const { loading } = latestSink.current;
      loading.start();
      void prepare()
        .catch(() => false)
        .then((prepared) => {
          loading.stop();
          tell((current) => (prepared ? current.finished() : current.failed()));
        });
    }

    getRestaurantInfo().then(
      (info) => {
        if (info === undefined) {
          tell((current) => current.removeDeliveryMethod('takeAway'));
          return;
        }
        tell((current) => {
          current.restaurantInfo(
            typeof info.address === 'string' ? info.address : undefined,
            takeAwayOf(info)?.makingTime,
          );
          const ruledOut = methodRuledOut(info);
          if (ruledOut !== null) {
            current.removeDeliveryMethod(ruledOut);
          }
        });
        // The whole record goes in as the first field; the payment block reads the take-away
        // rules back from there.
        dispatch(setRestaurantInfo(info));
      },
      () => tell((current) => current.removeDeliveryMethod('takeAway')),
    );

    return () => {
      mounted = false;
    };
    // Runs once, when the screen is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function showPreparationFailure(): void {
  showAlert(ERROR_TITLE, PREPARATION_FAILED);
}
