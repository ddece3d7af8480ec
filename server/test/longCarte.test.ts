/*
 * Loads cartes from a running app and checks the scenarios that fill them with numbered copies of
 * demo foods. The first suite takes two snapshots, one before and one after the reset to
 * "long-carte", and its tests compare the two. They share one app, and the last test resets it to
 * "default", so a test that asks the server about a copy has to come before that one. The second
 * suite starts its own app and resets it in each test, so its tests don't depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { CarteData, Food, FoodInfoData } from '../../src/api/wire/carte';
import { data, reset, startApp } from './helpers';

// What the Carte list benchmark opens: a short and a long category, by tile name.
const LONG_CATEGORIES: [name: string, foods: number][] = [
  ['Próba 20', 20],
  ['Próba 500', 500],
];
const LONG_NAMES = LONG_CATEGORIES.map(([name]) => name);

/**
 * Foods are keyed by category id; this flattens them to one list. A food filed under two
 * categories would show up twice and fail the uniqueness checks below.
 */
const allFoods = (carte: CarteData): Food[] => Object.values(carte.foods).flat();

/** A copy is named after its original with a running number. */
const originalName = (copy: Food): string => copy.name.replace(/ \d+$/, '');

/** What a card shows and a customer composes: sizes with prices, types, toppings. */
function composition(carte: CarteData, food: Food): unknown {
  // Ids, fcids and the food's name are left out, because a copy has its own. They serve only as
  // lookup keys: types by size id, plus toppings by food fcid and then size id, free toppings by
  // food id. So the food has to be passed with the carte it came from.
  return {
    description: food.description,
    image: [food.default_image, food.default_image_type],
    sizes: food.subcategories.map((s) => ({
      name: s.name,
      price: s.price,
      types: (food.types[String(s.id)] ?? []).map((g) => ({
        header: g.header,
        optional: g.optional,
        items: g.items.map((t) => [t.name, t.price]),
      })),
      plus: (carte.plusToppings[food.fcid]?.[String(s.id)] ?? []).map((p) => [p.name, p.price]),
    })),
    free: carte.toppings[String(food.id)],
  };
}

