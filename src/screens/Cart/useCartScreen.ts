import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import {
  changeItemQuantity,
  checkCoupon,
  removeCoupon,
  removeItemFromCart,
  sendCart,
  setDiscount,
  setDiscountGift,
  uiStopLoading,
} from '@/actions';
import { carriedSpendingPoints, type QuantityDirection } from '@/actions/cart';
import { leaveRoadFor } from '@/app/navigation/leaveRoadFor';
import type { RootStackParamList } from '@/app/navigation/routes';
import {
  type ScreenPresence,
  useScreenLoadingWhileShown,
  useStillShown,
} from '@/app/navigation/useScreenPresence';
import { showAlert } from '@/platform/alert';
import { dismissKeyboard } from '@/platform/keyboard';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { type Id, sameId } from '@/store/ids';

import { asOffers, GIFT_MISSING, isGiftChoiceMissing } from '@/models/discountGifts';

export interface CartNavigation extends ScreenPresence {
  navigate: {
    (name: 'Final'): void;
    (name: 'Drawer', params: RootStackParamList['Drawer'], options?: { pop: boolean }): void;
  };
  goBack: () => void;
}

const ALERT_TITLE = 'Hiba történt';
/** Quantity changes and deletions report under their own title. */
const CHANGE_ALERT_TITLE = 'Hiba történt!';

interface DeleteConfirmation {
  itemDeleteAlertShow: boolean;
  itemIndexToDelete: number;
}

const NO_DELETION: DeleteConfirmation = { itemDeleteAlertShow: false, itemIndexToDelete: 0 };

export function useCartScreen(navigation: CartNavigation) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cart);
  const screenLoading = useAppSelector((state) => state.device.screenLoading);
  const foodInfos = useAppSelector((state) => state.carte.foodInfos);
  const spendingPoints = useAppSelector((state) => carriedSpendingPoints(state.superShop));

  const [coupon, setCoupon] = useState('');
  const [discountGiftError, setDiscountGiftError] = useState('');
  const [deletion, setDeletion] = useState<DeleteConfirmation>(NO_DELETION);
  const [disabledQuantityButton, setDisabledQuantityButton] = useState(false);
  // Two presses can land before the blocked state is drawn; the ref sees the first at once.
  const quantityPending = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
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
  const stillShown = useStillShown(navigation);
  const pricing = useRef(false);
  const latestLoaded = useRef(cart.loaded);
  useEffect(() => {
    latestLoaded.current = cart.loaded;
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

  const _onQuantityChange = useCallback(
    async (direction: QuantityDirection, index: number) => {
      if (quantityPending.current) {
        return;
      }
      quantityPending.current = true;
      setDisabledQuantityButton(true);
      try {
        await dispatch(changeItemQuantity(direction, index));
        const result = await priceCart();
        if (!result.success) {
          showAlert(CHANGE_ALERT_TITLE, result.message);
        }
      } finally {
        quantityPending.current = false;
        setDisabledQuantityButton(false);
      }
    },
    [dispatch, priceCart],
  );

  const _onDeleteRequest = useCallback((index: number) => {
    setDeletion({ itemDeleteAlertShow: true, itemIndexToDelete: index });
  }, []);

  const _onDeleteConfirm = useCallback(async () => {
    const index = deletion.itemIndexToDelete;
    setDeletion(NO_DELETION);
    await dispatch(removeItemFromCart(index));
    const result = await priceCart();
    if (!result.success) {
      showAlert(CHANGE_ALERT_TITLE, result.message);
    }
  }, [deletion.itemIndexToDelete, dispatch, priceCart]);

  const _onDeleteCancel = useCallback(() => setDeletion(NO_DELETION), []);

  const _onDiscountChoice = useCallback(
    (id: Id) => {
      if (sameId(id, cart.selectedDiscount)) {
        return;
      }
      dispatch(setDiscount(id));
      void priceCart();
    },
    [cart.selectedDiscount, dispatch, priceCart],
  );

  const _onGiftChoice = useCallback(
    (key: string) => {
      dispatch(setDiscountGift(key));
      setDiscountGiftError('');
      void priceCart();
    },
    [dispatch, priceCart],
  );

  const _onCouponSend = useCallback(async () => {
    dismissKeyboard();
    const result = await dispatch(checkCoupon(coupon));
    if (result === undefined) {
      return;
    }
    if (!result.success) {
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

  const _orderButtonPress = useCallback(async () => {
    if (
      isGiftChoiceMissing(
        asOffers(cart.discounts),
        cart.selectedDiscount,
        cart.selectedDiscountGift,
      )
    ) {
      setDiscountGiftError(GIFT_MISSING);
      return;
    }
    if (cart.loaded) {
      navigation.navigate('Final');
      return;
    }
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
    stillShown,
  ]);

  // Back down to the home screen below the cart, not a second one on top of it.
  const _toHome = useCallback(
    () => navigation.navigate('Drawer', { screen: 'Main' }, { pop: true }),
    [navigation],
  );

  return {
    cart,
    screenLoading,
    foodInfos,
    spendingPoints,
    coupon,
    discountGiftError,
    disabledQuantityButton,
    pricing: pricingCount > 0,
    itemDeleteAlertShow: deletion.itemDeleteAlertShow,
    itemIndexToDelete: deletion.itemIndexToDelete,
    scrollRef,
    setCoupon,
    _onQuantityChange,
    _onDeleteRequest,
    _onDeleteConfirm,
    _onDeleteCancel,
    _onDiscountChoice,
    _onGiftChoice,
    _onCouponSend,
    _onCouponDelete,
    _orderButtonPress,
    _toHome,
  };
}
