/*
 * Holds what the customer has chosen or typed at the checkout, and the marks shown beside it, as
 * one state object changed through actions. The reducer returns new objects and leaves field,
 * payment and delivery rules to the helper modules, so it mainly decides which parts change
 * together. It sends no requests: loaded payment methods, restaurant data and refusals arrive as
 * actions.
 */
import type { User } from '@/api/wire/auth';
import type { OrderType } from '@/api/wire/order';
import type { PaymentCategory } from '@/api/wire/restaurant';
import type { Id } from '@/store/ids';

import {
  checkedField,
  customerFields,
  type CustomerFieldName,
  type CustomerFields,
  withValue,
} from './customerFields';
import {
  chooseDeliveryMethod,
  type DeliveryMethod,
  initialDeliveryMethods,
  removeDeliveryMethod,
} from './deliveryMethods';
import {
  BIGFISH_METHOD,
  initialPaymentChoice,
  ONLINE_CATEGORY,
  type PaymentChoice,
  setUpPaymentChoice,
} from './payment/paymentChoice';

/** The checkout's own choices and marks, before the order takes them. */
export interface CheckoutState {
  fields: CustomerFields;
  /**
   * Null until an address is chosen; the id alone is kept, not the address.
   */
  selectedAddressId: Id | null;
  payment: PaymentChoice;
  deliveryMethods: DeliveryMethod[];
  /** Counts the customer's changes of the delivery method, so that the payment block resets. */
  deliveryChangeCount: number;
  comment: string;
  /**
   * The message of a refused order; undefined means that none is shown.
   */
  btnError: string | undefined;
  bankNoteError: boolean;
  needLegals: boolean;
  legals: boolean;
  restaurantAddress: string | undefined;
  makingTime: string | undefined;
  /** The preparation still runs: the body is not drawn yet. */
  preparing: boolean;
}

export type CheckoutAction =
  | { type: 'fieldChanged'; name: CustomerFieldName; text: string }
  | { type: 'fieldLeft'; name: CustomerFieldName }
  | { type: 'fieldsChecked'; fields: CustomerFields }
  | { type: 'addressChosen'; id: Id | null }
  | { type: 'paymentMethodsLoaded'; list: readonly PaymentCategory[]; user: User | null }
  | { type: 'paymentChanged'; change: (held: PaymentChoice) => PaymentChoice }
  | { type: 'deliveryMethodChosen'; name: OrderType }
  | { type: 'deliveryMethodRemoved'; name: OrderType }
  | { type: 'commentChanged'; text: string }
  | { type: 'orderRefused'; message: string | undefined }
  | { type: 'bankNoteError'; shown: boolean }
  | { type: 'termsNeeded'; need: boolean }
  | { type: 'legalsToggled' }
  | { type: 'restaurantInfo'; address: string | undefined; makingTime: string | undefined }
  | { type: 'prepared' };

/** The checkout as it opens; a customer with lines is prepared before the body is drawn. */
export function initialCheckout(preparing: boolean): CheckoutState {
  // The terms count as accepted from the start, until a termsNeeded action says that they have to
  // be ticked.
  return {
    fields: customerFields(),
    selectedAddressId: null,
    payment: initialPaymentChoice(),
    deliveryMethods: initialDeliveryMethods(),
    deliveryChangeCount: 0,
    comment: '',
    btnError: undefined,
    bankNoteError: false,
    needLegals: false,
    legals: true,
    restaurantAddress: undefined,
    makingTime: undefined,
    preparing,
  };
}

export function checkoutReducer(state: CheckoutState, action: CheckoutAction): CheckoutState {
  // There is no default branch, so under strict null checks the compiler reports an action type
  // that is added to the union but not handled here.
  switch (action.type) {
    case 'fieldChanged':
      // Typing also clears the order's error message, since it described the data before this
      // change.
      return {
        ...state,
        fields: {
          ...state.fields,
          [action.name]: withValue(state.fields[action.name], action.text),
        },
        btnError: undefined,
      };
    case 'fieldLeft':
      // Validation happens on leaving the field; of the check's result only the field, with its
      // error text, is kept.
      return {
        ...state,
        fields: { ...state.fields, [action.name]: checkedField(state.fields[action.name]).field },
      };
    case 'fieldsChecked':
      return { ...state, fields: action.fields };
    case 'addressChosen':
      return { ...state, selectedAddressId: action.id };
    case 'paymentMethodsLoaded':
      // The customer's fields are rebuilt from the user in the same step, so anything typed before
      // this action is replaced.
      return {
        ...state,
        payment: setUpPaymentChoice(state.payment, action.list),
        fields: customerFields(action.user),
      };
    case 'paymentChanged':
      // The change receives the payment held at this moment, so successive changes build on each
      // other. It must return a new object and have no side effects, as it runs inside the
      // reducer.
      return { ...state, payment: action.change(state.payment) };
    case 'deliveryMethodChosen':
      // The spread comes first, so only category and method are reset and the rest of the payment
      // choice survives.
      return {
        ...state,
        deliveryMethods: chooseDeliveryMethod(state.deliveryMethods, action.name),
        // A new delivery method starts again from the online payment.
        payment: { ...state.payment, category: ONLINE_CATEGORY, method: BIGFISH_METHOD },
        deliveryChangeCount: state.deliveryChangeCount + 1,
      };
    case 'deliveryMethodRemoved':
      // Unlike choosing a method, removing one touches neither the payment nor the change counter.
      return {
        ...state,
        deliveryMethods: removeDeliveryMethod(state.deliveryMethods, action.name),
      };
    case 'commentChanged':
      return { ...state, comment: action.text };
    case 'orderRefused':
      return { ...state, btnError: action.message };
    case 'bankNoteError':
      return { ...state, bankNoteError: action.shown };
    case 'termsNeeded':
      // The two flags move in opposite directions: needing the terms unticks them, so the customer
      // has to accept, and not needing them counts as accepted.
      return { ...state, needLegals: action.need, legals: !action.need };
    case 'legalsToggled':
      return { ...state, legals: !state.legals };
    case 'restaurantInfo':
      return { ...state, restaurantAddress: action.address, makingTime: action.makingTime };
    case 'prepared':
      return { ...state, preparing: false };
  }
}
