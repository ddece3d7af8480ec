import { AddressModel } from '@/models/AddressModel';
import type { AppState } from '@/store';
import { makeFoodItem, makeState } from '@/test/factories';

import {
  deleteAddress,
  getAddresses,
  getCities,
  getStreets,
  saveAddress,
  setAddressFromState,
} from '../address';
import {
  authForgottenPassword,
  authGetUser,
  authGetUserByToken,
  authGetUserDataByToken,
  authLogOut,
  authSaveForgottenPassword,
  deleteCardToken,
  deleteUser,
  modifyUserData,
  tryAuth,
} from '../auth';
import {
  addItemToCart,
  changeItemQuantity,
  checkCoupon,
  finalCheck,
  modifyItem,
  orderFinish,
  removeCoupon,
  removeItemFromCart,
  sendCart,
} from '../cart';
import { getCarte, getFoodInfo } from '../carte';
import {
  getAboutUs,
  getBasicActions,
  getContacts,
  getOpeningHours,
  getLegals,
  getPaymentMethods,
  getRestaurantIcon,
  getRestaurantInfo,
} from '../restaurant';
import {
  addSavedCard,
  deleteSavedCard,
  deleteSuperShopDetails,
  getAchievablePoints,
  getBalance,
  getSavedCard,
  removeAchievablePointsFromStore,
  removeCardBalanceFromStore,
  removeCardDetailsFromStore,
  removeSpendingPointsFromStore,
  setSpendingPointsToStore,
  updateIsSavedOptionInStore,
  updateIsUsingOptionInStore,
} from '../superShop';
import type { HarnessStore } from '../testing/actionHarness';
import { getSupportedVersion } from '../version';

/**
 * Taken from the harness store, so an entry may dispatch whatever that store accepts.
 */
type Dispatch = HarnessStore['dispatch'];

export interface FuzzedOperation {
  /**
   * Starts the text of a failure report, so two entries for one operation need different names, as
   * "saveAddress new" and "saveAddress known" have.
   */
  name: string;
  /** The routes it posts to; an operation without routes is tried once. */
  routes: string[];
  /**
   * May return a promise, a plain value or nothing, because the runner wraps the result in a
   * promise. A promise has to be returned, or the runner can neither wait for it nor catch its
   * rejection directly.
   */
  run(dispatch: Dispatch): unknown;
  /** It rejects by design when its request fails (its caller catches that). */
  rejectsOnFailedRequest?: boolean;
}

/**
 * Serves as the address in the start state, as the base of the changed model and as the one good
 * entry in the list given to setAddressFromState.
 */
const heldAddress = {
  id: 5,
  zip: '1051',
  telepules: 'Budapest',
  utca: 'Fő utca',
  hazszam: '1',
  emelet: '',
  kapucsengo: '',
  megjegyzes: '',
  city_id: 1,
};

/**
 * Builds a new model per call, so nothing one case does to it reaches the next. The house number
 * goes from 1 to 2 while the id in the source record stays 5: an edit of the held address, not
 * another one.
 */
function changedAddressModel(): AddressModel {
  const model = new AddressModel();
  model.setFromObject({ ...heldAddress, hazszam: '2' });
  return model;
}

/** A logged-in customer with an address, a saved bank card, a cart line and a loyalty card. */
export function fuzzStartState(): AppState {
  // Built anew for each case, with the expiry counted from the moment of the call. A date fixed
  // once when the module loads would drift closer to its end during a long run.
  return makeState({
    auth: {
      user: {
        id: 1,
        name: 'Kovács Anna',
        email: 'demo@veltano.hu',
        telefon: '+36301234567',
        newsletter: 0,
      },
      token: 'tok-1',
      cardTokens: [
        {
          name: 'SimplePay',
          tokens: [{ id: 9, token: 'sp', card_mask: '4111', card_exp_date: '12/28' }],
        },
      ],
      expiryDate: Date.now() + 3_600_000,
    },
    address: { addresses: [heldAddress], selectedAddressId: 5, lastAddressId: 5 },
    cart: { items: [makeFoodItem()], coupon: '', selectedDiscount: '' },
    superShop: {
      cardDetails: { number: '6280000000001234', name: 'Teszt Elek', date: '1985.04.12.' },
      isUsing: true,
    },
  });
}

/**
 * The "as const" keeps the type of online at the literal 1; without it the property would widen to
 * number and no longer fit a parameter that takes only certain literals.
 */
const payment = {
  category: 'online',
  method: 'online_simplepay',
  online: 1 as const,
  cardToken: null,
  saveCard: false,
  pocket: null,
};

