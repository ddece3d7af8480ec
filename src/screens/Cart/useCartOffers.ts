/*
 * Keeps the coupon text and the gift error locally, while the chosen discount lives in the store.
 * Each handler changes the store first and then calls `priceCart`, so the pricing request goes out
 * after the change. Sending a coupon has an extra step: the coupon must be accepted before the
 * cart is priced.
 */
import { useCallback, useState } from 'react';

import { checkCoupon, removeCoupon, setDiscount, setDiscountGift } from '@/actions';
import { leaveRoadFor, type RoadNavigation } from '@/app/navigation/leaveRoadFor';
import { showAlert } from '@/platform/alert';
import { dismissKeyboard } from '@/platform/keyboard';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { type Id, sameId } from '@/store/ids';
import { selectChosenDiscount } from '@/store/reducers/cart';

import { ALERT_TITLE } from './cartTexts';
import type { PriceCart } from './useCartPricing';

/** The coupon field and the discount and gift choices, each change priced by the server. */
export function useCartOffers(navigation: RoadNavigation, priceCart: PriceCart) {
  const dispatch = useAppDispatch();
  const selectedDiscount = useAppSelector(selectChosenDiscount);
  const [coupon, setCoupon] = useState('');
  const [discountGiftError, setDiscountGiftError] = useState('');

  const _onDiscountChoice = useCallback(
    (id: Id) => {
      // Pressing the offer already chosen changes nothing, so it costs no pricing request.
      if (sameId(id, selectedDiscount)) {
        return;
      }
      dispatch(setDiscount(id));
      void priceCart();
    },
    [selectedDiscount, dispatch, priceCart],
  );

  const _onGiftChoice = useCallback(
    (key: string) => {
      dispatch(setDiscountGift(key));
      // Any gift choice answers the error that the order button may have set through
      // `setDiscountGiftError`.
      setDiscountGiftError('');
      void priceCart();
    },
    [dispatch, priceCart],
  );

  const _onCouponSend = useCallback(async () => {
    dismissKeyboard();
    const result = await dispatch(checkCoupon(coupon));
    // An undefined result ends the handler silently, with neither an alert nor a new pricing.
    if (result === undefined) {
      return;
    }
    if (!result.success) {
      // A refusal marked `no_user` offers registration and login as buttons; any other refusal
      // shows just its message.
      if (result.data.no_user === true) {
        // The drawer's own account screens, as from the checkout, not a second drawer above.
        showAlert(ALERT_TITLE, result.message, [
          { text: 'Regisztrálok', onPress: () => leaveRoadFor(navigation, 'Register') },
          { text: 'Belépek', onPress: () => leaveRoadFor(navigation, 'Login') },
        ]);
      } else {
        showAlert(ALERT_TITLE, result.message);
      }
      return;
    }
    // The coupon was accepted, but the pricing can still fail, and that failure has its own
    // message.
    const priced = await priceCart();
    if (!priced.success) {
      showAlert(ALERT_TITLE, priced.message);
    }
  }, [coupon, dispatch, navigation, priceCart]);

  const _onCouponDelete = useCallback(async () => {
    dismissKeyboard();
    await dispatch(removeCoupon());
    void priceCart();
    setCoupon('');
  }, [dispatch, priceCart]);

  return {
    coupon,
    setCoupon,
    discountGiftError,
    setDiscountGiftError,
    _onDiscountChoice,
    _onGiftChoice,
    _onCouponSend,
    _onCouponDelete,
  };
}