describe('the long-carte scenario', () => {
  let app: FastifyInstance;
  let plain: CarteData;
  let long: CarteData;
  // The plain carte must be read before the reset, or both snapshots would show the long scenario
  // and the comparisons would prove nothing.
  before(async () => {
    app = await startApp();
    plain = await data<CarteData>(app, 'carte');
    await reset(app, 'long-carte');
    long = await data<CarteData>(app, 'carte');
  });
  after(() => app.close());

  it('puts a category of 20 and one of 500 foods in front of the demo categories', () => {
    assert.deepEqual(
      long.categories.map((c) => c.name),
      [...LONG_NAMES, ...plain.categories.map((c) => c.name)],
    );
    // The foods are found through the category's own id, and each must point back to it, so a copy
    // that kept its original's category_id fails here.
    for (const [name, count] of LONG_CATEGORIES) {
      const category = long.categories.find((c) => c.name === name);
      assert.ok(category, name);
      assert.equal(
        typeof category.id,
        'string',
        'the app shows a category only when its id is a text',
      );
      assert.ok(category.img.startsWith('/images/category/'), category.img);
      const foods = long.foods[category.id] ?? [];
      assert.equal(foods.length, count, name);
      for (const food of foods) assert.equal(food.category_id, category.id, food.name);
    }
  });

  it('keeps the demo categories and their foods as they are', () => {
    for (const category of plain.categories) {
      const same = long.categories.find((c) => c.id === category.id);
      assert.deepEqual(same, category);
      assert.deepEqual(long.foods[category.id], plain.foods[category.id], category.name);
    }
  });

  it('fills them with copies of demo foods under their own names, ids and keys', () => {
    const copies = LONG_NAMES.flatMap((name) => {
      // A missing category yields no copies instead of an exception; the check at the end of this
      // test, that the plain demo foods were copied, then fails.
      const id = long.categories.find((c) => c.name === name)?.id ?? '';
      return long.foods[id] ?? [];
    });
    const everything = allFoods(long);
    // A set drops repeated values, so the sizes match only when there are no duplicates.
    const unique = (values: unknown[]) => new Set(values).size === values.length;
    assert.ok(unique(everything.map((f) => f.id)), 'food ids');
    // Menu foods carry an empty fcid, so they would collide with one another and are left out.
    assert.ok(unique(everything.filter((f) => f.fcid !== '').map((f) => f.fcid)), 'food fcids');
    assert.ok(unique(copies.map((f) => f.name)), 'names of the copies');
    const sizes = everything.flatMap((f) => f.subcategories);
    assert.ok(unique(sizes.map((s) => s.id)), 'size ids');
    assert.ok(unique(sizes.map((s) => s.fcid)), 'size fcids');
    const types = everything.flatMap((f) =>
      Object.values(f.types)
        .flat()
        .flatMap((g) => g.items),
    );
    assert.ok(unique(types.map((t) => t.fcid)), 'type fcids');

    // Demo foods are looked up by name, since a copy holds no other link to its original. Only the
    // last number is cut off: "Lasagne 12" leads to "Lasagne".
    const originals = new Map(allFoods(plain).map((f) => [f.name, f]));
    for (const copy of copies) {
      const original = originals.get(originalName(copy));
      assert.ok(original, `${copy.name} copies no demo food`);
      assert.notEqual(copy.fcid, '', 'a copy is a plain food, not a menu food');
      assert.equal(copy.fcid, String(copy.id));
      assert.ok(copy.subcategories.length > 0, copy.name);
      // A size's fcid joins the two ids: food 1200 with size 7 must give "1200_7".
      for (const s of copy.subcategories) assert.equal(s.fcid, `${copy.id}_${s.id}`);
      for (const t of Object.values(copy.types)
        .flat()
        .flatMap((g) => g.items)) {
        assert.match(t.fcid, /^t\d+$/);
      }
      // Each food is read through its own carte. If the copied toppings or types were still keyed
      // by the original's ids, the lookups for the copy would come back empty and differ.
      assert.deepEqual(composition(long, copy), composition(plain, original), copy.name);
    }
    // The long category goes round the demo foods many times: every plain one is copied.
    const copied = new Set(copies.map(originalName));
    for (const f of allFoods(plain).filter((food) => food.fcid !== '')) {
      assert.ok(copied.has(f.name), f.name);
    }
  });

  it('answers food-info for a copy and for each of its sizes with that size’s price', async () => {
    const id = long.categories.find((c) => c.name === 'Próba 500')?.id ?? '';
    const last = long.foods[id]?.at(-1);
    assert.ok(last);
    const info = await data<FoodInfoData>(app, 'food-info', { fcid: last.fcid });
    assert.equal(info.fcid, last.fcid);
    assert.equal(info.food.type, 'food');
    for (const size of last.subcategories) {
      const sized = await data<FoodInfoData>(app, 'food-info', { fcid: size.fcid });
      // A special price counts only above zero: 2490 with a special of 1990 gives 1990, while a
      // special of 0 leaves 2490.
      const special = Number(size.price.specialPrice);
      assert.equal(sized.food.price, special > 0 ? special : Number(size.price.price), size.fcid);
    }
  });

  // Stays last in this suite, because it takes the long carte away from the shared app.
  it('is gone after a reset to "default"', async () => {
    await reset(app, 'default');
    const back = await data<CarteData>(app, 'carte');
    assert.deepEqual(back, plain);
    for (const name of LONG_NAMES) {
      assert.ok(!back.categories.some((c) => c.name === name), name);
    }
  });
});

describe('the carte-20 and carte-500 scenarios', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  // The loop registers one test per size while the suite is being defined; the reset inside runs
  // later, as part of the test.
  for (const count of [20, 500]) {
    it(`leaves one category of exactly ${count} priced foods and no menu offer`, async () => {
      await reset(app, `carte-${count}`);
      const carte = await data<CarteData>(app, 'carte');
      assert.deepEqual(
        carte.categories.map((c) => c.name),
        [`Próba ${count}`],
      );
      const foods = allFoods(carte);
      assert.equal(foods.length, count);
      // This would also pass for an empty list, so the count is checked first.
      assert.ok(foods.every((f) => f.fcid !== '' && f.subcategories.length > 0));
      assert.deepEqual(Object.keys(carte.foodMenus), []);
      // A copy is still a food the server can price.
      const last = foods.at(-1);
      assert.ok(last);
      const info = await data<FoodInfoData>(app, 'food-info', { fcid: last.fcid });
      assert.equal(info.fcid, last.fcid);
    });
  }
});
