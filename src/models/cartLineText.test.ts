/*
 * Checks the texts and the amount that a cart line's card shows, running the functions of
 * cartLineText on FoodItem objects built by a factory or by menuLine. The menu cases also pass a
 * food info record, because the main dish's name comes from there and not from the line. Expected
 * strings are compared whole, so separators and line breaks count too.
 */
import type { FoodInfoData } from '@/api/wire/carte';
import { FoodItem } from '@/models/FoodItem';
import { makeFoodItem, makeSubcategory } from '@/test/factories';

import {
  commentText,
  linePrice,
  lineTitle,
  menuContentsText,
  plusToppingsText,
  typeNames,
} from './cartLineText';

/**
 * Builds a fresh item on each call, so the test that sets quantity to 2 does not affect the
 * others. Its targetId has the form category-subcategory-food, which is what the lookup compares.
 */
function menuLine(): FoodItem {
  const line = new FoodItem('Burger menü', 'm7', '3790', 7, undefined, 0, {}, true, {
    menuId: 7,
    targetId: '4-41-401',
    items: [
      { nev: 'Steakburgonya', alkategoria_nev: 'nagy' },
      { nev: 'Sprite', alkategoria_nev: '' },
    ] as never[],
  });
  return line;
}

/**
 * Both targets share category 4 and subcategory 41; only id 401 completes the key 4-41-401, so
 * Csirkeburger must stay out of the text.
 */
const infoWithTargets = {
  fcid: 'm7',
  food: {
    targets: [
      { id: 401, name: 'Sajtburger', subcategoryName: 'dupla', category_id: 4, subcategory_id: 41 },
      { id: 402, name: 'Csirkeburger', subcategoryName: '', category_id: 4, subcategory_id: 41 },
    ],
  },
} as unknown as FoodInfoData;

describe('a cart line as its card shows it', () => {
  it('names the line with its size', () => {
    expect(lineTitle(makeFoodItem({ name: 'Margherita' }))).toBe('Margherita 32 cm');
    expect(lineTitle(menuLine())).toBe('Burger menü');
  });

  it('lists a menu line dishes with its main dish from the loaded food infos', () => {
    expect(menuContentsText(menuLine(), [infoWithTargets])).toBe(
      'Menü tételei: \nSteakburgonya - nagy, Sprite, Sajtburger - dupla',
    );
    expect(menuContentsText(makeFoodItem(), [infoWithTargets])).toBe('');
  });

  it('falls back to the line own items for an upgraded food', () => {
    const line = makeFoodItem();
    // This line has no loaded food info to search, so the text can come only from the items set
    // here.
    line.setItems([{ nev: 'Hasábburgonya', alkategoria_nev: 'közepes' }]);
    expect(menuContentsText(line, [])).toBe('Menü tételei: \nHasábburgonya - közepes');
  });

  it.each([
    ['csípősen', 'Megjegyzés: csípősen'],
    ['', ''],
    [' ', ''],
  ])('comment %p reads %p', (comment, shown) => {
    expect(commentText(makeFoodItem({ comment }))).toBe(shown);
  });

  it('lists named types and paid toppings', () => {
    const line = makeFoodItem();
    // The empty slot and the slot with a blank name both turn into an empty string and are
    // filtered out, leaving one name.
    line.setTypes([{ name: 'Vékony', fcid: 't1' }, {}, { name: '', fcid: 't2' }]);
    line.setPlusTopping({ id: 1, price: '550', name: 'Sonka' } as never);
    line.setPlusTopping({ id: 2, price: '400', name: 'Gomba' } as never);
    expect(typeNames(line)).toEqual(['Vékony']);
    expect(plusToppingsText(line)).toBe('Plusz feltétek:\nSonka, Gomba');
    expect(plusToppingsText(makeFoodItem())).toBe('');
  });

  it.each([
    ['the line price', makeFoodItem({ quantity: 2 }), 4980],
    [
      'the special price of the size',
      makeFoodItem({
        quantity: 3,
        subCategory: makeSubcategory({ price: { price: '3990', specialPrice: '3490' } }),
      }),
      10470,
    ],
    [
      'the line price when the special price is 0',
      makeFoodItem({
        subCategory: makeSubcategory({ price: { price: '2490', specialPrice: '0' } }),
      }),
      2490,
    ],
  ])('a card figure uses %s', (_case, line, price) => {
    expect(linePrice(line)).toBe(price);
  });

  it('counts paid toppings in the card figure, as the food screen did', () => {
    const line = makeFoodItem({ quantity: 2 });
    line.setPlusTopping({ id: 1, price: '550', name: 'Sonka' } as never);
    // The topping is charged per piece: 2 × (2490 + 550) = 6080.
    expect(linePrice(line)).toBe(6080);
  });

  it('totals a menu line from its price', () => {
    const line = menuLine();
    line.quantity = 2;
    expect(linePrice(line)).toBe(7580);
  });
});
