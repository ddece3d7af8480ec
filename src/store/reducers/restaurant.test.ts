/*
 * Tests restaurantReducer on its starting values and on each group of data it stores: contacts,
 * restaurant info, legal texts and several smaller pieces. The main concern is which fields an
 * action may write, since payloads can carry more than the state should keep. Each result is
 * compared with the initial state plus the expected change, so a stray write shows up.
 */
import * as T from '@/store/actionTypes';

import { initialRestaurantState, restaurantReducer } from './restaurant';

// Coordinates start as the text '0', not as numbers, and a legal text that has not arrived is
// null, not ''.
it('starts with the map at 0 and the legal texts absent', () => {
  expect(initialRestaurantState.coords).toEqual({
    map: { lat: '0', lng: '0', latDelta: '0', lngDelta: '0' },
    districts: {},
  });
  expect(initialRestaurantState.legals).toEqual({ aszf: null, adatvedelem: null });
  expect(initialRestaurantState.info.shipping_price).toBe('');
});

it('sets the ten contact fields and nothing else', () => {
  const contacts = {
    name: 'Veltano Pizzéria',
    address: 'Szeged, Kárász u. 1.',
    phone: '+3662123456',
    minOrderAmount: { min: 2000, max: 3000 },
    openings: [{ day: 'Hétfő', value: '11-22' }],
    onlineOpenings: [{ day: 'Hétfő', value: '11-21' }],
    online: [{ name: 'online' }],
    customOpening: '1',
    vouchers: [{ nev: 'SZÉP' }],
    coords: { map: { lat: '46.2', lng: '20.1', latDelta: '0.1', lngDelta: '0.1' }, districts: [] },
  };
  const next = restaurantReducer(undefined, { type: T.SET_CONTACTS, ...contacts });
  // The name and address set here are the outer ones; those inside info keep their initial values.
  expect(next).toEqual({ ...initialRestaurantState, ...contacts });
});

it('replaces info by exactly the fourteen restaurant-info fields', () => {
  const answer = { id: 3, name: 'Veltano' };
  const fields = {
    id: answer,
    name: 'Veltano',
    default_image: '/r.jpg',
    description: 'pizza',
    data: [],
    astIsHour: '1',
    avarage_shipping_time: '45',
    shippingPrice: 390,
    shipping_time_min: '30',
    shipping_time_max: '60',
    deliveryRestaurant: 1,
    companyShippingTime: '',
    address: 'Szeged',
    takeAway: { makingTime: '20', takeAwayOnly: false, cash: true },
  };
  // The extra property stands for anything a payload carries beyond the known fields. The cast
  // lets it past the type check.
  const next = restaurantReducer(undefined, {
    type: T.SET_RESTAURANT_INFO,
    ...fields,
    extra: 'dropped',
  } as never);
  expect(next.info).toEqual(fields);
  // The comparison above would accept an additional key whose value is undefined, so the keys are
  // counted as well.
  expect(Object.keys(next.info)).toHaveLength(14);
  // The initial info has shipping_price, so its absence proves that info is replaced and not
  // merged. The amount is now under shippingPrice.
  expect(next.info).not.toHaveProperty('shipping_price');
  // The value given as id is stored by reference, without being copied or reduced.
  expect(next.info.id).toBe(answer);
});

// The key other must disappear, because the reducer picks the two texts by name.
it('keeps only the two legal texts', () => {
  const next = restaurantReducer(undefined, {
    type: T.SET_LEGALS,
    legals: { aszf: '<p>ÁSZF</p>', adatvedelem: '<p>Adatvédelem</p>', other: 'x' } as never,
  });
  expect(next.legals).toEqual({ aszf: '<p>ÁSZF</p>', adatvedelem: '<p>Adatvédelem</p>' });
});

// Each row lists the complete change its action may make to the initial state.
it.each([
  [{ type: T.SET_ICON, restaurantIcon: '/icon.png' }, { restaurantIcon: '/icon.png' }],
  [
    { type: T.SET_PAYMENT_METHODS, paymentMethods: [{ key: 'kp', name: 'Készpénz', data: [] }] },
    { paymentMethods: [{ key: 'kp', name: 'Készpénz', data: [] }] },
  ],
  [{ type: T.SET_DELAY_MSG, delay: '60 perc' }, { delay: '60 perc' }],
  [
    {
      type: T.SET_ACTIONS,
      basicActions: '<p>2=3</p>',
      actionsHeader: 'Akciók',
      discountsHeader: 'Kedvezmények',
    },
    { basicActions: '<p>2=3</p>', actionsHeader: 'Akciók', discountsHeader: 'Kedvezmények' },
  ],
  [
    { type: T.SET_ABOUT_US, aboutUs: { introduction: 'Rólunk' } },
    { aboutUs: { introduction: 'Rólunk' } },
  ],
])('%j sets its fields', (action, change) => {
  const next = restaurantReducer(initialRestaurantState, action as never);
  expect(next).toEqual({ ...initialRestaurantState, ...change });
  expect(next).not.toBe(initialRestaurantState);
});
