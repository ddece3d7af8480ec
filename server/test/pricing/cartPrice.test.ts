/*
 * Exercises cart pricing and coupon checks with table-driven cases against one in-memory carte.
 * Each case overrides a few fields of a default one-pizza input, prices it and compares the
 * amounts, the offers or the chosen gift. Expected totals are written as sums of their parts,
 * goods less discount and coupon, then packing, shipping and deposit, so a failure shows which
 * part moved. The carte and the offers are built once and shared, so the cases rely on pricing
 * leaving them unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { priceCart, type CartPriceInput } from '../../src/pricing/cartPrice';
import { checkCoupon, type CouponRule } from '../../src/pricing/coupons';
import type { DiscountOffer } from '../../src/pricing/discounts';
import type { DeliveryDistrict } from '../../src/pricing/districts';
import { buildCarte, foodLine } from './carteFixture';

const carte = buildCarte();

/**
 * The thresholds are spaced around the pizza price of 2490: one pizza reaches only offer 3, three
 * (7470) reach offers 2 and 3, four (9960) reach all three. Offer 2 has two gifts and offer 3 has
 * one, which separates a gift that must be chosen from one that follows by itself.
 */
const offers: DiscountOffer[] = [
  { id: '1', szoveg: '10% kedvezmény', minGoods: 8000, percent: 10, gifts: [] },
  {
    id: '2',
    szoveg: 'Ajándék üdítő',
    minGoods: 5000,
    percent: 0,
    gifts: [
      { id: '2', alkategoria_id: '21', nev: 'Cola', subcategory_name: '' },
      { id: '7', alkategoria_id: '21', nev: 'Fanta', subcategory_name: '0,5 l' },
    ],
  },
  {
    id: '3',
    szoveg: 'Ajándék hasábburgonya',
    minGoods: 2000,
    percent: 0,
    gifts: [{ id: '3', alkategoria_id: '31', nev: 'Hasábburgonya', subcategory_name: '' }],
  },
];

/**
 * The free delivery limit of 9000 lies between four pizzas at full price (9960) and the same four
 * after 10 percent off (8964). That gap is what lets the threshold case tell which of the two sums
 * is compared.
 */
const district: DeliveryDistrict = {
  id: '1',
  name: 'Belváros',
  fee: 490,
  freeFrom: 9000,
  minOrder: 2000,
};

const coupon500: CouponRule = {
  code: 'VELTANO500',
  value: 'Kupon -500 Ft',
  amount: 500,
  needsUser: false,
  onlineOnly: false,
};

/**
 * The overrides are spread last, so an explicit undefined, as in the missing items case, replaces
 * the default instead of falling back to it.
 */
function input(overrides: Partial<CartPriceInput>): CartPriceInput {
  return {
    items: [foodLine()],
    offers,
    discountId: '',
    discountGift: '',
    coupon: undefined,
    district: undefined,
    ...overrides,
  };
}

/**
 * Prices a cart that has to succeed. The assertion narrows the result so that the cart can be
 * read, and puts the refusal message into the failure text. Cases that expect a refusal call
 * priceCart directly.
 */
function priced(overrides: Partial<CartPriceInput>) {
  const result = priceCart(carte, input(overrides));
  assert.ok(result.ok, result.ok ? '' : result.message);
  return result.cart;
}

describe('priceCart amounts', () => {
  const pizzas = (n: number) => [foodLine({ quantity: n })];
  // The expected tuple holds total, shippingPrice, packingPrice and deposit in that order. The
  // total already contains the other three: one pizza in the district is 2490 + 150 + 490 = 3130.
  const cases: [string, Partial<CartPriceInput>, [number, number, number, number]][] = [
    ['empty cart', { items: [] }, [0, 0, 0, 0]],
    ['missing items count as empty', { items: undefined, district }, [0, 0, 0, 0]],
    ['one pizza', {}, [2490 + 150, 0, 150, 0]],
    ['shipping is added', { district }, [2490 + 150 + 490, 490, 150, 0]],
    [
      'shipping is free from its threshold',
      { items: pizzas(4), district },
      [9960 + 600, 0, 600, 0],
    ],
    [
      'the threshold counts the goods after the discount',
      { items: pizzas(4), discountId: '1', district },
      [9960 - 996 + 600 + 490, 490, 600, 0],
    ],
    [
      'deposit is added',
      { items: [foodLine(), foodLine({ fcid: 'f2', subCategoryId: 21, types: [], quantity: 2 })] },
      [2490 + 1180 + 150 + 100, 0, 150, 100],
    ],
    ['coupon comes off the goods', { coupon: coupon500 }, [2490 - 500 + 150, 0, 150, 0]],
    [
      'percentage discount above its threshold',
      { items: pizzas(4), discountId: 1 },
      [9960 - 996 + 600, 0, 600, 0],
    ],
    [
      'discount and coupon together',
      { items: pizzas(4), discountId: '1', coupon: coupon500 },
      [9960 - 996 - 500 + 600, 0, 600, 0],
    ],
    [
      'discount not reached is ignored',
      { items: pizzas(1), discountId: '1' },
      [2490 + 150, 0, 150, 0],
    ],
    [
      'gift discounts take nothing off',
      { items: pizzas(3), discountId: '2' },
      [7470 + 450, 0, 450, 0],
    ],
    [
      'a gift bottle brings its deposit',
      { items: pizzas(3), discountId: '2', discountGift: '21-2' },
      [7470 + 450 + 50, 0, 450, 50],
    ],
  ];
  for (const [name, overrides, [total, shippingPrice, packingPrice, deposit]] of cases) {
    it(name, () => {
      // deepEqual compares the whole record, so a new field in the amounts breaks every case here
      // until the tuple carries it too.
      assert.deepEqual(priced(overrides).amounts, { total, shippingPrice, packingPrice, deposit });
    });
  }

  it('a coupon larger than the goods only empties them', () => {
    // 100000 is far above the 2490 of goods. The reported coupon amount is what was really taken
    // off, and the packing fee of 150 stays payable because a coupon reduces goods only.
    const cart = priced({ coupon: { ...coupon500, amount: 100000 } });
    assert.equal(cart.couponAmount, 2490);
    assert.equal(cart.netGoods, 0);
    assert.equal(cart.amounts.total, 150);
  });

  it('refuses the whole cart when one line is wrong', () => {
    // The first line is valid and the second names an fcid the carte lacks, so this shows that
    // valid lines are not priced without the bad one.
    const result = priceCart(carte, input({ items: [foodLine(), foodLine({ fcid: 'x' })] }));
    assert.equal(result.ok, false);
  });

  it('refuses items that are no list', () => {
    // An object with a key 0 can be indexed like a list but is not one. It must be refused,
    // whereas undefined items count as an empty cart.
    assert.equal(priceCart(carte, input({ items: { 0: foodLine() } })).ok, false);
  });
});

