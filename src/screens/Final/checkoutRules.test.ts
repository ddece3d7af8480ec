/*
 * Covers the checkout rules that need no rendering: amounts, checks before sending, the reaction
 * to the server's answer, address labels and the delivery methods a restaurant leaves open. Inputs
 * are plain objects and results are compared as shown to the customer, so a changed label, price
 * format or message fails here. The order of the pre-send checks is part of what is tested.
 */
import { ApiResult } from '@/api';

import { addressLabel, addressPlaceholder } from './addressLabel';
import { checkoutTotals, orderCost, payableAfterPoints } from './checkoutTotals';
import { customerFields, withValue } from './customerFields';
import { methodRuledOut } from './deliveryMethods';
import { orderOutcomeAction } from './orderOutcome';
import { runPreSendChecks } from './preSendChecks';

/**
 * The fallback handed to orderOutcomeAction; in the table only the refusal that has no message of
 * its own comes back with it.
 */
const FAILED = 'Hiba történt a rendelés véglegesítésekor!';

describe('the totals', () => {
  // Amounts come as text or as numbers, and both must be read alike. The total already contains
  // the delivery fee of 490.
  const price = { total: '5990', shippingPrice: 490, packingPrice: 0, deposit: '150' };

  // Delivery gives 5990 - 200 = 5790, and take-away 5990 - 490 = 5500. The deposit of 150 gets a
  // row but does not change the total.
  it.each([
    [
      'delivery with points and a deposit',
      'delivery',
      200,
      [
        ['Szállítási díj:', '490 Ft'],
        ['Beváltott SuperShop pontok:', '200 pont'],
        ['Visszaváltási díj:', '150 Ft'],
        ['Végösszeg:', '5 790 Ft'],
      ],
    ],
    [
      'take-away drops the delivery fee from the rows and the total',
      'takeAway',
      0,
      [
        ['Visszaváltási díj:', '150 Ft'],
        ['Végösszeg:', '5 500 Ft'],
      ],
    ],
  ] as const)('%s', (_name, method, points, rows) => {
    const shown = checkoutTotals(price, points, method).map((row) => [row.label, row.value]);
    expect(shown).toEqual(rows);
  });

  // Rows for the fee, the points and the deposit need an amount above zero, while the total row is
  // added regardless.
  it('shows only the total when nothing else is above zero', () => {
    const rows = checkoutTotals({ total: 1200, shippingPrice: 0, deposit: 0 }, 0, null);
    expect(rows.map((row) => row.value)).toEqual(['1 200 Ft']);
  });

  it('never shows a total below zero, even with more points than the order costs', () => {
    // 2 280 Ft with a 690 Ft delivery fee: points redeemed for delivery, then take-away chosen.
    const village = { total: 2280, shippingPrice: 690, packingPrice: 0, deposit: 0 };
    // Take-away costs 2280 - 690 = 1590, and taking off 2280 points would give -690 without the
    // lower bound. The row is looked up by key because the points row comes before it.
    const total = checkoutTotals(village, 2280, 'takeAway').find((row) => row.key === 'total');
    expect(total?.value).toBe('0 Ft');
  });
});

describe('what the order costs, the most points it takes', () => {
  const village = { total: '2280', shippingPrice: '690', packingPrice: 0, deposit: 0 };
  // The last two numbers of a row are the cost before points and what is left to pay. With 590
  // points, 1590 stays the cost and 1000 is payable; a fee of 690 on a total of 300 stops at 0
  // instead of -390.
  it.each([
    ['delivery pays the fee', village, 'delivery', 0, 2280, 2280],
    ['take-away does not', village, 'takeAway', 0, 1590, 1590],
    ['no method chosen counts as delivery', village, null, 0, 2280, 2280],
    ['points come off what is left', village, 'takeAway', 590, 1590, 1000],
    ['points above the cost leave nothing, not less', village, 'takeAway', 2280, 1590, 0],
    [
      'a fee larger than the server total leaves nothing',
      { total: 300, shippingPrice: 690, packingPrice: 0, deposit: 0 },
      'takeAway',
      0,
      0,
      0,
    ],
  ] as const)('%s', (_case, price, method, points, cost, payable) => {
    expect(orderCost(price, method)).toBe(cost);
    expect(payableAfterPoints(price, method, points)).toBe(payable);
  });
});

