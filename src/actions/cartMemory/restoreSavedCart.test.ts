/*
 * These tests run the kept cart through a real store, an in-memory device storage and a loopback
 * server that answers the fetch calls. The first group changes the cart and looks at what reaches
 * the storage; the second plants a stored entry and restores it. Storage writes and pricing run in
 * the background, so a test has to wait for them before it looks at their results. The current
 * time is passed in or mocked, which makes the age checks exact.
 */
import { failDeviceStorage, storedEntries } from '@/platform/testing/memoryDeviceStorage';
import { makeStore, type AppStore } from '@/store';
import { createInitialCarteState } from '@/store/reducers/carte';
import {
  installLoopbackFetch,
  type LoopbackServer,
  startLoopbackServer,
} from '@/test/loopbackServer';
import { entryAt } from '@/test/entryAt';

import { resetCart } from '../cart/cartActionBuilders';
import { addItemToCart, changeItemQuantity } from '../cart/localCart';
import { answer } from '../testing/actionHarness';
import { restoreSavedCart } from './restoreSavedCart';
import type { SavedLine } from './savedLine';
import { CART_KEY } from './storageKeys';
import { CART_MAX_AGE_MS, readStoredCart } from './storedCart';
import { bundleInfo, bundleLine, carte, composedFood, foodLine, infos } from './testing/smallCarte';

jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));

/**
 * The offset is written out, so the instant is the same in whatever time zone the tests run.
 */
const NOW = Date.parse('2026-06-10T12:00:00+02:00');

let server: LoopbackServer;
let restoreFetch: () => void;

beforeEach(async () => {
  server = await startLoopbackServer();
  restoreFetch = installLoopbackFetch(server);
  // Restoring lines triggers pricing in the background, so every test starts with a priced answer
  // in place. Its total of 4300 is what a later test looks for in the state.
  server.on(
    'cart-info',
    answer(true, { price: { total: 4300, shippingPrice: 0, packingPrice: 100, deposit: 0 } }),
  );
});

afterEach(async () => {
  // Fetch is put back before the server closes, so no later call is led to a closed server.
  restoreFetch();
  await server.close();
});

/**
 * Writes the raw entry past the production code, which lets a test plant lines of any shape and
 * any age.
 */
function keep(savedAt: number, lines: unknown[]): void {
  storedEntries.set(CART_KEY, JSON.stringify({ format: 1, savedAt, lines }));
}

/**
 * Undefined means that the entry is gone, which differs from an entry with an empty list of lines.
 */
