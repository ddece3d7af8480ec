/*
 * Drives sendCart against a scripted cart-info route and follows each answer into the store:
 * amounts, discount offers, then the loaded mark. An answer can change the chosen discount, and
 * the cart may then be sent a second time, after the first call has already resolved. Tests that
 * look past the first answer therefore wait for the harness to settle before counting requests or
 * reading state. The later groups cover sends that overlap and answers that must leave the store
 * untouched.
 */
import { showAlert } from '@/platform/alert';
import { logDiagnostic } from '@/platform/diagnostics';
import {
  SET_CART_DISCOUNT,
  SET_CART_DISCOUNTS,
  SET_CART_LOADED,
  SET_CART_TOTAL,
} from '@/store/actionTypes';
import { makeFoodItem, makeState, type StateOverrides } from '@/test/factories';
import { entryAt } from '@/test/entryAt';

import { answer, startHarness, type ActionHarness } from '../testing/actionHarness';
import { setDiscount } from './cartActionBuilders';
import { addItemToCart } from './localCart';
import { sendCart } from './sendCart';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));

const alerts = jest.mocked(showAlert);
const diagnostics = jest.mocked(logDiagnostic);

/**
 * Only the total varies, so a total such as 1000 or 2000 tells which answer was applied.
 */
const price = (total: number) => ({ total, shippingPrice: 490, packingPrice: 100, deposit: 50 });
const offer = (id: number | string) => ({
  discount: { id, szoveg: `Kedvezmény ${id}` },
  gifts: {},
});
/**
 * Without a second argument the discounts key is left out altogether, which sendCart treats
 * differently from an empty list.
 */
const priced = (total: number, discounts?: unknown[]) =>
  answer(
    true,
    discounts === undefined ? { price: price(total) } : { price: price(total), discounts },
  );

/**
 * What one applied answer dispatches, in this order. A change of the chosen discount adds
 * SET_CART_DISCOUNT after it.
 */
const DISCOUNT_FLOW = [SET_CART_TOTAL, SET_CART_DISCOUNTS, SET_CART_LOADED];

let harness: ActionHarness;

/**
 * The overrides are spread last, so a test can replace the default line or coupon as well as add
 * fields.
 */
async function start(cart: StateOverrides['cart'] = {}, token?: string) {
  harness = await startHarness(
    makeState({
      cart: { items: [makeFoodItem({ comment: 'csípős' })], coupon: 'NYAR10', ...cart },
      auth: token ? { token } : {},
    }),
  );
}

afterEach(async () => {
  await harness.close();
  jest.clearAllMocks();
});

it('posts every line in wire form with the coupon, the token and the chosen discount', async () => {
  await start({ selectedDiscount: 7, selectedDiscountGift: '3-9' }, 'tok-1');
  harness.server.on('cart-info', priced(2990, [offer(7)]));

  const result = await harness.store.dispatch(sendCart());

  expect(result).toEqual({ success: true, message: '', data: {} });
  const body = entryAt(harness.bodies('cart-info'));
  expect(Object.keys(body)).toEqual(['items', 'coupon', 'token', 'discountId', 'discountGift']);
  // The expected line goes through JSON because the body did: a field holding undefined, for
  // example, disappears on the way.
  expect(body).toEqual({
    items: [JSON.parse(JSON.stringify(entryAt(harness.store.getState().cart.items).getForSend()))],
    coupon: 'NYAR10',
    token: 'tok-1',
    discountId: 7,
    discountGift: '3-9',
  });
  expect(harness.types()).toEqual(DISCOUNT_FLOW);
  const cart = harness.store.getState().cart;
  expect(cart.price).toEqual(price(2990));
  expect(cart.loaded).toBe(true);
  expect(cart.selectedDiscountGift).toBe('3-9');
});

it('sends no token when nobody is logged in', async () => {
  await start();
  harness.server.on('cart-info', priced(2990, []));

  await harness.store.dispatch(sendCart());

  expect(entryAt(harness.bodies('cart-info')).token).toBeNull();
});

