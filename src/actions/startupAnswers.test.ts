/*
 * Checks when a load takes an answer the page requested before the app ran and when it sends its
 * own request. askEarly files the request's body, time and pending answer under its URL on
 * `window.__startupRequests`, and the thunk dispatched afterwards may pick it up there. The
 * harness server records early and ordinary requests alike, so for one route a count of one means
 * the early answer was used and two means the load asked again.
 */
import { Platform } from 'react-native';

import { ApiRoutes } from '@/api';
import { API_KEY } from '@/config/serverConstants';
import { STARTUP_ANSWER_MAX_AGE_MS } from '@/platform/startupRequests.web';
import { SET_CARTE, SET_ICON } from '@/store/actionTypes';
import { entryAt } from '@/test/entryAt';

import { getCarte } from './carte';
import { getRestaurantIcon } from './restaurant';
import { answer, startHarness, type ActionHarness } from './testing/actionHarness';

// The browser's adapter, as the web build has it.
jest.mock('@/platform/startupRequests', () => jest.requireActual('@/platform/startupRequests.web'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));

const carteData = {
  foods: { '1': [] },
  categories: [{ id: '1', name: 'Pizzák', img: '/images/category/pizzak.png' }],
  toppings: {},
  plusToppings: {},
  foodMenus: [],
};

// What the page sends before the app runs: the envelope alone, in the app's own field order.
const pageBody = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({
    apiKey: API_KEY,
    appVersion: '1.9.1',
    platform: Platform.OS,
    version: Platform.Version ?? '',
    build: 'release',
    ...overrides,
  });

let harness: ActionHarness;

/** Sends the request the page would, through the same (loopback) fetch, and files it. */
function askEarly(url: string, body = pageBody(), at = Date.now()) {
  // The catch turns a dropped connection into null, so the filed promise never rejects. Without
  // it, awaiting askEarly would fail the test before the load had its turn.
  const sent = fetch(url, {
    method: 'POST',
    headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json' },
    body,
    credentials: 'include',
  }).catch(() => null);
  // Spreading the existing entries keeps those of other routes, and works when nothing is filed
  // yet. A second early request for the same URL replaces the first.
  window.__startupRequests = { ...window.__startupRequests, [url]: { body, at, answer: sent } };
  return sent;
}

const carteRequests = () =>
  harness.server.requests.filter((request) => request.path === '/api/mobile-subpage/carte');

beforeEach(async () => {
  harness = await startHarness();
});

afterEach(async () => {
  // An entry that no load took would otherwise still be on the window when the next test starts.
  delete window.__startupRequests;
  await harness.close();
});

describe('answers the page asked for before the app ran', () => {
  it('stores the early carte without asking again, and asks the next time', async () => {
    harness.server.on('carte', answer(true, carteData));
    await askEarly(ApiRoutes.getCarte());
    await harness.store.dispatch(getCarte());
    expect(carteRequests()).toHaveLength(1);
    expect(harness.store.getState().carte.categories).toEqual(carteData.categories);

    // Taken once: the home screen built again asks the server itself.
    await harness.store.dispatch(getCarte());
    expect(carteRequests()).toHaveLength(2);
  });

  it('waits for an early answer still on its way instead of asking twice', async () => {
    harness.server.on('carte', { ...answer(true, carteData), delayMs: 150 });
    // Not awaited on purpose: with the 150 ms delay the filed promise is still pending when
    // getCarte is dispatched.
    askEarly(ApiRoutes.getCarte());
    await harness.store.dispatch(getCarte());
    expect(carteRequests()).toHaveLength(1);
    expect(harness.types()).toContain(SET_CARTE);
  });

  // The one-off failure meets the early request and the lasting answer meets the load's own, hence
  // two requests and a filled store. The two rows differ in what is filed: a drop leaves null, a
  // status 500 leaves a real response.
  it.each<[string, () => void]>([
    ['failed on the way', () => harness.server.once('carte', { drop: true })],
    ['answered with status 500', () => harness.server.once('carte', { status: 500, body: 'x' })],
  ])('asks the usual way when the early request %s', async (_, failEarly) => {
    failEarly();
    harness.server.on('carte', answer(true, carteData));
    await askEarly(ApiRoutes.getCarte());
    await harness.store.dispatch(getCarte());
    expect(carteRequests()).toHaveLength(2);
    expect(harness.store.getState().carte.categories).toEqual(carteData.categories);
  });

  // Each row spoils one thing and keeps the rest valid. The times are computed when the table is
  // built, before the tests run; the last row starts 1 ms past the limit and only grows older, so
  // it cannot slip back inside.
  it.each<[string, string, number]>([
    ['another app version', pageBody({ appVersion: '1.8.0' }), Date.now()],
    ['another restaurant', pageBody({ apiKey: 'f'.repeat(32) }), Date.now()],
    [
      'an answer older than a start-up takes',
      pageBody(),
      Date.now() - STARTUP_ANSWER_MAX_AGE_MS - 1,
    ],
  ])('does not take an early carte sent with %s', async (_, body, at) => {
    harness.server.on('carte', answer(true, carteData));
    await askEarly(ApiRoutes.getCarte(), body, at);
    await harness.store.dispatch(getCarte());
    expect(carteRequests()).toHaveLength(2);
    // Entry 1 is the load's own request, since the early one was awaited first. Comparing it with
    // the default page body shows that it carries the current version and key, not the altered
    // ones.
    expect(JSON.parse(entryAt(carteRequests(), 1).bodyText)).toEqual(JSON.parse(pageBody()));
  });

  // The loads are dispatched in the opposite order to the early requests, so answers matched by
  // order instead of by URL would end up in the wrong place. The total of two covers both routes,
  // so neither load asked again.
  it('takes each route its own answer', async () => {
    harness.server.on('carte', answer(true, carteData));
    harness.server.on('get-restaurant-icon', answer(true, { restaurantIcon: 'images/icon.png' }));
    await Promise.all([askEarly(ApiRoutes.getCarte()), askEarly(ApiRoutes.getRestaurantIcon())]);
    await Promise.all([
      harness.store.dispatch(getRestaurantIcon()),
      harness.store.dispatch(getCarte()),
    ]);
    expect(harness.server.requests).toHaveLength(2);
    expect(harness.types()).toEqual(expect.arrayContaining([SET_ICON, SET_CARTE]));
    expect(harness.store.getState().restaurant.restaurantIcon).toBe('images/icon.png');
  });
});
