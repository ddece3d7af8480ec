/*
 * Ends one customer's session in several ways and checks what stays in the store and in the login
 * storage. Tests start from a store holding Anna's cards, address, loyalty card and one cart line,
 * while a scripted server gives the answers. The first group expects her data gone and the cart
 * line kept when she logs out or Elek takes over, and her data kept when she logs in again
 * herself. The second group delays an answer by 100 ms, so that it arrives after the logout, and
 * expects it to bring nothing back.
 */
import { getAddresses } from '@/actions/address';
import { getBalance } from '@/actions/superShop';
import { createInitialAddressState } from '@/store/reducers/address';
import { createInitialSuperShopState } from '@/store/reducers/superShop';
import type { StateOverrides } from '@/test/factories';
import { makeFoodItem } from '@/test/factories';

import { forSameCustomer } from '../customerGuard';
import { resetStoredLogin, storedLogin } from '../testing/memoryLoginStorage';
import { loopbackRigForEachTest, makeRecordingStore, ok } from '../testing/recordingStore';
import { authLogOut, authSaveForgottenPassword } from './authAccount';
import { authGetUserDataByToken, tryAuth } from './authLogin';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));
// The factory returns the same in-memory module that this test imports, so storedLogin shows what
// the actions wrote to or removed from the storage.
jest.mock('@/platform/loginStorage', () => jest.requireActual('../testing/memoryLoginStorage'));

const rig = loopbackRigForEachTest();
beforeEach(() => resetStoredLogin());

/**
 * setImmediate runs its callback after the pending promise callbacks, so work that an action
 * started without awaiting it gets a turn before the checks.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const anna = {
  id: 1,
  name: 'Kovács Anna',
  email: 'anna@example.hu',
  telefon: '+3630',
  newsletter: 1,
};
const elek = {
  id: 2,
  name: 'Teszt Elek',
  email: 'elek@example.hu',
  telefon: '+3620',
  newsletter: 0,
};
const annasCards = [
  { name: 'SimplePay', tokens: [{ id: 7, token: 't', card_mask: '4111', card_exp_date: '12/28' }] },
];
const annasAddress = {
  id: 5,
  zip: '9021',
  telepules: 'Győr',
  utca: 'Baross Gábor út',
  hazszam: '1',
  emelet: '',
  kapucsengo: '',
  megjegyzes: '',
  city_id: 1,
};
const annasLoyaltyCard = { number: '6280000000001234', name: 'Teszt Elek', date: '1985.04.12.' };

/**
 * Fills the auth, address and superShop slices so that anything left behind shows up. The login
 * expires 1e6 ms ahead, a little under 17 minutes, which is well beyond the run of a test. The
 * cart line is returned beside the store because the tests compare the cart with it.
 */
function annaLoggedInWithEverything() {
  const line = makeFoodItem();
  const state: StateOverrides = {
    auth: { user: anna, token: 'anna-token', cardTokens: annasCards, expiryDate: Date.now() + 1e6 },
    address: {
      addresses: [annasAddress],
      selectedAddressId: 5,
      lastAddressId: 5,
      cities: [{ id: 1, name: 'Győr' }],
      streets: [{ id: 3, name: 'Baross Gábor út' }],
    },
    superShop: {
      cardDetails: annasLoyaltyCard,
      balance: 2500,
      spendingPoints: 300,
      achievablePoints: 40,
      isSaved: true,
      isUsing: true,
    },
    cart: { items: [line] },
  };
  return { ...makeRecordingStore(state), line };
}

/**
 * The answer carries no cards, no addresses and lastAddressId 0, so a card or address found in the
 * state after such a login was there before it.
 */
const login = (user: typeof anna, token: string) =>
  ok({ user, token, cardTokens: [], expiresIn: 3600, addresses: [], lastAddressId: 0 });

