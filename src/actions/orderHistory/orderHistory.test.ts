/*
 * Tests the order history kept on the device and ordering again from it, with real stores over an
 * in-memory device storage. The first group follows an order in two steps: a note is written when
 * it is sent, and its result either moves the note into the customer's list or drops it. The
 * second group puts past lines back into the cart, with the carte taken from the state or from a
 * loopback server. Sending and result times are passed in as arguments, so ages and order can be
 * checked to the millisecond.
 */
import type { User } from '@/api/wire/auth';
import { storedEntries } from '@/platform/testing/memoryDeviceStorage';
import type { OrderType } from '@/api/wire/order';
import { makeStore, type AppState } from '@/store';
import { createInitialCarteState } from '@/store/reducers/carte';
import { makeState, type StateOverrides } from '@/test/factories';
import {
  installLoopbackFetch,
  type LoopbackServer,
  startLoopbackServer,
} from '@/test/loopbackServer';
import { entryAt } from '@/test/entryAt';

import { authRemoveUser, authSetUser } from '../auth/authActionBuilders';
import { addItemToCart } from '../cart/localCart';
import { ORDER_NOTE_KEY, orderHistoryKey } from '../cartMemory/storageKeys';
import { bundleLine, carte, composedFood, foodLine, infos } from '../cartMemory/testing/smallCarte';
import { answer } from '../testing/actionHarness';
import { forgetOrderHistory, loadOrderHistory, reorderPastOrder } from './orderHistoryOperations';
import { noteOrderSent, ORDER_NOTE_MAX_AGE_MS, recordOrderOutcome } from './orderNote';
import type { SavedLine } from '../cartMemory/savedLine';
import { ORDER_HISTORY_LIMIT, type PastOrder } from './pastOrder';

jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));

/**
 * The explicit offset fixes the same instant whatever time zone the tests run in.
 */
const NOW = Date.parse('2026-06-10T12:00:00+02:00');
const ANNA = { id: 7, name: 'Kovács Anna', email: 'anna@example.hu', telefon: '+36201234567' };
const BELA = { id: 8, name: 'Szabó Béla', email: 'bela@example.hu', telefon: '+36207654321' };

/**
 * Without a user the token is null too, which makes a logged-out state. The auth and cart
 * overrides are spread last inside their own slices, so overriding one field keeps the other
 * defaults.
 */
function loggedIn(user: Partial<User> | null, overrides: StateOverrides = {}) {
  return makeState({
    ...overrides,
    auth: { user: user as User | null, token: user ? 'tok-secret' : null, ...overrides.auth },
    cart: {
      items: [composedFood()],
      price: { total: 5280, shippingPrice: 490, packingPrice: 300, deposit: 0 },
      ...overrides.cart,
    },
  });
}

/** The order the checkout sends from this state, at the total it showed. */
function sentFrom(state: AppState, orderType: OrderType = 'delivery', amount = 5280) {
  // Takes the user from the state at the moment of sending, so a login that changes afterwards
  // does not change whose order was noted.
  return { items: state.cart.items, user: state.auth.user, amount, orderType };
}

/** A customer's store after an order went through: noted when sent, recorded at its result. */
async function placeOrder(user: Partial<User> | null, placedAt: number) {
  // Each call makes a new store, so orders of several calls are linked only through the device
  // storage.
  const store = makeStore(loggedIn(user));
  await noteOrderSent(sentFrom(store.getState()), placedAt);
  // The result comes one minute after the sending, which is still within the age a note may reach.
  await store.dispatch(recordOrderOutcome(true, placedAt + 60_000));
  return store;
}

/**
 * A valid entry that a test can plant or pass on without going through the note, and spoil one
 * field at a time.
 */
const pastOrder = (placedAt: number, lines: SavedLine[] = [foodLine()]): PastOrder => ({
  placedAt,
  lines,
  amount: 1000,
  orderType: 'takeAway',
});

