/*
 * Calls the API routes on a server in its default scenario and checks each answer against the
 * schema declared for its route. One long test passes values from earlier answers into later
 * requests: the carte supplies food ids, the login a token, and the added address the id to change
 * and remove. The order of the calls therefore matters. At the end the set of checked paths is
 * compared with the server's own route list, so a new route without a call here makes the test
 * fail.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { conforms } from '../../src/api/wire/schema';
import { DEMO_LOYALTY_CARDS } from '../src/supershop/demoCards';
import { DEMO_CUSTOMER, post, reset, startApp } from './helpers';
import { AppSession, orderBody } from './orders/orderClient';
import { foodLine, type CarteAnswer } from './orders/wireLines';

/**
 * The server's clock is set to this moment, so whether an order can be placed does not depend on
 * when the tests run.
 */
const OPEN_AT = '2026-03-03T11:00:00Z';
const NEW_ADDRESS = {
  zip: '9021',
  city: 'Győr',
  street: 'Baross Gábor út',
  number: '1',
  floorDoor: '',
  bell: '',
  comment: '',
};

type Data = Record<string, unknown>;

describe('the answers of the routes', () => {
  let app: FastifyInstance;
  const checked = new Set<string>();

  /** Posts, insists on a success and on data that fit the route's answer schema. */
  async function fits(route: string, body: Data = {}, phone?: AppSession): Promise<Data> {
    // The cart calls pass a `phone` so that they share one session. The others are posted on their
    // own.
    const res = phone ? await phone.post(route, body) : await post(app, route, body);
    assert.equal(res.status, 200, route);
    assert.equal(res.json.success, true, `${route}: ${res.json.message}`);
    const declared = app.apiRoutes.find((r) => r.path === route);
    assert.ok(declared, route);
    // Cut to 400 characters to keep the failure message readable for large answers such as the
    // carte.
    const shown = JSON.stringify(res.json.data).slice(0, 400);
    assert.ok(conforms(declared.answer, res.json.data), `${route} answered ${shown}`);
    // Reached only once every check above has passed, so a listed route is one whose answer
    // fitted.
    checked.add(route);
    return res.json.data;
  }

  before(async () => {
    app = await startApp();
    await reset(app, 'default');
    await app.inject({ method: 'POST', url: '/__test/clock', payload: { at: OPEN_AT } });
  });
  after(() => app.close());

  it('fit the schemas that the app reads them with, on every route', async () => {
    // Comes first because the food ids and the cart line below are taken from it.
    const carte = (await fits('carte')) as unknown as CarteAnswer;
    for (const route of [
      'contacts',
      'get-basic-actions',
      'get-restaurant-icon',
      'get-supported-version',
      'legals',
      'payment-methods',
      'restaurant/info',
      'restaurant/introduction',
    ]) {
      await fits(route);
    }
    const foods = Object.values(carte.foods).flat();
    // Needs a food with sizes, as the call below asks for the `fcid` of its first size and not for
    // the food's own.
    const sized = foods.find((food) => food.fcid !== '' && food.subcategories.length > 0);
    const bundle = foods.find((food) => food.fcid === '');
    assert.ok(sized && bundle);
    await fits('food-info', { fcid: sized.subcategories[0]?.fcid });
    // A bundle is asked for by `m` and its id, so id 12 becomes `m12`.
    await fits('food-info', { fcid: `m${bundle.id}` });
    const { cities } = (await fits('cities', { withZip: true })) as { cities: { id: number }[] };
    await fits('streets', { cityId: cities[0]?.id });

    const login = (await fits('login', { ...DEMO_CUSTOMER })) as { token: string };
    const renewed = (await fits('token-login', { token: login.token })) as {
      token: string;
      cardTokens: { name: string; tokens: { id: number }[] }[];
    };
    // From here on the token of the renewed login is used, not the one from the first login.
    const token = renewed.token;
    const { addresses } = (await fits('addresses', { token })) as { addresses: { id: number }[] };
    const added = (await fits('add-address', { address: NEW_ADDRESS, token })) as {
      address: { id: number };
    };
    // Change and removal act on the address just added, so `addresses[0]` is still there for the
    // order below.
    const id = added.address.id;
    await fits('update-address', { id, address: { ...NEW_ADDRESS, number: '2' }, token });
    await fits('remove-address', { id, token });
    await fits('update-user-data', { type: 'newsletter', value: '1', token });

    // Coupon, cart, final check and order go through this one session, in that order.
    const phone = new AppSession(app, token);
    const items = [foodLine(carte, 'Margherita pizza', { size: 2, quantity: 2 })];
    await fits('set-coupon', { coupon: 'VELTANO500', token }, phone);
    await fits('cart-info', phone.cartBody(items, { superShop: { spendingPoints: 0 } }), phone);
    const addressId = addresses[0]?.id ?? null;
    // This body lists no cart lines, so the call has to follow `cart-info` in the same session.
    await fits(
      'final-check',
      { addressId, token, coupon: '', discountId: '', discountGift: '' },
      phone,
    );
    await fits('order-finish', orderBody(token, items, addressId), phone);

    const [card] = DEMO_LOYALTY_CARDS;
    assert.ok(card);
    // The same three details serve to look the card up and to add it. Reading the card has to come
    // between adding and deleting it.
    const claim = { cardNumber: card.number, name: card.holderName, birthDate: card.birthDate };
    await fits('supershop/card', { ...claim, token });
    await fits('supershop/add', { ...claim, token });
    await fits('supershop/get', { token });
    await fits('supershop/delete', { token });
    // A group may hold no tokens, so the first one that has some is used.
    const group = renewed.cardTokens.find((g) => g.tokens.length > 0);
    assert.ok(group);
    await fits('remove-card-token', { cardType: group.name, tokenId: group.tokens[0]?.id, token });

    await fits('forgotten-password', { email: DEMO_CUSTOMER.email });
    const mails = await app.inject({
      method: 'POST',
      url: '/__test/outbox',
      payload: { recipient: DEMO_CUSTOMER.email },
    });
    // The hash is 64 hexadecimal digits and reaches the test only through the mail, as it would
    // reach a customer.
    const hash = /hash=([0-9a-f]{64})/.exec(mails.json().data.mails[0].body)?.[1];
    // This replaces the demo customer's password, so it must stay behind the login above, which
    // still uses the old one.
    await fits('forgotten-password-save', { hash, password1: 'Ujjelszo1', password2: 'Ujjelszo1' });

    // A fresh customer is registered so that `delete-user` removes this account and not the demo
    // customer's.
    const registered = (await fits('register', {
      user: {
        name: 'Új Vevő',
        email: 'uj.vevo@example.hu',
        password: 'Jelszo123',
        phone: '+36301112233',
      },
      address: NEW_ADDRESS,
      newsletter: 0,
    })) as { token: string };
    await fits('delete-user', { token: registered.token });

    // Lists the routes that no call above has covered. The comparison with an empty list names
    // them in the failure.
    const missed = app.apiRoutes.map((r) => r.path).filter((path) => !checked.has(path));
    assert.deepEqual(missed, []);
  });
});
