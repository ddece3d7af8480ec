/*
 * Exercises the cart line model from three sides: local totals, the operations that change or name
 * a line, and the JSON it is sent as. Totals are traced through `getOneTotal`, which starts from
 * the line's own price for a menu and from the size's special price, when in force, for a plain
 * food. Toppings and the eco package are added after that, and `getTotal` multiplies by the
 * quantity. The wire tests compare whole JSON strings, so a renamed, dropped or reordered field
 * fails them.
 */
import { makeFoodItem, makeSubcategory } from '@/test/factories';

import { FoodItem, MenuSelection } from './FoodItem';

/**
 * Takes the id and price as number or text because the model has to treat both forms alike.
 */
const topping = (id: number | string, price: number | string) => ({ id, name: `t${id}`, price });

describe('FoodItem totals', () => {
  // `one` is the price of a single unit and `total` is that times the quantity. Each amount is cut
  // to a whole number before adding: '1290.50' and '199.9' give 1290 + 199 = 1489, and twice that
  // is 2978. Adding first and cutting afterwards would give 1490.
  it.each([
    {
      name: 'text price, no special price',
      price: '300',
      special: null,
      toppings: [100],
      quantity: 2,
      one: 400,
      total: 800,
    },
    {
      name: 'special price given as text',
      price: '300',
      special: '250',
      toppings: [100],
      quantity: 2,
      one: 350,
      total: 700,
    },
    {
      name: 'special price 0 is not in force',
      price: 300,
      special: 0,
      toppings: [],
      quantity: 3,
      one: 300,
      total: 900,
    },
    {
      name: 'empty special price is not in force',
      price: 300,
      special: '',
      toppings: [],
      quantity: 1,
      one: 300,
      total: 300,
    },
    {
      name: 'special price "0" is not in force',
      price: 300,
      special: '0',
      toppings: ['50'],
      quantity: 1,
      one: 350,
      total: 350,
    },
    {
      name: 'decimal texts read as whole numbers',
      price: '1290.50',
      special: null,
      toppings: ['199.9'],
      quantity: '2',
      one: 1489,
      total: 2978,
    },
  ])('$name', ({ price, special, toppings, quantity, one, total }) => {
    // The same price goes in as the line's price and as the size's normal price, so the difference
    // that counts as type surcharge is 0. A special price of 250 then replaces the whole 300, and
    // one topping of 100 makes 350.
    const item = makeFoodItem({
      price,
      quantity,
      subCategory: makeSubcategory({ price: { price, specialPrice: special } }),
    });
    // Ids differ per topping because `setPlusTopping` refuses a repeated id, which would leave a
    // price out of the sum.
    toppings.forEach((toppingPrice, index) =>
      item.setPlusTopping(topping(index + 1, toppingPrice)),
    );
    expect(item.getOneTotal()).toBe(one);
    expect(item.getTotal()).toBe(total);
  });

  // With an empty size record there is no special price to look up; the menu branch never reads
  // the size and takes 4990 directly, then doubles it.
  it('totals a menu food, which has no price record, from its price', () => {
    const item = new FoodItem('Családi menü', 'm77', '4990', 77, 0, 0, {}, true, undefined, 2);
    expect(item.getOneTotal()).toBe(4990);
    expect(item.getTotal()).toBe(9980);
  });

  describe('on a size with a special price', () => {
    // 32 cm: 2 490 normally, 1 990 now; a whole-grain dough costs 300, extra ham 350.
    const size = makeSubcategory({ price: { price: '2490', specialPrice: '1990' } });
    const dough = { name: 'Teljes kiőrlésű', price: '300', fcid: 't8' };
    const plain = { name: 'Hagyományos', price: '0', fcid: 't6' };
    const ham = topping(1, '350');

    // A plain food's price already holds its type surcharges, so they are recovered as price minus
    // normal price: 2790 - 2490 = 300, and 1990 + 300 = 2290. With ham and two pieces it is (2290
    // + 350) * 2 = 5280.
    it.each([
      ['a plain food', 2490, [plain], [], 1, 1990],
      ['a food with a paid type', 2490 + 300, [dough, {}], [], 1, 2290],
      ['a food with a paid type and a topping, twice', 2490 + 300, [dough], [ham], 2, 5280],
    ])('%s is the special price with its surcharges', (_c, price, types, toppings, qty, total) => {
      const item = makeFoodItem({ price, quantity: qty, subCategory: size });
      // The types do not change this sum. Adding their prices here as well would charge the dough
      // twice.
      item.setTypes(types);
      toppings.forEach((paid) => item.setPlusTopping(paid));
      expect(item.getTotal()).toBe(total);
    });

    // A menu's price does not contain the type surcharges, so they are added from the types
    // themselves: 3080 + 300 + 350 = 3730. The open slot `{}` has no price and counts as 0. The
    // size's special price of 1990 must stay out of it.
    it.each([
      ['its price', [plain], [], 3080],
      ['its price and the main dish type', [dough], [], 3380],
      ['its price, the type and the topping', [dough, {}], [ham], 3730],
    ])('a menu offer on it is %s, never the special price', (_case, types, toppings, total) => {
      // The quantity is left out and defaults to 1.
      const item = new FoodItem('Margherita', 'm5', '3080', 5, undefined, 11, size, true, {
        menuId: 5,
        targetId: '1-11-101',
        items: [],
      });
      item.setTypes(types);
      toppings.forEach((paid) => item.setPlusTopping(paid));
      expect(item.getOneTotal()).toBe(total);
    });
  });

  it('adds an eco package with a price', () => {
    const item = makeFoodItem({ price: 1000 });
    item.ecoPackage = { id: 3, price: '150' };
    expect(item.getOneTotal()).toBe(1150);
    expect(item.getEcoPackage()).toBe(3);
    // A package without a price adds nothing. The sum is worked out afresh on each call, so
    // replacing the package takes effect at once.
    item.ecoPackage = { id: 4, price: null };
    expect(item.getOneTotal()).toBe(1000);
  });
});

