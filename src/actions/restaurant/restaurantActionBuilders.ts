/*
 * Builds the plain actions that carry restaurant data to the store. Every builder only puts its
 * arguments under the action's field names, without checking, converting or copying them, so
 * values must be in order before they get here. The `ActionOf` return types tie each object to the
 * shape declared for its action type.
 */
import * as T from '@/store/actionTypes';
import type { ActionOf } from '@/store/actions';
import type { RestaurantInfo, RestaurantState } from '@/store/stateTypes';

export function setIcon(restaurantIcon: string | null): ActionOf<typeof T.SET_ICON> {
  return { type: T.SET_ICON, restaurantIcon };
}

export function setBasicActions(
  basicActions: RestaurantState['basicActions'],
  actionsHeader: string,
  discountsHeader: string,
): ActionOf<typeof T.SET_ACTIONS> {
  return { type: T.SET_ACTIONS, basicActions, actionsHeader, discountsHeader };
}

/**
 * Callers pass ten values by position, so the order of the parameters matters. The order inside
 * the object does not, which is why `customOpening` may stand elsewhere there.
 */
export function setContacts(
  name: RestaurantState['name'],
  address: RestaurantState['address'],
  phone: RestaurantState['phone'],
  minOrderAmount: RestaurantState['minOrderAmount'],
  openings: RestaurantState['openings'],
  onlineOpenings: RestaurantState['onlineOpenings'],
  online: RestaurantState['online'],
  vouchers: RestaurantState['vouchers'],
  coords: RestaurantState['coords'],
  customOpening: RestaurantState['customOpening'],
): ActionOf<typeof T.SET_CONTACTS> {
  return {
    type: T.SET_CONTACTS,
    name,
    address,
    phone,
    minOrderAmount,
    openings,
    onlineOpenings,
    customOpening,
    online,
    vouchers,
    coords,
  };
}

export function setLegals(
  legals: ActionOf<typeof T.SET_LEGALS>['legals'],
): ActionOf<typeof T.SET_LEGALS> {
  return { type: T.SET_LEGALS, legals };
}

export function setPaymentMethods(
  paymentMethods: RestaurantState['paymentMethods'],
): ActionOf<typeof T.SET_PAYMENT_METHODS> {
  return { type: T.SET_PAYMENT_METHODS, paymentMethods };
}

export function setDelayMsg(delay: string): ActionOf<typeof T.SET_DELAY_MSG> {
  return { type: T.SET_DELAY_MSG, delay };
}

export function setAboutUs(aboutUs: RestaurantState['aboutUs']): ActionOf<typeof T.SET_ABOUT_US> {
  return { type: T.SET_ABOUT_US, aboutUs };
}

/**
 * The price travels as `shippingPrice`; the other spelling is left out of the type.
 */
type Info = Omit<RestaurantInfo, 'shipping_price'>;

/**
 * The checkout hands over the whole restaurant-info answer as `id` and nothing else, so every
 * other field may arrive absent and stays absent.
 */
export function setRestaurantInfo(
  id: Info['id'],
  name?: Info['name'],
  default_image?: Info['default_image'],
  description?: Info['description'],
  data?: Info['data'],
  astIsHour?: Info['astIsHour'],
  avarage_shipping_time?: Info['avarage_shipping_time'],
  shippingPrice?: Info['shippingPrice'],
  shipping_time_min?: Info['shipping_time_min'],
  shipping_time_max?: Info['shipping_time_max'],
  deliveryRestaurant?: Info['deliveryRestaurant'],
  companyShippingTime?: Info['companyShippingTime'],
  address?: Info['address'],
  takeAway?: Info['takeAway'],
): ActionOf<typeof T.SET_RESTAURANT_INFO> {
  // The cast lets optional arguments stand for the action's fields, so the compiler will not point
  // out one forgotten here. With only `id` given, the other keys still exist and hold undefined,
  // which a spread of this action would copy along.
  return {
    type: T.SET_RESTAURANT_INFO,
    id,
    name,
    default_image,
    description,
    data,
    astIsHour,
    avarage_shipping_time,
    shippingPrice,
    shipping_time_min,
    shipping_time_max,
    deliveryRestaurant,
    companyShippingTime,
    address,
    takeAway,
  } as ActionOf<typeof T.SET_RESTAURANT_INFO>;
}
