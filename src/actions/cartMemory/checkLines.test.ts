/*
 * These tests check kept cart lines against a small fixed carte, using line builders whose
 * defaults fit that carte. Most cases change one field of such a line and expect it to be rebuilt,
 * dropped by its label or refused. They cover three steps: reading a line back from its stored
 * form, collecting the food info keys its menu needs, and rebuilding it from the carte's records.
 * Nothing here goes through a store or a server, since the carte and the food infos are passed in
 * directly.
 */
import { makeFood } from '@/test/factories';
import { entryAt } from '@/test/entryAt';

import { type CarteView, checkSavedLines, foodInfoKeysFor } from './checkLines';
import { readSavedLine, type SavedLine, toSavedLine } from './savedLine';
import {
  bundleLine,
  carte,
  composedBundle,
  composedFood,
  composedOffer,
  foodLine,
  ham,
  infos,
  offerLine,
  pizza,
  small,
  large,
} from './testing/smallCarte';

describe('checking kept lines against the carte', () => {
  it.each([
    ['a plain food', composedFood],
    ['a menu offer', composedOffer],
    ['a menu food', composedBundle],
  ])('%s comes back as the very line the server was sent', (_kind, compose) => {
    // The line is composed inside the test, so each case works on its own instance.
    const original = compose();
    const saved = toSavedLine(original) as SavedLine;
    // Through the storage's JSON, as it really travels.
    const stored = readSavedLine(JSON.parse(JSON.stringify(saved)));
    const { items, dropped } = checkSavedLines([stored as SavedLine], carte, infos);
    expect(dropped).toEqual([]);
    expect(items).toHaveLength(1);
    // Both checks matter: getForSend covers what the server receives, getTotal the local sum that
    // the customer sees.
    expect(entryAt(items).getForSend()).toEqual(original.getForSend());
    expect(entryAt(items).getTotal()).toBe(original.getTotal());
  });

  // Each row breaks one thing, and the rest of the line keeps its builder's values. A non-null
  // type past the size's last group is refused even if its id is known, and a menu's dish count is
  // compared before any dish is looked up.
  it.each<[string, SavedLine]>([
    ['a food no longer listed', foodLine({ fcid: 'gone' })],
    ['a size no longer offered', foodLine({ sizeId: 13 })],
    ['a type no longer offered', foodLine({ types: ['t-9', null] })],
    ['a type chosen for a group that no longer exists', foodLine({ types: ['t-1', null, 't-3'] })],
    ['a required group left open', foodLine({ types: [null, 't-3'] })],
    ['a paid topping no longer offered', foodLine({ plusToppings: [7, 99] })],
    ['a menu offer on a food no longer listed', offerLine({ foodId: 2 })],
    ['a menu offer no longer offered', offerLine({ offerId: 41 })],
    ['a menu offer dish no longer offered', offerLine({ dishes: ['5-31-30', '5-99-99'] })],
    ['a menu offer whose components changed', offerLine({ dishes: ['5-23-22'] })],
    ['a menu food no longer listed', bundleLine({ foodId: 10 })],
    ['a menu food whose main dish is gone', bundleLine({ targetId: '2-81-99' })],
    ['a menu food dish no longer offered', bundleLine({ dishes: ['5-31-30', '5-98-98'] })],
  ])('drops %s, by its label', (_case, saved) => {
    // A valid second line follows the broken one, which shows that a drop does not end the loop.
    const kept = foodLine({ label: 'megmarad', types: ['t-1', null], plusToppings: [] });
    const { items, dropped } = checkSavedLines([saved, kept], carte, infos);
    expect(dropped).toEqual([saved.label]);
    expect(items.map((item) => item.getSubCatName())).toEqual(['26 cm']);
  });

  // With no food infos, infoOf throws for both menus although their foods are still listed, so
  // both labels come back in line order.
  it('drops a menu line whose food info could not be had', () => {
    const { items, dropped } = checkSavedLines([offerLine(), bundleLine()], carte, []);
    expect(items).toEqual([]);
    expect(dropped).toEqual(['Margherita menü (26 cm)', 'Burger menü']);
  });

  // The size id is given as text, since ids are matched through sameId. The price is the normal
  // 2100 plus 150 of type surcharges, so 2250; the special price of 1900 plays no part in it.
  it("rebuilds a kept line from the carte's records of today", () => {
    const renamed = makeFood({
      ...pizza,
      name: 'Margherita pizza',
      subcategories: [{ ...small, price: { price: '2100', specialPrice: '1900' } }, large],
    });
    const today: CarteView = { ...carte, foods: { '1': [renamed] } };
    const line = entryAt(checkSavedLines([foodLine({ sizeId: '11' })], today, infos).items);
    expect(line.name).toBe('Margherita pizza');
    // The size's normal price of today with its type surcharges, as the Food screen prices it.
    expect(line.price).toBe(2100 + 150);
    // The line carries the carte's whole size record, special price included.
    expect(line.subCategory.price).toEqual({ price: '2100', specialPrice: '1900' });
    expect(line.getQuantity()).toBe(2);
    expect(line.comment).toBe('jól átsütve');
  });

  // A becomes "p" from its food, C "m9" from its food info and E "m40" from its offer's id, while
  // B and D fail in between.
  it('keeps the order of the lines and drops each failing one on its own', () => {
    const lines = [
      foodLine({ label: 'A' }),
      foodLine({ label: 'B', fcid: 'gone' }),
      bundleLine({ label: 'C' }),
      offerLine({ label: 'D', offerId: 99 }),
      offerLine({ label: 'E' }),
    ];
    const { items, dropped } = checkSavedLines(lines, carte, infos);
    expect(items.map((item) => item.fcid)).toEqual(['p', 'm9', 'm40']);
    expect(dropped).toEqual(['B', 'D']);
  });

  // Text has no find method, so sizeOf throws a TypeError instead of Gone. checkSavedLines logs
  // that and still drops the line by its label.
  it('drops rather than fails on a carte record of an unexpected shape', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken: CarteView = {
      ...carte,
      foods: { '1': [{ ...pizza, subcategories: 'nincs' as never }] },
    };
    expect(checkSavedLines([foodLine()], broken, infos)).toEqual({
      items: [],
      dropped: ['Margherita (26 cm)'],
    });
    warn.mockRestore();
  });
});

