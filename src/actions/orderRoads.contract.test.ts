import type { Food } from '@/api/wire/carte';
import { FoodItem } from '@/models/FoodItem';
import { showAlert } from '@/platform/alert';
import { SET_CART_DISCOUNT, SET_CART_LOADED } from '@/store/actionTypes';
import { entryAt } from '@/test/entryAt';

import { getAddresses } from './address';
import { tryAuth } from './auth';
import {
  addItemToCart,
  buildBrowserRecord,
  checkCoupon,
  finalCheck,
  orderFinish,
  removeCoupon,
  sendCart,
} from './cart';
import { getCarte } from './carte';
import { getAchievablePoints, getBalance } from './superShop';
import { makeSettlingStore } from './testing/actionHarness';
import { resetStoredLogin } from './testing/memoryLoginStorage';
import { startStandInServer, type StandInServer } from './testing/standInServer';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The factory loads the in-memory module itself because Jest hoists this call above the imports.
// It is the same module whose reset runs before each test.
jest.mock('@/platform/loginStorage', () => jest.requireActual('./testing/memoryLoginStorage'));

const alerts = jest.mocked(showAlert);
const DEMO = { email: 'demo@veltano.hu', password: 'Veltano2026' };
const CARD = { number: '6280000000001234', name: 'Teszt Elek', date: '1985.04.12.' };
// A Wednesday noon in Budapest, inside the demo restaurant's online hours.
const OPEN_HOUR = '2026-03-11T11:00:00.000Z';

let server: StandInServer;

// The limit of 60 seconds replaces Jest's default of 5 for starting the server.
beforeAll(async () => {
  server = await startStandInServer();
  // The time is in UTC: in mid-March Budapest is still one hour ahead, so 11:00Z is noon there.
  await server.fixClock(OPEN_HOUR);
}, 60_000);

// If the start failed, `server` is still undefined, and the optional call keeps this hook from
// adding a second error.
afterAll(() => server?.stop());

// Only the recorded alerts and the stored login are reset here; nothing resets the server between
// tests.
beforeEach(() => {
  alerts.mockClear();
  resetStoredLogin();
});

type Shop = ReturnType<typeof makeSettlingStore>;

/** A pizza of the demo carte with the first choice of each required type, as the Food screen builds it. */
async function cartLineWorth(shop: Shop, atLeast: number): Promise<FoodItem> {
  await shop.store.dispatch(getCarte());
  const foods = Object.values(shop.store.getState().carte.foods).flat() as Food[];
  // The line needs an `fcid` and at least one size, since the first size supplies its price and
  // id.
  const food = foods.find(
    (candidate) => candidate.fcid !== '' && candidate.subcategories.length > 0,
  );
  if (!food) {
    throw new Error(`the carte holds no orderable food (${foods.length} foods)`);
  }
  const size = entryAt(food.subcategories);
  // A special price wins unless it is empty or zero. The price may be text or a number, so it goes
  // through a string and is cut to a whole number.
  const unit = Number.parseInt(String(size.price.specialPrice || size.price.price), 10);
  // The last argument rounds the quantity up so that the line reaches the asked value: at 1,990 a
  // piece, 4,000 needs 3 pieces, worth 5,970.
  const line = new FoodItem(
    food.name,
    food.fcid,
    size.price.price,
    food.id,
    food.category_id,
    size.id,
    size,
    false,
    undefined,
    Math.ceil(atLeast / unit),
  );
  const groups = food.types[String(size.id)] ?? [];
  // Every group gets an entry, in the order of the groups: the first item where a choice is
  // required, an empty record where it is optional.
  line.setTypes(groups.map((group) => (group.optional === '0' ? entryAt(group.items) : {})));
  return line;
}

async function loggedInShop(): Promise<Shop> {
  const shop = makeSettlingStore();
  // Checked here so that a failed login stops the test at its cause and not at some later step.
  await expect(shop.store.dispatch(tryAuth('login', DEMO))).resolves.toBe(true);
  await shop.settle();
  return shop;
}

