/*
 * Drives the cart's local edits through a harness store and checks the lines they leave, the
 * actions they dispatch and the value they resolve to. The edits only change state, so a test that
 * cares about the request dispatches sendCart afterwards and reads the body the scripted server
 * received. The harness variable is shared: each test starts its own, and the hook after it closes
 * it.
 */
import { FoodItem } from '@/models/FoodItem';
import { SET_CART_COUPON } from '@/store/actionTypes';
import { makeFoodItem, makeState } from '@/test/factories';
import { entryAt } from '@/test/entryAt';

import { answer, startHarness, type ActionHarness } from '../testing/actionHarness';
import {
  addItemToCart,
  changeItemQuantity,
  NO_SUCH_LINE,
  NOTHING_TO_REMOVE,
  removeCoupon,
  removeItemFromCart,
} from './localCart';
import { sendCart } from './sendCart';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));

let harness: ActionHarness;

afterEach(() => harness.close());

/**
 * Builds one line per quantity, so the quantities double as labels that show which line changed or
 * went. The cart begins with loaded true, so a switch to false is visible.
 */
const pricedCart = (quantities: number[]) =>
  makeState({
    cart: { items: quantities.map((quantity) => makeFoodItem({ quantity })), loaded: true },
  });

it('adds the same food twice as two lines, both sent to the server', async () => {
  harness = await startHarness();
  harness.server.on('cart-info', answer(true, { price: zeroPrice, discounts: [] }));

  await expect(harness.store.dispatch(addItemToCart(makeFoodItem()))).resolves.toBe(true);
  await expect(harness.store.dispatch(addItemToCart(makeFoodItem()))).resolves.toBe(true);
  await harness.store.dispatch(sendCart());

  expect(harness.store.getState().cart.items).toHaveLength(2);
  const body = entryAt(harness.bodies('cart-info'));
  expect(body.items).toHaveLength(2);
});

describe('changeItemQuantity', () => {
  // The last row is the lower limit: minus on 1 falls through both branches and keeps 1, yet a
  // copy is still dispatched and the cart still loses its priced mark.
  it.each([
    ['plus', 1, 2],
    ['plus', 3, 4],
    ['minus', 3, 2],
    ['minus', 1, 1],
  ] as const)('%s on a line of %i gives %i and unprices the cart', async (direction, from, to) => {
    harness = await startHarness(pricedCart([5, from]));
    const line = entryAt(harness.store.getState().cart.items, 1);

    await expect(harness.store.dispatch(changeItemQuantity(direction, 1))).resolves.toBeUndefined();

    const cart = harness.store.getState().cart;
    // A new line carries the new quantity and every choice; the one the store held is as it was.
    const changed = entryAt(cart.items, 1);
    // Identity matters here even for minus on 1, where old and new quantity are equal.
    expect(changed).not.toBe(line);
    expect(changed).toBeInstanceOf(FoodItem);
    expect(changed.quantity).toBe(to);
    expect(changed.getForSend()).toEqual({ ...line.getForSend(), quantity: to });
    expect(line.quantity).toBe(from);
    expect(entryAt(cart.items).quantity).toBe(5);
    expect(cart.loaded).toBe(false);
  });

  it('takes a position written as decimal text', async () => {
    harness = await startHarness(pricedCart([1, 1]));

    await harness.store.dispatch(changeItemQuantity('plus', '1'));

    expect(harness.store.getState().cart.items.map((item) => item.quantity)).toEqual([1, 2]);
  });

  // With two lines the valid positions are 0 and 1. For these three the lookup finds no line and
  // the thunk returns before dispatching, which is why the cart stays priced.
  it.each([2, -1, 'x'])('reports a missing line at %p and changes nothing', async (index) => {
    harness = await startHarness(pricedCart([1, 1]));

    const outcome = await harness.store.dispatch(changeItemQuantity('plus', index));

    expect(outcome).toBe(NO_SUCH_LINE);
    expect(harness.actions).toEqual([]);
    expect(harness.store.getState().cart.loaded).toBe(true);
  });
});

describe('removeItemFromCart', () => {
  it('drops the line at the position', async () => {
    harness = await startHarness(pricedCart([1, 2, 3]));

    await expect(harness.store.dispatch(removeItemFromCart(1))).resolves.toBeUndefined();

    expect(harness.store.getState().cart.items.map((item) => item.quantity)).toEqual([1, 3]);
  });

  // Unlike a quantity change, removal is dispatched even when no line is there; the message comes
  // from a lookup made before the dispatch. So position 2 of two lines keeps both but still sets
  // loaded to false.
  it('reports a position past the end, keeps the lines and unprices the cart', async () => {
    harness = await startHarness(pricedCart([1, 2]));

    await expect(harness.store.dispatch(removeItemFromCart(2))).resolves.toBe(NOTHING_TO_REMOVE);

    const cart = harness.store.getState().cart;
    expect(cart.items).toHaveLength(2);
    expect(cart.loaded).toBe(false);
  });
});

it('removes the coupon without a request; the next cart-info sends an empty coupon', async () => {
  harness = await startHarness(
    makeState({ cart: { coupon: 'NYAR10', couponItem: { value: 'Nyári kupon', price: 500 } } }),
  );
  harness.server.on('cart-info', answer(true, { price: zeroPrice, discounts: [] }));

  const result = await harness.store.dispatch(removeCoupon());

  expect(result).toEqual({ success: true, message: '', data: {} });
  expect(harness.server.requests).toHaveLength(0);
  expect(harness.actions).toEqual([
    { type: SET_CART_COUPON, coupon: '', couponItem: { value: '', price: 0 } },
  ]);
  await harness.store.dispatch(sendCart());
  expect(entryAt(harness.bodies('cart-info')).coupon).toBe('');
});

/**
 * Declared below the tests that use it, which works because their callbacks run only after the
 * whole module has been evaluated.
 */
const zeroPrice = { total: 0, shippingPrice: 0, packingPrice: 0, deposit: 0 };
