/*
 * Checks how the server's total is split back into rows for discount, coupon, fees, deposit and
 * redeemed points. Most cases share the 8 470 Ft of goods in lines and vary the server's price,
 * the coupon or hasOffers through input. What the goods cost less what the server left of them is
 * the amount to be explained, and several tests add the rows up again to prove that nothing is
 * lost or counted twice.
 */
import { makeFoodItem, makeSubcategory } from '@/test/factories';

import {
  type CartTotalsInput,
  couponRow,
  couponTaken,
  discountAmount,
  payableTotal,
  superShopRow,
  totalsRows,
} from './cartTotals';

// Two pizzas of 2 490 and one of 3 990 at its special price of 3 490: 8 470 Ft of goods.
const lines = [
  makeFoodItem({ quantity: 2 }),
  makeFoodItem({
    subCategory: makeSubcategory({ id: 12, price: { price: '3990', specialPrice: '3490' } }),
  }),
];

/**
 * The default total equals the goods, so nothing is taken off unless a test overrides it. The
 * merge is shallow: an override of price replaces the whole record, fees and deposit included.
 */
function input(overrides: Partial<CartTotalsInput> = {}): CartTotalsInput {
  return {
    lines,
    price: { total: 8470, shippingPrice: 0, packingPrice: 0, deposit: 0 },
    couponItem: { value: '', price: '' },
    spendingPoints: 0,
    hasOffers: true,
    ...overrides,
  };
}

describe('the discount amount', () => {
  it.each([
    ['nothing taken off', { total: 8470, shippingPrice: 0, packingPrice: 0, deposit: 0 }, 0],
    ['10% taken off', { total: 7623, shippingPrice: 0, packingPrice: 0, deposit: 0 }, 847],
    [
      'with fees and a deposit',
      { total: 8623, shippingPrice: 690, packingPrice: 200, deposit: 110 },
      847,
    ],
    [
      'amounts as text',
      { total: '8623', shippingPrice: '690', packingPrice: '200', deposit: '110' },
      847,
    ],
  ])('%s', (_case, price, amount) => {
    // With fees, 8623 - 690 - 200 - 110 leaves 7623 for the goods, and 8470 - 7623 = 847. The text
    // amounts must give the same result, which they would not if they were joined as strings.
    expect(discountAmount(input({ price }))).toBe(amount);
  });

  it('leaves the coupon and the redeemed points to their own lines', () => {
    const withBoth = input({
      price: { total: 7123, shippingPrice: 0, packingPrice: 0, deposit: 0 },
      couponItem: { value: 'Kupon: 500 Ft kedvezmény', price: 500 },
      spendingPoints: 1000,
    });
    // The goods are 8470 - 7123 = 1347 short; the coupon explains 500 of that and the offer the
    // other 847. The points play no part here, since the server's total does not reflect them.
    expect(discountAmount(withBoth)).toBe(847);
    // The points lower only the final row, 7123 - 1000 = 6123. The coupon's row is built
    // separately by couponRow, so it is not in this list.
    expect(totalsRows(withBoth).map((row) => [row.label, row.amount])).toEqual([
      ['Kedvezmény', -847],
      ['Végösszeg', 6123],
    ]);
  });
});

describe('the totals rows', () => {
  it('shows every row in its order when each has an amount', () => {
    const rows = totalsRows(
      input({ price: { total: 8623, shippingPrice: 690, packingPrice: 200, deposit: 110 } }),
    );
    expect(rows.map((row) => [row.label, row.amount])).toEqual([
      ['Csomagolás', 200],
      ['Szállítás', 690],
      ['Kedvezmény', -847],
      ['Visszaváltási díj', 110],
      ['Végösszeg', 8623],
    ]);
  });

  it('shows no discount row without offers, whatever the figures say', () => {
    // The total is below the cost of the goods, yet hasOffers being false is enough to suppress
    // the discount row.
    const rows = totalsRows(input({ price: { total: 7623, shippingPrice: 0 }, hasOffers: false }));
    expect(rows.map((row) => row.label)).toEqual(['Végösszeg']);
  });

  it('takes the redeemed points off the total once', () => {
    const priced = input({ spendingPoints: 400 });
    expect(payableTotal(priced)).toBe(8070);
    // The total row already has the 400 points deducted, and totalsRows adds no row for them; a
    // caller that shows superShopRow must not subtract them again.
    expect(totalsRows(priced).map((row) => [row.label, row.amount])).toEqual([['Végösszeg', 8070]]);
    expect(superShopRow(400)).toEqual({
      key: 'superShop',
      label: 'SuperShop pont beváltás',
      amount: -400,
    });
  });

  it.each([
    [
      { value: 'Kupon', price: 500 },
      { key: 'coupon', label: 'Kupon', amount: -500 },
    ],
    [
      { value: 'Kupon', price: '500' },
      { key: 'coupon', label: 'Kupon', amount: -500 },
    ],
    [{ value: 'Kupon', price: 0 }, undefined],
    [{ value: '', price: 500 }, undefined],
    [{ value: '', price: '' }, undefined],
  ])('the coupon %p gives the line %p', (couponItem, row) => {
    // With no second argument, the amount taken falls back to the coupon's own price, read as a
    // number. A zero price or an empty label gives no row.
    expect(couponRow(couponItem)).toEqual(row);
  });

  it('has no SuperShop line without redeemed points', () => {
    expect(superShopRow(0)).toBeUndefined();
  });
});

