/*
 * Builds the callbacks of the payment block by wrapping the pure functions of the payment choice
 * in checkout actions. The list and the saved-card groups are fixed when the handlers are built,
 * so handlers built from older data keep using it.
 */
import type { Dispatch } from 'react';

import type { CardTokenGroup } from '@/api/wire/auth';
import type { PaymentCategory } from '@/api/wire/restaurant';

import type { CheckoutAction } from '../checkoutState';
import {
  chooseNewCardOption,
  choosePocket,
  chooseSavedCard,
  chooseSavedCardOption,
  type PaymentChoice,
  selectPaymentCategory,
  selectPaymentMethod,
  toggleSaveNewCard,
} from './paymentChoice';

/** The payment block's handlers: each one changes the held choice. */
export function paymentHandlers(
  send: Dispatch<CheckoutAction>,
  paymentList: PaymentCategory[],
  cardTokens: readonly CardTokenGroup[],
) {
  // Sends a function instead of a finished choice, so the update works on the choice handed to it,
  // not on one captured here.
  const change = (update: (held: PaymentChoice) => PaymentChoice) =>
    send({ type: 'paymentChanged', change: update });
  return {
    // `openMethodList` is dropped here; the payment block works out the same condition from its
    // own list.
    onCategory: (key: string, index: number) =>
      change((held) => selectPaymentCategory(held, key, index, paymentList, cardTokens).choice),
    onMethod: (index: number, value: string) =>
      change((held) => selectPaymentMethod(held, index, value, cardTokens)),
    onPocket: (value: string) => change((held) => choosePocket(held, value)),
    onSavedCard: (token: string) => change((held) => chooseSavedCard(held, token)),
    onSavedCardOption: () => change(chooseSavedCardOption),
    onNewCardOption: () => change(chooseNewCardOption),
    onToggleSaveCard: () => change(toggleSaveNewCard),
    // Touches the error flag only and leaves the choice as it is.
    clearBankNoteError: () => send({ type: 'bankNoteError', shown: false }),
  };
}