function kept(): { savedAt: number; lines: SavedLine[] } | undefined {
  const text = storedEntries.get(CART_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

/** A store whose carte has loaded, as the home screen has it when it restores the cart. */
function storeWithCarte(): AppStore {
  // The foods are needed: without any, restoreSavedCart returns before it checks a line.
  return makeStore({ carte: { ...createInitialCarteState(), ...carte } });
}

/**
 * Yields the whole requests; a caller reads the body with json().
 */
const cartInfoBodies = () =>
  server.requests.filter((request) => request.path.endsWith('/cart-info'));

/**
 * restoreSavedCart does not wait for sendCart, so this polls the loaded flag, at most 100 times
 * with 10 ms between, about a second. It does not throw when time runs out; the caller's own
 * expectations then fail.
 */
async function untilPriced(store: AppStore): Promise<void> {
  for (let tries = 0; tries < 100 && !store.getState().cart.loaded; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('the cart on the device', () => {
  it("follows every change of the lines, with the time of the customer's last change", async () => {
    const store = makeStore();
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    await store.dispatch(addItemToCart(composedFood()));
    // The middleware starts its write without awaiting it, so the tests await a read before they
    // look at the entry.
    await readStoredCart();
    expect(kept()).toEqual({ format: 1, savedAt: NOW, lines: [expect.any(Object)] });
    expect(kept()?.lines[0]).toMatchObject({ kind: 'food', quantity: 2, types: ['t-2', null] });

    jest.spyOn(Date, 'now').mockReturnValue(NOW + 1000);
    // The quantity goes from 2 to 3, and the new items array makes the middleware write again with
    // the later time.
    await store.dispatch(changeItemQuantity('plus', 0));
    await readStoredCart();
    expect(kept()?.savedAt).toBe(NOW + 1000);
    expect(kept()?.lines[0]?.quantity).toBe(3);

    // An order that went through empties the cart, and nothing of it stays on the device.
    store.dispatch(resetCart());
    // A cart without lines removes the entry instead of storing an empty list.
    await readStoredCart();
    expect(storedEntries.has(CART_KEY)).toBe(false);
    jest.restoreAllMocks();
  });

  it('keeps no more than the ids of the choices: no prices, no coupon, nobody', async () => {
    // The store is given a token so that the pattern below has something to find if it ever leaked
    // into the entry.
    const store = makeStore({ auth: { user: null, token: 'tok', cardTokens: [], expiryDate: 1 } });
    await store.dispatch(addItemToCart(composedFood()));
    await readStoredCart();
    const text = storedEntries.get(CART_KEY) ?? '';
    expect(text).not.toMatch(/price|tok|coupon/i);
  });

  // The failed write must not reach the customer: adding still resolves with true and the line
  // stays in the cart.
  it('lets the cart go on when the device refuses to keep it', async () => {
    failDeviceStorage();
    const store = makeStore();
    await expect(store.dispatch(addItemToCart(composedFood()))).resolves.toBe(true);
    await readStoredCart();
    expect(store.getState().cart.items).toHaveLength(1);
  });
});

describe('bringing the kept cart back', () => {
  it('puts the lines still on the carte into the cart, has them priced, and names the rest', async () => {
    server.on('food-info', answer(true, bundleInfo));
    // Of the three lines, the second has an fcid that the carte does not list. The bundle needs
    // its food info, which this store has not loaded, so the server is asked for it.
    keep(NOW - 1000, [foodLine(), foodLine({ label: 'Régi pizza', fcid: 'gone' }), bundleLine()]);
    const store = storeWithCarte();

    const dropped = await store.dispatch(restoreSavedCart(NOW));

    expect(dropped).toEqual(['Régi pizza']);
    const { items } = store.getState().cart;
    expect(items.map((item) => item.fcid)).toEqual(['p', 'm9']);
    await untilPriced(store);
    const pricing = entryAt(cartInfoBodies());
    // The expected items go through JSON as the request body did, which removes undefined fields
    // before the comparison.
    expect((pricing.json() as { items: unknown[] }).items).toEqual(
      JSON.parse(JSON.stringify(items.map((item) => item.getForSend()))),
    );
    expect(store.getState().cart.price.total).toBe(4300);
    // What is kept now is what the cart holds, still as old as the customer's last change.
    expect(kept()?.savedAt).toBe(NOW - 1000);
    // The entry is rewritten only because a line was dropped. Putting lines back does not write by
    // itself, since their actions carry the restored mark that the middleware skips.
    expect(kept()?.lines.map((line) => line.label)).toEqual(['Margherita (26 cm)', 'Burger menü']);
  });

  // The store already holds the food infos, so the menu is rebuilt without a food-info request.
  it('asks for the food infos of its menus only when they are not loaded yet', async () => {
    keep(NOW, [bundleLine()]);
    const store = makeStore({
      carte: { ...createInitialCarteState(), ...carte, foodInfos: infos },
    });
    await store.dispatch(restoreSavedCart(NOW));
    expect(server.requests.filter((request) => request.path.endsWith('/food-info'))).toEqual([]);
    expect(store.getState().cart.items).toHaveLength(1);
  });

  // Without its info the only line is dropped. Nothing is left to keep or to price, so the entry
  // goes and no cart-info request is made.
  it('drops a menu whose food info the server refuses', async () => {
    server.on('food-info', answer(false, {}, 'A kért étel nem található'));
    keep(NOW, [bundleLine()]);
    const store = storeWithCarte();
    await expect(store.dispatch(restoreSavedCart(NOW))).resolves.toEqual(['Burger menü']);
    expect(store.getState().cart.items).toEqual([]);
    await readStoredCart();
    expect(storedEntries.has(CART_KEY)).toBe(false);
    expect(cartInfoBodies()).toEqual([]);
  });

  // The limit itself still counts as fresh and one millisecond more does not; a time too far ahead
  // is refused as well. A stale cart is removed without naming its lines, hence the empty result
  // in all three cases.
  it.each([
    ['a day old', -CART_MAX_AGE_MS, 1],
    ['older than a day', -CART_MAX_AGE_MS - 1, 0],
    ['a day ahead of a clock set back', CART_MAX_AGE_MS + 1, 0],
  ])('brings back a cart %s only while it is fresh', async (_case, offset, lines) => {
    keep(NOW + offset, [foodLine()]);
    const store = storeWithCarte();
    await expect(store.dispatch(restoreSavedCart(NOW))).resolves.toEqual([]);
    expect(store.getState().cart.items).toHaveLength(lines);
    await readStoredCart();
    expect(storedEntries.has(CART_KEY)).toBe(lines === 1);
  });

  // This store has no foods, so the restore stops before checking and leaves the entry untouched.
  it('waits for a start whose carte loads, and keeps the cart for it', async () => {
    keep(NOW, [foodLine()]);
    const store = makeStore();
    await expect(store.dispatch(restoreSavedCart(NOW))).resolves.toEqual([]);
    expect(store.getState().cart.items).toEqual([]);
    expect(kept()?.lines).toHaveLength(1);
  });

  // The two lines differ in their comment, which tells whose line is in the cart afterwards.
  it('leaves a cart that already holds lines as it is', async () => {
    keep(NOW, [foodLine({ comment: 'a régi' })]);
    const store = storeWithCarte();
    await store.dispatch(addItemToCart(composedFood()));
    await store.dispatch(restoreSavedCart(NOW));
    expect(store.getState().cart.items.map((item) => item.comment)).toEqual(['jól átsütve']);
  });

  // The unknown kind is named because it has a label; the 42 has none and is left out silently.
  it('names the kept lines it cannot read, and shrugs at an entry that is no cart at all', async () => {
    keep(NOW, [foodLine(), { label: 'Valami új', kind: 'gift' }, 42]);
    const store = storeWithCarte();
    await expect(store.dispatch(restoreSavedCart(NOW))).resolves.toEqual(['Valami új']);
    expect(store.getState().cart.items).toHaveLength(1);

    for (const junk of ['{', 'null', '{"format":2,"savedAt":1,"lines":[]}', '[]']) {
      storedEntries.set(CART_KEY, junk);
      // Each junk entry gets a new store, because a cart that already holds a line would end the
      // restore before the storage is read.
      const fresh = storeWithCarte();
      await expect(fresh.dispatch(restoreSavedCart(NOW))).resolves.toEqual([]);
      expect(fresh.getState().cart.items).toEqual([]);
    }
  });

  it('starts with an empty cart when the device cannot be read', async () => {
    // This entry would be restored if it could be read, so the empty cart comes from the failing
    // storage alone.
    keep(NOW, [foodLine()]);
    failDeviceStorage();
    const store = storeWithCarte();
    await expect(store.dispatch(restoreSavedCart(NOW))).resolves.toEqual([]);
    expect(store.getState().cart.items).toEqual([]);
  });
});
