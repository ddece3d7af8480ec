/*
 * Runs the restaurant loads against a loopback server and checks what each one dispatches, stores,
 * resolves with, alerts and logs. A test queues the server's answer for a route first and
 * dispatches the load after that, with a recording store catching the actions. Two tables drive
 * most cases: one maps a load's name to its route and thunk, the other names a load and a failure
 * and gives the expected reports. The loads that behave differently, for offers and for restaurant
 * info, have groups of their own.
 */
import { REQUEST_FAILED_MESSAGE, REQUEST_FAILED_TITLE } from '@/api';
import { showAlert } from '@/platform/alert';
import { logDiagnostic } from '@/platform/diagnostics';
import type { AppThunk } from '@/store';
import { createInitialRestaurantState } from '@/store/reducers/restaurant';
import type { ScriptedAnswer } from '@/test/loopbackServer';

import {
  makeRecordingStore,
  ok,
  loopbackRigForEachTest,
  refused,
  requestsTo,
  bodyFields,
} from '../testing/recordingStore';
import {
  getAboutUs,
  getBasicActions,
  getContacts,
  getLegals,
  getOpeningHours,
  getPaymentMethods,
  getRestaurantIcon,
  getRestaurantInfo,
  PAYMENT_METHODS_FAILED_MESSAGE,
  PAYMENT_METHODS_FAILED_TITLE,
} from './restaurantLoads';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));

const alerts = showAlert as jest.Mock;
const diagnostics = logDiagnostic as jest.Mock;

const rig = loopbackRigForEachTest();
// The tests compare exact alert lists and exact numbers of diagnostic lines, so calls left from an
// earlier test would break them.
beforeEach(() => {
  alerts.mockClear();
  diagnostics.mockClear();
});

/**
 * The result is `unknown` because the loads resolve with different actions, or with nothing.
 */
type Load = () => AppThunk<Promise<unknown>>;

/**
 * Two loads share the `contacts` route, so rows are looked up by name and not by route.
 */
const loads: [string, string, Load][] = [
  ['getContacts', 'contacts', getContacts],
  ['getOpeningHours', 'contacts', getOpeningHours],
  ['getRestaurantIcon', 'get-restaurant-icon', getRestaurantIcon],
  ['getBasicActions', 'get-basic-actions', getBasicActions],
  ['getLegals', 'legals', getLegals],
  ['getPaymentMethods', 'payment-methods', getPaymentMethods],
  ['getAboutUs', 'restaurant/introduction', getAboutUs],
];

/**
 * Each entry stops a load at another stage: an error status, a body that does not parse, one that
 * parses to no record, a connection cut off, and a readable answer that says no. `satisfies`
 * checks the entries but keeps their exact keys, so the failure table cannot name one that is not
 * here.
 */
const failures = {
  status500: { status: 500, body: 'boom' },
  notJson: { body: '<html>maintenance</html>' },
  jsonNull: { body: 'null' },
  dropped: { drop: true },
  refusal: refused('Nem elérhető'),
} satisfies Record<string, ScriptedAnswer>;

const GENERIC = [REQUEST_FAILED_TITLE, REQUEST_FAILED_MESSAGE];
/**
 * The payment load adds this alert to whatever else is reported. On a status 500 the general alert
 * comes first and this one second; on an unreadable body it is the only alert, beside one
 * diagnostic line.
 */
const PAYMENT = [PAYMENT_METHODS_FAILED_TITLE, PAYMENT_METHODS_FAILED_MESSAGE];

