/*
 * Pins what each entry of `ApiRoutes` returns, without sending a request. The table covers the
 * entries built from a path, and the second test covers those that hand back a configuration
 * value, then checks the total.
 */
import { API_KEY, DEEPLINK_URL, SITE_BASE_URL, SITE_URL, VERSION } from '@/config/serverConstants';

import { ApiRoutes } from './routes';

// The key type in the first column makes a misspelt method name a type error. Paths are written
// out since they can't be derived from the names: `sendCart` goes to `cart-info`.
it.each<[keyof typeof ApiRoutes, string]>([
  ['getActions', 'get-basic-actions'],
  ['getRestaurantIcon', 'get-restaurant-icon'],
  ['getCarte', 'carte'],
  ['getContacts', 'contacts'],
  ['getLegals', 'legals'],
  ['getLogin', 'login'],
  ['getRegister', 'register'],
  ['getForgottenPassword', 'forgotten-password'],
  ['getForgottenPasswordSave', 'forgotten-password-save'],
  ['getLoginByToken', 'token-login'],
  ['getUpdateUserData', 'update-user-data'],
  ['getCities', 'cities'],
  ['getStreets', 'streets'],
  ['getAddresses', 'addresses'],
  ['addAddress', 'add-address'],
  ['modifyAddress', 'update-address'],
  ['removeAddress', 'remove-address'],
  ['deleteUser', 'delete-user'],
  ['removeSimplePayToken', 'remove-simple-token'],
  ['removeCardToken', 'remove-card-token'],
  ['getPaymentMethods', 'payment-methods'],
  ['getFoodInfo', 'food-info'],
  ['setDiscount', 'set-discount'],
  ['setCoupon', 'set-coupon'],
  ['sendCart', 'cart-info'],
  ['finalCheck', 'final-check'],
  ['orderFinish', 'order-finish'],
  ['getSupportedVersion', 'get-supported-version'],
  ['getBalance', 'supershop/card'],
  ['getSavedCard', 'supershop/get'],
  ['addSavedCard', 'supershop/add'],
  ['deleteSavedCard', 'supershop/delete'],
  ['getAboutUs', 'restaurant/introduction'],
  ['getRestaurantInfo', 'restaurant/info'],
])('%s posts to %s under the API base', (name, path) => {
  expect(ApiRoutes[name]()).toBe(`${SITE_URL}${path}`);
});

it('gives the configuration values for the other entries', () => {
  expect(ApiRoutes.getDeepLinkUrl()).toBe(DEEPLINK_URL);
  expect(ApiRoutes.getBaseUrl()).toBe(SITE_BASE_URL);
  expect(ApiRoutes.getApiKey()).toBe(API_KEY);
  expect(ApiRoutes.getVersion()).toBe(VERSION);
  // 34 rows above plus the four getters here make 38, so an entry added without touching this file
  // fails here.
  expect(Object.keys(ApiRoutes)).toHaveLength(38);
  // The closing slash matters: paths are appended with no separator.
  expect(SITE_URL).toBe(`${SITE_BASE_URL}/api/mobile-subpage/`);
});
