/*
 * Places orders through orderFinish against a scripted server and checks both ends: the body built
 * from the arguments and the stored cart, and the result made from the answer. Each test starts a
 * harness with the same filled cart and login, scripts the order-finish route and then dispatches.
 * Refusals come back as data for the caller, while transport failures become an empty failure,
 * with an alert only for a bad status.
 */
import type { PaymentMethodChoice } from '@/api/wire/order';
import { showAlert } from '@/platform/alert';
import { makeFoodItem, makeState } from '@/test/factories';
import { entryAt } from '@/test/entryAt';

import { answer, startHarness, type ActionHarness } from '../testing/actionHarness';
import { orderFinish } from './orderFinish';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));

const alerts = jest.mocked(showAlert);

const simplePay: PaymentMethodChoice = {
  category: 'online',
  method: 'online_simplepay',
  online: 1,
  cardToken: null,
  saveCard: true,
  pocket: null,
};
/**
 * Differs from the online payment only in category, method and the online flag; saveCard stays
 * true.
 */
const cash: PaymentMethodChoice = { ...simplePay, category: 'kp', method: 'kp', online: 0 };
const browser = { height: '800', width: '400', tz: '-60' };
const card = { number: '1234567812345678', name: 'Kiss Anna', date: '1990.01.02.' };

let harness: ActionHarness;

/**
 * Card details and 120 points are in the state whatever isUsing says, so a blank SuperShop record
 * can only come from the flag.
 */
async function start(isUsing: boolean) {
  harness = await startHarness(
    makeState({
      auth: { token: 'tok-1' },
      cart: { items: [makeFoodItem()], coupon: 'NYAR10', selectedDiscount: 5 },
      superShop: { cardDetails: card, spendingPoints: 120, isUsing },
    }),
  );
}

/**
 * The defaults apply to undefined only, so passing null as orderType reaches the action as null
 * instead of turning into delivery.
 */
const order = (payment = simplePay, orderType: 'delivery' | 'takeAway' | null = 'delivery') =>
  orderFinish(
    'Kiss Anna',
    '+36301234567',
    'anna@example.com',
    payment,
    42,
    'Csengő: 3',
    browser,
    orderType,
  );

// Clearing the mocks after each test keeps the alert counts from adding up across tests.
afterEach(async () => {
  await harness.close();
  jest.clearAllMocks();
});

it('posts the order with every field in its place', async () => {
  await start(true);
  harness.server.on('order-finish', answer(true, { online: true, url: 'http://pay/1' }));

  await harness.store.dispatch(order());

  const body = entryAt(harness.bodies('order-finish'));
  // Compares the order of the keys as well as their names. discountId and discountGift sit between
  // token and browser because the discount choice is spread in at that place.
  expect(Object.keys(body)).toEqual([
    'user',
    'items',
    'coupon',
    'paymentMethod',
    'addressId',
    'comment',
    'token',
    'discountId',
    'discountGift',
    'browser',
    'superShop',
    'orderType',
  ]);
  expect(body).toMatchObject({
    user: { name: 'Kiss Anna', telefon: '+36301234567', email: 'anna@example.com' },
    coupon: 'NYAR10',
    paymentMethod: simplePay,
    addressId: 42,
    comment: 'Csengő: 3',
    token: 'tok-1',
    discountId: 5,
    discountGift: '',
    browser,
    orderType: 'delivery',
  });
  expect(body.items).toHaveLength(1);
});

// Both rows start from the same stored card. In use, all four fields and the 120 points travel;
// otherwise the record is still sent, with empty texts and 0 points.
it.each([
  [true, { name: card.name, cardNumber: card.number, birthDate: card.date, spendingPoints: 120 }],
  [false, { name: '', cardNumber: '', birthDate: '', spendingPoints: 0 }],
])('with the card in use = %s sends the SuperShop record %j', async (isUsing, superShop) => {
  await start(isUsing);
  harness.server.on('order-finish', answer(true, { online: false, url: '' }));

  await harness.store.dispatch(order(cash, null));

  const body = entryAt(harness.bodies('order-finish'));
  expect(body.superShop).toEqual(superShop);
  expect(body.orderType).toBeNull();
});

// Only online being exactly true leads to the payment page, so the cash row loses the url it was
// given. A missing url, or the number 7 in its place, becomes an empty text while online stays
// true, and the result is still a success.
it.each([
  [
    'an online order',
    answer(true, { online: true, url: 'http://pay/1' }),
    { online: true, url: 'http://pay/1' },
  ],
  [
    'a cash order',
    answer(true, { online: false, url: 'http://ignored' }),
    { online: false, url: '' },
  ],
  ['an answer without online', answer(true, {}), { online: false, url: '' }],
  // The order exists: the checkout shows its result rather than inviting a second one.
  ['an online order without its page', answer(true, { online: true }), { online: true, url: '' }],
  [
    'an online order whose page is no text',
    answer(true, { online: true, url: 7 }),
    { online: true, url: '' },
  ],
  ['an answer without data', { body: { success: true } }, { online: false, url: '' }],
])('completes %s with where to go next', async (_case, scripted, outcome) => {
  await start(false);
  harness.server.on('order-finish', scripted);

  // Every row pays with the online method, the cash row included: the outcome follows what the
  // answer says, not the payment method that was sent.
  const result = await harness.store.dispatch(order());

  expect(result).toEqual({ success: true, message: '', data: outcome });
  // Clearing the cart is the result screen's task.
  expect(harness.actions).toEqual([]);
});

// Data is handed back only when it has an error_type. The first row scripts no data, yet its
// result carries the code as error_type beside the Hungarian message. The last row has data but no
// error_type, so its minimum of 2000 is dropped and the caller gets an empty record.
it.each([
  [
    'an online-only coupon without data',
    answer(false, undefined, 'COUPON_IS_TARVONA'),
    'A kupon felhasználás csak online fizetés esetén lehetséges!',
    { error_type: 'COUPON_IS_TARVONA' },
  ],
  [
    'foods no longer sold',
    answer(false, { error_type: 'INACTIVE_FOODS', foods: ['Margherita'] }, 'Elfogyott'),
    'Elfogyott',
    { error_type: 'INACTIVE_FOODS', foods: ['Margherita'] },
  ],
  ['a plain refusal', answer(false, { minimum: 2000 }, 'Minimum'), 'Minimum', {}],
])('hands back the refusal of %s', async (_case, scripted, message, data) => {
  await start(false);
  harness.server.on('order-finish', scripted);

  const result = await harness.store.dispatch(order());

  expect(result).toEqual({ success: false, message, data });
  expect(alerts).not.toHaveBeenCalled();
});

// The last column is the number of alerts: the bad status shows one, the other two show none. The
// caller sees the same empty failure in all three.
it.each([
  ['status 500', { status: 500 }, 1],
  ['a dropped connection', { drop: true }, 0],
  ['a body that is no JSON', { body: 'OK' }, 0],
])('reports %s and completes with an empty failure', async (_case, scripted, alertCount) => {
  await start(false);
  harness.server.on('order-finish', scripted);

  const result = await harness.store.dispatch(order());

  expect(result).toEqual({ success: false, message: '', data: {} });
  expect(alerts).toHaveBeenCalledTimes(alertCount);
});
