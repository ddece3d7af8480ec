import { finalCheck, getCarte, orderFinish, removeCoupon } from '@/actions';
import { buildBrowserRecord, carriedSpendingPoints } from '@/actions/cart';
import { noteOrderSent, type SentOrder } from '@/actions/orderHistory/orderNote';
import type { CardTokenGroup } from '@/api/wire/auth';
import type { OrderType } from '@/api/wire/order';
import type { LoadingWhileShown, ScreenPresence } from '@/app/navigation/useScreenPresence';
import { showAlert, type AlertButton } from '@/platform/alert';
import { isIos } from '@/platform/deviceInfo';
import { getTimezoneOffsetMinutes } from '@/platform/timezone';
import { getWindowSize } from '@/platform/windowSize';
import type { AppDispatch, AppState } from '@/store';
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
 * What the order's steps work with. Every step reads the screen through `screen()`, so an order
 * that outlives a redraw still sees the current choices and navigation.
 */
export interface OrderRun {
  dispatch: AppDispatch;
  getState: () => AppState;
  screen: () => OrderPressCallbacks;
  stillMounted: () => boolean;
  loading: LoadingWhileShown;
  /** Takes the busy mark; false when an order is in flight already. */
  take: () => boolean;
  release: () => void;
}

/** What the order goes out with, for the device's list of past orders: the total it showed. */
function sentOrder(state: AppState, orderType: OrderType | null): SentOrder {
  return {
    items: state.cart.items,
    user: state.auth.user,
    amount: payableAfterPoints(state.cart.price, orderType, carriedSpendingPoints(state.superShop)),
    orderType,
  };
}

/** The payment checks, once what the checkout shows has been priced; then the order. */
export async function checkAndSend(run: OrderRun): Promise<void> {
  // A change just made (an address, a redemption) is still being priced: the order waits for
  // the figures it is to be sent with.
  await run.screen().pricing.settled();
  if (!run.stillMounted()) {
    run.release();
    return;
  }
  const { getDraft, setPayment } = run.screen();
  const draft = getDraft();
  const checked = runPaymentChecks(draft.payment, draft.cardTokens);
  if (checked.choice !== draft.payment) {
    setPayment(checked.choice);
  }
  if (checked.stop) {
    showAlert(checked.stop.title, checked.stop.message);
    run.release();
    return;
  }
  void sendOrder(run, checked.choice);
}

/** The checks of the data, then the order itself; the outcome is followed where it leads. */
async function sendOrder(run: OrderRun, payment: PaymentChoice): Promise<void> {
  const { getDraft, setFields, setBtnError, paymentMissing } = run.screen();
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
    run.release();
    return;
  }
  const paymentMethod = buildPaymentMethod(payment);
  const browser = buildBrowserRecord(paymentMethod, getWindowSize(), getTimezoneOffsetMinutes());
  const { name, phone, email } = checked.fields;
  const sent = sentOrder(run.getState(), draft.orderType);
  let result;
  try {
    result = await run.dispatch(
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
    run.release();
  }
  if (result.success) {
    // The order exists now: the device notes it for the customer's list of past orders.
    await noteOrderSent(sent);
  }
  // A customer who has left the checkout meanwhile is taken nowhere.
  if (run.stillMounted() && run.screen().navigation.isFocused()) {
    follow(run, orderOutcomeAction(result, ORDER_FAILED));
  }
}

// Without the coupon the whole order is priced again, for its address, before it goes out; the
// cart's own pricing knows no delivery fee.
async function retryWithoutCoupon(run: OrderRun): Promise<void> {
  const { pricing } = run.screen();
  run.loading.start();
  await run.dispatch(removeCoupon());
  const priced = await pricing.run(() => run.dispatch(finalCheck()));
  await pricing.settled();
  if (!priced.success) {
    run.loading.stop();
    if (priced.message !== '') {
      showAlert(ERROR_TITLE, priced.message);
    }
    return;
  }
  if (run.take()) {
    void sendOrder(run, run.screen().getDraft().payment);
  }
  run.loading.stop();
}

function follow(run: OrderRun, action: OrderOutcomeAction): void {
  const { navigation } = run.screen();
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
              void run.dispatch(getCarte());
              run.screen().navigation.goBack();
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
        onPress: () => void retryWithoutCoupon(run),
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
}