describe('the food infos the menu lines need', () => {
  // The plain food adds no key, and the two offers of the same size share "p-11" because the keys
  // are gathered in a Set.
  it('asks for the size of an offer and for the menu of a bundle, once each', () => {
    const lines = [foodLine(), offerLine(), offerLine({ label: 'again' }), bundleLine()];
    expect(foodInfoKeysFor(lines, carte)).toEqual(['p-11', 'm9']);
  });

  // The offer fails on its size and the bundle on finding no food with an empty fcid under that
  // id. The lookup's error is caught for each line, so neither adds a key.
  it('asks nothing for menus whose food is no longer listed', () => {
    expect(foodInfoKeysFor([offerLine({ sizeId: 99 }), bundleLine({ foodId: 1 })], carte)).toEqual(
      [],
    );
  });
});

describe('a kept line read back from the storage', () => {
  // Apart from the first row, each value is a well-formed line with one field replaced, so that
  // field alone causes the refusal. A quantity of "2" is not converted to a number.
  it.each([
    ['no record', 'Margherita'],
    ['an unknown kind', { ...foodLine(), kind: 'drink' }],
    ['a quantity of zero', { ...foodLine(), quantity: 0 }],
    ['a quantity as text', { ...foodLine(), quantity: '2' }],
    ['no label', { ...foodLine(), label: undefined }],
    ['types that are not ids', { ...foodLine(), types: [{ fcid: 't-1' }] }],
    ['toppings that are records', { ...foodLine(), plusToppings: [ham] }],
    ['menu dishes that are not keys', { ...offerLine(), dishes: [1, 2] }],
    ['a bundle without its main dish field', { ...bundleLine(), targetId: undefined }],
  ])('is refused when it holds %s', (_case, value) => {
    expect(readSavedLine(value)).toBeUndefined();
  });

  it('keeps every field of a well-formed line', () => {
    // A null targetId is a legal value, for which the rebuild takes the menu's first main dish. It
    // survives JSON, whereas an undefined field would vanish and be refused.
    for (const line of [foodLine(), offerLine(), bundleLine({ targetId: null })]) {
      expect(readSavedLine(JSON.parse(JSON.stringify(line)))).toEqual(line);
    }
  });
});