describe('what a customer owns goes when the customer ends', () => {
  // A row holds the name of the case, the user expected afterwards (null after a logout) and the
  // steps that end Anna's session.
  it.each([
    [
      'a logout',
      null,
      async (store: ReturnType<typeof makeRecordingStore>['store']) => {
        await store.dispatch(authLogOut());
      },
    ],
    [
      'a login of another customer',
      elek,
      async (store: ReturnType<typeof makeRecordingStore>['store']) => {
        rig.server.once('login', login(elek, 'elek-token'));
        await expect(
          store.dispatch(tryAuth('login', { email: elek.email, password: 'TesztElek1' })),
        ).resolves.toBe(true);
      },
    ],
    [
      'a reset link of another customer',
      elek,
      async (store: ReturnType<typeof makeRecordingStore>['store']) => {
        // This way takes two answers: saving the new password gives a token without a user, and
        // the token login after it brings Elek's data.
        rig.server.once('forgotten-password-save', ok({ token: 'elek-token', expiresIn: 3600 }));
        rig.server.once('token-login', login(elek, 'elek-token'));
        const result = await store.dispatch(
          authSaveForgottenPassword('hash', 'uj-jelszo', 'uj-jelszo'),
        );
        expect(result.success).toBe(true);
      },
    ],
  ])(
    '%s leaves no card, address or loyalty card of the one before, and keeps the cart',
    async (_case, next, end) => {
      const { store, line } = annaLoggedInWithEverything();

      await end(store);
      await settle();

      const state = store.getState();
      expect(state.auth.user).toEqual(next);
      expect(state.auth.cardTokens).toEqual([]);
      // The whole slice is compared with the initial one, so the loaded cities and streets and the
      // selected id must go as well, not just the address.
      expect(state.address).toEqual(createInitialAddressState());
      expect(state.superShop).toEqual(createInitialSuperShopState());
      expect(state.cart.items).toEqual([line]);
    },
  );

  it('a login of the same customer again keeps what is theirs', async () => {
    const { store } = annaLoggedInWithEverything();
    // The answer has a new token but an empty address list. The token must be replaced, while the
    // address, its selection and the loyalty data must survive that empty list.
    rig.server.once('token-login', login(anna, 'anna-token-2'));

    await expect(store.dispatch(authGetUserDataByToken())).resolves.toMatchObject({
      success: true,
    });

    const state = store.getState();
    expect(state.auth.token).toBe('anna-token-2');
    expect(state.address.addresses).toEqual([annasAddress]);
    expect(state.address.selectedAddressId).toBe(5);
    expect(state.superShop.cardDetails).toEqual(annasLoyaltyCard);
    expect(state.superShop.spendingPoints).toBe(300);
  });
});

describe('an answer that arrives after its customer logged out', () => {
  it('does not log the customer in again, in the state or on the phone', async () => {
    const { store } = annaLoggedInWithEverything();
    rig.server.once('token-login', { ...login(anna, 'anna-token-2'), delayMs: 100 });

    // The refresh is started but not awaited, so the logout completes while the answer is still
    // held back. Awaiting it here would let the answer arrive before the logout and test nothing.
    const refresh = store.dispatch(authGetUserDataByToken());
    await store.dispatch(authLogOut());
    await refresh;
    await settle();

    expect(store.getState().auth.user).toBeNull();
    expect(storedLogin.size).toBe(0);
  });

  it('brings no addresses into the list of the next one', async () => {
    const { store } = annaLoggedInWithEverything();
    store.dispatch({ type: 'SET_ADDRESSES', addresses: [] });
    // The late answer carries both an address and lastAddressId 5, so applying either part to
    // Elek's state would fail one of the last two checks.
    rig.server.once('addresses', {
      ...ok({ addresses: [annasAddress], lastAddressId: 5 }),
      delayMs: 100,
    });
    rig.server.once('login', login(elek, 'elek-token'));

    const loading = store.dispatch(getAddresses());
    await store.dispatch(authLogOut());
    await store.dispatch(tryAuth('login', { email: elek.email, password: 'TesztElek1' }));
    await loading;

    expect(store.getState().auth.user).toEqual(elek);
    expect(store.getState().address.addresses).toEqual([]);
    // Elek's own login answer says lastAddressId 0, and the state still has to hold null rather
    // than 0.
    expect(store.getState().address.lastAddressId).toBeNull();
  });

  it('brings no loyalty card into the state when its check was held to the customer', async () => {
    const { store } = annaLoggedInWithEverything();
    store.dispatch({ type: 'AUTH_REMOVE_USER' });
    store.dispatch({
      type: 'AUTH_SET_USER',
      user: anna,
      token: 'anna-token',
      cardTokens: [],
      expiryDate: Date.now() + 1e6,
    });
    rig.server.once('supershop/card', { ...ok({ balance: 2500 }), delayMs: 100 });

    // The balance request goes out through the dispatch that forSameCustomer hands in, not through
    // store.dispatch. That ties what it brings to the customer who was logged in when the check
    // began.
    const check = store.dispatch(
      forSameCustomer(async (dispatch) => {
        await dispatch(
          getBalance(annasLoyaltyCard.number, annasLoyaltyCard.name, annasLoyaltyCard.date),
        );
      }),
    );
    await store.dispatch(authLogOut());
    await check;

    expect(store.getState().superShop).toEqual(createInitialSuperShopState());
  });
});