// [operation, failure, alerts in order, diagnostic lines]
const failureTable: [string, keyof typeof failures, string[][], number][] = [
  ['getContacts', 'status500', [GENERIC], 0],
  ['getContacts', 'notJson', [], 1],
  ['getContacts', 'dropped', [], 1],
  ['getContacts', 'refusal', [], 0],
  // Asked for by the closed notice on its own: never an alert.
  ['getOpeningHours', 'status500', [], 1],
  ['getOpeningHours', 'notJson', [], 1],
  ['getOpeningHours', 'dropped', [], 1],
  ['getOpeningHours', 'refusal', [], 0],
  ['getRestaurantIcon', 'status500', [], 0],
  ['getRestaurantIcon', 'notJson', [], 0],
  ['getRestaurantIcon', 'dropped', [], 0],
  ['getBasicActions', 'status500', [], 1],
  ['getBasicActions', 'jsonNull', [], 1],
  ['getBasicActions', 'dropped', [], 1],
  ['getLegals', 'status500', [GENERIC], 0],
  ['getLegals', 'dropped', [], 1],
  ['getLegals', 'refusal', [], 0],
  ['getAboutUs', 'status500', [GENERIC], 0],
  ['getAboutUs', 'notJson', [], 1],
  ['getPaymentMethods', 'status500', [GENERIC, PAYMENT], 0],
  ['getPaymentMethods', 'notJson', [PAYMENT], 1],
  ['getPaymentMethods', 'dropped', [PAYMENT], 1],
  ['getPaymentMethods', 'refusal', [PAYMENT], 0],
];

describe('a failed restaurant load', () => {
  it.each(failureTable)('%s on %s', async (name, failure, expectedAlerts, diagnosticLines) => {
    // Names in the failure table are plain strings, so the compiler does not notice one that is
    // absent from `loads`; the destructuring then throws when the test runs.
    const [, route, load] = loads.find(([candidate]) => candidate === name)!;
    rig.server.once(route, failures[failure]);
    const { store, dispatched } = makeRecordingStore();

    const result = await store.dispatch(load());

    expect(result).toBeUndefined();
    expect(dispatched).toEqual([]);
    // A failed load must leave the store as it began: no action, and no field emptied or half
    // filled.
    expect(store.getState().restaurant).toEqual(createInitialRestaurantState());
    // Only the title and message are compared, in the order shown; further arguments of an alert
    // are left out of the comparison.
    expect(alerts.mock.calls.map((call) => call.slice(0, 2))).toEqual(expectedAlerts);
    expect(diagnostics).toHaveBeenCalledTimes(diagnosticLines);
    // Exactly one request means that a failed load does not try again by itself.
    expect(requestsTo(rig.server, route)).toHaveLength(1);
  });
});

/**
 * Text and numbers are mixed on purpose of the checks below: `min` is a string and `max` a number,
 * and both are expected in the store unchanged.
 */
const contacts = {
  name: 'Veltano Pizzéria',
  address: 'Fő utca 1.',
  phone: '+36 1 234 5678',
  minOrderAmount: { min: '1500', max: 3000 },
  openings: [{ day: 'Hétfő', value: '10-22' }],
  onlineOpenings: [{ day: 'Hétfő', value: '11-21' }],
  online: [{ name: 'x' }],
  vouchers: [{ nev: 'SZÉP' }],
  coords: { map: { lat: '47.5', lng: '19.0', latDelta: '0.1', lngDelta: '0.1' }, districts: [] },
  customOpening: '1',
};

