/*
 * Builds the model the checkout screen draws from, joining store selections with a local reducer.
 * Preparation results, customer input and order outcomes all reach that reducer through the same
 * send. Repricing and the order button share one pricing queue, which the model also hands out.
 * The chosen address lives both in the store and in the reducer, and the code here keeps the two
 * in step.
 */
import { type Dispatch, useMemo, useReducer } from 'react';

import { setSelectedAddress } from '@/actions';
import type { OrderType } from '@/api/wire/order';
import { leaveRoadFor } from '@/app/navigation/leaveRoadFor';
import type { RootStackParamList, SettingParams } from '@/app/navigation/routes';
import { useScreenLoadingWhileShown } from '@/app/navigation/useScreenPresence';
import { toWholeNumber } from '@/models/FoodItem';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { sameId } from '@/store/ids';
import { selectCart, selectCartHasLines } from '@/store/reducers/cart';
import { selectFoodInfos } from '@/store/reducers/carte';
import { selectScreenLoading } from '@/store/reducers/device';
import { selectCarriedSpendingPoints } from '@/store/reducers/superShop';

import { type CheckoutAction, checkoutReducer, initialCheckout } from './checkoutState';
import { ERROR_TITLE, NEW_ADDRESS, PREPARATION_FAILED } from './checkoutTexts';
import { checkoutTotals } from './checkoutTotals';
import type { CustomerFieldName } from './customerFields';
import { chosenDeliveryMethod, takeAwayOf } from './deliveryMethods';
import { orderedItems } from './orderedLines';
import { paymentHandlers } from './payment/paymentHandlers';
import { offeredCategories } from './payment/paymentChoice';
import { PricingQueue } from './pricing/pricingQueue';
import { useCheckoutOrder } from './useCheckoutOrder';
import { type PreparationSink, useCheckoutPreparation } from './useCheckoutPreparation';
import { useChoiceRepricing } from './useChoiceRepricing';
import type { OrderNavigation } from './useOrderPress';

export interface FinalNavigation extends OrderNavigation {
  /**
   * An intersection of signatures: the order steps keep their own form of navigate, and the
   * checkout may also go to the Drawer with the pop option.
   */
  navigate: OrderNavigation['navigate'] & {
    (name: 'Drawer', params: RootStackParamList['Drawer'], options: { pop: boolean }): void;
  };
  push: (name: 'Drawer', params: RootStackParamList['Drawer']) => void;
}

const NEW_ADDRESS_SETTING: SettingParams = {
  title: NEW_ADDRESS,
  type: 'newAddress',
  setAddress: true,
};

/** What the preparation tells, as changes of the checkout. */
function preparationSink(
  send: Dispatch<CheckoutAction>,
  navigation: FinalNavigation,
  loading: PreparationSink['loading'],
): PreparationSink {
  return {
    loading,
    // With pop, React Navigation goes back to a Drawer already on the stack instead of adding
    // another one above the empty checkout.
    emptyCart: () => navigation.navigate('Drawer', { screen: 'Main' }, { pop: true }),
    // The preparation drops its calls after unmounting, but a checkout covered by another screen
    // is still mounted, so focus has to be tested separately.
    failed: () => {
      // Only the checkout still shown goes back; one left meanwhile has nothing to say.
      if (navigation.isFocused()) {
        showAlert(ERROR_TITLE, PREPARATION_FAILED);
        navigation.goBack();
      }
    },
    chooseAddress: (id) => send({ type: 'addressChosen', id }),
    paymentMethodsLoaded: (list, user) => send({ type: 'paymentMethodsLoaded', list, user }),
    termsNeeded: (need) => send({ type: 'termsNeeded', need }),
    finished: () => send({ type: 'prepared' }),
    restaurantInfo: (address, makingTime) => send({ type: 'restaurantInfo', address, makingTime }),
    removeDeliveryMethod: (name) => send({ type: 'deliveryMethodRemoved', name }),
  };
}