describe('against the stand-in server', () => {
  it('prices the cart, chooses the first discount offered and sends the cart again', async () => {
    const shop = makeSettlingStore();
    // The inner call runs first and loads the carte into this same store before the line is added.
    await shop.store.dispatch(addItemToCart(await cartLineWorth(shop, 12_500)));

    const result = await shop.store.dispatch(sendCart());
    // The state is read only after settling, because the second send belongs to what is checked
    // below.
    await shop.settle();

    expect(result).toMatchObject({ success: true, message: '' });
    const cart = shop.store.getState().cart;
    expect(cart.discounts.length).toBeGreaterThan(0);
    expect(cart.selectedDiscount).toBe(entryAt(cart.discounts).discount.id);
    expect(cart.loaded).toBe(true);
    const types = shop.actions.map((action) => action.type);
    // The first answer chose the discount; the re-send's answer still offered it.
    expect(types.filter((type) => type === SET_CART_LOADED)).toHaveLength(2);
    expect(types.filter((type) => type === SET_CART_DISCOUNT)).toHaveLength(1);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('accepts a coupon into the next price and refuses unknown and members-only ones', async () => {
    const shop = makeSettlingStore();
    await shop.store.dispatch(addItemToCart(await cartLineWorth(shop, 3_000)));
    await shop.store.dispatch(sendCart());
    await shop.settle();
    const before = Number(shop.store.getState().cart.price.total);

    const accepted = await shop.store.dispatch(checkCoupon('VELTANO500'));
    // The coupon changes the total only through a new pricing, so the cart is sent again before
    // the totals are compared.
    await shop.store.dispatch(sendCart());
    await shop.settle();

    expect(accepted).toMatchObject({ success: true });
    expect(shop.store.getState().cart.couponItem).toEqual({
      value: 'Kupon: 500 Ft kedvezmény',
      price: 500,
    });
    expect(Number(shop.store.getState().cart.price.total)).toBe(before - 500);

    // The accepted coupon goes first; the empty coupon at the end then shows that neither refused
    // code was kept.
    await shop.store.dispatch(removeCoupon());
    const unknown = await shop.store.dispatch(checkCoupon('NINCSILYEN'));
    const membersOnly = await shop.store.dispatch(checkCoupon('TORZSVENDEG'));

    expect(unknown).toMatchObject({
      success: false,
      message: 'A megadott kupon nem létezik vagy már nem érvényes!',
    });
    // This shop never logged in, which is what the `no_user` mark reports.
    expect(membersOnly).toMatchObject({ success: false, data: { no_user: true } });
    expect(shop.store.getState().cart.coupon).toBe('');
  });

  it('places a cash order for home delivery', async () => {
    const shop = await loggedInShop();
    const addresses = await shop.store.dispatch(getAddresses());
    const addressId = shop.store.getState().address.addresses[0]?.id;
    expect(addresses).toBeTruthy();
    expect(addressId).toBeDefined();
    await shop.store.dispatch(addItemToCart(await cartLineWorth(shop, 4_000)));
    await shop.store.dispatch(sendCart());
    await shop.settle();

    const checked = await shop.store.dispatch(finalCheck());
    const user = shop.store.getState().auth.user;
    // `as const` keeps the literal type 0, which would otherwise widen to number in this object.
    const cash = {
      category: 'kp',
      method: 'kp',
      online: 0 as const,
      cardToken: '',
      saveCard: false,
      pocket: null,
    };
    const placed = await shop.store.dispatch(
      orderFinish(
        user?.name ?? '',
        user?.telefon ?? '',
        user?.email ?? '',
        cash,
        addressId,
        'Kérem, csengessenek.',
        buildBrowserRecord(cash, { width: 390, height: 844 }, -60),
        'delivery',
      ),
    );

    expect(checked).toMatchObject({ success: true, data: { price: expect.any(Object) } });
    expect(placed).toEqual({ success: true, message: '', data: { online: false, url: '' } });
    expect(alerts).not.toHaveBeenCalled();
  });

  it('reads the SuperShop balance and the points the cart earns', async () => {
    const shop = await loggedInShop();
    await shop.store.dispatch(addItemToCart(await cartLineWorth(shop, 3_000)));

    const balance = await shop.store.dispatch(getBalance(CARD.number, CARD.name, CARD.date));
    const points = await shop.store.dispatch(getAchievablePoints(0));
    const suspended = await shop.store.dispatch(
      getBalance('6280000000009999', 'Felfüggesztett Béla', '1970.01.30.'),
    );

    expect(balance).toEqual({ success: true, message: '', data: 2500 });
    expect(points.success).toBe(true);
    expect(points.data).toBeGreaterThan(0);
    expect(suspended).toMatchObject({
      success: false,
      message: 'A kártya felfüggesztésre került!',
    });
    const superShop = shop.store.getState().superShop;
    // The refused card was asked for last, so these values also show that it replaced neither the
    // balance nor the card details.
    expect(superShop).toMatchObject({ balance: 2500, cardDetails: CARD });
    expect(superShop.achievablePoints).toBe(points.data);
  });
});