describe('choosing the discount', () => {
  // The first body carries an empty discountId, the answer offers 5 and 6, so 5 is chosen and the
  // cart goes out again to be priced with it. The second answer still offers 5, so nothing changes
  // and the sending stops at two.
  it('chooses the first offer when none is chosen, clears the gift and sends once more', async () => {
    await start({ selectedDiscountGift: '3-9' });
    harness.server.on('cart-info', priced(2990, [offer('5'), offer('6')]));

    const result = await harness.store.dispatch(sendCart());
    await harness.settle();

    expect(result.success).toBe(true);
    expect(harness.bodies('cart-info').map((body) => body.discountId)).toEqual(['', '5']);
    expect(harness.types()).toEqual([...DISCOUNT_FLOW, SET_CART_DISCOUNT, ...DISCOUNT_FLOW]);
    const cart = harness.store.getState().cart;
    expect(cart.selectedDiscount).toBe('5');
    expect(cart.selectedDiscountGift).toBe('');
    expect(cart.loaded).toBe(true);
  });

  it('resolves before the re-send has been answered', async () => {
    await start();
    harness.server.once('cart-info', priced(2990, [offer(5)]));
    // The first answer is used up by the first send, so this one serves the re-send. Its 200 ms
    // delay leaves a moment in which the total is still 2990.
    harness.server.on('cart-info', { ...priced(2490, [offer(5)]), delayMs: 200 });

    await harness.store.dispatch(sendCart());

    expect(harness.store.getState().cart.price.total).toBe(2990);
    await harness.settle();
    expect(harness.store.getState().cart.price.total).toBe(2490);
  });

  // With no usable id there is nothing to choose. SET_CART_DISCOUNT is still dispatched, but the
  // choice was empty before and stays empty, so no second request follows.
  it.each([
    ['an empty list', [], ''],
    ['an offer without an id', [{ discount: { szoveg: 'x' } }], ''],
  ])('keeps no discount when the answer offers %s', async (_case, discounts) => {
    await start();
    harness.server.on('cart-info', priced(2990, discounts));

    await harness.store.dispatch(sendCart());
    await harness.settle();

    expect(harness.server.requests).toHaveLength(1);
    expect(harness.types()).toEqual([...DISCOUNT_FLOW, SET_CART_DISCOUNT]);
    expect(harness.store.getState().cart.selectedDiscount).toBe('');
  });

  // Ids match as text, so 7 and '7' are the same discount, and the match may be at any place in
  // the list. As no SET_CART_DISCOUNT is dispatched, the chosen gift survives.
  it.each([
    ['the same number', 7, [offer(7)]],
    ['its decimal text', 7, [offer('7')]],
    ['a later offer', '7', [offer(3), offer(7)]],
  ])('keeps a chosen discount that the answer offers as %s', async (_case, chosen, offers) => {
    await start({ selectedDiscount: chosen, selectedDiscountGift: '3-9' });
    harness.server.on('cart-info', priced(2990, offers));

    await harness.store.dispatch(sendCart());
    await harness.settle();

    expect(harness.server.requests).toHaveLength(1);
    expect(harness.types()).toEqual(DISCOUNT_FLOW);
    expect(harness.store.getState().cart.selectedDiscountGift).toBe('3-9');
  });

  // The choice is cleared, not switched to the offered 8, and the cart is sent again without a
  // discount. The second answer is scripted with an empty list because another offer would be
  // chosen as the first one and cause a further send.
  it('drops a chosen discount that is no longer offered and sends the cart again', async () => {
    await start({ selectedDiscount: 7 });
    harness.server.once('cart-info', priced(2990, [offer(8)]));
    harness.server.on('cart-info', priced(2990, []));

    await harness.store.dispatch(sendCart());
    await harness.settle();

    expect(harness.bodies('cart-info').map((body) => body.discountId)).toEqual([7, '']);
    expect(harness.store.getState().cart.selectedDiscount).toBe('');
  });

  // The counterpart of the test above: the choice is cleared here too, but with no list in the
  // answer one request is all there is.
  it('drops a chosen discount without a new send when the answer has no discount list', async () => {
    await start({ selectedDiscount: 7 });
    harness.server.on('cart-info', priced(2990));

    await harness.store.dispatch(sendCart());
    await harness.settle();

    expect(harness.server.requests).toHaveLength(1);
    expect(harness.types()).toEqual([...DISCOUNT_FLOW, SET_CART_DISCOUNT]);
    expect(harness.store.getState().cart.discounts).toEqual([]);
    expect(harness.store.getState().cart.selectedDiscount).toBe('');
  });

  it('tells the caller about the first answer only', async () => {
    await start();
    harness.server.once('cart-info', priced(2990, [offer(5)]));
    // Fails the re-send only. The alert shows that the failure was noticed, while the caller's
    // result stays the success of the first answer.
    harness.server.on('cart-info', { status: 500 });

    const result = await harness.store.dispatch(sendCart());
    await harness.settle();

    expect(result.success).toBe(true);
    expect(harness.server.requests).toHaveLength(2);
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});

describe('overlapping sends', () => {
  // The columns are the two delays, the totals applied and the line counts sent. In the first row
  // the answer to send 1 arrives when 2 is already answered, the case placeAnswer names 'late':
  // its 1000 is ignored and a third send brings 2000 again. In the second row it is 'overtaken',
  // and only the 2000 is applied.
  it.each([
    // The first send, of one line, is answered after the second, of two lines: the server may
    // now hold the one line, so the two are sent again.
    ['after the newer one', 150, 0, [2000, 2000], [1, 2, 2]],
    // The first send is answered before the second: the second overwrites it on the server.
    ['before the newer one', 0, 150, [2000], [1, 2]],
  ])(
    "never lets an older cart's answer arriving %s replace the newer cart's figures",
    async (_case, olderDelay, newerDelay, totals, sentLines) => {
      // Every answer offers discount 5, so the choice holds and any extra request comes from the
      // overlap alone.
      await start({ selectedDiscount: 5 });
      harness.server.on('cart-info', (request) => {
        // Both sends use the same route, so the number of lines in the body tells the older cart
        // from the newer one.
        const lines = (request.json() as { items: unknown[] }).items.length;
        return lines === 1
          ? { ...priced(1000, [offer(5)]), delayMs: olderDelay }
          : { ...priced(2000, [offer(5)]), delayMs: newerDelay };
      });

      // Left pending on purpose: awaiting it here would finish the first send before the second
      // line is added.
      const older = harness.store.dispatch(sendCart());
      await harness.store.dispatch(addItemToCart(makeFoodItem()));
      const newer = harness.store.dispatch(sendCart());
      expect((await older).success).toBe(true);
      expect((await newer).success).toBe(true);
      await harness.settle();

      const applied = harness.actions
        .filter((action) => action.type === SET_CART_TOTAL)
        .map((action) => ('total' in action ? action.total : undefined));
      expect(applied).toEqual(totals);
      expect(harness.bodies('cart-info').map((body) => (body.items as unknown[]).length)).toEqual(
        sentLines,
      );
      expect(harness.store.getState().cart.price.total).toBe(2000);
      expect(harness.store.getState().cart.loaded).toBe(true);
    },
  );

  // The choice is read when the answer arrives, not when the cart was sent. At sending it was
  // empty, which would have led to 5 and a second request; by arrival it is 7, which is on offer
  // and stays.
  it('reconciles a late answer with the discount chosen in the meantime', async () => {
    await start();
    harness.server.once('cart-info', { ...priced(1000, [offer(5), offer(7)]), delayMs: 100 });

    const pending = harness.store.dispatch(sendCart());
    // The customer picks a discount while the answer is still on its way.
    harness.store.dispatch(setDiscount(7));
    await pending;
    await harness.settle();

    expect(harness.server.requests).toHaveLength(1);
    expect(harness.store.getState().cart.selectedDiscount).toBe(7);
  });
});

describe('failures', () => {
  it('hands a refusal back with the translated message and changes nothing', async () => {
    await start();
    harness.server.on('cart-info', answer(false, {}, 'RESTAURANT_IS_CLOSED'));

    const result = await harness.store.dispatch(sendCart());

    expect(result).toMatchObject({ success: false, message: 'Az étterem zárva van!' });
    expect(harness.actions).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });

  // The last two columns count alerts and diagnostics. A status other than the expected one
  // alerts, even 201 with a well-formed body; the other failures leave a diagnostic instead. The
  // row with a good price but a null offer also dispatches nothing, so the whole answer has to be
  // read before the first amount is stored.
  it.each([
    ['status 500', { status: 500, body: 'Internal' }, 1, 0],
    ['status 201', { status: 201, body: priced(1).body }, 1, 0],
    ['a body that is no JSON', { body: 'Bad gateway' }, 0, 1],
    ['a dropped connection', { drop: true }, 0, 1],
    ['an answer without a price', answer(true, { discounts: [] }), 0, 1],
    ['an amount that is no number', answer(true, { price: { ...price(1), total: 'sok' } }), 0, 1],
    ['discounts that are no offers', answer(true, { price: price(1), discounts: [null] }), 0, 1],
    ['data that is null', answer(true, null), 0, 1],
  ])(
    'reports %s and completes with an empty failure',
    async (_case, scripted, alertCount, traces) => {
      await start({ selectedDiscount: 7, loaded: true });
      harness.server.on('cart-info', scripted);
      const before = harness.store.getState().cart;

      const result = await harness.store.dispatch(sendCart());
      await harness.settle();

      expect(result).toEqual({ success: false, message: '', data: {} });
      expect(harness.server.requests).toHaveLength(1);
      expect(harness.actions).toEqual([]);
      // The same object, not just equal content: the failed answer left the cart's priced mark and
      // discount 7 as they were.
      expect(harness.store.getState().cart).toBe(before);
      expect(alerts).toHaveBeenCalledTimes(alertCount);
      expect(diagnostics).toHaveBeenCalledTimes(traces);
    },
  );
});
