import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { finalCheck, getCarte, orderFinish, removeCoupon } from '@/actions';
import { buildBrowserRecord, carriedSpendingPoints } from '@/actions/cart';
import { noteOrderSent, type SentOrder } from '@/actions/orderHistory/orderNote';
import type { CardTokenGroup } from '@/api/wire/auth';
import type { OrderType } from '@/api/wire/order';
import {
  type ScreenPresence,
  useScreenLoadingWhileShown,
} from '@/app/navigation/useScreenPresence';
import { showAlert, type AlertButton } from '@/platform/alert';
import { isIos } from '@/platform/deviceInfo';
import { getTimezoneOffsetMinutes } from '@/platform/timezone';
import { getWindowSize } from '@/platform/windowSize';
import type { AppState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import type { Id } from '@/store/ids';

import {
  BACK_TO_CART,
  CHANGE_PAYMENT,
  DROP_COUPON,
  ERROR_TITLE,
  ORDER_FAILED,
} from './checkoutTexts';
import { payableAfterPoints } from './checkoutTotals';
import type { CustomerFields } from './customerFields';
import { orderOutcomeAction, type OrderOutcomeAction } from './orderOutcome';
import { runPaymentChecks } from './payment/paymentChecks';
import { hasPaymentMethod, type PaymentChoice } from './payment/paymentChoice';
import { buildPaymentMethod } from './payment/paymentRecord';
import { runPreSendChecks } from './preSendChecks';
import type { PricingQueue } from './pricing/pricingQueue';

/** What the order goes out with, for the device's list of past orders: the total it showed. */
function sentOrder(state: AppState, orderType: OrderType | null): SentOrder {
  return {
    items: state.cart.items,
    user: state.auth.user,
    amount: payableAfterPoints(state.cart.price, orderType, carriedSpendingPoints(state.superShop)),
    orderType,
  };
}

/** The checkout's choices as they stand when the order is pressed. */
export interface OrderDraft {
  fields: CustomerFields;
  payment: PaymentChoice;
  legals: boolean;
  selectedAddressId: Id | null;
  comment: string;
  orderType: OrderType | null;
  cardTokens: readonly CardTokenGroup[];
}

export interface OrderNavigation extends ScreenPresence {
  navigate: {
    (name: 'Payment', params: { url: string }): void;
    (name: 'Finish', params: { success: number }): void;
  };
  goBack: () => void;
}

export interface OrderPressCallbacks {
  /** The requests that re-price what the checkout shows; the order goes out after them. */
  pricing: PricingQueue;
  getDraft: () => OrderDraft;
  setFields: (fields: CustomerFields) => void;
  setPayment: (payment: PaymentChoice) => void;
  setBtnError: (message: string | undefined) => void;
  /** No payment method was chosen: the method list shows its error. */
  paymentMissing: () => void;
  navigation: OrderNavigation;
}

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

  const take = () => {
    if (busy.current) {
      return false;
    }
    busy.current = true;
    setBtnLoading(true);
    return true;
  };
  const release = () => {
    busy.current = false;
    if (mounted.current) {
      setBtnLoading(false);
    }
  };

  // Every step below reads the screen through refs, so an order that outlives a redraw still
  // sees the current choices and navigation.
  const sendOrder = async (payment: PaymentChoice) => {
    const { getDraft, setFields, setBtnError, paymentMissing } = latest.current;
    const draft = getDraft();
    const checked = runPreSendChecks({
      fields: draft.fields,
      legals: draft.legals,
      hasPaymentMethod: hasPaymentMethod(payment),
    });
    setFields(checked.fields);
    if (checked.paymentMissing) {
      paymentMissing();
    }
    if (checked.message !== undefined) {
      setBtnError(checked.message);
      showAlert(ERROR_TITLE, checked.message);
      release();
      return;
    }
    const paymentMethod = buildPaymentMethod(payment);
    const browser = buildBrowserRecord(paymentMethod, getWindowSize(), getTimezoneOffsetMinutes());
    const { name, phone, email } = checked.fields;
    const sent = sentOrder(store.getState(), draft.orderType);
    let result;
    try {
      result = await dispatch(
        orderFinish(
          name.value ?? '',
          phone.value ?? '',
          email.value ?? '',
          paymentMethod,
          draft.selectedAddressId,
          draft.comment,
          browser,
          draft.orderType,
        ),
      );
    } finally {
      release();
    }
    if (result.success) {
      // The order exists now: the device notes it for the customer's list of past orders.
      await noteOrderSent(sent);
    }
    // A customer who has left the checkout meanwhile is taken nowhere.
    if (mounted.current && latest.current.navigation.isFocused()) {
      follow(orderOutcomeAction(result, ORDER_FAILED));
    }
  };

  // Without the coupon the whole order is priced again, for its address, before it goes out;
  // the cart's own pricing knows no delivery fee.
  const retryWithoutCoupon = async () => {
    const { pricing } = latest.current;
    loading.start();
    await dispatch(removeCoupon());
    const priced = await pricing.run(() => dispatch(finalCheck()));
    await pricing.settled();
    if (!priced.success) {
      loading.stop();
      if (priced.message !== '') {
        showAlert(ERROR_TITLE, priced.message);
      }
      return;
    }
    if (take()) {
      void sendOrder(latest.current.getDraft().payment);
    }
    loading.stop();
  };

  const follow = (action: OrderOutcomeAction) => {
    const { navigation } = latest.current;
    switch (action.kind) {
      case 'payment':
        navigation.navigate('Payment', { url: action.url });
        return;
      case 'finish':
        navigation.navigate('Finish', { success: 1 });
        return;
      case 'inactiveFoods':
        showAlert(
          ERROR_TITLE,
          action.message,
          [
            {
              text: BACK_TO_CART,
              onPress: () => {
                void dispatch(getCarte());
                latest.current.navigation.goBack();
              },
            },
          ],
          { cancelable: false },
        );
        return;
      case 'couponOnlineOnly': {
        const drop: AlertButton = {
          text: DROP_COUPON,
          style: 'destructive',
          onPress: () => void retryWithoutCoupon(),
        };
        const change: AlertButton = { text: CHANGE_PAYMENT };
        showAlert(ERROR_TITLE, action.message, isIos() ? [drop, change] : [change, drop], {
          cancelable: false,
        });
        return;
      }
      default:
        showAlert(ERROR_TITLE, action.message);
    }
  };

  const press = () => {
    if (!take()) {
      return;
    }
    void checkAndSend();
  };

  const checkAndSend = async () => {
    // A change just made (an address, a redemption) is still being priced: the order waits for
    // the figures it is to be sent with.
    await latest.current.pricing.settled();
    if (!mounted.current) {
      release();
      return;
    }
    const { getDraft, setPayment } = latest.current;
    const draft = getDraft();
    const checked = runPaymentChecks(draft.payment, draft.cardTokens);
    if (checked.choice !== draft.payment) {
      setPayment(checked.choice);
    }
    if (checked.stop) {
      showAlert(checked.stop.title, checked.stop.message);
      release();
      return;
    }
    void sendOrder(checked.choice);
  };

  return { btnLoading, press };
}