describe('what the coupon took off', () => {
  // A drink of 490 Ft with a 50 Ft deposit.
  const drink = [
    makeFoodItem({
      name: 'Limonádé',
      price: '490',
      subCategory: makeSubcategory({ price: { price: '490', specialPrice: null } }),
    }),
  ];
  const coupon500 = { value: 'Kupon: 500 Ft kedvezmény', price: 500 };

  it.each([
    [
      'its whole value while goods are left after it',
      lines,
      { total: 7970, shippingPrice: 0, packingPrice: 0, deposit: 0 },
      500,
    ],
    [
      'no more than the goods when it outweighs them',
      drink,
      { total: 50, shippingPrice: 0, packingPrice: 0, deposit: 50 },
      490,
    ],
    [
      'no more than the goods, whatever fee the order pays',
      drink,
      { total: 740, shippingPrice: 690, packingPrice: 0, deposit: 50 },
      490,
    ],
  ])('%s', (_case, cartLines, price, taken) => {
    // Without offers, a coupon larger than the goods is capped at them. For the drink, 740 - 690 -
    // 50 leaves 0 for goods, so the coupon took min(500, 490) = 490, and the shipping fee is still
    // due.
    const priced = input({ lines: cartLines, price, couponItem: coupon500, hasOffers: false });
    expect(couponTaken(priced)).toBe(taken);
    // Passing couponTaken matters here: the default would show the nominal 500 even where only 490
    // came off.
    const rows = [couponRow(priced.couponItem, couponTaken(priced)), ...totalsRows(priced)];
    // The rows add up: what the lines cost, less what is shown taken off, plus the fees.
    const goods = cartLines.reduce((sum, line) => sum + line.getTotal(), 0);
    const shownTotal = rows.find((row) => row?.key === 'total')?.amount;
    const fees = price.shippingPrice + price.packingPrice + price.deposit;
    expect(goods - taken + fees).toBe(shownTotal);
    expect(rows[0]?.amount).toBe(-taken);
  });

  it('shows no coupon line for a coupon that took nothing off', () => {
    // The explicit 0 wins over the coupon's price of 500, so the row disappears.
    expect(couponRow(coupon500, 0)).toBeUndefined();
  });

  it('puts nothing of the coupon into the discount row', () => {
    // No offer for a single drink: all that is missing is the coupon's.
    const priced = input({
      lines: drink,
      price: { total: 50, shippingPrice: 0, packingPrice: 0, deposit: 50 },
      couponItem: coupon500,
      hasOffers: false,
    });
    // All 490 Ft missing from the goods are credited to the coupon, which leaves 490 - 490 = 0 for
    // the discount.
    expect(discountAmount(priced)).toBe(0);
    expect(totalsRows(priced).map((row) => row.key)).toEqual(['deposit', 'total']);
  });
});

describe('a discount and a coupon that together outweigh the goods', () => {
  // The server takes the offer's 10% of the 8 470 Ft of goods (847 Ft) first, then the coupon up
  // to what is left (7 623 of its 8 000 Ft): nothing of the goods is left to pay, only the deposit.
  const bigCoupon = { value: 'Kupon: 8 000 Ft kedvezmény', price: 8000 };
  // Total minus deposit is 110 - 110 = 0, so no goods are left to pay. With offers and a coupon
  // both present, this selects the combined case.
  const outweighed = input({
    price: { total: 110, shippingPrice: 0, packingPrice: 0, deposit: 110 },
    couponItem: bigCoupon,
  });

  it('shows what both took off in one row, since the answer cannot tell the two apart', () => {
    // In the combined case couponTaken is 0, which removes the coupon's own row; its share is
    // inside the 8470 of the discount row instead.
    expect(couponRow(bigCoupon, couponTaken(outweighed))).toBeUndefined();
    expect(totalsRows(outweighed).map((row) => [row.label, row.amount])).toEqual([
      ['Kedvezmény és kupon', -8470],
      ['Visszaváltási díj', 110],
      ['Végösszeg', 110],
    ]);
  });

  it.each([
    ['the offer and the coupon', outweighed, 110],
    [
      'the offer and the coupon, with goods left after both',
      input({
        price: { total: 623 + 110, shippingPrice: 0, packingPrice: 0, deposit: 110 },
        couponItem: { value: 'Kupon', price: 7000 },
      }),
      733,
    ],
    [
      'the coupon alone, without offers',
      input({
        price: { total: 110, shippingPrice: 0, packingPrice: 0, deposit: 110 },
        couponItem: { value: 'Kupon: 9 000 Ft kedvezmény', price: 9000 },
        hasOffers: false,
      }),
      110,
    ],
  ])('every row adds up to the total: %s', (_case, priced, total) => {
    const coupon = couponRow(priced.couponItem, couponTaken(priced));
    const rows = [...(coupon ? [coupon] : []), ...totalsRows(priced)];
    const goods = lines.reduce((sum, line) => sum + line.getTotal(), 0);
    // The total row is left out of the sum because it is the result being checked. With goods left
    // after both, 8470 - 7000 - 847 + 110 = 733.
    const shown = rows
      .filter((row) => row.key !== 'total')
      .reduce((sum, row) => sum + row.amount, 0);
    expect(goods + shown).toBe(total);
    expect(rows.find((row) => row.key === 'total')?.amount).toBe(total);
  });

  it('tells them apart while goods are left after both', () => {
    const apart = input({
      price: { total: 623 + 110, shippingPrice: 0, packingPrice: 0, deposit: 110 },
      couponItem: { value: 'Kupon', price: 7000 },
    });
    // Here 733 - 110 = 623 of goods remain, so the coupon must have taken its full 7000. The
    // missing 8470 - 623 = 7847 then leaves 847 for the offer.
    expect(couponRow(apart.couponItem, couponTaken(apart))?.amount).toBe(-7000);
    expect(totalsRows(apart).map((row) => [row.label, row.amount])).toEqual([
      ['Kedvezmény', -847],
      ['Visszaváltási díj', 110],
      ['Végösszeg', 733],
    ]);
  });
});
