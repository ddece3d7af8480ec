/*
 * Checks how a single order line is read, priced, named or refused. A raw record first goes
 * through readWireLine, which judges only its shape, and then through priceLine, which looks it up
 * in the carte. Accepted lines are compared by amounts, refused ones by a pattern on the message,
 * so that a line cannot pass by being refused for another reason. The carte is shared by all
 * cases.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { priceLine } from '../../src/pricing/linePrice';
import { buildCarte, foodLine, menuLine } from './carteFixture';
import { readWireLine } from '../../src/pricing/wireLine';

const carte = buildCarte();

/**
 * Runs both steps as one. The assertion stops a fixture that is malformed from being mistaken for
 * a line the carte refuses, and narrows the null away for priceLine.
 */
function price(raw: Record<string, unknown>) {
  const wire = readWireLine(raw);
  assert.ok(wire, 'the fixture line must be readable');
  return priceLine(carte, wire);
}

describe('priceLine accepts what the carte offers', () => {
  // The expected figures are for one piece. The unit covers size, type surcharges and paid
  // toppings, while packing and deposit are kept apart from it.
  const cases: [
    string,
    Record<string, unknown>,
    { unit: number; packing: number; deposit: number },
  ][] = [
    ['normal size price', foodLine(), { unit: 2490, packing: 150, deposit: 0 }],
    [
      'special price in force',
      foodLine({ subCategoryId: 12 }),
      { unit: 3490, packing: 200, deposit: 0 },
    ],
    [
      'type surcharges of both groups',
      foodLine({ types: [{ fcid: 't-thick' }, { fcid: 't-bbq' }] }),
      { unit: 2490 + 200 + 150, packing: 150, deposit: 0 },
    ],
    [
      'paid toppings priced per size, ids as text or number',
      foodLine({ plusToppings: ['101', 102] }),
      { unit: 2490 + 390 + 250, packing: 150, deposit: 0 },
    ],
    [
      'the same topping costs more on the large size',
      foodLine({ subCategoryId: 12, plusToppings: [101] }),
      { unit: 3490 + 590, packing: 200, deposit: 0 },
    ],
    [
      'subcategory id taken from the subcategory record',
      { ...foodLine({ subCategory: { id: '12' } }), subCategoryId: undefined },
      { unit: 3490, packing: 200, deposit: 0 },
    ],
    [
      'returnable bottle',
      foodLine({ fcid: 'f2', subCategoryId: 21, types: [] }),
      { unit: 590, packing: 0, deposit: 50 },
    ],
    [
      'menu offer: offer price plus the main dish options, packed like its dishes',
      menuLine({ plusToppings: [101], types: [{ fcid: 't-thick' }] }),
      { unit: 3290 + 390 + 200, packing: 150 + 100, deposit: 50 },
    ],
    [
      'menu food whose main dish has a required type nobody asked for',
      menuLine({ fcid: 'm900', targetId: '10-11-1', items: ['20-21-2'], types: [] }),
      { unit: 2990, packing: 120, deposit: 50 },
    ],
    [
      'menu food with another main dish',
      menuLine({ fcid: 'm900', targetId: '30-31-3', items: ['20-21-2'], types: [] }),
      { unit: 2990, packing: 120, deposit: 50 },
    ],
  ];
  for (const [name, raw, expected] of cases) {
    it(name, () => {
      // The quantity is set here for each case, so all three sums must scale. The menu offer has a
      // unit of 3290 + 390 + 200 = 3880, which gives a total of 11640, packing of 750 and a
      // deposit of 150.
      const result = price({ ...raw, quantity: 3 });
      assert.ok(result.ok, result.ok ? '' : result.message);
      assert.equal(result.line.unitPrice, expected.unit);
      // The line total is goods only; packing and deposit are not part of it.
      assert.equal(result.line.total, expected.unit * 3);
      assert.equal(result.line.packing, expected.packing * 3);
      assert.equal(result.line.deposit, expected.deposit * 3);
    });
  }

  // The two lines differ in nothing but the claimed price, so equal totals mean it has no
  // influence.
  it('ignores the price the client claims', () => {
    const cheap = price(foodLine({ price: 1 }));
    const dear = price(foodLine({ price: 999999 }));
    // Both must be accepted before their totals are compared; this also narrows the two results to
    // their line.
    assert.ok(cheap.ok && dear.ok);
    assert.equal(cheap.line.total, dear.line.total);
  });
});