export function useFinalScreen(navigation: FinalNavigation) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const cardTokens = useAppSelector((state) => state.auth.cardTokens);
  const addresses = useAppSelector((state) => state.address.addresses);
  const lastAddressId = useAppSelector((state) => state.address.lastAddressId);
  const heldAddressId = useAppSelector((state) => state.address.selectedAddressId);
  const cart = useAppSelector(selectCart);
  const foodInfos = useAppSelector(selectFoodInfos);
  const spendingPoints = useAppSelector(selectCarriedSpendingPoints);
  const allPaymentMethods = useAppSelector((state) => state.restaurant.paymentMethods);
  const delay = useAppSelector((state) => state.restaurant.delay);
  // The field named id holds the whole restaurant record here, stored by the preparation;
  // takeAwayOf reads the take-away rules out of it below.
  const restaurantInfo = useAppSelector((state) => state.restaurant.info.id);
  const screenLoading = useAppSelector(selectScreenLoading);
  const hasLines = useAppSelector(selectCartHasLines);

  // The initial argument follows the preparation's own condition, a logged-in user and a cart with
  // lines. When either is absent no preparation runs, so nothing would ever send 'prepared' to end
  // a waiting state. React reads this argument only on the first render.
  const [checkout, send] = useReducer(checkoutReducer, user !== null && hasLines, initialCheckout);
  const { preparing, selectedAddressId } = checkout;
  const paymentList = offeredCategories(allPaymentMethods);
  const deliveryMethod = chosenDeliveryMethod(checkout.deliveryMethods);
  // One queue has to last as long as the screen: with a new one per render, the order could wait
  // on an empty queue while a final check still runs in an older one.
  const pricing = useMemo(() => new PricingQueue(), []);

  // A new sink on each render does not restart the loading, since the hook keeps the latest sink
  // in a ref and loads only on mount.
  useCheckoutPreparation(preparationSink(send, navigation, useScreenLoadingWhileShown(navigation)));

  // An address added through "Új cím felvétele" comes back as the selected one.
  if (toWholeNumber(heldAddressId) > 0 && !sameId(heldAddressId, selectedAddressId)) {
    // Sent during render, so React renders again with the new state before drawing. The condition
    // must become false afterwards or this would loop: with 12 held and 5 selected it sends 12,
    // and once the reducer holds 12 the next pass sends nothing.
    send({ type: 'addressChosen', id: heldAddressId });
  }

  // Nothing is priced while preparing, and the first choice seen afterwards is only recorded. A
  // later move from address 5 to 8 changes the key and queues one final check.
  useChoiceRepricing(pricing, preparing, selectedAddressId, deliveryMethod);
  const order = useCheckoutOrder({
    checkout,
    send,
    orderType: deliveryMethod,
    cardTokens,
    pricing,
    navigation,
  });

  const chooseAddress = (value: string) => {
    // The value is text, while a stored id may be a number, so '12' is turned back into the id as
    // the list holds it. Without a match the text itself is used.
    const id = addresses.find((address) => String(address.id) === value)?.id ?? value;
    send({ type: 'addressChosen', id });
    // The store must follow the reducer: if it kept an older address, the check during render
    // would find the two differing and send the old one back over this choice.
    dispatch(setSelectedAddress(id));
  };

  // showPlaceholder and bodyReady are not opposites: when the screen loader is up after the
  // preparation has ended, both are true.
  return {
    loggedIn: user !== null,
    showPlaceholder: screenLoading || preparing,
    bodyReady: !preparing,
    scrollRef: order.scrollRef,
    onPaymentLayout: order.onPaymentLayout,
    fields: checkout.fields,
    changeField: (name: CustomerFieldName, text: string) =>
      send({ type: 'fieldChanged', name, text }),
    leaveField: (name: CustomerFieldName) => send({ type: 'fieldLeft', name }),
    addresses,
    lastAddressId,
    selectedAddressId,
    chooseAddress,
    // push adds a further Drawer above the checkout, so this screen stays mounted with its fields
    // and choices while the address is entered.
    newAddress: () => navigation.push('Drawer', { screen: 'Setting', params: NEW_ADDRESS_SETTING }),
    deliveryMethods: checkout.deliveryMethods,
    deliveryMethod,
    deliveryChangeCount: checkout.deliveryChangeCount,
    // No pricing call is needed here: the new choice changes deliveryMethod on the next render,
    // and useChoiceRepricing reacts to that.
    changeDeliveryMethod: (name: OrderType) => send({ type: 'deliveryMethodChosen', name }),
    restaurantAddress: checkout.restaurantAddress,
    makingTime: checkout.makingTime,
    comment: checkout.comment,
    setComment: (text: string) => send({ type: 'commentChanged', text }),
    ordered: orderedItems(cart, foodInfos),
    totals: checkoutTotals(cart.price, spendingPoints, deliveryMethod),
    pricing,
    payment: checkout.payment,
    paymentList,
    cardTokens,
    takeAway: takeAwayOf(restaurantInfo),
    payments: paymentHandlers(send, paymentList, cardTokens),
    bankNoteError: checkout.bankNoteError,
    needLegals: checkout.needLegals,
    legals: checkout.legals,
    toggleLegals: () => send({ type: 'legalsToggled' }),
    delay,
    btnError: checkout.btnError,
    btnLoading: order.btnLoading,
    orderPress: order.orderPress,
    // Back down to the drawer rather than a second one on top of the ordering road.
    login: () => leaveRoadFor(navigation, 'Login'),
  };
}

/**
 * Taken from the hook's return value, so a field added or removed there changes this type too.
 */
export type FinalScreenModel = ReturnType<typeof useFinalScreen>;