describe('priceCart discount offers', () => {
  // Two portions cost 2 × 690 = 1380, below the lowest threshold of 2000, which gives a cart with
  // goods but without offers.
  const fries = (quantity: number) => [
    foodLine({ fcid: 'f3', subCategoryId: 31, types: [], quantity }),
  ];
  const pizzas = (quantity: number) => [foodLine({ quantity })];
  const cases: [string, unknown[], string[]][] = [
    ['an empty cart', [], []],
    ['a small cart', fries(2), []],
    ['one pizza', pizzas(1), ['3']],
    ['three pizzas', pizzas(3), ['2', '3']],
    ['four pizzas', pizzas(4), ['1', '2', '3']],
  ];
  for (const [name, items, ids] of cases) {
    it(`offers for ${name}`, () => {
      const cart = priced({ items });
      // The ids are compared in sequence, so the offers must also keep the order of the configured
      // list.
      assert.deepEqual(
        cart.offers.map((offer) => offer.discount.id),
        ids,
      );
    });
  }

  it('keys gifts by subcategory and id and omits them for plain discounts', () => {
    const cart = priced({ items: [foodLine({ quantity: 4 })] });
    // Four pizzas reach all three offers, so index 0 is the percentage discount and index 1 the
    // drink. A discount without gifts has no gifts field value at all, not an empty record.
    assert.equal(cart.offers[0]?.gifts, undefined);
    // The keys join alkategoria_id and id, the same form in which discountGift names the choice.
    assert.deepEqual(Object.keys(cart.offers[1]?.gifts ?? {}), ['21-2', '21-7']);
    assert.equal(cart.offers[1]?.gifts?.['21-7']?.nev, 'Fanta');
  });

  // The columns are discountId, discountGift, the expected gift key and giftMissing. A gift
  // belonging to another offer counts as no choice, so giftMissing is set; without a chosen offer
  // the gift is dropped and nothing is missing.
  const giftCases: [string, unknown, unknown, string | undefined, boolean][] = [
    ['single gift needs no choice', '3', '', '31-3', false],
    ['chosen gift among two', '2', '21-7', '21-7', false],
    ['no gift chosen among two', '2', '', undefined, true],
    ['gift of another offer', '2', '31-3', undefined, true],
    ['no offer chosen', '', '21-7', undefined, false],
  ];
  for (const [name, discountId, discountGift, key, missing] of giftCases) {
    it(name, () => {
      // Three pizzas come to 7470, enough for offers 2 and 3, so no case here fails on the
      // threshold.
      const cart = priced({ items: [foodLine({ quantity: 3 })], discountId, discountGift });
      const gift = cart.discount.gift;
      assert.equal(gift ? `${gift.alkategoria_id}-${gift.id}` : undefined, key);
      assert.equal(cart.discount.giftMissing, missing);
    });
  }
});

describe('checkCoupon', () => {
  const rules: CouponRule[] = [
    coupon500,
    { code: 'TORZSVENDEG', value: 'Törzsvendég', amount: 800, needsUser: true, onlineOnly: false },
  ];
  // After the code come loggedIn, the expected ok and the expected noUser. Rows that succeed carry
  // false for noUser, which is then not read.
  const cases: [string, unknown, boolean, boolean, boolean][] = [
    ['valid code', 'VELTANO500', false, true, false],
    ['code typed in lower case with blanks', ' veltano500 ', false, true, false],
    ['unknown code', 'NINCS', true, false, false],
    ['code that is no text', 42, true, false, false],
    ['member coupon without login', 'TORZSVENDEG', false, false, true],
    ['member coupon with login', 'TORZSVENDEG', true, true, false],
  ];
  for (const [name, code, loggedIn, ok, noUser] of cases) {
    it(name, () => {
      const result = checkCoupon(rules, code, loggedIn);
      assert.equal(result.ok, ok);
      // noUser separates a coupon refused for want of a login from a code that is unknown or not
      // text.
      if (!result.ok) assert.equal(result.noUser, noUser);
    });
  }

  it('describes the coupon with its label and amount', () => {
    const result = checkCoupon(rules, 'VELTANO500', false);
    assert.ok(result.ok);
    // The price is the rule's amount as a positive number; the minus sign appears only in the
    // label.
    assert.deepEqual(result.wire, { value: 'Kupon -500 Ft', price: 500 });
  });
});