describe('the name an order keeps for a line', () => {
  // A menu of kind offer is stored under its dish's name and gets the word for menu appended,
  // while a menuFood keeps its name as it is. Appending to both would double the word in the
  // second case.
  const cases: [string, Record<string, unknown>, string][] = [
    ['a menu offer names its main dish as a menu', menuLine(), 'Margherita menü'],
    [
      'a menu food keeps its own name, already a menu',
      menuLine({ fcid: 'm900', targetId: '10-11-1', items: ['20-21-2'], types: [] }),
      'Diák menü',
    ],
  ];
  for (const [name, raw, expected] of cases) {
    it(name, () => {
      const result = price(raw);
      assert.ok(result.ok, result.ok ? '' : result.message);
      assert.equal(result.line.name, expected);
    });
  }
});

describe('priceLine refuses what the carte does not offer', () => {
  // The two fully anchored patterns also fix the food's name at the start of the message. Toppings
  // 101 and '101' count as the same one, since ids may come as number or text. The swapped
  // components are each allowed in the menu, but not at the other's position.
  const cases: [string, Record<string, unknown>, RegExp][] = [
    ['unknown food', foodLine({ fcid: 'nope' }), /nem szerepel az étlapon/],
    ['food sent as a menu', foodLine({ isMenu: true }), /menü van, amely nem szerepel/],
    [
      'unknown size',
      foodLine({ subCategoryId: 99 }),
      /^Margherita: a választott méret nem létezik!$/,
    ],
    ['size of another food', foodLine({ subCategoryId: 21 }), /méret nem létezik/],
    ['unknown type', foodLine({ types: [{ fcid: 't-gold' }] }), /típus nem létezik/],
    ['type of the wrong group', foodLine({ types: [{ fcid: 't-bbq' }] }), /típus nem létezik/],
    ['more slots than groups', foodLine({ types: [{ fcid: 't-thin' }, null, null] }), /típus/],
    [
      'required group left open',
      foodLine({ types: [null, { fcid: 't-bbq' }] }),
      /^Margherita: Tészta nincs kiválasztva\.$/,
    ],
    [
      'topping of another size',
      foodLine({ subCategoryId: 12, plusToppings: [102] }),
      /plusz feltét nem létezik/,
    ],
    ['topping twice', foodLine({ plusToppings: [101, '101'] }), /csak egyszer/],
    ['zero quantity', foodLine({ quantity: 0 }), /érvénytelen mennyiség/],
    ['fractional quantity', foodLine({ quantity: 1.5 }), /érvénytelen mennyiség/],
    ['huge quantity', foodLine({ quantity: 1e9 }), /érvénytelen mennyiség/],
    ['unknown menu', menuLine({ fcid: 'm404' }), /menü van, amely nem szerepel/],
    ['menu target not offered', menuLine({ targetId: '30-31-3' }), /főétele nem választható/],
    [
      'menu component not offered',
      menuLine({ items: ['30-31-3', '20-21-7'] }),
      /tétele nem választható/,
    ],
    ['menu component missing', menuLine({ items: ['30-31-3'] }), /hiányosak/],
    [
      'menu components swapped',
      menuLine({ items: ['20-21-2', '30-31-3'] }),
      /tétele nem választható/,
    ],
  ];
  for (const [name, raw, pattern] of cases) {
    it(name, () => {
      const result = price(raw);
      assert.equal(result.ok, false);
      // The condition is there for the type: message can be read only once the result is known to
      // be a refusal.
      if (!result.ok) assert.match(result.message, pattern);
    });
  }
});

describe('readWireLine', () => {
  // These fail on shape alone, before any carte is involved, and give null without a message. An
  // unknown but well-formed id gets through this step and is refused by priceLine instead.
  const malformed: [string, unknown][] = [
    ['not a record', 'f1'],
    ['no fcid', { quantity: 1 }],
    ['types not a list', foodLine({ types: 'x' })],
    ['a type slot that is a number', foodLine({ types: [5] })],
    ['toppings holding records', foodLine({ plusToppings: [{ id: 1 }] })],
  ];
  for (const [name, raw] of malformed) {
    it(`rejects ${name}`, () => assert.equal(readWireLine(raw), null));
  }
});
