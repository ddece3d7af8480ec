import { AddressModel } from '@/models/AddressModel';
import { showAlert } from '@/platform/alert';
import { makeStore } from '@/store';
import { entryAt } from '@/test/entryAt';

import {
  deleteAddress,
  getAddresses,
  getCities,
  getStreets,
  saveAddress,
  setAddressFromState,
} from '../address';
import { resetStoredLogin, storedLogin } from '../testing/memoryLoginStorage';
import { startStandInServer, type StandInServer } from '../testing/standInServer';
import {
  authGetUser,
  authGetUserDataByToken,
  authLogOut,
  deleteCardToken,
  modifyUserData,
  tryAuth,
} from '../auth';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/loginStorage', () => jest.requireActual('../testing/memoryLoginStorage'));

const alerts = showAlert as jest.Mock;
const DEMO = { email: 'demo@veltano.hu', password: 'Veltano2026' };

/**
 * The one server is shared by the tests here, while the stores are made anew. Starting it may take
 * up to 60 seconds before the hook fails.
 */
let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer();
}, 60_000);
// If the start failed, server is still undefined, and the optional call keeps this hook from
// adding a second error.
afterAll(() => server?.stop());
beforeEach(() => alerts.mockClear());

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('against the stand-in server', () => {
  it('refuses a wrong password with its own message', async () => {
    const store = makeStore();

    const result = await store.dispatch(tryAuth('login', { ...DEMO, password: 'rossz' }));

    expect(result).toMatchObject({ success: false, message: 'Hibás e-mail cím vagy jelszó!' });
    expect(store.getState().auth.user).toBeNull();
  });

  it('logs in, and restores the login with a token login at the next start', async () => {
    resetStoredLogin();
    // Two stores stand for two starts of the app. They share nothing but the login storage, which
    // is emptied first so that the second can restore only what the first one saved.
    const firstRun = makeStore();

    await expect(firstRun.dispatch(tryAuth('login', DEMO))).resolves.toBe(true);
    await settle();

    const session = firstRun.getState().auth;
    expect(session.user).toMatchObject({ email: DEMO.email });
    expect(session.cardTokens.map((group) => group.name)).toEqual(['SimplePay', 'Barion']);
    // The token is stored as JSON, so with quotes around it, while the expiry is the plain number
    // as text.
    expect(storedLogin.get('token')).toBe(JSON.stringify(session.token));
    expect(storedLogin.get('expiryDate')).toBe(String(session.expiryDate));
    expect(session.expiryDate).toBeGreaterThan(Date.now());

    const nextStart = makeStore();
    const restored = await nextStart.dispatch(authGetUser());
    await settle();

    expect(restored).toMatchObject({ addresses: expect.any(Array) });
    expect(nextStart.getState().auth.user).toMatchObject({ email: DEMO.email });
    // The stored token is compared with that of the second store, not the first, because the token
    // login may hand out a new one.
    expect(storedLogin.get('token')).toBe(JSON.stringify(nextStart.getState().auth.token));
    const listed = nextStart.dispatch(setAddressFromState(restored));
    // The action returns whether there was an address to list, so the check holds for an account
    // with addresses and for one without.
    expect(listed).toBe((restored as { addresses: unknown[] }).addresses.length > 0);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('keeps the account and its addresses in step with the server', async () => {
    resetStoredLogin();
    const store = makeStore();
    await store.dispatch(tryAuth('login', DEMO));

    expect((await store.dispatch(getCities()))?.success).toBe(true);
    // The street list is asked for by city id, so the cities have to be loaded first.
    const city = entryAt(store.getState().address.citiesWithZip);
    expect((await store.dispatch(getStreets(city.id)))?.success).toBe(true);
    const street = entryAt(store.getState().address.streets);

    const model = new AddressModel(0, city.zip, city.name, street.name, '7');
    const added = await store.dispatch(saveAddress(model, '0', true));
    expect(added).toMatchObject({ success: true, data: { address: true } });
    const { addresses, selectedAddressId } = store.getState().address;
    // The new address is expected at the end of the list, and it must have become the selected
    // one. Its id comes from there, since the model was sent with id 0.
    const mine = entryAt(addresses, -1);
    expect(mine).toMatchObject({ telepules: city.name, utca: street.name, hazszam: '7' });
    expect(selectedAddressId).toBe(mine.id);

    const edited = new AddressModel();
    // Only the house number changes, from 7 to 9. The list is then requested again before the
    // check, and the address is looked up by id instead of by position.
    edited.setFromObject({ ...mine, hazszam: '9' });
    await expect(store.dispatch(saveAddress(edited, mine.id))).resolves.toMatchObject({
      success: true,
      data: { address: true },
    });
    expect(await store.dispatch(getAddresses())).toMatchObject({ success: true });
    expect(store.getState().address.addresses.find((a) => a.id === mine.id)?.hazszam).toBe('9');

    await expect(store.dispatch(deleteAddress(mine.id))).resolves.toBe(true);
    expect(store.getState().address.selectedAddressId).toBeNull();

    // The flag is compared as text because it may be held as a number or a string. With 1 in the
    // state, '0' is sent, and the check after the token login expects the number 0.
    const flipped = String(store.getState().auth.user?.newsletter) === '1' ? '0' : '1';
    await expect(store.dispatch(modifyUserData('newsletter', flipped))).resolves.toMatchObject({
      success: true,
    });

    // The group is read before the deletion, so its token count is the old one. After the token
    // login the first group must hold one token fewer.
    const group = entryAt(store.getState().auth.cardTokens);
    await expect(
      store.dispatch(deleteCardToken(group.name, entryAt(group.tokens).id)),
    ).resolves.toBe(true);
    await expect(store.dispatch(authGetUserDataByToken())).resolves.toMatchObject({
      success: true,
    });
    expect(entryAt(store.getState().auth.cardTokens).tokens).toHaveLength(group.tokens.length - 1);
    expect(store.getState().auth.user).toMatchObject({ newsletter: Number(flipped) });

    await store.dispatch(authLogOut());
    await settle();
    expect(storedLogin.size).toBe(0);
    // A fresh store finds an empty login storage after the logout, and restoring then resolves to
    // false instead of an address record.
    await expect(makeStore().dispatch(authGetUser())).resolves.toBe(false);
    expect(alerts).not.toHaveBeenCalled();
  });
});
