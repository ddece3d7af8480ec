/*
 * Sends carts and coupon codes to the app and checks the amounts, offers, points and refusals it
 * answers. Before each test the app is reset to "open-all-day", the carte is read again and a
 * customer logs in, so order lines are built from the carte of that scenario. Most tests go
 * through one helper that posts a cart from a new session and returns the answer. Expected amounts
 * are worked out from known prices or from what carte and food-info show, then compared with the
 * server's answer.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { data, login, reset, startApp } from '../helpers';
import { AppSession } from './orderClient';
import { findFood, foodLine, menuLine, type CarteAnswer } from './wireLines';

describe('cart-info and set-coupon', () => {
  let app: FastifyInstance;
  let carte: CarteAnswer;
  let token: string;

  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(async () => {
    await reset(app, 'open-all-day');
    carte = await data<CarteAnswer>(app, 'carte');
    token = await login(app);
  });

  // Each call opens a new session, so two prices taken in one test don't share a cart. A refused
  // cart also comes back with status 200, which is why callers look at success rather than the
  // status.
  const price = async (items: unknown[], extra: Record<string, unknown> = {}) => {
    const phone = new AppSession(app, token);
    const res = await phone.post('cart-info', phone.cartBody(items, extra));
    assert.equal(res.status, 200);
    return res.json;
  };

  it('prices every line from the carte, whatever price the app claims', async () => {
    // Margherita 32 cm: special 1990 instead of 2490, whole-grain dough +300, cheese crust +490,
    // ham +350.
    const pizza = foodLine(carte, 'Margherita pizza', {
      size: 1,
      types: [2, 1],
      toppings: ['Sonka'],
      quantity: 2,
    });
    // The cola brings a deposit of 50 a bottle and no packing price; the pizza brings 150 of
    // packing and no deposit.
    const cola = foodLine(carte, 'Coca-Cola', { size: 1, quantity: 3 });
    // The false price of 1 is spread over the finished line, so it replaces whatever price the
    // line had.
    const answer = await price([{ ...pizza, price: 1 }, cola]);
    // One pizza comes to 1990 + 300 + 490 + 350 = 3130, so the goods are 6260 + 2670 = 8930. With
    // 300 for packing and 150 for deposits the total must be 9380.
    const goods = 2 * (1990 + 300 + 490 + 350) + 3 * 890;
    assert.deepEqual(answer.data.price, {
      total: goods + 2 * 150 + 3 * 50,
      shippingPrice: 0,
      packingPrice: 2 * 150,
      deposit: 3 * 50,
    });
  });

  it('prices a menu food at its own price with the deposit of its bottle', async () => {
    const menu = findFood(carte, 'Családi menü');
    // A menu food has no fcid of its own in the carte, so food-info is asked with "m" and the
    // food's id. The answer supplies the fcid and the parts needed to build the line.
    const info = await data<{
      fcid: string;
      food: Parameters<typeof menuLine>[1] & { price: number };
    }>(app, 'food-info', { fcid: `m${menu.id}` });
    const answer = await price([menuLine(info.fcid, info.food, 2)]);
    assert.ok(answer.success, answer.message);
    const amounts = answer.data.price as {
      total: number;
      shippingPrice: number;
      packingPrice: number;
      deposit: number;
    };
    assert.equal(amounts.deposit, 2 * 50);
    // Shipping is not part of this sum, so the check holds only while the scenario delivers for
    // nothing.
    assert.equal(amounts.total, 2 * info.food.price + amounts.packingPrice + amounts.deposit);
  });

  it('prices every size, type, topping and menu food at what carte and food-info show', async () => {
    // An empty or missing special price becomes 0 and falls back to the normal price.
    const shown = (p: Record<string, unknown>) =>
      Number(p.specialPrice || 0) > 0 ? Number(p.specialPrice) : Number(p.price);
    // Takes packing and deposit off the total to leave the bare price of the line. Shipping is not
    // taken off, so a shipping fee would show up here as a wrong price.
    const goodsOf = async (line: unknown) => {
      const answer = await price([line]);
      assert.ok(answer.success, answer.message);
      const amounts = answer.data.price as Record<string, number>;
      return (amounts.total ?? 0) - (amounts.packingPrice ?? 0) - (amounts.deposit ?? 0);
    };
    let priced = 0;
    for (const food of Object.values(carte.foods).flat()) {
      // Menu foods are priced whole, at the single price food-info gives, so they skip the loop
      // over sizes.
      if (food.fcid === '') {
        const info = await data<{
          fcid: string;
          food: Parameters<typeof menuLine>[1] & { price: number };
        }>(app, 'food-info', { fcid: `m${food.id}` });
        assert.equal(await goodsOf(menuLine(info.fcid, info.food)), info.food.price, food.name);
        priced += 1;
        continue;
      }
      // The position of the size is kept because foodLine picks a size by index, while types and
      // toppings are looked up by the size's id.
      for (const [index, size] of food.subcategories.entries()) {
        const info = await data<{ food: { price: number } }>(app, 'food-info', { fcid: size.fcid });
        // First food-info must agree with the carte; only then is the cart's price compared with
        // the same figure plus extras.
        assert.equal(info.food.price, shown(size.price), `${food.name} ${size.name}`);
        // The last type of every group and the last topping, so that surcharges count too.
        const groups = food.types[String(size.id)] ?? [];
        const topping = carte.plusToppings[food.fcid]?.[String(size.id)]?.at(-1);
        const line = foodLine(carte, food.name, {
          size: index,
          types: groups.map((g) => g.items.length - 1),
          toppings: topping ? [topping.name] : [],
        });
        // Adds up the same choices the line was built with: the last item of each type group and
        // the last topping, or 0 where there is none.
        const extras =
          groups.reduce((sum, g) => sum + Number(g.items.at(-1)?.price ?? 0), 0) +
          Number(topping?.price ?? 0);
        assert.equal(await goodsOf(line), shown(size.price) + extras, `${food.name} ${size.name}`);
        priced += 1;
      }
    }
    // Without this the test would also pass on an empty or nearly empty carte, as the loops would
    // check next to nothing.
    assert.ok(priced > 50, `only ${priced} choices priced`);
  });

  // The lines are functions because this table is built while the suite is being defined, before
  // beforeEach has loaded a carte.
  const refusals: [string, (c: CarteAnswer) => unknown, RegExp][] = [
    ['an unknown food', (c) => ({ ...foodLine(c, 'Tiramisu'), fcid: '999999' }), /nem szerepel/],
    [
      'a size of another food',
      (c) => ({
        ...foodLine(c, 'Tiramisu'),
        subCategoryId: findFood(c, 'Lasagne').subcategories[0]?.id,
      }),
      /méret nem létezik/,
    ],
    [
      'a topping of another size',
      (c) => ({
        ...foodLine(c, 'Margherita pizza', { size: 0 }),
        plusToppings: [9999],
      }),
      /plusz feltét nem létezik/,
    ],
    [
      'a required type left open',
      (c) => foodLine(c, 'Margherita pizza', { types: [null, null] }),
      /^Margherita pizza: Tészta nincs kiválasztva\.$/,
    ],
  ];
  for (const [name, line, message] of refusals) {
    it(`refuses ${name} with a Hungarian message`, async () => {
      // A good Tiramisu line goes first, so the test also shows that one bad line refuses the
      // whole cart.
      const answer = await price([foodLine(carte, 'Tiramisu'), line(carte)]);
      assert.equal(answer.success, false);
      assert.match(answer.message, message);
    });
  }

  it('offers the discounts the cart reaches, gifts keyed by subcategory and food', async () => {
    // This size costs 3990. One pizza reaches no offer, two make 7980 and pass the 6000 named in
    // the gift's text, and four make 15960 and reach three offers.
    const pizzas = (n: number) => [foodLine(carte, 'Margherita pizza', { size: 2, quantity: n })];
    const offered = async (n: number) =>
      ((await price(pizzas(n))).data.discounts as { discount: { szoveg: string } }[]).map(
        (d) => d.discount.szoveg,
      );
    assert.deepEqual(await offered(1), []);
    assert.deepEqual(await offered(2), ['Ajándék üdítő 6 000 Ft feletti rendelés mellé']);
    assert.equal((await offered(4)).length, 3);
    // The first of the three offers is skipped: it is the percentage discount that the next test
    // applies. The other two carry gifts.
    const [, single, double] = (await price(pizzas(4))).data.discounts as {
      gifts: Record<string, { id: string; alkategoria_id: string; nev: string }>;
    }[];
    assert.deepEqual(
      Object.values(single?.gifts ?? {}).map((g) => g.nev),
      ['Tiramisu'],
    );
    for (const [key, gift] of Object.entries(double?.gifts ?? {})) {
      assert.equal(key, `${gift.alkategoria_id}-${gift.id}`);
    }
    // The loop above passes on an empty list, so the number of gifts is checked as well.
    assert.equal(Object.keys(double?.gifts ?? {}).length, 2);
  });

  it('applies the chosen percentage discount and the coupon to the total', async () => {
    const items = [foodLine(carte, 'Margherita pizza', { size: 2, quantity: 4 })];
    const plain = (await price(items)).data.price as {
      total: number;
      shippingPrice: number;
      packingPrice: number;
      deposit: number;
    };
    const offers = (await price(items)).data.discounts as { discount: { id: string } }[];
    // The discount's id is taken from the server's own offer for this cart. If no offer came, no
    // discount would be sent and the difference below would be just the coupon's 500.
    const tenPercent = offers[0]?.discount.id;
    const discounted = (await price(items, { discountId: tenPercent, coupon: 'VELTANO500' })).data
      .price as { total: number; shippingPrice: number; packingPrice: number; deposit: number };
    const goods = 4 * 3990;
    // A tenth of 15960 is 1596, and the coupon adds 500, so 2096 in all. The tenth is taken from
    // the full goods price: after the coupon it would be 1546. Packing doesn't count towards it.
    assert.equal(plain.total - discounted.total, Math.round(goods / 10) + 500);
  });

  it('answers the points an order earns when asked with spending points', async () => {
    const items = [foodLine(carte, 'Margherita pizza', { size: 2, quantity: 2 })];
    // Two pizzas cost 7980. Each full 100 left after spending earns a point, rounded down: 7980
    // gives 79, 7480 gives 74, and 0 gives 0. The amount to spend may arrive as a number or as
    // text.
    const cases: [unknown, number][] = [
      [0, 79],
      ['500', 74],
      [7980, 0],
    ];
    for (const [spendingPoints, points] of cases) {
      const answer = await price(items, { superShop: { spendingPoints } });
      assert.deepEqual(answer.data.superShop, { points }, String(spendingPoints));
    }
    // A negative amount is refused; it must not raise the price that points are earned on.
    const bad = await price(items, { superShop: { spendingPoints: '-3' } });
    assert.equal(bad.success, false);
  });

  it('answers RESTAURANT_IS_CLOSED outside the online hours', async () => {
    // The line and the token still come from the open scenario that beforeEach set up; only the
    // opening hours answer is of interest here.
    await reset(app, 'closed');
    const answer = await price([foodLine(carte, 'Tiramisu')]);
    assert.deepEqual([answer.success, answer.message], [false, 'RESTAURANT_IS_CLOSED']);
  });

  // Each row holds the code, whether the customer is logged in, the expected success, the coupon
  // data and the message. A null in the last two means that part is not checked.
  const coupons: [string, boolean, boolean, Record<string, unknown> | null, RegExp | null][] = [
    ['VELTANO500', false, true, { value: 'Kupon: 500 Ft kedvezmény', price: 500 }, null],
    ['veltano500', false, true, { value: 'Kupon: 500 Ft kedvezmény', price: 500 }, null],
    ['NINCSILYEN', true, false, null, /nem létezik/],
    ['TORZSVENDEG', false, false, null, /jelentkezz be/],
    [
      'TORZSVENDEG',
      true,
      true,
      { value: 'Törzsvendég kupon: 1 000 Ft kedvezmény', price: 1000 },
      null,
    ],
  ];
  for (const [code, loggedIn, success, coupon, message] of coupons) {
    it(`set-coupon ${code} ${loggedIn ? 'logged in' : 'anonymous'}`, async () => {
      const phone = new AppSession(app, loggedIn ? token : null);
      const answer = (await phone.post('set-coupon', { coupon: code, token: phone.token })).json;
      assert.equal(answer.success, success);
      if (coupon) assert.deepEqual(answer.data.coupon, coupon);
      if (message) assert.match(answer.message, message);
      // no_user is set only when logging in could help: an unknown code is refused without it,
      // even though both answers are failures.
      assert.equal(answer.data.no_user, !success && code === 'TORZSVENDEG' ? true : undefined);
    });
  }

  // The coupon rule has to hold in cart-info too, because the app can send a code there without
  // calling set-coupon first.
  it('refuses to price a cart with a coupon the customer may not use', async () => {
    const phone = new AppSession(app, null);
    const answer = await phone.post(
      'cart-info',
      phone.cartBody([foodLine(carte, 'Tiramisu')], { coupon: 'TORZSVENDEG' }),
    );
    assert.equal(answer.json.success, false);
    assert.equal(answer.json.data.no_user, true);
  });
});