describe('FoodItem operations', () => {
  it('parses price, size id and quantity and keeps the rest as given', () => {
    const size = makeSubcategory();
    const item = new FoodItem(
      'Pizza',
      '101-11',
      '2490',
      101,
      '1',
      '11',
      size,
      false,
      undefined,
      '3',
    );
    // These three become whole numbers whatever form they came in, while the category id below
    // stays the text '1'.
    expect([item.price, item.subCategoryId, item.quantity]).toEqual([2490, 11, 3]);
    expect(item.categoryId).toBe('1');
    // The size must be the very same object, not a rebuilt one, because the line later sends it
    // back with fields it does not know itself.
    expect(item.subCategory).toBe(size);
    expect(item.get('quantity')).toBe(3);
    // `get` looks only at the line's own properties, so an unknown key, or the name of a method,
    // gives undefined.
    expect(item.get('nothing')).toBeUndefined();
    expect(item.getQuantity()).toBe(3);
  });

  // Ids are compared as text, so 7 and '7' are the same topping and the second is refused with
  // false. The one held first stays as it was, which is why the list shows the number 7.
  it('adds a plus topping once, ids compared by value', () => {
    const item = makeFoodItem();
    expect(item.setPlusTopping(topping(7, 100))).toBe(true);
    expect(item.setPlusTopping(topping('7', 100))).toBe(false);
    expect(item.setPlusTopping(topping(8, 100))).toBe(true);
    expect(item.getPlusToppings()).toEqual([7, 8]);
  });

  // The position in the array is the group number: the choice in slot 0 gets `groupId` 0 over its
  // own 9. A slot without `fcid` is an open group and stays as undefined, so later groups keep
  // their positions.
  it('numbers the chosen types by their group and leaves open groups absent', () => {
    const chosen = { id: 5, groupId: 9, name: 'Extra sajt', price: '200', fcid: '5' };
    const item = makeFoodItem();
    item.setTypes([chosen, {}]);
    expect(item.getTypes()).toEqual([{ ...chosen, groupId: 0 }, undefined]);
    // The number is written on a copy. Writing it on the given record would change data shared
    // with others.
    expect(chosen.groupId).toBe(9);
  });

  // Only a price above 0 is shown in brackets. An open slot still yields an empty name, hence the
  // trailing comma and space in the last row.
  it.each([
    [[], ''],
    [[{ name: 'Vékony', price: '0', fcid: '1' }], 'Vékony'],
    [
      [
        { name: 'Vékony', price: 0, fcid: '1' },
        { name: 'Extra sajt', price: '200', fcid: '2' },
        {},
      ],
      'Vékony, Extra sajt (200 Ft), ',
    ],
  ])('names the types %j as %p', (types, expected) => {
    const item = makeFoodItem();
    item.setTypes(types);
    expect(item.getTypesName()).toBe(expected);
  });

  // The suffix depends on the `fcid` starting with 'm', not on the `isMenu` flag.
  it.each([
    ['101-11', 'Margherita'],
    ['m12', 'Margherita menü'],
  ])('calls the line with fcid %p %p', (fcid, expected) => {
    expect(makeFoodItem({ fcid }).getName()).toBe(expected);
  });

  it('names the size and the menu components', () => {
    // The 'm' at the start is needed here: without it the component names come back empty even
    // when items are set.
    const line = makeFoodItem({ fcid: 'm3' });
    line.setItems([
      { nev: 'Margherita', alkategoria_nev: '32 cm' },
      { nev: 'Kóla', alkategoria_nev: '0,5 l' },
    ]);
    expect(line.getSubCatName()).toBe('32 cm');
    expect(line.getMenuItemsName()).toBe('Margherita 32 cm, Kóla 0,5 l');
    expect(makeFoodItem({ subCategory: {} }).getSubCatName()).toBe('');
    expect(makeFoodItem().getMenuItemsName()).toBe('');
    // With no package chosen the id reads as 0, not undefined.
    expect(makeFoodItem().getEcoPackage()).toBe(0);
  });

  it('turns into a menu line from a selection', () => {
    const item = makeFoodItem();
    // Sets the `fcid`, target and items only, taking each component out of its `value` wrapper.
    // `isMenu` is left as it was.
    item._foodInMenu({
      selected: 12,
      menu: {
        targetId: '1-11-101',
        items: [{ value: { nev: 'Kóla', alkategoria_nev: '0,5 l' } }],
      },
    });
    expect(item.fcid).toBe('m12');
    expect(item.targetId).toBe('1-11-101');
    expect(item.items).toEqual([{ nev: 'Kóla', alkategoria_nev: '0,5 l' }]);
    expect(item.isFoodInMenu()).toBe(true);
  });
});

