/*
 * Holds one good answer per route, used both as the loopback server's default and as the base from
 * which wrong answers are derived. Each field of data is replaced in turn, and so is each field of
 * a record directly inside it or of the first entry of a list there. A field left out here is
 * therefore not varied, and an empty data record gives no field variants at all. The address,
 * login and price constants go into several samples, so none of them may be changed in place.
 */
import { makeFood } from '@/test/factories';

/**
 * Has the same values and the same id 5 as the address in the start state, so the answer of
 * update-address refers to one the store knows. The add-address sample copies it with id 6 to
 * stand for a further one.
 */
const address = {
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
 * The token differs from the start state's "tok-1". The variants reach the fields of user and, in
 * the first cardTokens entry, name and tokens, but not the fields of a single token, which lie one
 * level deeper. token-login spreads this record and adds the addresses.
 */
const login = {
  user: {
    id: 1,
    name: 'Kovács Anna',
    email: 'demo@veltano.hu',
    telefon: '+36301234567',
    newsletter: 0,
  },
  token: 'fresh-token',
  cardTokens: [
    {
      name: 'SimplePay',
      tokens: [{ id: 9, token: 'sp', card_mask: '4111', card_exp_date: '12/28' }],
    },
  ],
  expiresIn: 3600,
};
/**
 * These are the four fields the shape check requires in cart.price, each as an amount. As price is
 * a record inside data, each field is replaced by each of the eleven wrong values, which makes 44
 * variants for each route that returns it.
 */
const price = { total: 2990, shippingPrice: 490, packingPrice: 100, deposit: 0 };

/** The data of an answer that each route would accept, with its message. */
export const WELL_FORMED: Record<string, { message?: string; data: Record<string, unknown> }> = {
  'get-supported-version': { message: 'UPDATE_AVAILABLE', data: { url: 'https://store/app' } },
  carte: {
    data: {
      foods: { '1': [makeFood()] },
      categories: [{ id: 1, name: 'Pizzák', img: '/img/1.jpg' }],
      toppings: { '101': [{ nev: 'mozzarella' }] },
      plusToppings: { '101': { '11': [{ id: 5, name: 'sonka', price: '300' }] } },
      foodMenus: {},
      delay: 'Kb. 60 perc',
    },
  },
  'food-info': {
    data: {
      fcid: '101-11',
      food: { type: 'food', price: '2490', items: [], targets: [] },
      foodMenus: {},
      delay: 'Kb. 60 perc',
    },
  },
  'cart-info': {
    data: {
      price,
      discounts: [{ discount: { id: '3', szoveg: '10%' }, gifts: {} }],
      superShop: { points: 29 },
    },
  },
  'set-coupon': { data: { coupon: { value: 'Kupon: 500 Ft', price: 500 } } },
  'final-check': { data: { price, delay: 'Kb. 60 perc', needLegals: false } },
  'order-finish': { data: { online: true, url: 'http://127.0.0.1/pay/1' } },
  login: { data: login },
  register: { data: login },
  'token-login': { data: { ...login, addresses: [address], lastAddressId: 5 } },
  'forgotten-password': { data: {} },
  'forgotten-password-save': { data: { token: 'reset-token', expiresIn: 3600 } },
  'update-user-data': { data: {} },
  'delete-user': { data: {} },
  'remove-card-token': { data: {} },
  addresses: { data: { addresses: [address], lastAddressId: 5 } },
  'add-address': { data: { address: { ...address, id: 6 } } },
  'update-address': { data: { address } },
  'remove-address': { data: {} },
  cities: {
    data: {
      cities: [{ id: 1, name: 'Budapest' }],
      citiesWithZip: [{ zip: '1051', name: 'Budapest', id: 1 }],
    },
  },
  streets: { data: { streets: [{ id: 1, name: 'Fő utca' }] } },
  'supershop/card': { data: { balance: 2500 } },
  'supershop/get': {
    data: {
      card: { cardNumber: '6280000000001234', name: 'Teszt Elek', birthDate: '1985.04.12.' },
    },
  },
  'supershop/add': { data: {} },
  'supershop/delete': { data: {} },
  contacts: {
    data: {
      name: 'Veltano Pizzéria',
      address: 'Budapest, Fő utca 1.',
      phone: '+3612345678',
      minOrderAmount: { min: 2000, max: 3000 },
      openings: [{ day: 'Hétfő', value: '11-22' }],
      onlineOpenings: [{ day: 'Hétfő', value: '11-21' }],
      online: [],
      vouchers: [{ nev: 'SZÉP' }],
      coords: {
        map: { lat: '47.5', lng: '19.05', latDelta: '0.1', lngDelta: '0.1' },
        districts: [
          {
            id: 1,
            name: 'V.',
            ido: '45 perc',
            koltseg_szoveg: '490 Ft',
            min_order_amount: 2000,
            maxkolts: 0,
            coords: [{ lat: '47.5', lng: '19.0' }],
          },
        ],
      },
      customOpening: 1,
    },
  },
  'get-restaurant-icon': { data: { restaurantIcon: '/img/icon.png' } },
  'get-basic-actions': {
    data: { actions: 'Minden kedden 1+1', akciok_header: 'Akciók', discounts_header: '' },
  },
  legals: { data: { aszf: '<p>ÁSZF</p>', adatvedelem: '<p>Adatvédelem</p>' } },
  'payment-methods': {
    data: {
      paymentMethods: [{ key: 'kp', name: 'Készpénz', data: [{ name: 'Készpénz', value: 'kp' }] }],
    },
  },
  'restaurant/introduction': { data: { introduction: 'Rólunk<br />' } },
  'restaurant/info': {
    data: {
      id: 1,
      name: 'Veltano',
      address: 'Budapest',
      takeAway: { makingTime: '20 perc', takeAwayOnly: false, cash: true },
    },
  },
};