describe('the order history on the device', () => {
  it('keeps a successful order with its date, lines as sent, amount and delivery method', async () => {
    const store = await placeOrder(ANNA, NOW);
    const [order, ...others] = await store.dispatch(loadOrderHistory());
    expect(others).toEqual([]);
    // placedAt is the time of sending, although the result was recorded 60 000 ms later.
    expect(order).toEqual({
      placedAt: NOW,
      lines: [expect.objectContaining({ kind: 'food', fcid: 'p', sizeId: 11, quantity: 2 })],
      amount: 5280,
      orderType: 'delivery',
    });
    // The note leaves the device as it is read, so once the order is in the list it must be gone.
    expect(storedEntries.has(ORDER_NOTE_KEY)).toBe(false);
  });

  it('keeps nothing of the payment, the address or the customer beyond whose list it is', async () => {
    await placeOrder(ANNA, NOW);
    // Searches the values of every stored entry and not only the history, so a detail left behind
    // in a note would be found too.
    const kept = [...storedEntries.values()].join('\n');
    for (const secret of ['tok-secret', 'anna@example.hu', 'Kovács', '+3620', 'card', 'address']) {
      expect(kept).not.toContain(secret);
    }
  });

  it('records only what was noted for the same customer, once, and not long after', async () => {
    const store = makeStore(loggedIn(ANNA));
    await noteOrderSent(sentFrom(store.getState()), NOW);
    // Another customer logged in before the result came: the note is not theirs.
    store.dispatch(authSetUser(BELA as User, 'tok-2', [], NOW + 3_600_000));
    await store.dispatch(recordOrderOutcome(true, NOW + 1000));
    expect(await store.dispatch(loadOrderHistory())).toEqual([]);
    // Back under Anna's login, her list must be empty as well: a result that arrived while Béla
    // was logged in may not add the order to either list.
    store.dispatch(authSetUser(ANNA as User, 'tok-1', [], NOW + 3_600_000));
    expect(await store.dispatch(loadOrderHistory())).toEqual([]);

    await noteOrderSent(sentFrom(store.getState()), NOW);
    // One millisecond over the limit, the nearest age at which the note has to be refused.
    await store.dispatch(recordOrderOutcome(true, NOW + ORDER_NOTE_MAX_AGE_MS + 1));
    expect(await store.dispatch(loadOrderHistory())).toEqual([]);

    await noteOrderSent(sentFrom(store.getState()), NOW);
    await store.dispatch(recordOrderOutcome(true, NOW + 1000));
    // The first result used up the note, so this second one finds nothing to record and the list
    // stays at one order.
    await store.dispatch(recordOrderOutcome(true, NOW + 2000));
    expect(await store.dispatch(loadOrderHistory())).toHaveLength(1);
  });

  it('drops the note of a payment that failed, so that no later result records it', async () => {
    const store = makeStore(loggedIn(ANNA));
    await noteOrderSent(sentFrom(store.getState()), NOW);
    await store.dispatch(recordOrderOutcome(false, NOW + 1000));
    expect(storedEntries.has(ORDER_NOTE_KEY)).toBe(false);
    // A later success must not pick up the failed order, even though its age alone would still
    // allow that.
    await store.dispatch(recordOrderOutcome(true, NOW + 2000));
    expect(await store.dispatch(loadOrderHistory())).toEqual([]);
  });

  it(`lists the newest first and keeps the last ${ORDER_HISTORY_LIMIT}`, async () => {
    let store = makeStore(loggedIn(ANNA));
    // Runs one time more than the limit, from 0 to the limit inclusive, so exactly the oldest
    // order has to fall out.
    for (let n = 0; n <= ORDER_HISTORY_LIMIT; n += 1) {
      store = await placeOrder(ANNA, NOW + n * 60_000);
    }
    const list = await store.dispatch(loadOrderHistory());
    expect(list).toHaveLength(ORDER_HISTORY_LIMIT);
    expect(entryAt(list).placedAt).toBe(NOW + ORDER_HISTORY_LIMIT * 60_000);
    // The order with n = 0, placed at NOW, is gone, which leaves the one with n = 1 at the end.
    expect(list.at(-1)?.placedAt).toBe(NOW + 60_000);
  });

  it('shows each customer their own orders, and a logged-out one only those placed logged out', async () => {
    await placeOrder(ANNA, NOW);
    // An order without a user goes into a list of its own, shown only while nobody is logged in.
    await placeOrder(null, NOW + 1000);
    const store = await placeOrder(BELA, NOW + 2000);
    // The login is looked up in the store on each call, so the same helper shows another list
    // after every change of customer.
    const placedAt = async () =>
      (await store.dispatch(loadOrderHistory())).map((order) => order.placedAt);

    expect(await placedAt()).toEqual([NOW + 2000]);
    store.dispatch(authRemoveUser());
    expect(await placedAt()).toEqual([NOW + 1000]);
    store.dispatch(authSetUser(ANNA as User, 'tok', [], NOW + 3_600_000));
    expect(await placedAt()).toEqual([NOW]);

    // Anna deletes her profile: her list goes, nobody else's.
    await store.dispatch(forgetOrderHistory());
    expect(await placedAt()).toEqual([]);
    // Béla's list has to survive the removal of Anna's, since each owner's orders lie under a
    // separate key.
    store.dispatch(authSetUser(BELA as User, 'tok', [], NOW + 3_600_000));
    expect(await placedAt()).toEqual([NOW + 2000]);
  });

  it('reads a damaged list as far as it can', async () => {
    const store = makeStore(loggedIn(ANNA));
    // The key must be the one that loading derives for Anna's id 7. With another key the empty
    // results below would prove nothing; the last check shows that the planted entries are really
    // read.
    const key = orderHistoryKey('id:7');
    // Three kinds of damage: text that cannot be parsed, a JSON text, and a record where a list is
    // expected. Each one reads as an empty list instead of rejecting.
    for (const junk of ['{', '"orders"', '{"placedAt":1}']) {
      storedEntries.set(key, junk);
      await expect(store.dispatch(loadOrderHistory())).resolves.toEqual([]);
    }
    // Two of the four entries are spoiled, one by an amount that is no number and one by having no
    // lines. They are dropped one by one, and the other two come back newest first although they
    // were stored the other way round.
    storedEntries.set(
      key,
      JSON.stringify([
        pastOrder(NOW - 1),
        { ...pastOrder(NOW), amount: 'sok' },
        { ...pastOrder(NOW), lines: [] },
        pastOrder(NOW + 1),
      ]),
    );
    expect((await store.dispatch(loadOrderHistory())).map((order) => order.placedAt)).toEqual([
      NOW + 1,
      NOW - 1,
    ]);
  });
});

