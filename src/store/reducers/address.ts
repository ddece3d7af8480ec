/*
 * Holds the customer's addresses together with the city and street lists, and works out their next
 * state for each action. Changes build new objects and arrays by spreading, so the previous state
 * stays intact and selectors can detect a change by reference. Logging out clears this slice
 * through the same action that clears the login.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as T from '@/store/actionTypes';
import type { AppAction } from '@/store/actions';
import { sameId } from '@/store/ids';
import type { AddressState, AppState } from '@/store/stateTypes';

/**
 * Builds fresh arrays on each call, so a reset state shares no list with the constant below.
 */
export function createInitialAddressState(): AddressState {
  return {
    addresses: [],
    selectedAddressId: null,
    lastAddressId: null,
    cities: [],
    citiesWithZip: [],
    streets: [],
  };
}

export const initialAddressState: AddressState = createInitialAddressState();

export function addressReducer(
  state: AddressState = initialAddressState,
  incoming: UnknownAction,
): AddressState {
  // The cast checks nothing at run time. Actions meant for other slices arrive here too and must
  // reach the default case, which returns the same object.
  const action = incoming as AppAction;
  switch (action.type) {
    case T.SET_ADDRESSES:
      return { ...state, addresses: action.addresses };
    case T.SET_LAST_ADDRESS_ID:
      return { ...state, lastAddressId: action.lastAddressId };
    case T.SET_SELECTED_ADDRESS:
      // Stores null when no id is given, so "nothing selected" has one form. An id of 0 would be
      // kept.
      return { ...state, selectedAddressId: action.selectedAddressId ?? null };
    case T.ADD_ADDRESS:
      return { ...state, addresses: [...state.addresses, action.address] };
    case T.MODIFY_ADDRESS:
      // An id that matches nothing still gives a new array, with the same addresses in it.
      return {
        ...state,
        addresses: state.addresses.map((held) =>
          sameId(held.id, action.addressId) ? action.address : held,
        ),
      };
    case T.REMOVE_ADDRESS:
      return {
        ...state,
        addresses: state.addresses.filter((held) => !sameId(held.id, action.id)),
      };
    // The city, zip and street lists and the last address id go as well.
    case T.REMOVE_ADDRESSES:
    // The customer has gone: the addresses and their selection are theirs.
    case T.AUTH_REMOVE_USER:
      return createInitialAddressState();
    case T.SET_CITIES:
      // Streets loaded earlier must not stay beside a new list of cities, so they are emptied in
      // the same step.
      return { ...state, cities: action.cities, streets: [] };
    case T.SET_CITIES_ZIP:
      // The payload field is called cities here too, but it goes to citiesWithZip and leaves the
      // streets alone.
      return { ...state, citiesWithZip: action.cities };
    case T.SET_STREETS:
      return { ...state, streets: action.streets };
    default:
      return state;
  }
}

// How screens read this slice.
export const selectAddresses = (state: AppState) => state.address.addresses;
export const selectCities = (state: AppState) => state.address.cities;
export const selectCitiesWithZip = (state: AppState) => state.address.citiesWithZip;
export const selectStreets = (state: AppState) => state.address.streets;
