/*
 * Checks that the seven slice reducers together cover the action types and that each leaves
 * foreign types alone. A hand-kept table pairs every reducer with the types it answers. The first
 * tests compare that table with ACTION_TYPES; the later ones use it the other way round and send
 * each reducer the types it does not list. A new action type therefore needs an entry in the table
 * or in the unclaimed list, and the counts below have to move with it.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import * as T from '@/store/actionTypes';
import { makeState } from '@/test/factories';

import { addressReducer } from './address';
import { authReducer } from './auth';
import { cartReducer } from './cart';
import { carteReducer } from './carte';
import { deviceReducer } from './device';
import { restaurantReducer } from './restaurant';
import { superShopReducer } from './superShop';

/**
 * The reducers have different state types, and the never casts let them share one record type. The
 * keys must be the slice names of the state tree, because they are used below to look up the
 * state.
 */
const handled: Record<string, [Reducer<object, UnknownAction>, string[]]> = {
  auth: [
    authReducer as never,
    [T.AUTH_SET_USER, T.AUTH_REMOVE_USER, T.SET_USER_DATA, T.REMOVE_CARD_TOKEN],
  ],
  carte: [
    carteReducer as never,
    [T.SET_CARTE, T.SET_FOOD_INFO, T.SET_EXTRA_PLUSTOPPING, T.SET_EXTRA_FOOD],
  ],
  device: [
    deviceReducer as never,
    [
      T.SCREEN_START_LOADING,
      T.SCREEN_STOP_LOADING,
      T.UI_START_LOADING,
      T.UI_STOP_LOADING,
      T.SET_DEVICE_ONLINE,
      T.SET_DEVICE_OFFLINE,
      T.SET_CONNECTION_FAILED,
      T.SET_CONNECTION_SUCCED,
    ],
  ],
  restaurant: [
    restaurantReducer as never,
    [
      T.SET_CONTACTS,
      T.SET_RESTAURANT_INFO,
      T.SET_LEGALS,
      T.SET_ICON,
      T.SET_PAYMENT_METHODS,
      T.SET_DELAY_MSG,
      T.SET_ACTIONS,
      T.SET_ABOUT_US,
    ],
  ],
  address: [
    addressReducer as never,
    [
      T.SET_ADDRESSES,
      T.SET_LAST_ADDRESS_ID,
      T.SET_SELECTED_ADDRESS,
      T.ADD_ADDRESS,
      T.MODIFY_ADDRESS,
      T.REMOVE_ADDRESS,
      T.REMOVE_ADDRESSES,
      T.AUTH_REMOVE_USER,
      T.SET_CITIES,
      T.SET_CITIES_ZIP,
      T.SET_STREETS,
    ],
  ],
  cart: [
    cartReducer as never,
    [
      T.ADD_CART_ITEM,
      T.SET_ITEM_QUANTITY,
      T.REMOVE_ITEM,
      T.MODIFY_CART_ITEM,
      T.SET_CART_TOTAL,
      T.SET_CART_DISCOUNTS,
      T.SET_CART_LOADED,
      T.SET_CART_DISCOUNT,
      T.SET_CART_GIFT,
      T.SET_CART_COUPON,
      T.RESET_CART,
      T.SET_CART,
      T.SET_PAYMENT_METHOD,
    ],
  ],
  superShop: [
    superShopReducer as never,
    [
      T.SET_SUPERSHOP_DETAILS,
      T.SET_SUPERSHOP_BALANCE,
      T.SET_SUPERSHOP_ACHIEVABLE_POINTS,
      T.SET_SUPERSHOP_SPENDING_POINTS,
      T.REMOVE_SUPERSHOP_DETAILS,
      T.REMOVE_SUPERSHOP_BALANCE,
      T.REMOVE_SUPERSHOP_ACHIEVABLE_POINTS,
      T.REMOVE_SUPERSHOP_SPENDING_POINTS,
      T.UPDATE_SUPERSHOP_SAVED_OPTION,
      T.UPDATE_SUPERSHOP_USING_OPTION,
      T.AUTH_REMOVE_USER,
    ],
  ],
};

it('declares the 59 action types in order, each its own name', () => {
  // The length and the set size together rule out duplicates: a repeated name would leave the
  // length at 59 but shrink the set.
  expect(T.ACTION_TYPES).toHaveLength(59);
  expect(new Set(T.ACTION_TYPES).size).toBe(59);
  expect(T.ACTION_TYPES.slice(0, 3)).toEqual([
    'SCREEN_START_LOADING',
    'SCREEN_STOP_LOADING',
    'UI_START_LOADING',
  ]);
  expect(T.ACTION_TYPES[58]).toBe('UPDATE_SUPERSHOP_USING_OPTION');
});

it('leaves only TRY_AUTH and SET_HIDE_ALERT to no slice', () => {
  const all = Object.values(handled).flatMap(([, types]) => types);
  const unclaimed = T.ACTION_TYPES.filter((type) => !all.includes(type));
  // The filter keeps the order of ACTION_TYPES, so this also fixes SET_HIDE_ALERT before TRY_AUTH.
  expect(unclaimed).toEqual([T.SET_HIDE_ALERT, T.TRY_AUTH]);
  // The end of the customer is answered by every slice the customer owns.
  expect(all.filter((type) => type === T.AUTH_REMOVE_USER)).toHaveLength(3);
  // The lists hold 4 + 4 + 8 + 8 + 11 + 13 + 11 = 59 entries. AUTH_REMOVE_USER is in three of
  // them, which leaves 57 distinct types, the 59 declared less the two unclaimed.
  expect(new Set(all).size).toBe(57);
});

describe.each(Object.entries(handled))('the %s slice', (slice, [reducer, types]) => {
  // For auth this gives the 55 types it does not list plus one undeclared name, 56 in all.
  const others = [...T.ACTION_TYPES.filter((type) => !types.includes(type)), 'SOMETHING_ELSE'];

  it('returns the very same record for every other action type', () => {
    const state = makeState()[slice as keyof ReturnType<typeof makeState>];
    // Compares by identity, since an equal copy would still count as a change to whoever watches
    // the slice. Collecting the offending types makes a failure name them.
    const changed = others.filter((type) => reducer(state, { type, payload: 1 }) !== state);
    expect(changed).toEqual([]);
  });

  it('starts from its initial values', () => {
    // An undefined state makes the reducer use its default, which must match what makeState builds
    // for the slice.
    expect(reducer(undefined, { type: '@@INIT' })).toEqual(
      makeState()[slice as keyof ReturnType<typeof makeState>],
    );
  });
});