describe('ordering again', () => {
  let server: LoopbackServer;
  let restoreFetch: () => void;

  beforeEach(async () => {
    // Each test gets its own server, so a carte answer set in one does not reach the next.
    server = await startLoopbackServer();
    restoreFetch = installLoopbackFetch(server);
  });

  afterEach(async () => {
    restoreFetch();
    await server.close();
  });

  // The initial carte state supplies the fields the small carte does not define, since the
  // override replaces them as a whole.
  const withCarte = () => ({ carte: { ...createInitialCarteState(), ...carte, foodInfos: infos } });

  it('puts the lines still on the carte after what the cart holds, unpriced', async () => {
    const store = makeStore(withCarte());
    await store.dispatch(addItemToCart(composedFood()));
    const gone = foodLine({ label: 'Régi pizza', fcid: 'gone' });
    const outcome = await store.dispatch(
      reorderPastOrder(pastOrder(NOW, [bundleLine(), gone, foodLine({ quantity: 1 })])),
    );
    // added counts lines and not pieces: the bundle of 3 and the food of 1 make 2. The line
    // missing from the carte is named by its label, so the customer can be told what was left out.
    expect(outcome).toEqual({ kind: 'added', added: 2, dropped: ['Régi pizza'] });
    const { cart } = store.getState();
    // The line already in the cart stays first, and the reordered 'p' becomes a line of its own
    // instead of raising the quantity from 2 to 3.
    expect(cart.items.map((item) => [item.fcid, item.getQuantity()])).toEqual([
      ['p', 2],
      ['m9', 3],
      ['p', 1],
    ]);
    expect(cart.loaded).toBe(false);
  });

  it('loads the carte first when it has not loaded, and says so when it cannot', async () => {
    // The store below holds food infos but otherwise only the initial carte, so the line can be
    // found only after this answer has been loaded.
    server.on('carte', answer(true, { ...carte, categories: [], toppings: {}, foodMenus: {} }));
    const store = makeStore({ carte: { ...createInitialCarteState(), foodInfos: infos } });
    await expect(store.dispatch(reorderPastOrder(pastOrder(NOW)))).resolves.toMatchObject({
      kind: 'added',
      added: 1,
    });

    // Takes the place of the good answer for the same route, so the second store, which starts
    // without a carte, cannot get one.
    server.on('carte', answer(false, {}, 'nem megy'));
    const without = makeStore();
    // A carte that cannot be loaded is an outcome of its own and not a rejection, and the cart has
    // to stay as it was.
    await expect(without.dispatch(reorderPastOrder(pastOrder(NOW)))).resolves.toEqual({
      kind: 'noCarte',
    });
    expect(without.getState().cart.items).toEqual([]);
  });
});
