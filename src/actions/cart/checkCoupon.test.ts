/*
 * Drives checkCoupon through a store and a scripted server and checks the request body, the
 * dispatched actions and the result. The cases cover an accepted code, the two inputs that send no
 * request, refusals that keep their message and data, and failures that end in an empty result.
 */
import { showAlert } from '@/platform/alert';
import { SET_CART_COUPON } from '@/store/actionTypes';
import { makeState } from '@/test/factories';
import { entryAt } from '@/test/entryAt';

import { answer, startHarness, type ActionHarness } from '../testing/actionHarness';
import { checkCoupon } from './checkCoupon';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));

const alerts = jest.mocked(showAlert);
const couponItem = { value: 'Nyári kupon', price: 500 };

let harness: ActionHarness;

// A fresh server and store for each test keep the recorded requests and actions from running over
// into the next one.
beforeEach(async () => {
  harness = await startHarness(makeState({ auth: { token: 'tok-1' } }));
});

afterEach(async () => {
  await harness.close();
  jest.clearAllMocks();
});

it('keeps an accepted coupon with the record the server gave', async () => {
  harness.server.on('set-coupon', answer(true, { coupon: couponItem }));

  const result = await harness.store.dispatch(checkCoupon('NYAR10'));

  expect(result).toEqual({ success: true, message: '', data: {} });
  const body = entryAt(harness.bodies('set-coupon'));
  // toEqual ignores the order of keys, so the order in the body is checked separately.
  expect(Object.keys(body)).toEqual(['coupon', 'token']);
  expect(body).toEqual({ coupon: 'NYAR10', token: 'tok-1' });
  expect(harness.actions).toEqual([{ type: SET_CART_COUPON, coupon: 'NYAR10', couponItem }]);
  expect(harness.store.getState().cart.couponItem).toEqual(couponItem);
});

it('asks nothing for the coupon already applied', async () => {
  // The harness from beforeEach is closed before it is replaced, because afterEach closes only the
  // one the variable holds at the end.
  await harness.close();
  harness = await startHarness(makeState({ cart: { coupon: 'NYAR10', couponItem } }));

  const result = await harness.store.dispatch(checkCoupon('NYAR10'));

  expect(result?.success).toBe(true);
  expect(harness.server.requests).toHaveLength(0);
  expect(harness.actions).toEqual([]);
});

it('does nothing for an empty code', async () => {
  await expect(harness.store.dispatch(checkCoupon(''))).resolves.toBeUndefined();
  expect(harness.server.requests).toHaveLength(0);
});

// The first refusal passes through as the server sent it. In the second the message is a code: it
// comes back as the Hungarian sentence, and the code itself moves to data.error_type.
it.each([
  [
    'a coupon for logged-in customers',
    answer(false, { no_user: true }, 'A kupon beváltásához jelentkezz be vagy regisztrálj!'),
    {
      message: 'A kupon beváltásához jelentkezz be vagy regisztrálj!',
      data: { no_user: true },
    },
  ],
  [
    'an online-only coupon',
    answer(false, {}, 'COUPON_IS_TARVONA'),
    {
      message: 'A kupon felhasználás csak online fizetés esetén lehetséges!',
      data: { error_type: 'COUPON_IS_TARVONA' },
    },
  ],
])('hands back the refusal of %s with its data', async (_case, scripted, expected) => {
  harness.server.on('set-coupon', scripted);

  const result = await harness.store.dispatch(checkCoupon('NYAR10'));

  expect(result).toEqual({ success: false, ...expected });
  expect(harness.actions).toEqual([]);
  expect(alerts).not.toHaveBeenCalled();
});

// The last column is the number of alerts: one for status 500, none for the others. The accepted
// answer without its record fails while being read, before the dispatch, so the coupon in the
// state stays empty.
it.each([
  ['status 500', { status: 500 }, 1],
  ['a dropped connection', { drop: true }, 0],
  ['a body that is no JSON', { body: 'x' }, 0],
  ['an accepted coupon without its record', answer(true, {}), 0],
])('reports %s and completes with an empty failure', async (_case, scripted, alertCount) => {
  harness.server.on('set-coupon', scripted);

  const result = await harness.store.dispatch(checkCoupon('NYAR10'));

  expect(result).toEqual({ success: false, message: '', data: {} });
  expect(harness.store.getState().cart.coupon).toBe('');
  expect(alerts).toHaveBeenCalledTimes(alertCount);
});
