/*
 * Connects the order button to the checkout's reducer and its scroll view. Each render gathers the
 * current choices into a draft, and the press handling asks for that draft through a getter rather
 * than receiving a copy. Outcomes travel back as actions sent to the reducer, and a missing
 * payment also scrolls the payment block into view.
 */
import { type Dispatch, type RefObject, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import type { CardTokenGroup } from '@/api/wire/auth';
import type { OrderType } from '@/api/wire/order';

import type { CheckoutAction, CheckoutState } from './checkoutState';
import type { PricingQueue } from './pricing/pricingQueue';
import { type OrderDraft, type OrderNavigation, useOrderPress } from './useOrderPress';

/** Where the payment block lies in this layout, until it has been measured. */
export const PAYMENT_BLOCK_OFFSET = 1050.3333740234375;

interface CheckoutOrder {
  checkout: CheckoutState;
  send: Dispatch<CheckoutAction>;
  orderType: OrderType | null;
  cardTokens: readonly CardTokenGroup[];
  pricing: PricingQueue;
  navigation: OrderNavigation;
}

/** The order button as the checkout wires it: the choices it reads, the marks it sets. */
export function useCheckoutOrder({
  checkout,
  send,
  orderType,
  cardTokens,
  pricing,
  navigation,
}: CheckoutOrder) {
  const scrollRef = useRef<ScrollView>(null);
  const paymentOffset = useRef<number | undefined>(undefined);

  const draft: OrderDraft = {
    fields: checkout.fields,
    payment: checkout.payment,
    legals: checkout.legals,
    selectedAddressId: checkout.selectedAddressId,
    comment: checkout.comment,
    orderType,
    cardTokens,
  };
  const latestDraft = useRef(draft);
  // Without a dependency list this runs after every committed render, so an order that resumes
  // after an await reads the latest choices and not those of the render it was pressed in.
  useEffect(() => {
    latestDraft.current = draft;
  });

  const order = useOrderPress({
    pricing,
    getDraft: () => latestDraft.current,
    setFields: (fields) => send({ type: 'fieldsChecked', fields }),
    setPayment: (payment) => send({ type: 'paymentChanged', change: () => payment }),
    setBtnError: (message) => send({ type: 'orderRefused', message }),
    paymentMissing: () => {
      send({ type: 'bankNoteError', shown: true });
      scrollToPayment(scrollRef, paymentOffset.current);
    },
    navigation,
  });

  return {
    scrollRef,
    onPaymentLayout: (y: number) => {
      paymentOffset.current = y;
    },
    btnLoading: order.btnLoading,
    orderPress: order.press,
  };
}

/**
 * Until the block has reported its layout the offset is undefined and the constant serves; a
 * measured 0 is kept, because ?? replaces only null and undefined.
 */
function scrollToPayment(scrollRef: RefObject<ScrollView | null>, offset: number | undefined) {
  scrollRef.current?.scrollTo({ y: offset ?? PAYMENT_BLOCK_OFFSET, animated: true });
}
