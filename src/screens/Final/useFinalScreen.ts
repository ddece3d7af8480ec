import { useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { finalCheck, setSelectedAddress } from '@/actions';
import { carriedSpendingPoints } from '@/actions/cart';
import type { OrderType } from '@/api/wire/order';
import { leaveRoadFor } from '@/app/navigation/leaveRoadFor';
import type { RootStackParamList, SettingParams } from '@/app/navigation/routes';
import { useScreenLoadingWhileShown } from '@/app/navigation/useScreenPresence';
import { toWholeNumber } from '@/models/FoodItem';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { sameId, type Id } from '@/store/ids';

import { ERROR_TITLE, NEW_ADDRESS, PREPARATION_FAILED } from './checkoutTexts';
import { checkoutTotals } from './checkoutTotals';
import { orderedItems } from './orderedLines';
import {
  checkedField,
  customerFields,
  type CustomerFieldName,
  type CustomerFields,
  withValue,
} from './customerFields';
import {
  chooseDeliveryMethod,
  chosenDeliveryMethod,
  initialDeliveryMethods,
  removeDeliveryMethod,
  takeAwayOf,
} from './deliveryMethods';
import {
  BIGFISH_METHOD,
  chooseNewCardOption,
  choosePocket,
  chooseSavedCard,
  chooseSavedCardOption,
  initialPaymentChoice,
  offeredCategories,
  ONLINE_CATEGORY,
  selectPaymentCategory,
  selectPaymentMethod,
  setUpPaymentChoice,
  toggleSaveNewCard,
} from './payment/paymentChoice';
import { PricingQueue } from './pricing/pricingQueue';
import { useCheckoutPreparation } from './useCheckoutPreparation';
import { type OrderNavigation, useOrderPress } from './useOrderPress';

/** Where the payment block lies in this layout, until it has been measured. */
export const PAYMENT_BLOCK_OFFSET = 1050.3333740234375;

export interface FinalNavigation extends OrderNavigation {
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

export function useFinalScreen(navigation: FinalNavigation) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const cardTokens = useAppSelector((state) => state.auth.cardTokens);
  const addresses = useAppSelector((state) => state.address.addresses);
  const lastAddressId = useAppSelector((state) => state.address.lastAddressId);
  const heldAddressId = useAppSelector((state) => state.address.selectedAddressId);
  const cart = useAppSelector((state) => state.cart);
  const cartPrice = cart.price;
  const foodInfos = useAppSelector((state) => state.carte.foodInfos);
  const spendingPoints = useAppSelector((state) => carriedSpendingPoints(state.superShop));
  const allPaymentMethods = useAppSelector((state) => state.restaurant.paymentMethods);
  const delay = useAppSelector((state) => state.restaurant.delay);
  const restaurantInfo = useAppSelector((state) => state.restaurant.info.id);
  const screenLoading = useAppSelector((state) => state.device.screenLoading);
  const hasLines = useAppSelector((state) => state.cart.items.length > 0);

  const [fields, setFields] = useState<CustomerFields>(() => customerFields());
  const [selectedAddressId, setSelectedAddressId] = useState<Id | null>(null);
  const [payment, setPayment] = useState(initialPaymentChoice);
  const [deliveryMethods, setDeliveryMethods] = useState(initialDeliveryMethods);
  const [deliveryChangeCount, setDeliveryChangeCount] = useState(0);
  const [comment, setComment] = useState('');
  const [btnError, setBtnError] = useState<string | undefined>(undefined);
  const [bankNoteError, setBankNoteError] = useState(false);
  const [needLegals, setNeedLegals] = useState(false);
  const [legals, setLegals] = useState(true);
  const [restaurantAddress, setRestaurantAddress] = useState<string | undefined>(undefined);
  const [makingTime, setMakingTime] = useState<string | undefined>(undefined);
  const [preparing, setPreparing] = useState(() => user !== null && hasLines);

  const scrollRef = useRef<ScrollView>(null);
  const paymentOffset = useRef<number | undefined>(undefined);
  const paymentList = offeredCategories(allPaymentMethods);
  const deliveryMethod = chosenDeliveryMethod(deliveryMethods);
  const pricing = useMemo(() => new PricingQueue(), []);

  useCheckoutPreparation({
    loading: useScreenLoadingWhileShown(navigation),
    emptyCart: () => navigation.navigate('Drawer', { screen: 'Main' }, { pop: true }),
    failed: () => {
      // Only the checkout still shown goes back; one left meanwhile has nothing to say.
      if (navigation.isFocused()) {
        showAlert(ERROR_TITLE, PREPARATION_FAILED);
        navigation.goBack();
      }
    },
    chooseAddress: setSelectedAddressId,
    paymentMethodsLoaded: (list, loggedIn) => {
      setPayment((current) => setUpPaymentChoice(current, list));
      setFields(customerFields(loggedIn));
    },
    termsNeeded: (need) => {
      setNeedLegals(need);
      setLegals(!need);
    },
    finished: () => setPreparing(false),
    restaurantInfo: (address, time) => {
      setRestaurantAddress(address);
      setMakingTime(time);
    },
    removeDeliveryMethod: (name) => setDeliveryMethods((held) => removeDeliveryMethod(held, name)),
  });

  // An address added through "Új cím felvétele" comes back as the selected one.
  if (toWholeNumber(heldAddressId) > 0 && !sameId(heldAddressId, selectedAddressId)) {
    setSelectedAddressId(heldAddressId);
  }

  // The server prices the order for its address (the delivery fee, a minimum): every change of
  // the address or of the delivery method, however it came, is priced again. The preparation's
  // own final check priced the choice it ended with. A refusal here is not shown; its amounts
  // are applied all the same.
  const pricingKey = `${String(selectedAddressId)}|${String(deliveryMethod)}`;
  const pricedFor = useRef<string | null>(null);
  useEffect(() => {
    if (preparing) {
      return;
    }
    if (pricedFor.current === null || pricedFor.current === pricingKey) {
      pricedFor.current = pricingKey;
      return;
    }
    pricedFor.current = pricingKey;
    void pricing.run(() => dispatch(finalCheck()));
  }, [dispatch, preparing, pricing, pricingKey]);

  const draft = {
    fields,
    payment,
    legals,
    selectedAddressId,
    comment,
    orderType: deliveryMethod,
    cardTokens,
  };
  const latestDraft = useRef(draft);
  useEffect(() => {
    latestDraft.current = draft;
  });

  const order = useOrderPress({
    pricing,
    getDraft: () => latestDraft.current,
    setFields,
    setPayment,
    setBtnError,
    paymentMissing: () => {
      setBankNoteError(true);
      scrollRef.current?.scrollTo({
        y: paymentOffset.current ?? PAYMENT_BLOCK_OFFSET,
        animated: true,
      });
    },
    navigation,
  });

  const changeField = (name: CustomerFieldName, text: string) => {
    setFields((held) => ({ ...held, [name]: withValue(held[name], text) }));
    setBtnError(undefined);
  };

  const leaveField = (name: CustomerFieldName) => {
    setFields((held) => ({ ...held, [name]: checkedField(held[name]).field }));
  };

  const chooseAddress = (value: string) => {
    const id = addresses.find((address) => String(address.id) === value)?.id ?? value;
    setSelectedAddressId(id);
    dispatch(setSelectedAddress(id));
  };

  const changeDeliveryMethod = (name: OrderType) => {
    setDeliveryMethods((held) => chooseDeliveryMethod(held, name));
    setPayment((held) => ({ ...held, category: ONLINE_CATEGORY, method: BIGFISH_METHOD }));
    setDeliveryChangeCount((count) => count + 1);
  };

  const payments = {
    onCategory: (key: string, index: number) =>
      setPayment((held) => selectPaymentCategory(held, key, index, paymentList, cardTokens).choice),
    onMethod: (index: number, value: string) =>
      setPayment((held) => selectPaymentMethod(held, index, value, cardTokens)),
    onPocket: (value: string) => setPayment((held) => choosePocket(held, value)),
    onSavedCard: (token: string) => setPayment((held) => chooseSavedCard(held, token)),
    onSavedCardOption: () => setPayment(chooseSavedCardOption),
    onNewCardOption: () => setPayment(chooseNewCardOption),
    onToggleSaveCard: () => setPayment(toggleSaveNewCard),
    clearBankNoteError: () => setBankNoteError(false),
  };

  return {
    loggedIn: user !== null,
    showPlaceholder: screenLoading || preparing,
    bodyReady: !preparing,
    scrollRef,
    onPaymentLayout: (y: number) => {
      paymentOffset.current = y;
    },
    fields,
    changeField,
    leaveField,
    addresses,
    lastAddressId,
    selectedAddressId,
    chooseAddress,
    newAddress: () => navigation.push('Drawer', { screen: 'Setting', params: NEW_ADDRESS_SETTING }),
    deliveryMethods,
    deliveryMethod,
    deliveryChangeCount,
    changeDeliveryMethod,
    restaurantAddress,
    makingTime,
    comment,
    setComment,
    ordered: orderedItems(cart, foodInfos),
    totals: checkoutTotals(cartPrice, spendingPoints, deliveryMethod),
    pricing,
    payment,
    paymentList,
    cardTokens,
    takeAway: takeAwayOf(restaurantInfo),
    payments,
    bankNoteError,
    needLegals,
    legals,
    toggleLegals: () => setLegals((held) => !held),
    delay,
    btnError,
    btnLoading: order.btnLoading,
    orderPress: order.press,
    // Back down to the drawer rather than a second one on top of the ordering road.
    login: () => leaveRoadFor(navigation, 'Login'),
  };
}

export type FinalScreenModel = ReturnType<typeof useFinalScreen>;
