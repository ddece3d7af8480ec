import { useCallback, useEffect, useRef, useState } from 'react';

import { sendCart, uiStopLoading } from '@/actions';
import {
  type ScreenPresence,
  useScreenLoadingWhileShown,
} from '@/app/navigation/useScreenPresence';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCartPriced } from '@/store/reducers/cart';

import { ALERT_TITLE } from './cartTexts';

/**
 * The cart's pricing by the server: once on entry (and again whenever the customer comes back to
 * the cart), and after each change through `priceCart`, which counts what is still being priced.
 */
export function useCartPricing(navigation: ScreenPresence) {
  const dispatch = useAppDispatch();
  const loaded = useAppSelector(selectCartPriced);
  // How many changes are being priced: until the last answer the totals are not the lines'.
  const [pricingCount, setPricingCount] = useState(0);
  const priceCart = useCallback(async () => {
    setPricingCount((count) => count + 1);
    try {
      return await dispatch(sendCart());
    } finally {
      setPricingCount((count) => count - 1);
    }
  }, [dispatch]);

  const loading = useScreenLoadingWhileShown(navigation);
  const pricing = useRef(false);
  const latestLoaded = useRef(loaded);
  useEffect(() => {
    latestLoaded.current = loaded;
  });
  const priceOnEntry = useCallback(() => {
    if (latestLoaded.current || pricing.current) {
      return;
    }
    pricing.current = true;
    loading.start();
    void dispatch(sendCart()).then((result) => {
      pricing.current = false;
      loading.stop();
      if (!result.success) {
        showAlert(ALERT_TITLE, result.message);
      }
    });
  }, [dispatch, loading]);

  useEffect(() => {
    priceOnEntry();
    dispatch(uiStopLoading());
  }, [dispatch, priceOnEntry]);

  // Back from the checkout, the cart holds the checkout's figures (with the delivery fee of an
  // address): the cart is priced again as a cart.
  useEffect(() => navigation.addListener('focus', priceOnEntry), [navigation, priceOnEntry]);

  return { pricing: pricingCount > 0, priceCart };
}

export type PriceCart = ReturnType<typeof useCartPricing>['priceCart'];
