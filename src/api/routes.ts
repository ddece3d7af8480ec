/*
 * Builds the server addresses by joining a fixed prefix and a path, and hands out a few
 * configuration values through the same call style. Nothing here sends a request or adds
 * parameters; callers get a plain string.
 */
import { API_KEY, DEEPLINK_URL, SITE_BASE_URL, SITE_URL, VERSION } from '@/config/serverConstants';

/**
 * Returns a function that joins the two parts when called. No slash is inserted, so `path` must
 * not start with one: `carte` gives `SITE_URL` followed directly by `carte`.
 */
const route = (path: string) => () => `${SITE_URL}${path}`;

/** Every address the app talks to; each entry is a function so call sites read the same way. */
export const ApiRoutes = {
  getDeepLinkUrl: () => DEEPLINK_URL,
  getBaseUrl: () => SITE_BASE_URL,
  getActions: route('get-basic-actions'),
  getRestaurantIcon: route('get-restaurant-icon'),
  getCarte: route('carte'),
  getContacts: route('contacts'),
  getLegals: route('legals'),
  getLogin: route('login'),
  getRegister: route('register'),
  getForgottenPassword: route('forgotten-password'),
  getForgottenPasswordSave: route('forgotten-password-save'),
  getLoginByToken: route('token-login'),
  getUpdateUserData: route('update-user-data'),
  getCities: route('cities'),
  getStreets: route('streets'),
  getAddresses: route('addresses'),
  addAddress: route('add-address'),
  modifyAddress: route('update-address'),
  removeAddress: route('remove-address'),
  deleteUser: route('delete-user'),
  removeSimplePayToken: route('remove-simple-token'),
  removeCardToken: route('remove-card-token'),
  getPaymentMethods: route('payment-methods'),
  getFoodInfo: route('food-info'),
  setDiscount: route('set-discount'),
  setCoupon: route('set-coupon'),
  sendCart: route('cart-info'),
  finalCheck: route('final-check'),
  orderFinish: route('order-finish'),
  getSupportedVersion: route('get-supported-version'),
  // Like `getVersion`, this returns a bare value, not an address to request.
  getApiKey: () => API_KEY,
  getVersion: () => VERSION,
  getBalance: route('supershop/card'),
  getSavedCard: route('supershop/get'),
  addSavedCard: route('supershop/add'),
  deleteSavedCard: route('supershop/delete'),
  getAboutUs: route('restaurant/introduction'),
  getRestaurantInfo: route('restaurant/info'),
} as const;

/**
 * Covers the configuration getters too, so a name of this type does not guarantee that its entry
 * returns a route address.
 */
export type ApiRouteName = keyof typeof ApiRoutes;
