/*
 * Stores what the app knows about the restaurant: contacts, opening hours, payment methods, legal
 * texts, promotional texts and a nested info object. Each action replaces its own group of fields
 * and keeps the rest. The larger groups are copied field by field, so the action's type and any
 * unknown payload keys stay out of the state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as T from '@/store/actionTypes';
import type { AppAction } from '@/store/actions';
import type { AppState, RestaurantInfo, RestaurantState } from '@/store/stateTypes';

/**
 * Separate from the main builder because info is a unit of its own, which SET_RESTAURANT_INFO
 * later replaces whole.
 */
function createInitialInfo(): RestaurantInfo {
  return {
    id: '',
    name: '',
    default_image: '',
    description: '',
    data: [],
    astIsHour: '',
    avarage_shipping_time: '',
    shipping_price: '',
    shipping_time_min: '',
    shipping_time_max: '',
    deliveryRestaurant: 0,
    companyShippingTime: '',
    address: '',
    takeAway: [],
  };
}

/**
 * Empty values stand in until the data arrives, so readers can use nested fields such as
 * coords.map.lat from the start. The icon and the legal texts use null to mark that nothing has
 * been set.
 */
export function createInitialRestaurantState(): RestaurantState {
  return {
    name: '',
    address: '',
    phone: '',
    minOrderAmount: {},
    openings: {},
    onlineOpenings: {},
    online: [],
    vouchers: [],
    customOpening: '',
    restaurantIcon: null,
    legals: { aszf: null, adatvedelem: null },
    coords: { map: { lat: '0', lng: '0', latDelta: '0', lngDelta: '0' }, districts: {} },
    paymentMethods: [],
    delay: '',
    basicActions: '',
    actionsHeader: '',
    discountsHeader: '',
    aboutUs: '',
    info: createInitialInfo(),
  };
}

export const initialRestaurantState: RestaurantState = createInitialRestaurantState();

export function restaurantReducer(
  state: RestaurantState = initialRestaurantState,
  incoming: UnknownAction,
): RestaurantState {
  const action = incoming as AppAction;
  switch (action.type) {
    case T.SET_CONTACTS:
      // Spreading the action instead would also put its type into the state. A new contact field
      // therefore has to be added here by hand.
      return {
        ...state,
        name: action.name,
        address: action.address,
        phone: action.phone,
        minOrderAmount: action.minOrderAmount,
        openings: action.openings,
        onlineOpenings: action.onlineOpenings,
        online: action.online,
        customOpening: action.customOpening,
        vouchers: action.vouchers,
        coords: action.coords,
      };
    case T.SET_RESTAURANT_INFO:
      // The info object is built anew with no spread of the old one, so a field missing from the
      // action becomes undefined and does not keep its earlier value. Name and address are held
      // here as well as at the top level, and neither action updates the other's copy.
      return {
        ...state,
        info: {
          id: action.id,
          name: action.name,
          default_image: action.default_image,
          description: action.description,
          data: action.data,
          astIsHour: action.astIsHour,
          avarage_shipping_time: action.avarage_shipping_time,
          shippingPrice: action.shippingPrice,
          shipping_time_min: action.shipping_time_min,
          shipping_time_max: action.shipping_time_max,
          deliveryRestaurant: action.deliveryRestaurant,
          companyShippingTime: action.companyShippingTime,
          address: action.address,
          takeAway: action.takeAway,
        },
      };
    case T.SET_LEGALS:
      // A missing legals object, or a missing text in it, gives null. An empty text stays '',
      // since ?? replaces just null and undefined. With { aszf: 'A' } the result is aszf 'A' and
      // adatvedelem null.
      return {
        ...state,
        legals: {
          aszf: action.legals?.aszf ?? null,
          adatvedelem: action.legals?.adatvedelem ?? null,
        },
      };
    case T.SET_ICON:
      return { ...state, restaurantIcon: action.restaurantIcon };
    case T.SET_PAYMENT_METHODS:
      return { ...state, paymentMethods: action.paymentMethods };
    case T.SET_DELAY_MSG:
      return { ...state, delay: action.delay };
    case T.SET_ACTIONS:
      // The three texts are replaced together, so a payload has to bring all of them.
      return {
        ...state,
        basicActions: action.basicActions,
        actionsHeader: action.actionsHeader,
        discountsHeader: action.discountsHeader,
      };
    case T.SET_ABOUT_US:
      return { ...state, aboutUs: action.aboutUs };
    default:
      // Returning the same object tells readers that nothing here has changed.
      return state;
  }
}

// How screens read this slice.
export const selectDelay = (state: AppState) => state.restaurant.delay;
/**
 * Both this and the header below are '' until SET_ACTIONS has run.
 */
export const selectBasicActions = (state: AppState) => state.restaurant.basicActions;
export const selectActionsHeader = (state: AppState) => state.restaurant.actionsHeader;