describe('the pre-send checks', () => {
  const filled = customerFields({ name: 'Kovács Anna', telefon: '+36301234567', email: 'a@b.hu' });

  // The rows fix which message wins when several things are wrong: terms first, then the
  // customer's data, then the payment method. The bad e-mail case also lacks a payment method, yet
  // reports the data.
  it.each([
    ['everything in order', filled, true, true, undefined],
    ['no payment method', filled, true, false, 'Válassz fizetési módot!'],
    ['terms not accepted', filled, false, true, 'Fogadd el a felhasználási feltételeket!'],
    ['terms win over the payment', filled, false, false, 'Fogadd el a felhasználási feltételeket!'],
    [
      'a bad e-mail',
      { ...filled, email: withValue(filled.email, 'ab') },
      true,
      false,
      'Add meg az adataidat!',
    ],
    [
      'a phone number the order would refuse',
      { ...filled, phone: withValue(filled.phone, '123') },
      true,
      true,
      'Add meg az adataidat!',
    ],
    [
      'terms win over the data',
      { ...filled, name: withValue(filled.name, '') },
      false,
      true,
      'Fogadd el a felhasználási feltételeket!',
    ],
  ])('%s', (_name, fields, legals, hasPaymentMethod, message) => {
    const result = runPreSendChecks({ fields, legals, hasPaymentMethod });
    expect(result.message).toBe(message);
    // The missing payment is flagged even when another message wins, so its mark does not depend
    // on the text shown.
    expect(result.paymentMissing).toBe(!hasPaymentMethod);
  });

  // The check returns new fields and must not write into the ones it was given, which may be held
  // as state.
  it('keeps the failed field with its message and leaves the given fields untouched', () => {
    const fields = { ...filled, phone: withValue(filled.phone, '') };
    const result = runPreSendChecks({ fields, legals: true, hasPaymentMethod: true });
    expect(result.fields.phone.errorMsg).toBe('Mező kitöltése kötelező.');
    expect(result.fields.name.errorMsg).toBe('');
    expect(fields.phone.errorMsg).toBe('');
  });

  it('takes a long name, since the checkout sets no length limit', () => {
    const fields = { ...filled, name: withValue(filled.name, 'A'.repeat(300)) };
    expect(runPreSendChecks({ fields, legals: true, hasPaymentMethod: true }).message).toBe(
      undefined,
    );
  });
});

describe('the outcome of an order', () => {
  // The reaction depends on more than success. An online order needs a page address to lead to
  // payment; without one it finishes like a cash order. Foods off the menu are recognised by
  // error_type and keep the server's message, while the coupon and closed-restaurant codes arrive
  // as the message itself and are replaced by readable text.
  it.each([
    [
      'an online order',
      new ApiResult(true, '', { online: true, url: 'http://x/p' }),
      { kind: 'payment', url: 'http://x/p' },
    ],
    [
      'an online answer without a page',
      new ApiResult(true, '', { online: true, url: '' }),
      { kind: 'finish' },
    ],
    ['a cash order', new ApiResult(true, '', { online: false, url: '' }), { kind: 'finish' }],
    [
      'foods off the menu',
      new ApiResult(false, 'Nem rendelhető: Pizza', { error_type: 'INACTIVE_FOODS' }),
      { kind: 'inactiveFoods', message: 'Nem rendelhető: Pizza' },
    ],
    [
      'an online-only coupon',
      new ApiResult(false, 'COUPON_IS_TARVONA'),
      {
        kind: 'couponOnlineOnly',
        message: 'A kupon felhasználás csak online fizetés esetén lehetséges!',
      },
    ],
    [
      'a closed restaurant',
      new ApiResult(false, 'RESTAURANT_IS_CLOSED'),
      { kind: 'failure', message: 'Az étterem zárva van!' },
    ],
    ['a refusal without a message', new ApiResult(false), { kind: 'failure', message: FAILED }],
  ])('%s', (_name, result, action) => {
    expect(orderOutcomeAction(result, FAILED)).toEqual(action);
  });
});

describe('the addresses', () => {
  const home = {
    id: 7,
    zip: '9021',
    telepules: 'Győr',
    utca: 'Baross Gábor út',
    hazszam: '12.',
    emelet: '2/5',
    kapucsengo: 'Kovács',
    megjegyzes: '',
    city_id: 1,
  };
  // The same address with no zip, floor or bell, under its own id so that the lookups can tell the
  // two apart.
  const plain = { ...home, id: 8, zip: null, emelet: '', kapucsengo: '' };

  it('labels an address with its bell only when it has one', () => {
    expect(addressLabel(home)).toBe('9021 Győr, Baross Gábor út 12. 2/5 kcs.: Kovács');
    // The missing zip and floor leave their spaces behind at both ends, and the expected text
    // includes them.
    expect(addressLabel(plain)).toBe(' Győr, Baross Gábor út 12. ');
  });

  // Id 8 is chosen over the last used 7; ids 99 and 98 match neither address, which leaves the
  // placeholder.
  it.each([
    ['the chosen address', 8, 7, addressLabel(plain)],
    ['the last used one when none is chosen', null, 7, addressLabel(home)],
    ['the heading when neither is held', 99, 98, 'Szállítási cím'],
  ])('heads the list with %s', (_name, selected, last, heading) => {
    expect(addressPlaceholder([home, plain], selected, last)).toBe(heading);
  });
});

describe('the delivery methods a restaurant rules out', () => {
  // Without a take-away object, whether it is an empty text, absent or the whole info is
  // undefined, take-away is ruled out. With one, takeAwayOnly decides whether delivery goes or
  // nothing does.
  it.each([
    [{ takeAway: { makingTime: '20', takeAwayOnly: false, cash: true } }, null],
    [{ takeAway: { makingTime: '20', takeAwayOnly: true, cash: true } }, 'delivery'],
    [{ takeAway: '' }, 'takeAway'],
    [{}, 'takeAway'],
    [undefined, 'takeAway'],
  ])('%o rules out %p', (info, ruledOut) => {
    expect(methodRuledOut(info)).toBe(ruledOut);
  });
});
