import { showAlert } from '@/platform/alert';
import { makeStore } from '@/store';

import { startStandInServer, type StandInServer } from '../testing/standInServer';
import {
  getAboutUs,
  getBasicActions,
  getContacts,
  getLegals,
  getPaymentMethods,
  getRestaurantIcon,
  getRestaurantInfo,
  setRestaurantInfo,
} from '../restaurant';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer();
}, 60_000);
afterAll(() => server?.stop());

describe('the demo restaurant from the stand-in server', () => {
  it('fills every restaurant field that the information screens and the checkout read', async () => {
    const store = makeStore();

    await Promise.all([
      store.dispatch(getContacts()),
      store.dispatch(getRestaurantIcon()),
      store.dispatch(getBasicActions()),
      store.dispatch(getLegals()),
      store.dispatch(getPaymentMethods()),
      store.dispatch(getAboutUs()),
    ]);
    const info = await getRestaurantInfo();
    store.dispatch(setRestaurantInfo(info));

    const restaurant = store.getState().restaurant;
    expect(restaurant.name).toBe('Veltano Pizzéria');
    // A list of the wrong kind is stored as its empty starting value, so at least one district is
    // demanded here; an empty list fails.
    expect(restaurant.coords.districts).toEqual(expect.arrayContaining([expect.any(Object)]));
    expect(restaurant.restaurantIcon).toEqual(expect.any(String));
    // getBasicActions stores '' when the offers are neither text nor a list, so an answer with
    // headers alone would fail here.
    expect(restaurant.basicActions).not.toBe('');
    expect(restaurant.legals).toEqual({
      aszf: expect.any(String),
      adatvedelem: expect.any(String),
    });
    expect(restaurant.paymentMethods.map((category) => category.key)).toEqual(
      expect.arrayContaining(['kp', 'online']),
    );
    expect(restaurant.aboutUs).toMatchObject({ introduction: expect.any(String) });
    expect(restaurant.info.id).toMatchObject({ address: expect.any(String) });
    // getPaymentMethods raises this alert on a refusal or a missing list.
    expect(showAlert).not.toHaveBeenCalled();
  });
});
