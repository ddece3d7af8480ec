/*
 * Checks how a cart is broken down into ordered lines and adjustments. Each case builds a cart
 * from the initial state plus a few overrides, passes it to `orderedItems` with no food
 * information, and compares labels and amounts. The later cases also tie the rows to the cart's
 * total, which is what the breakdown has to explain.
 */
import type { DiscountOffer } from '@/api/wire/cart';
import { createInitialCartState } from '@/store/reducers/cart';
import type { CartState } from '@/store/stateTypes';
import { makeFoodItem } from '@/test/factories';

import { orderedItems } from './orderedLines';

const cola = { id: '31', alkategoria_id: '310', nev: 'Coca-Cola', subcategory_name: '0,5 l' };
/**
 * The gifts are keyed by `alkategoria_id` and `id` joined with a hyphen, so '320-32' names the
 * Fanta. `selectedDiscountGift` uses the same form.
 */
const drinks: DiscountOffer = {
  discount: { id: '3', szoveg: 'Ajándék üdítő' },
  gifts: {
    '310-31': cola,
    '320-32': { id: '32', alkategoria_id: '320', nev: 'Fanta narancs', subcategory_name: '0,5 l' },
  },
};
const percent: DiscountOffer = { discount: { id: '1', szoveg: '10% kedvezmény' } };

/**
 * The overrides replace whole top-level fields and are not merged into them, so a test that sets
 * `price` has to give all of its parts.
 */
function cart(overrides: Partial<CartState>): CartState {
  return { ...createInitialCartState(), ...overrides };
}

/**
 * Builds a new line on every call, since `setTypes` works on the line itself and a shared one
 * would tie the tests together. At 2490 apiece, the two pizzas come to 4980.
 */
function pizza() {
  const line = makeFoodItem({ quantity: 2, comment: 'Jól átsütve' });
  line.setTypes([{ fcid: 't1', name: 'Vékony tészta' }]);
  return line;
}

describe('the ordered lines', () => {
  // The second line has neither types nor a comment, so its details must be an empty list rather
  // than hold blank entries. The keys are the positions in the cart, as text.
  it('lists each line with its quantity, size, choices and amount', () => {
    const { lines } = orderedItems(
      cart({ items: [pizza(), makeFoodItem({ name: 'Sonkás' })] }),
      [],
    );
    expect(lines).toEqual([
      {
        key: '0',
        title: '2 × Margherita 32 cm',
        details: ['Vékony tészta', 'Megjegyzés: Jól átsütve'],
        amount: 4980,
      },
      { key: '1', title: '1 × Sonkás 32 cm', details: [], amount: 2490 },
    ]);
  });

  // With two gifts on offer, the row appears only once one is selected; a lone gift is shown
  // although `selectedDiscountGift` is not set.
  it.each([
    [
      'the chosen one of two gifts',
      { discounts: [drinks], selectedDiscount: '3', selectedDiscountGift: '320-32' },
      ['Ajándék: Fanta narancs - 0,5 l'],
    ],
    ['no gift while none of two is chosen', { discounts: [drinks], selectedDiscount: '3' }, []],
    [
      'a lone gift, which needs no choice',
      {
        discounts: [{ ...drinks, gifts: { '310-31': cola } }],
        selectedDiscount: '3',
      },
      ['Ajándék: Coca-Cola - 0,5 l'],
    ],
  ])('shows %s', (_case, overrides, labels) => {
    // Only the gift rows are compared, so other adjustments the offer may bring do not affect the
    // result.
    const { adjustments } = orderedItems(cart({ items: [pizza()], ...overrides }), []);
    expect(adjustments.filter((row) => row.key === 'gift').map((row) => row.label)).toEqual(labels);
  });

  it('explains the total: lines, packing, discount and coupon add up to the goods priced', () => {
    // 4 980 Ft of lines, 150 Ft packing, 10% off (498 Ft), a 500 Ft coupon, a 690 Ft fee.
    const priced = cart({
      items: [pizza()],
      price: {
        total: 4980 - 498 - 500 + 150 + 690,
        shippingPrice: 690,
        packingPrice: 150,
        deposit: 0,
      },
      discounts: [percent],
      selectedDiscount: '1',
      coupon: 'VELTANO500',
      couponItem: { value: 'Kupon: 500 Ft kedvezmény', price: 500 },
    });
    const { lines, adjustments } = orderedItems(priced, []);
    expect(adjustments.map((row) => [row.label, row.amount])).toEqual([
      ['Csomagolás', 150],
      ['Kedvezmény', -498],
      ['Kupon: 500 Ft kedvezmény', -500],
    ]);
    const sum = [...lines, ...adjustments].reduce((total, row) => total + row.amount, 0);
    // The delivery fee is not among the adjustments, so it is added here: 4980 + 150 - 498 - 500 =
    // 4132, and 4132 + 690 = 4822, the cart's total.
    expect(sum + 690).toBe(priced.price.total);
  });

  it('shows the discount and a coupon that outweigh the goods as one amount', () => {
    // 10% of 4 980 Ft is 498 Ft; the 5 000 Ft coupon takes the 4 482 Ft left.
    const outweighed = cart({
      items: [pizza()],
      price: { total: 150, shippingPrice: 0, packingPrice: 150, deposit: 0 },
      discounts: [percent],
      selectedDiscount: '1',
      coupon: 'NAGYKUPON',
      couponItem: { value: 'Kupon: 5 000 Ft kedvezmény', price: 5000 },
    });
    const { adjustments } = orderedItems(outweighed, []);
    // The deduction stops at the value of the goods: 498 + 5000 would be 5498, yet only 4980 is
    // taken off. What remains is the packing, 4980 + 150 - 4980 = 150, equal to the total in the
    // cart.
    expect(adjustments.map((row) => [row.label, row.amount])).toEqual([
      ['Csomagolás', 150],
      ['Kedvezmény és kupon', -4980],
    ]);
  });
});
