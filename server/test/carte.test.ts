/*
 * Checks the demo menu and the details given for each food, both for their shape and for having
 * enough variety to exercise a client. The first suite fetches the carte once and flattens its
 * foods into one list; its tests only read these, so no reset is needed and their order does not
 * matter. Keys found in the carte are then sent to food-info, which ties the two answers together.
 * The second suite starts a separate app for each value of the delay setting.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { CarteData, Food, FoodInfoData, MenuItem } from '../../src/api/wire/carte';
import { data, post, startApp } from './helpers';

/**
 * Tells whether a price counts: '990' gives true, while '0', an empty text and null give false.
 * The undefined check is needed because Number(undefined) is NaN, which differs from 0 and would
 * pass.
 */
const inForce = (v: unknown): boolean =>
  v !== null && v !== undefined && v !== '' && Number(v) !== 0;

describe('carte and food-info', () => {
  let app: FastifyInstance;
  let carte: CarteData;
  let foods: Food[];
  before(async () => {
    app = await startApp();
    carte = await data<CarteData>(app, 'carte');
    // carte.foods is keyed by category id; the flat list lets tests search all foods regardless of
    // category.
    foods = Object.values(carte.foods).flat();
  });
  after(() => app.close());

  it('has the categories of a pizzeria and at least 40 foods', () => {
    const names = carte.categories.map((c) => c.name);
    for (const n of [
      'Pizzák',
      'Hamburgerek',
      'Tészták',
      'Saláták',
      'Desszertek',
      'Italok',
      'Menük',
    ]) {
      assert.ok(names.includes(n), n);
    }
    assert.ok(foods.length >= 40, `${foods.length} foods`);
    for (const c of carte.categories) {
      assert.equal(typeof c.id, 'string', 'the app shows a category only when its id is a text');
      // Each category needs its own list under its id, even if that list were empty. The loop
      // below checks the other direction, that no food points to an unknown category.
      assert.ok(Array.isArray(carte.foods[c.id]), c.name);
    }
    for (const f of foods)
      assert.ok(
        carte.categories.some((c) => c.id === f.category_id),
        f.name,
      );
  });

  it('offers pizzas in two or three sizes, one size with a special price in force', () => {
    // Takes the first category to be the pizzas, so the order of the categories matters here.
    const pizzas = carte.foods[String(carte.categories[0]?.id)] ?? [];
    const sizes = new Set(pizzas.map((p) => p.subcategories.length));
    // The set reduces all pizzas to the distinct numbers of sizes, so both two and three must
    // occur and nothing else.
    assert.deepEqual([...sizes].sort(), [2, 3]);
    const special = foods
      .flatMap((f) => f.subcategories)
      .filter((s) => inForce(s.price.specialPrice));
    assert.equal(special.length >= 1, true);
    // Texts only: the app treats a number as missing, and the text "0" as present.
    for (const s of foods.flatMap((f) => f.subcategories)) {
      assert.equal(typeof s.price.price, 'string');
      assert.ok(s.price.specialPrice === '' || Number(s.price.specialPrice) > 0);
    }
  });

  it('has required and optional type groups, one with a single type, each type with an fcid', () => {
    // Types are grouped per size within a food, so two levels are flattened to reach the groups.
    const groups = foods.flatMap((f) => Object.values(f.types).flat());
    assert.ok(groups.some((g) => g.optional === '0'));
    assert.ok(groups.some((g) => g.optional === '1'));
    assert.ok(groups.some((g) => g.items.length === 1));
    for (const g of groups) for (const t of g.items) assert.match(t.fcid, /^t\d+$/);
    // Each size has an entry under its own id, and it must be an array even when there is nothing
    // to choose.
    for (const f of foods)
      for (const s of f.subcategories) assert.ok(Array.isArray(f.types[String(s.id)]), f.name);
  });

  it('prices paid toppings per size and lists free toppings', () => {
    const margherita = foods.find((f) => f.name === 'Margherita pizza') as Food;
    // Paid toppings are found by the food's fcid and then by the size id, which is what allows a
    // price per size.
    const bySize = carte.plusToppings[margherita.fcid] as Record<
      string,
      { id: number; price: string }[]
    >;
    // Positions 0 and 2 are the first and third size, so this pizza must keep three sizes; a
    // missing one gives an empty list.
    const [small, big] = [margherita.subcategories[0], margherita.subcategories[2]].map(
      (s) => bySize[String(s?.id)] ?? [],
    );
    assert.ok(small && big && small.length > 0);
    // Looks up the topping by the id of the first one in the small list, so the two prices
    // compared belong to the same topping.
    const ham = (list: typeof small) => list?.find((t) => t.id === small?.[0]?.id);
    assert.notEqual(ham(small)?.price, ham(big)?.price);
    // Free toppings are keyed by the food's numeric id, unlike the paid ones, which use fcid.
    assert.ok((carte.toppings[String(margherita.id)] ?? []).some((t) => t.nev === 'mozzarella'));
  });

  it('uses every image type, empty and filled descriptions, and a food without a picture', () => {
    const types = new Set(foods.map((f) => f.default_image_type));
    for (const t of ['blur', 'star', 'normal', 'plain']) assert.ok(types.has(t as never), t);
    assert.ok(foods.some((f) => f.description === ''));
    assert.ok(foods.some((f) => f.description !== ''));
    assert.ok(foods.some((f) => f.default_image === ''));
  });

  it('serves every picture that the carte and the icon route name', async () => {
    const icon = await data<{ restaurantIcon: string }>(app, 'get-restaurant-icon');
    // The set asks for a shared picture only once. filter(Boolean) drops the empty text of foods
    // without a picture, while a category without one would fail the path check.
    const paths = new Set([
      ...carte.categories.map((c) => c.img),
      ...foods.map((f) => f.default_image).filter(Boolean),
      icon.restaurantIcon,
      '/images/restaurant/background.png',
    ]);
    for (const p of paths) {
      assert.match(p, /^\/images\//);
      const res = await app.inject({ method: 'GET', url: p });
      assert.equal(res.statusCode, 200, p);
      assert.equal(res.headers['content-type'], 'image/png', p);
      // Bytes 1 to 3 of a PNG file spell 'PNG', so this checks the content itself and not just the
      // header.
      assert.deepEqual([...res.rawPayload.subarray(1, 4)], [0x50, 0x4e, 0x47], p);
    }
  });

  it('answers food-info for every food and every size, each under the key it was asked for', async () => {
    let withOffers = 0;
    for (const f of foods) {
      // A food with an empty fcid is asked for by 'm' and its id, so id 12 becomes 'm12'. Other
      // foods are asked for by their own fcid and once more for each size, so two sizes give three
      // keys.
      const keys = f.fcid === '' ? [`m${f.id}`] : [f.fcid, ...f.subcategories.map((s) => s.fcid)];
      for (const key of keys) {
        const info = await data<FoodInfoData>(app, 'food-info', { fcid: key });
        assert.equal(info.fcid, key);
        assert.equal(info.food.type, f.fcid === '' ? 'menu' : 'food');
        // Counts answers, not foods: one food with offers can add to it once for each of its keys.
        if (Object.keys(info.foodMenus).length) withOffers += 1;
      }
    }
    assert.ok(withOffers > 5);
  });

  it('describes menu offers with fixed and chosen components and their main dish', async () => {
    const burger = foods.find((f) => f.name === 'Klasszikus burger') as Food;
    // Asks with the key of a size, so the offer's target can be checked for that size as well as
    // for the food.
    const info = await data<FoodInfoData>(app, 'food-info', {
      fcid: burger.subcategories[0]?.fcid,
    });
    const offers = Object.values(info.foodMenus);
    assert.ok(offers.length >= 2);
    const first = offers[0];
    assert.ok(first?.description.length);
    // items holds one list per component: a single entry leaves nothing to choose, while several
    // entries are the choices.
    assert.equal(first?.items[0]?.length, 1, 'fixed component');
    assert.ok((first?.items[1]?.length ?? 0) > 1, 'chosen component');
    assert.equal(first?.targets[0]?.id, burger.id);
    assert.equal(first?.targets[0]?.subcategory_id, burger.subcategories[0]?.id);
    const item = first?.items[1]?.[0] as MenuItem;
    assert.ok('kategoria_id' in item && item.kategoria_nev === 'Italok');
  });

  it('describes menu foods with an empty fcid through "m" and their id', async () => {
    const bundles = foods.filter((f) => f.fcid === '');
    assert.ok(bundles.length >= 3);
    for (const b of bundles) {
      // Menu foods have no sizes, so their price and components come from food-info.
      assert.deepEqual(b.subcategories, []);
      const info = await data<FoodInfoData>(app, 'food-info', { fcid: `m${b.id}` });
      assert.ok(info.food.targets.length >= 2, b.name);
      assert.ok(info.food.items.length >= 1, b.name);
      assert.ok(Number(info.food.price) > 0);
      for (const list of info.food.items) {
        // Components of a menu food use category_id, whereas those inside an offer use
        // kategoria_id, so the two shapes must not be mixed up.
        for (const item of list) assert.ok('category_id' in item && 'subcategory_id' in item);
        // A set drops repeats, so equal sizes mean that no fcid occurs twice within one component.
        assert.equal(
          new Set(list.map((i) => i.fcid)).size,
          list.length,
          'choices are told apart by fcid',
        );
      }
    }
  });

  it('refuses unknown keys with a Hungarian message', async () => {
    // 'm1' has the form of a menu key but names no menu food, and 'm' lacks the id. The empty text
    // matters because menu foods carry it as their fcid, yet it must not select one.
    for (const fcid of ['nincs', 'm1', '', '99999999', 'm']) {
      const res = await post(app, 'food-info', { fcid });
      assert.equal(res.status, 200);
      assert.equal(res.json.success, false, fcid);
      assert.match(res.json.message, /étel/);
    }
  });

  it('keeps a food of one restaurant out of another restaurant’s answers', async () => {
    // The key comes from this restaurant's own carte, and only the API key is changed, so the
    // refusal is due to the restaurant.
    const res = await post(
      app,
      'food-info',
      { fcid: foods[0]?.fcid },
      { apiKey: app.services.settings.apiKeys.elvitelbisztro },
    );
    assert.equal(res.json.success, false);
  });
});

describe('delay notice setting', () => {
  // Each row pairs the setting with a test for the text: a notice of more than ten characters when
  // on, exactly an empty text when off.
  const cases: [boolean, (delay: string) => boolean][] = [
    [true, (d) => d.length > 10],
    [false, (d) => d === ''],
  ];
  for (const [on, expect] of cases) {
    it(`sends ${on ? 'the notice' : 'an empty delay'} with carte and food-info when the setting is ${on ? 'on' : 'off'}`, async () => {
      // The setting is given at start, so each case needs its own app. The finally block closes it
      // even when a check throws, so that a failure does not leave it open.
      const app = await startApp({ delayText: on });
      try {
        const carte = await data<CarteData>(app, 'carte');
        assert.ok(expect(carte.delay), carte.delay);
        const first = Object.values(carte.foods).flat()[0] as Food;
        const info = await data<FoodInfoData>(app, 'food-info', { fcid: first.fcid });
        assert.ok(expect(info.delay));
      } finally {
        await app.close();
      }
    });
  }
});