describe('MenuSelection', () => {
  const menu = {
    id: 12,
    targets: [
      { id: 101, category_id: 1, subcategory_id: 11 },
      { id: 102, category_id: 1, subcategory_id: 12 },
    ],
  };

  // The key joins category, size and food id in that order, so the first target gives '1-11-101'.
  it('takes the first target when none is given', () => {
    expect(new MenuSelection(menu, []).get()).toEqual({
      menuId: 12,
      targetId: '1-11-101',
      items: [],
    });
  });

  it('keeps a given target', () => {
    // A given target wins over the first one and is not looked up in the menu's list.
    expect(new MenuSelection(menu, [], '1-12-102').get().targetId).toBe('1-12-102');
  });
});

describe('FoodItem wire form', () => {
  it('writes a plain line with every field in order', () => {
    const size = {
      id: 11,
      name: '32 cm',
      fcid: '101-11',
      price: { price: '2490', specialPrice: null },
      extra: 'x',
    };
    const item = new FoodItem(
      'Margherita',
      '101-11',
      '2490',
      101,
      1,
      11,
      size,
      false,
      undefined,
      2,
    );
    item.comment = 'jól átsütve';
    const thin = { id: 5, name: 'Vékony', price: '0', fcid: '5' };
    item.setTypes([thin, {}]);
    item.setPlusTopping(topping(7, '300'));
    // Comparing text also fixes the key order, which an object comparison would ignore. Unset
    // fields must appear as null, since undefined ones would vanish from the JSON. Toppings shrink
    // to their ids, the open type becomes null, and the size keeps its `extra` field and its price
    // as text.
    expect(JSON.stringify(item.getForSend())).toBe(
      '{"fcid":"101-11","akcionCupon":null,"categoryId":1,"comment":"jól átsütve",' +
        '"ecoPackage":null,"foodId":null,"freeToppings":[],"id":101,"index":null,' +
        '"isMenu":false,"name":"Margherita","plusToppings":[7],"price":2490,"quantity":2,' +
        '"subCategory":{"id":11,"name":"32 cm","fcid":"101-11","price":{"price":"2490",' +
        '"specialPrice":null},"extra":"x"},"subCategoryId":11,"targets":null,"targetId":null,' +
        '"types":[{"id":5,"name":"Vékony","price":"0","fcid":"5","groupId":0},null]}',
    );
  });

  it('writes a menu line with its main dish and component keys', () => {
    // One component has Hungarian keys and the other English ones; both must end up as the same
    // kind of key, '1-11-101' and '4-41-301'.
    const components = [
      { id: 101, kategoria_id: 1, alkategoria_id: 11, nev: 'Margherita' },
      { id: 301, category_id: 4, subcategory_id: 41, nev: 'Kóla' },
    ];
    // The target list may be empty because the target is passed in.
    const selection = new MenuSelection({ id: 12, targets: [] }, components, '1-11-101');
    const item = new FoodItem(
      'Margherita',
      'm12',
      '3490',
      12,
      undefined,
      11,
      makeSubcategory(),
      true,
      selection.get(),
      1,
    );
    // A menu line sends the package inside an array, whereas a plain line sends the bare object or
    // null.
    item.ecoPackage = { id: 2, price: 100 };
    item.setPlusTopping(topping('7', 300));
    expect(JSON.stringify(item.getForSend())).toBe(
      '{"fcid":"m12","targetId":"1-11-101","items":["1-11-101","4-41-301"],' +
        '"plusToppings":["7"],"comment":"","ecoPackage":[{"id":2,"price":100}],"isMenu":true,' +
        '"price":3490,"quantity":1,"types":[]}',
    );
  });

  it('writes a menu line without an eco package as no value', () => {
    const selection = new MenuSelection(
      { id: 12, targets: [{ id: 1, category_id: 2, subcategory_id: 3 }] },
      [],
    );
    const item = new FoodItem('Menü', 'm12', 100, 12, undefined, 0, {}, true, selection.get(), 1);
    const sent = item.getForSend();
    // Without a package the field is null, not an empty array. The target comes from the menu's
    // first one, 2-3-1.
    expect(sent).toMatchObject({ ecoPackage: null, targetId: '2-3-1', items: [] });
  });
});
