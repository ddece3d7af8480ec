/*
 * Checks the texts on a food card and the rule that picks between a size's normal and special
 * price. The size line depends on that rule, so its cases cover a special price that is absent,
 * empty, zero or real, each with the formatted result.
 */
import { makeFood, makeSubcategory } from '@/test/factories';

import {
  foodCardDescription,
  foodCardName,
  freeToppingText,
  subcategoryLine,
} from './foodCardText';
import { isSpecialPriceInForce, sizePrice } from './sizePrice';

describe('size lines of a carte card', () => {
  it.each([
    [
      'named size, normal price',
      '32 cm',
      { price: '2490', specialPrice: null },
      '32 cm - 2 490 Ft',
    ],
    [
      'named size, special price',
      '32 cm',
      { price: '2490', specialPrice: '1990' },
      '32 cm - 1 990 Ft',
    ],
    ['nameless size, special price', '', { price: 2490, specialPrice: 1990 }, '1 990 Ft'],
    [
      'special price of zero text',
      '45 cm',
      { price: '3990', specialPrice: '0' },
      '45 cm - 3 990 Ft',
    ],
    ['empty special price', '', { price: '12000', specialPrice: '' }, '12 000 Ft'],
  ])('%s', (_case, name, price, expected) => {
    expect(subcategoryLine(makeSubcategory({ name, price }))).toBe(expected);
  });

  it('shows the name alone for a size that carries no price record', () => {
    const size = makeSubcategory({ name: 'Kicsi' });
    // The cast makes the property optional so that it can be deleted, which reproduces a size with
    // no price record at all.
    delete (size as Partial<typeof size>).price;
    // The line without a price ends in a space, which the trim removes before comparing.
    expect(subcategoryLine(size).trim()).toBe('Kicsi');
  });
});

describe('special price rule', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['0', false],
    [0, false],
    ['1990', true],
    [1990, true],
  ])('special price %p in force: %p', (specialPrice, inForce) => {
    const record = { price: '2490', specialPrice: specialPrice as string | null };
    expect(isSpecialPriceInForce(record)).toBe(inForce);
    // The chosen amount comes back as it was given: 1990 stays a number and '1990' stays text.
    expect(sizePrice({ price: record })).toBe(inForce ? specialPrice : '2490');
  });
});

describe('card texts', () => {
  it('trims the name and the description', () => {
    const food = makeFood({ name: '  Sonkás pizza ', description: ' sonka, sajt  ' });
    expect(foodCardName(food)).toBe('Sonkás pizza');
    expect(foodCardDescription(food)).toBe('sonka, sajt');
  });

  it('joins the free toppings of the food and nothing for a food without an entry', () => {
    const toppings = { '101': [{ nev: 'paradicsomszósz' }, { nev: 'mozzarella' }] };
    // The numeric id 101 finds the entry because it is turned into text before the lookup.
    expect(freeToppingText(toppings, 101)).toBe('paradicsomszósz, mozzarella');
    expect(freeToppingText(toppings, 102)).toBe('');
    expect(freeToppingText(undefined, 101)).toBe('');
  });
});
