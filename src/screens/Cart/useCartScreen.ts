/*
 * Joins the cart's store data with the pricing, line and offer hooks into the one object the cart
 * screen works with. `useCartPricing` comes first because its `priceCart` is handed to the other
 * two, so all changes are counted in the same `pricing` flag. The order button adds the last
 * check: a required gift must be chosen and the cart must be priced before the checkout opens.
 */
import { useCallback, useRef } from 'react';
import type { ScrollView } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { type ScreenPresence, useStillShown } from '@/app/navigation/useScreenPresence';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { selectCart } from '@/store/reducers/cart';
import { selectFoodInfos } from '@/store/reducers/carte';
import { selectScreenLoading } from '@/store/reducers/device';
import { selectCarriedSpendingPoints } from '@/store/reducers/superShop';

import { asOffers, GIFT_MISSING, isGiftChoiceMissing } from '@/models/discountGifts';

import { ALERT_TITLE } from './cartTexts';
import { useCartLineChanges } from './useCartLineChanges';
import { useCartOffers } from './useCartOffers';
import { useCartPricing } from './useCartPricing';

/**
 * Narrows navigation to the calls the cart makes, so a test or another caller need not supply a
 * full navigator.
 */
export interface CartNavigation extends ScreenPresence {
  navigate: {
    (name: 'Final'): void;
    (name: 'Drawer', params: RootStackParamList['Drawer'], options?: { pop: boolean }): void;
  };
  goBack: () => void;
}

export function useCartScreen(navigation: CartNavigation) {
  const cart = useAppSelector(selectCart);
  const screenLoading = useAppSelector(selectScreenLoading);
  const foodInfos = useAppSelector(selectFoodInfos);
  const spendingPoints = useAppSelector(selectCarriedSpendingPoints);
  const scrollRef = useRef<ScrollView>(null);

  const { pricing, priceCart } = useCartPricing(navigation);
  const lines = useCartLineChanges(priceCart);
  const offers = useCartOffers(navigation, priceCart);
  const { setDiscountGiftError } = offers;
  const stillShown = useStillShown(navigation);

  // Goes through three gates in turn: a missing gift stops it, a priced cart opens the checkout at
  // once, and an unpriced one is priced first.
  const _orderButtonPress = useCallback(async () => {
    if (
      isGiftChoiceMissing(
        asOffers(cart.discounts),
        cart.selectedDiscount,
        cart.selectedDiscountGift,
      )
    ) {
      // The error goes into the state of `useCartOffers`, from where it reaches the gift list; the
      // next gift choice clears it.
      setDiscountGiftError(GIFT_MISSING);
      return;
    }
    if (cart.loaded) {
      navigation.navigate('Final');
      return;
    }
    // The check is taken before the wait and asked after it. If the customer leaves while the
    // server is pricing, the answer neither opens the checkout over another screen nor shows an
    // alert there.
    const shown = stillShown();
    const result = await priceCart();
    if (!shown()) {
      return;
    }
    if (result.success) {
      navigation.navigate('Final');
    } else {
      showAlert(ALERT_TITLE, result.message);
    }
  }, [
    cart.discounts,
    cart.loaded,
    cart.selectedDiscount,
    cart.selectedDiscountGift,
    navigation,
    priceCart,
    setDiscountGiftError,
    stillShown,
  ]);

  // Back down to the home screen below the cart, not a second one on top of it.
  const _toHome = useCallback(
    () => navigation.navigate('Drawer', { screen: 'Main' }, { pop: true }),
    [navigation],
  );

  // The hooks' results are listed by name, so the screen does not depend on which hook supplies a
  // value.
  return {
    cart,
    screenLoading,
    foodInfos,
    spendingPoints,
    coupon: offers.coupon,
    discountGiftError: offers.discountGiftError,
    disabledQuantityButton: lines.disabledQuantityButton,
    pricing,
    itemDeleteAlertShow: lines.itemDeleteAlertShow,
    itemIndexToDelete: lines.itemIndexToDelete,
    scrollRef,
    setCoupon: offers.setCoupon,
    _onQuantityChange: lines._onQuantityChange,
    _onDeleteRequest: lines._onDeleteRequest,
    _onDeleteConfirm: lines._onDeleteConfirm,
    _onDeleteCancel: lines._onDeleteCancel,
    _onDiscountChoice: offers._onDiscountChoice,
    _onGiftChoice: offers._onGiftChoice,
    _onCouponSend: offers._onCouponSend,
    _onCouponDelete: offers._onCouponDelete,
    _orderButtonPress,
    _toHome,
  };
}