/** Every action operation of the app, with arguments that make it reach its server calls. */
export const ALL_OPERATIONS: FuzzedOperation[] = [
  {
    name: 'getSupportedVersion',
    routes: ['get-supported-version'],
    // The arrow hands back what dispatch returns. With braces and no return statement the runner
    // would go on to the next step while the request was still open.
    run: (d) => d(getSupportedVersion()),
  },
  { name: 'getCarte', routes: ['carte'], run: (d) => d(getCarte()) },
  { name: 'getFoodInfo', routes: ['food-info'], run: (d) => d(getFoodInfo('101-11')) },
  { name: 'addItemToCart', routes: [], run: (d) => d(addItemToCart(makeFoodItem())) },
  { name: 'modifyItem', routes: [], run: (d) => d(modifyItem(0, makeFoodItem())) },
  { name: 'changeItemQuantity', routes: [], run: (d) => d(changeItemQuantity('plus', 0)) },
  { name: 'removeItemFromCart', routes: [], run: (d) => d(removeItemFromCart(0)) },
  { name: 'removeCoupon', routes: [], run: (d) => d(removeCoupon()) },
  { name: 'sendCart', routes: ['cart-info'], run: (d) => d(sendCart()) },
  { name: 'checkCoupon', routes: ['set-coupon'], run: (d) => d(checkCoupon('VELTANO500')) },
  { name: 'finalCheck', routes: ['final-check'], run: (d) => d(finalCheck()) },
  {
    name: 'orderFinish',
    routes: ['order-finish'],
    // Name, phone and email repeat the customer of the start state, and the 5 equals the id of its
    // selected address, so the arguments and the state do not contradict each other.
    run: (d) =>
      d(
        orderFinish(
          'Kovács Anna',
          '+36301234567',
          'demo@veltano.hu',
          payment,
          5,
          '',
          { height: '800', width: '400', tz: '-60' },
          'delivery',
        ),
      ),
  },
  {
    name: 'tryAuth login',
    routes: ['login'],
    // The first argument of tryAuth decides which data goes with it and which route is used, so
    // this one operation needs two entries, each with its own sample answer.
    run: (d) => d(tryAuth('login', { email: 'demo@veltano.hu', password: 'Veltano2026' })),
  },
  {
    name: 'tryAuth register',
    routes: ['register'],
    // The address here uses other field names than the held one, such as city and street in place
    // of telepules and utca, so heldAddress cannot simply be passed in.
    run: (d) =>
      d(
        tryAuth('register', {
          user: {
            name: 'Új Vevő',
            email: 'uj@example.hu',
            password: 'Jelszo123',
            phone: '+36301112222',
          },
          address: {
            zip: '1051',
            city: 'Budapest',
            street: 'Fő utca',
            number: '1',
            floorDoor: '',
            bell: '',
            comment: '',
          },
          newsletter: 0,
        }),
      ),
  },
  { name: 'authGetUser', routes: ['token-login'], run: (d) => d(authGetUser()) },
  {
    name: 'authGetUserByToken',
    routes: ['token-login'],
    // The token differs from the "tok-1" of the start state, so the one passed in cannot be
    // confused with the one already held.
    run: (d) => d(authGetUserByToken('tok-2')),
  },
  {
    name: 'authGetUserDataByToken',
    routes: ['token-login'],
    // Shares its route with the two entries before it. The variants are run again for each entry,
    // because a bad answer that one operation copes with may still upset another.
    run: (d) => d(authGetUserDataByToken()),
  },
  {
    name: 'authForgottenPassword',
    routes: ['forgotten-password'],
    run: (d) => d(authForgottenPassword('demo@veltano.hu')),
  },
  {
    name: 'authSaveForgottenPassword',
    routes: ['forgotten-password-save', 'token-login'],
    // Two routes are varied in turn, never both in one case: while token-login answers badly, the
    // password save answers well, so the later request can still be reached. The new password is
    // passed twice with the same value.
    run: (d) => d(authSaveForgottenPassword('hash', 'Uj12345678', 'Uj12345678')),
  },
  {
    name: 'modifyUserData',
    routes: ['update-user-data'],
    run: (d) => d(modifyUserData('name', 'Kiss Anna')),
  },
  { name: 'deleteUser', routes: ['delete-user'], run: (d) => d(deleteUser()) },
  {
    name: 'deleteCardToken',
    routes: ['remove-card-token'],
    // The group name and the id both match the card token in the start state, so a successful
    // answer has something to remove.
    run: (d) => d(deleteCardToken('SimplePay', 9)),
  },
  { name: 'authLogOut', routes: [], run: (d) => d(authLogOut()) },
  { name: 'getAddresses', routes: ['addresses'], run: (d) => d(getAddresses()) },
  {
    name: 'saveAddress new',
    routes: ['add-address'],
    // The model is built from a record with id 5, yet the call passes '0' as the id, and the
    // sample answer of add-address carries id 6, which differs from that of the held address.
    run: (d) => d(saveAddress(changedAddressModel(), '0', true)),
  },
  {
    name: 'saveAddress known',
    routes: ['update-address'],
    // The id 5 is in the start state, so this call concerns an address the store already holds and
    // goes to update-address.
    run: (d) => d(saveAddress(changedAddressModel(), 5)),
  },
  { name: 'deleteAddress', routes: ['remove-address'], run: (d) => d(deleteAddress(5)) },
  { name: 'getCities', routes: ['cities'], run: (d) => d(getCities()) },
  { name: 'getStreets', routes: ['streets'], run: (d) => d(getStreets(1)) },
  {
    name: 'setAddressFromState',
    routes: [],
    // No request is made, so the malformed input comes through the argument: a null and a string
    // stand beside one good address. The shape check afterwards demands records only in
    // address.addresses, so keeping either of the two would be reported.
    run: (d) => d(setAddressFromState({ addresses: [heldAddress, null, 'x'], lastAddressId: 5 })),
  },
  { name: 'getContacts', routes: ['contacts'], run: (d) => d(getContacts()) },
  { name: 'getOpeningHours', routes: ['contacts'], run: (d) => d(getOpeningHours()) },
  {
    name: 'getRestaurantIcon',
    routes: ['get-restaurant-icon'],
    run: (d) => d(getRestaurantIcon()),
  },
  { name: 'getBasicActions', routes: ['get-basic-actions'], run: (d) => d(getBasicActions()) },
  { name: 'getLegals', routes: ['legals'], run: (d) => d(getLegals()) },
  { name: 'getPaymentMethods', routes: ['payment-methods'], run: (d) => d(getPaymentMethods()) },
  { name: 'getAboutUs', routes: ['restaurant/introduction'], run: (d) => d(getAboutUs()) },
  {
    name: 'getRestaurantInfo',
    routes: ['restaurant/info'],
    // Called directly and not dispatched, so its caller gets the outcome and has to deal with a
    // rejection. The flag below covers only requests that fail; a readable answer with wrong
    // fields must still not make it reject.
    run: () => getRestaurantInfo(),
    rejectsOnFailedRequest: true,
  },
  {
    name: 'getBalance',
    routes: ['supershop/card'],
    // Number, name and date are those of the card in the start state.
    run: (d) => d(getBalance('6280000000001234', 'Teszt Elek', '1985.04.12.')),
  },
  { name: 'getAchievablePoints', routes: ['cart-info'], run: (d) => d(getAchievablePoints(100)) },
  {
    name: 'addSavedCard',
    routes: ['supershop/add'],
    run: (d) => d(addSavedCard('6280000000001234', 'Teszt Elek', '1985.04.12.')),
  },
  { name: 'getSavedCard', routes: ['supershop/get'], run: (d) => d(getSavedCard()) },
  { name: 'deleteSavedCard', routes: ['supershop/delete'], run: (d) => d(deleteSavedCard()) },
  { name: 'deleteSuperShopDetails', routes: [], run: (d) => d(deleteSuperShopDetails()) },
  { name: 'setSpendingPointsToStore', routes: [], run: (d) => d(setSpendingPointsToStore(100)) },
  {
    name: 'removeSpendingPointsFromStore',
    routes: [],
    // Removing must leave a number behind: the shape check allows neither null nor a missing field
    // for superShop.spendingPoints.
    run: (d) => d(removeSpendingPointsFromStore()),
  },
  { name: 'removeCardBalanceFromStore', routes: [], run: (d) => d(removeCardBalanceFromStore()) },
  {
    name: 'removeAchievablePointsFromStore',
    routes: [],
    // The same holds for achievablePoints, which has to stay a finite number after the removal.
    run: (d) => d(removeAchievablePointsFromStore()),
  },
  { name: 'removeCardDetailsFromStore', routes: [], run: (d) => d(removeCardDetailsFromStore()) },
  {
    name: 'updateIsSavedOptionInStore',
    routes: [],
    run: (d) => d(updateIsSavedOptionInStore(true)),
  },
  {
    name: 'updateIsUsingOptionInStore',
    routes: [],
    // The start state has isUsing set to true, so passing false makes this a real change.
    run: (d) => d(updateIsUsingOptionInStore(false)),
  },
];