describe('a successful restaurant load', () => {
  it('stores the contacts and resolves with the stored action', async () => {
    rig.server.once('contacts', ok(contacts));
    const { store, types } = makeRecordingStore();

    const result = await store.dispatch(getContacts());

    expect(types()).toEqual(['SET_CONTACTS']);
    // The action is the answer's data plus a type, so no field may be renamed, converted or lost
    // on the way.
    expect(result).toEqual({ type: 'SET_CONTACTS', ...contacts });
    expect(store.getState().restaurant).toMatchObject(contacts);
    // The load sends no fields of its own in the request body.
    expect(bodyFields(requestsTo(rig.server, 'contacts')[0])).toEqual([]);
  });

  it('stores the contacts for their opening hours too', async () => {
    rig.server.once('contacts', ok(contacts));
    const { store, types } = makeRecordingStore();

    await store.dispatch(getOpeningHours());

    expect(types()).toEqual(['SET_CONTACTS']);
    expect(store.getState().restaurant.onlineOpenings).toEqual(contacts.onlineOpenings);
  });

  it('stores contact fields of the wrong kind as their empty values', async () => {
    // Three fields have the wrong kind while the phone is sound. Fields are judged one by one, so
    // the phone is still stored, and `coords` falls back to the initial value and not to null.
    rig.server.once('contacts', ok({ ...contacts, name: 42, vouchers: 'x', coords: null }));
    const { store } = makeRecordingStore();

    await store.dispatch(getContacts());

    const empty = createInitialRestaurantState();
    expect(store.getState().restaurant).toMatchObject({
      name: '',
      vouchers: [],
      coords: empty.coords,
      phone: contacts.phone,
    });
  });

  it.each([
    ['getRestaurantIcon', 'get-restaurant-icon', { restaurantIcon: '/img/icon.png' }, 'SET_ICON'],
    ['getLegals', 'legals', { aszf: '<p>ÁSZF</p>', adatvedelem: '<p>Adat</p>' }, 'SET_LEGALS'],
    [
      'getPaymentMethods',
      'payment-methods',
      { paymentMethods: [{ key: 'kp' }] },
      'SET_PAYMENT_METHODS',
    ],
    ['getAboutUs', 'restaurant/introduction', { introduction: 'Rólunk' }, 'SET_ABOUT_US'],
  ])('%s dispatches its one action and resolves with it', async (name, route, data, type) => {
    // The route is skipped here because each row of this table brings its own.
    const [, , load] = loads.find(([candidate]) => candidate === name)!;
    rig.server.once(route, ok(data));
    const { store, dispatched } = makeRecordingStore();

    const result = await store.dispatch(load());

    expect(dispatched.map((action) => action.type)).toEqual([type]);
    // `toBe` asks for the very object that was dispatched, not an equal one.
    expect(result).toBe(dispatched[0]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('stores what each load brought where the screens read it', async () => {
    rig.server.once('get-restaurant-icon', ok({ restaurantIcon: '/img/icon.png' }));
    rig.server.once('legals', ok({ aszf: 'A', adatvedelem: 'B', extra: 'C' }));
    rig.server.once('restaurant/introduction', ok({ introduction: 'Rólunk' }));
    const { store } = makeRecordingStore();

    await store.dispatch(getRestaurantIcon());
    await store.dispatch(getLegals());
    await store.dispatch(getAboutUs());

    expect(store.getState().restaurant).toMatchObject({
      restaurantIcon: '/img/icon.png',
      legals: { aszf: 'A', adatvedelem: 'B' },
      aboutUs: { introduction: 'Rólunk' },
    });
  });

  // A success flag is not enough: text in place of the list stores nothing and raises the payment
  // alert alone, without the general one.
  it('treats a payment-methods success without a list like a refusal', async () => {
    rig.server.once('payment-methods', ok({ paymentMethods: 'kp' }));
    const { store, dispatched } = makeRecordingStore();

    expect(await store.dispatch(getPaymentMethods())).toBeUndefined();
    expect(dispatched).toEqual([]);
    expect(alerts.mock.calls.map((call) => call.slice(0, 2))).toEqual([PAYMENT]);
  });
});

describe('getBasicActions', () => {
  // Filled with older values, so that keeping them can be told apart from clearing them.
  const earlier = { basicActions: 'régi', actionsHeader: 'Régi', discountsHeader: '' };

  type Offers = { actions?: string; akciok_header?: string; discounts_header?: string };
  // One filled field is enough to store all three. In the second row only the discounts header has
  // text, yet the empty `actions` still replaces the older offer. With all three empty or absent
  // nothing is dispatched and the older values stay.
  it.each<[Offers, boolean]>([
    [{ actions: 'Pizza 20%', akciok_header: '', discounts_header: '' }, true],
    [{ actions: '', akciok_header: '', discounts_header: 'Kedvezmények' }, true],
    [{ actions: '', akciok_header: '', discounts_header: '' }, false],
    [{}, false],
  ])('with %j stores the offers: %s', async (data, stored) => {
    rig.server.once('get-basic-actions', ok(data));
    const { store, types } = makeRecordingStore({ restaurant: earlier });

    // Undefined in every row, also when offers were stored, so the result does not tell whether
    // anything changed.
    expect(await store.dispatch(getBasicActions())).toBeUndefined();

    expect(types()).toEqual(stored ? ['SET_ACTIONS'] : []);
    const { basicActions, actionsHeader, discountsHeader } = store.getState().restaurant;
    // Both stored rows send an empty actions header, so the expected value is written out as an
    // empty string.
    expect({ basicActions, actionsHeader, discountsHeader }).toEqual(
      stored
        ? { basicActions: data.actions, actionsHeader: '', discountsHeader: data.discounts_header }
        : earlier,
    );
  });

  // The answer queued first is held back by 150 ms, so the second one arrives before it. Nothing
  // discards the late answer: it is dispatched last and its offer is the one that stays.
  it('applies overlapping answers in the order they arrive', async () => {
    rig.server.once('get-basic-actions', {
      ...ok({ actions: 'lassú', akciok_header: '', discounts_header: '' }),
      delayMs: 150,
    });
    rig.server.once(
      'get-basic-actions',
      ok({ actions: 'gyors', akciok_header: '', discounts_header: '' }),
    );
    const { store, dispatched } = makeRecordingStore();

    // Both loads are started before either is awaited; awaiting them one after the other would
    // leave no overlap.
    await Promise.all([store.dispatch(getBasicActions()), store.dispatch(getBasicActions())]);

    expect(dispatched.map((action) => (action as { basicActions?: unknown }).basicActions)).toEqual(
      ['gyors', 'lassú'],
    );
    expect(store.getState().restaurant.basicActions).toBe('lassú');
  });
});

// Unlike the loads above, this one is called directly, without a store, and hands the data to its
// caller. A refusal and a success without data look the same there: both resolve with undefined.
describe('getRestaurantInfo', () => {
  const info = { id: 7, address: 'Fő utca 1.', takeAway: { makingTime: '20 perc' } };

  it.each([
    ['a success', ok(info), info],
    ['a refusal', refused('Nincs'), undefined],
    ['a success without data', ok(null), undefined],
  ])('resolves for %s', async (_case, answer, expected) => {
    rig.server.once('restaurant/info', answer);

    await expect(getRestaurantInfo()).resolves.toEqual(expected);
    expect(alerts).not.toHaveBeenCalled();
  });

  // Failures of the request itself reject, so the caller has to handle them and tell the user;
  // neither an alert nor a diagnostic line comes from here. For a status 500 the error carries the
  // status text, not the body.
  it.each([
    ['status 500', { status: 500, body: 'x' }, 'Internal Server Error'],
    ['a dropped connection', { drop: true }, 'Network request failed'],
  ])('fails on %s with the text of what stopped it, silently', async (_case, answer, text) => {
    rig.server.once('restaurant/info', answer);

    await expect(getRestaurantInfo()).rejects.toThrow(text);
    expect(alerts).not.toHaveBeenCalled();
    expect(diagnostics).not.toHaveBeenCalled();
  });

  it('stores nothing, also when dispatched', async () => {
    rig.server.once('restaurant/info', ok(info));
    const { store, dispatched } = makeRecordingStore();

    // The function itself is dispatched, not the result of calling it, so the store runs it as a
    // thunk. It still resolves with the data and dispatches nothing.
    await expect(store.dispatch(getRestaurantInfo)).resolves.toEqual(info);
    expect(dispatched).toEqual([]);
  });
});
