/*
 * Checks the last server call before an order, from the body it posts to what it changes in the
 * store. A success applies the amounts and the delay and returns the data; a refusal applies only
 * the amounts it carries; a failure changes nothing and returns an empty result. Each test calls
 * start itself, because the chosen address has to be in the state before the harness is made.
 */
import { showAlert } from '@/platform/alert';
import { logDiagnostic } from '@/platform/diagnostics';
import { SET_CART_TOTAL, SET_DELAY_MSG } from '@/store/actionTypes';
import { makeFoodItem, makeState } from '@/test/factories';
import { entryAt } from '@/test/entryAt';

import { answer, startHarness, type ActionHarness } from '../testing/actionHarness';
import { finalCheck } from './finalCheck';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));

const alerts = jest.mocked(showAlert);
const diagnostics = jest.mocked(logDiagnostic);
/**
 * Used both as the server's answer and as the expected state, so the amounts must arrive
 * unchanged.
 */
const price = { total: 3480, shippingPrice: 490, packingPrice: 100, deposit: 0 };

let harness: ActionHarness;

/**
 * Without an argument the address slice keeps its defaults, which is the case of no chosen
 * address. The cart starts as loaded, so a test can tell whether the call cleared that flag.
 */
async function start(selectedAddressId?: number) {
  harness = await startHarness(
    makeState({
      auth: { token: 'tok-1' },
      address: selectedAddressId === undefined ? {} : { selectedAddressId },
      cart: {
        items: [makeFoodItem()],
        coupon: 'NYAR10',
        selectedDiscount: '5',
        selectedDiscountGift: '3-9',
        loaded: true,
      },
    }),
  );
}

afterEach(async () => {
  await harness.close();
  jest.clearAllMocks();
});

it('posts the address and the cart settings without lines', async () => {
  await start(42);
  harness.server.on('final-check', answer(true, { price, delay: '', needLegals: false }));

  await harness.store.dispatch(finalCheck());

  const body = entryAt(harness.bodies('final-check'));
  // The key order is checked apart from the values, since toEqual would accept any order. The list
  // also proves that no cart lines are sent, although the cart holds one.
  expect(Object.keys(body)).toEqual(['addressId', 'token', 'coupon', 'discountId', 'discountGift']);
  expect(body).toEqual({
    addressId: 42,
    token: 'tok-1',
    coupon: 'NYAR10',
    discountId: '5',
    discountGift: '3-9',
  });
});

it('sends no address when none is chosen', async () => {
  await start();
  harness.server.on('final-check', answer(true, { price }));

  await harness.store.dispatch(finalCheck());

  // The field is sent as null and not left out, so the body has the same keys with or without an
  // address.
  expect(entryAt(harness.bodies('final-check')).addressId).toBeNull();
});

it('applies the amounts and the delay and hands the whole data back', async () => {
  await start(42);
  const data = { price, delay: 'Kb. 60 perc', needLegals: true };
  harness.server.on('final-check', answer(true, data));

  const result = await harness.store.dispatch(finalCheck());

  expect(result).toEqual({ success: true, message: '', data });
  // Exactly two actions, the amounts first and then the delay.
  expect(harness.types()).toEqual([SET_CART_TOTAL, SET_DELAY_MSG]);
  const state = harness.store.getState();
  expect(state.cart.price).toEqual(price);
  // Amounts from the final check leave the cart to be priced again before the next checkout.
  expect(state.cart.loaded).toBe(false);
  expect(state.restaurant.delay).toBe('Kb. 60 perc');
});

// Both refusals also carry the delay 'x', which must not reach the state. The amounts are applied
// but not handed back: the result's data is empty even when a price came with the refusal.
it.each([
  ['with amounts', { price }, [SET_CART_TOTAL]],
  ['without amounts', {}, []],
])('hands back a refusal %s, applying the amounts it carries', async (_case, data, types) => {
  await start(42);
  harness.server.on('final-check', answer(false, { ...data, delay: 'x' }, 'Minimum 2000 Ft'));

  const result = await harness.store.dispatch(finalCheck());

  expect(result).toEqual({ success: false, message: 'Minimum 2000 Ft', data: {} });
  expect(harness.types()).toEqual(types);
  expect(harness.store.getState().restaurant.delay).toBe('');
});

// The two numbers are the expected alerts and diagnostic entries. Status 500 gives an alert and no
// entry; the other four give an entry and no alert. Amounts with only a total and data that is a
// bare string count as failures even though the server reported success.
it.each([
  ['status 500', { status: 500 }, 1, 0],
  ['a dropped connection', { drop: true }, 0, 1],
  ['a body that is no JSON', { body: '{' }, 0, 1],
  ['amounts of another shape', answer(true, { price: { total: 1 } }), 0, 1],
  ['a success without data', answer(true, 'kész'), 0, 1],
])(
  'reports %s and completes with an empty failure',
  async (_case, scripted, alertCount, traces) => {
    await start(42);
    harness.server.on('final-check', scripted);

    const result = await harness.store.dispatch(finalCheck());

    expect(result).toEqual({ success: false, message: '', data: {} });
    expect(harness.actions).toEqual([]);
    // The cart started as loaded and no action was dispatched, so the prices it already had still
    // count as current.
    expect(harness.store.getState().cart.loaded).toBe(true);
    expect(alerts).toHaveBeenCalledTimes(alertCount);
    expect(diagnostics).toHaveBeenCalledTimes(traces);
  },
);
