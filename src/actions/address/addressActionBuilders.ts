/*
 * Builds the plain action objects that change the address list, the selection and the catalogues
 * of cities and streets. Nothing here sends a request or touches the store: a caller has to
 * dispatch the result. The return types tie each object to its action constant.
 */
import type { City, CityWithZip, ServerAddress, Street } from '@/api/wire/address';
import * as T from '@/store/actionTypes';
import type { ActionOf } from '@/store/actions';
import type { Id } from '@/store/ids';

export function setLastAddressId(id: Id | null): ActionOf<typeof T.SET_LAST_ADDRESS_ID> {
  return { type: T.SET_LAST_ADDRESS_ID, lastAddressId: id };
}

export function setAddresses(list: ServerAddress[]): ActionOf<typeof T.SET_ADDRESSES> {
  return { type: T.SET_ADDRESSES, addresses: list };
}

export function addAddress(address: ServerAddress): ActionOf<typeof T.ADD_ADDRESS> {
  return { type: T.ADD_ADDRESS, address };
}

/** No id clears the selection. */
export function setSelectedAddress(id?: Id | null): ActionOf<typeof T.SET_SELECTED_ADDRESS> {
  // An omitted `id` travels as `undefined`, not as null, so whatever handles the action has to
  // treat both alike.
  return { type: T.SET_SELECTED_ADDRESS, selectedAddressId: id };
}

/**
 * The id is passed beside the record because a caller may hold it as text, '5', while the record
 * has the number 5.
 */
export function modifyAddress(id: Id, address: ServerAddress): ActionOf<typeof T.MODIFY_ADDRESS> {
  return { type: T.MODIFY_ADDRESS, addressId: id, address };
}

export function removeAddresses(): ActionOf<typeof T.REMOVE_ADDRESSES> {
  return { type: T.REMOVE_ADDRESSES };
}

/**
 * The field is called `id` here but `addressId` in `modifyAddress`.
 */
export function removeAddress(id: Id): ActionOf<typeof T.REMOVE_ADDRESS> {
  return { type: T.REMOVE_ADDRESS, id };
}

export function setCities(list: City[]): ActionOf<typeof T.SET_CITIES> {
  return { type: T.SET_CITIES, cities: list };
}

/**
 * Uses the same `cities` field as `setCities`, so only the type tells the two kinds of list apart.
 */
export function setCitiesWithZip(list: CityWithZip[]): ActionOf<typeof T.SET_CITIES_ZIP> {
  return { type: T.SET_CITIES_ZIP, cities: list };
}

export function setStreets(list: Street[]): ActionOf<typeof T.SET_STREETS> {
  return { type: T.SET_STREETS, streets: list };
}
