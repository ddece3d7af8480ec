/*
 * Drives FinalScreen against a store while the actions it dispatches, the alert and the platform
 * check are mocked. renderFinal installs the answers, fills the store, renders and waits for the
 * first load; the cases then press elements by testID and read the store, the navigation mock, the
 * recorded alert or the arguments of orderFinish. The mocks are shared by all cases, so beforeEach
 * clears their calls, and a case that needs another answer has to install it before the press that
 * asks for it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import {
  finalCheck,
  getAddresses,
  getCarte,
  getPaymentMethods,
  getRestaurantInfo,
  orderFinish,
  removeCoupon,
  sendCart,
} from '@/actions';
import { ORDER_NOTE_KEY } from '@/actions/cartMemory/storageKeys';
import { ApiResult } from '@/api';
import type { CardTokenGroup } from '@/api/wire/auth';
import type { PaymentCategory, RestaurantInfoData } from '@/api/wire/restaurant';
import { type AlertButton, showAlert } from '@/platform/alert';
import { isIos } from '@/platform/deviceInfo';
import { storedEntries } from '@/platform/testing/memoryDeviceStorage';
import { makeFoodItem, makeState, type StateOverrides } from '@/test/factories';
import { renderWithStore } from '@/test/renderWithStore';
import { entryAt } from '@/test/entryAt';

import { FinalScreen } from './FinalScreen';

// Spreading the actual module keeps the other actions as they are. The replaced ones start as bare
// jest.fn(), which returns undefined and not a thunk, so a case that reaches one has to give it an
// implementation first, as the coupon cases do for removeCoupon. The factory calls requireActual
// itself because jest hoists it above the imports.
jest.mock('@/actions', () => {
  const actual = jest.requireActual('@/actions');
  return {
    ...actual,
    finalCheck: jest.fn(),
    getAddresses: jest.fn(),
    getCarte: jest.fn(),
    getPaymentMethods: jest.fn(),
    getRestaurantInfo: jest.fn(),
    orderFinish: jest.fn(),
    removeCoupon: jest.fn(),
    sendCart: jest.fn(),
  };
});
// Alerts are only recorded. No button is ever pressed by itself, so a case that follows one up
// calls its onPress.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/deviceInfo', () => ({ isIos: jest.fn(() => true) }));
// The loyalty panel has its own tests; here it only takes its place.
jest.mock('./SuperShopPanel', () => ({ SuperShopPanel: () => null }));

/** An operation whose thunk resolves with the given result. */
const resolving = (result: unknown): never => (() => async () => result) as never;

/**
 * The order matters: the first category is the one chosen when the screen opens, and the option
 * numbers in testIDs are positions in its data, so option.0 is SimplePay and option.1 is Barion.
 */
const PAYMENTS: PaymentCategory[] = [
  {
    key: 'online',
    name: 'Online bankkártyás fizetés',
    data: [
      { name: 'SimplePay', value: 'online_simplepay' },
      { name: 'Barion', value: 'online_barion' },
      { name: 'Bankkártya (BigFish)', value: 'online_bigfish' },
    ],
  },
  {
    key: 'terminal',
    name: 'Bankkártya a futárnál',
    data: [{ name: 'Terminál', value: 'courier_terminal' }],
  },
  { key: 'kp', name: 'Készpénz', data: [{ name: 'Készpénz', value: 'kp' }] },
];

const card = (token: string) => ({
  id: 1,
  token,
  card_mask: `${token} **`,
  card_exp_date: '12/28',
});
/**
 * The groups carry the same names as the payment methods above. SimplePay has two cards, so a
 * choice is needed; Barion has one, which can be sent without asking.
 */
const CARDS: CardTokenGroup[] = [
  { name: 'SimplePay', tokens: [card('sp1'), card('sp2')] },
  { name: 'Barion', tokens: [card('b1')] },
];

/**
 * The cases refer to these by id and by position: 7 is the last used address in the default
 * answer, and option.1 selects 8.
 */
const ADDRESSES = [
  {
    id: 7,
    zip: '9021',
    telepules: 'Győr',
    utca: 'Baross út',
    hazszam: '1.',
    emelet: '',
    kapucsengo: '',
    megjegyzes: '',
    city_id: 1,
  },
  {
    id: 8,
    zip: '9081',
    telepules: 'Győrújbarát',
    utca: 'Fő utca',
    hazszam: '45.',
    emelet: '',
    kapucsengo: '',
    megjegyzes: '',
    city_id: 2,
  },
];

/**
 * The default allows both delivery methods and cash, so a case needs its own info only to take one
 * of these away.
 */
const TAKE_AWAY_INFO = {
  address: '9021 Győr, Baross Gábor út 21.',
  takeAway: { makingTime: '20', takeAwayOnly: false, cash: true },
} as unknown as RestaurantInfoData;

/**
 * For addresses and info a key holding undefined differs from a missing key, because renderFinal
 * looks for them with "in": { addresses: undefined } makes getAddresses resolve with undefined,
 * while {} gives the successful default. finalCheck falls back to its default either way.
 */
interface Answers {
  addresses?: unknown;
  finalCheck?: ApiResult;
  info?: RestaurantInfoData | undefined | Error;
}

/**
 * addListener returns an unsubscribe function, so an effect can hand it back as its cleanup. The
 * listeners are not kept, so focus and blur events cannot be fired through this mock.
 */
function navigationMock() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => undefined),
  };
}

/**
 * The answers are installed before rendering, since the first load starts with the mount. The
 * overrides are spread last and replace a whole slice: { auth: { user: null } } drops the token
 * and the saved cards given here as well, and leaves the rest of that slice to makeState.
 */
async function renderFinal(overrides: StateOverrides = {}, answers: Answers = {}) {
  jest
    .mocked(getAddresses)
    .mockImplementation(
      resolving(
        'addresses' in answers ? answers.addresses : new ApiResult(true, '', { lastAddressId: 7 }),
      ),
    );
  jest.mocked(getPaymentMethods).mockImplementation(resolving(undefined));
  jest
    .mocked(finalCheck)
    .mockImplementation(
      resolving(answers.finalCheck ?? new ApiResult(true, '', { needLegals: false })),
    );
  const info = 'info' in answers ? answers.info : TAKE_AWAY_INFO;
  // getRestaurantInfo is mocked as a function returning a promise, not a thunk, so it does not go
  // through resolving. An Error given as info becomes a rejection.
  if (info instanceof Error) {
    jest.mocked(getRestaurantInfo).mockRejectedValue(info);
  } else {
    jest.mocked(getRestaurantInfo).mockResolvedValue(info);
  }
  const navigation = navigationMock();
  const props = {
    navigation,
    route: { key: 'Final-1', name: 'Final', params: undefined },
  } as unknown as ComponentProps<typeof FinalScreen>;
  const state = makeState({
    auth: {
      user: {
        id: 1,
        name: 'Kovács Anna',
        telefon: '+36301234567',
        email: 'anna@example.hu',
        newsletter: 0,
      },
      token: 'tok',
      cardTokens: CARDS,
    },
    cart: {
      items: [makeFoodItem()],
      price: { total: 5990, shippingPrice: 490, packingPrice: 0, deposit: 0 },
    },
    address: { addresses: ADDRESSES },
    restaurant: { paymentMethods: PAYMENTS },
    ...overrides,
  });
  const rendered = renderWithStore(<FinalScreen {...props} />, state);
  // Lets the promises of the first load settle and their updates reach the screen; without it the
  // cases would look at a checkout still loading.
  await act(async () => {});
  return { ...rendered, navigation };
}

/**
 * The async act waits for the promise work the press sets off, so the next line of a case already
 * sees its outcome.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Before any alert the last call is undefined; the fallbacks then give an undefined title and an
 * empty button list, so a case fails on its comparison and not on a TypeError here.
 */
function lastAlert() {
  const calls = jest.mocked(showAlert).mock.calls;
  const [title, message, buttons, options] = calls[calls.length - 1] ?? [];
  return { title, message, buttons: (buttons ?? []) as AlertButton[], options };
}

/**
 * Positions in the result are the parameters of orderFinish: 3 is the payment record, 4 the
 * address id, 6 the window and time zone, 7 the delivery method.
 */
const orderArgs = () => entryAt(jest.mocked(orderFinish).mock.calls);

// clearAllMocks forgets calls but keeps implementations. Without the two defaults set again here,
// an Android case or a refused order would carry over into the next case.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(isIos).mockReturnValue(true);
  jest
    .mocked(orderFinish)
    .mockImplementation(resolving(new ApiResult(true, '', { online: false, url: '' })));
});

describe('before the checkout is drawn', () => {
  it('sends a customer with an empty cart to the home screen without loading anything', async () => {
    const { navigation } = await renderFinal({ cart: { items: [] } });
    expect(navigation.navigate).toHaveBeenCalledWith('Drawer', { screen: 'Main' }, { pop: true });
    expect(getAddresses).not.toHaveBeenCalled();
  });

  it('only asks a customer who is not logged in to log in', async () => {
    const { navigation } = await renderFinal({ auth: { user: null } });
    expect(
      screen.getByText('A rendelés véglegesítéséhez jelentkezz be vagy regisztrálj!'),
    ).toBeTruthy();
    expect(getAddresses).not.toHaveBeenCalled();
    expect(finalCheck).not.toHaveBeenCalled();
    // The restaurant info is asked for without a login too; the addresses and the final check are
    // not.
    expect(getRestaurantInfo).toHaveBeenCalledTimes(1);
    await press('final.loginButton');
    // Down to the drawer, then its login: one drawer, with the screen before it to go back to.
    await waitFor(() =>
      expect(navigation.navigate.mock.calls).toEqual([
        ['Drawer', undefined, { pop: true }],
        ['Drawer', { screen: 'Login' }],
      ]),
    );
  });

  // The last column counts calls of finalCheck. Addresses that fail to load stop the sequence
  // before it, hence 0; a refusal needs the one call that is refused. In all three cases the
  // customer sees the general text and not the server's code.
  it.each([
    ['the addresses do not load', { addresses: false }, 0],
    ['the addresses are refused', { addresses: undefined }, 0],
    ['the final check refuses', { finalCheck: new ApiResult(false, 'RESTAURANT_IS_CLOSED') }, 1],
  ])('goes back with "Kérjük próbáld meg később!" when %s', async (_name, answers, checks) => {
    const { navigation, store } = await renderFinal({}, answers);
    expect(showAlert).toHaveBeenCalledWith('Hiba történt', 'Kérjük próbáld meg később!');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(finalCheck).toHaveBeenCalledTimes(checks);
    // The loading flag has to be lowered on the failing path as well, or it would stay raised in
    // the store after the screen has gone back.
    expect(store.getState().device.screenLoading).toBe(false);
  });

  it('fills the customer from the login and picks the last used address', async () => {
    const { store } = await renderFinal();
    expect(screen.getByTestId('final.name').props.value).toBe('Kovács Anna');
    expect(screen.getByTestId('final.email').props.value).toBe('anna@example.hu');
    // The 7 is the lastAddressId of the default getAddresses answer.
    expect(store.getState().address.selectedAddressId).toBe(7);
    expect(screen.getByTestId('final.address.headingText')).toHaveTextContent(
      /^9021 Győr, Baross út 1\./,
    );
  });
});

describe('the delivery methods', () => {
  // Each row gives the info answer, the methods drawn and the one checked. A rejected load is
  // treated like a restaurant without take-away. With take-away only, the single row is drawn but
  // not checked, hence null.
  it.each([
    ['no take-away record', { address: 'x', takeAway: '' }, ['delivery'], 'delivery'],
    ['a failed load', new Error('boom'), ['delivery'], 'delivery'],
    [
      'take-away only',
      { address: 'x', takeAway: { makingTime: '15', takeAwayOnly: true, cash: true } },
      ['takeAway'],
      null,
    ],
  ])('offers what the restaurant allows: %s', async (_name, info, offered, chosen) => {
    await renderFinal({}, { info: info as RestaurantInfoData | Error });
    for (const name of ['delivery', 'takeAway']) {
      const row = screen.queryByTestId(`final.deliveryMethod.${name}`);
      expect(row !== null).toBe(offered.includes(name));
      if (row) {
        expect(row.props.accessibilityState.checked).toBe(name === chosen);
      }
    }
  });

  it('reads the delivery methods and the payment categories as radio buttons', async () => {
    await renderFinal();
    const methods = within(screen.getByTestId('final.deliveryMethods'));
    expect(methods.getByRole('radio', { name: 'Házhozszállítás', checked: true })).toBeTruthy();
    expect(methods.getByRole('radio', { name: 'Érte megyek', checked: false })).toBeTruthy();
    const categories = within(screen.getByTestId('final.paymentCategories')).getAllByRole('radio');
    // With a single row the comparison below would say nothing about the unchecked ones.
    expect(categories.length).toBeGreaterThan(1);
    expect(categories.map((row) => row.props.accessibilityState.checked)).toEqual(
      categories.map((_row, index) => index === 0),
    );
  });

  // The total of 5990 contains the 490 delivery fee, so take-away has to show 5990 − 490 = 5500.
  it('hides the address list and the delivery fee for take-away', async () => {
    await renderFinal();
    expect(screen.getByTestId('final.totals.shipping')).toHaveTextContent('Szállítási díj:490 Ft');
    expect(screen.getByTestId('final.totals.total')).toHaveTextContent('Végösszeg:5 990 Ft');
    await press('final.deliveryMethod.takeAway');
    expect(screen.queryByTestId('final.address')).toBeNull();
    expect(screen.queryByTestId('final.totals.shipping')).toBeNull();
    expect(screen.getByTestId('final.totals.total')).toHaveTextContent('Végösszeg:5 500 Ft');
    expect(screen.getByTestId('final.takeAwayInfo')).toHaveTextContent(
      /Baross Gábor út 21\..*20 perc/,
    );
  });

  it('takes cash off the categories for take-away when the restaurant takes no cash', async () => {
    const info = { address: 'x', takeAway: { makingTime: '20', takeAwayOnly: false, cash: false } };
    await renderFinal({}, { info: info as unknown as RestaurantInfoData });
    // Cash is still offered for delivery although the flag is false: it counts for take-away
    // alone.
    expect(screen.getByTestId('final.paymentCategory.kp')).toBeTruthy();
    await press('final.deliveryMethod.takeAway');
    expect(screen.queryByTestId('final.paymentCategory.kp')).toBeNull();
  });
});

describe('the order button', () => {
  // The screen opens on the online category, which needs a method to be picked. Cash needs none,
  // so cases about something else choose it to get past that check.
  async function chooseCash() {
    await press('final.paymentCategory.kp');
  }

  it('sends the order with the form, the payment record and the delivery method', async () => {
    await renderFinal();
    // The button's name follows the chosen category: one text for online payment, another for
    // cash.
    expect(screen.getByTestId('final.orderButton')).toHaveAccessibleName('Fizetés');
    await chooseCash();
    expect(screen.getByTestId('final.orderButton')).toHaveAccessibleName('Véglegesítés');
    fireEvent.changeText(screen.getByTestId('final.comment'), 'Csengessen!');
    await press('final.orderButton');
    // For cash the method and the card token stay empty, online is 0 and the browser record holds
    // empty strings; the SimplePay case below shows them filled.
    expect(orderArgs()).toEqual([
      'Kovács Anna',
      '+36301234567',
      'anna@example.hu',
      { category: 'kp', method: '', online: 0, cardToken: '', saveCard: false, pocket: null },
      7,
      'Csengessen!',
      { height: '', width: '', tz: '' },
      'delivery',
    ]);
  });

  it('sends one order for two quick presses', async () => {
    await renderFinal();
    await chooseCash();
    // Both presses share one act, so the second arrives before the first order has settled. Two
    // calls of press would let the first finish in between and prove nothing.
    await act(async () => {
      fireEvent.press(screen.getByTestId('final.orderButton'));
      fireEvent.press(screen.getByTestId('final.orderButton'));
    });
    expect(orderFinish).toHaveBeenCalledTimes(1);
  });

  // One press reports one problem. Terms not accepted stop it before the payment is looked at;
  // once they are ticked, the second press gets as far as the missing payment method.
  it('asks for the terms first, then for a payment method', async () => {
    await renderFinal({}, { finalCheck: new ApiResult(true, '', { needLegals: true }) });
    expect(screen.getByTestId('final.terms').props.accessibilityState.checked).toBe(false);
    await press('final.orderButton');
    expect(lastAlert()).toMatchObject({
      title: 'Hiba történt',
      message: 'Fogadd el a felhasználási feltételeket!',
    });
    await press('final.terms');
    await press('final.orderButton');
    expect(lastAlert().message).toBe('Válassz fizetési módot!');
    expect(screen.getByTestId('final.paymentMethod.error')).toHaveTextContent(
      'Válassz ki egy fizetési módot a listából!',
    );
    expect(orderFinish).not.toHaveBeenCalled();
  });

  it('asks for the data when a field is empty', async () => {
    await renderFinal();
    // With cash chosen, a missing payment method cannot be what stops the order.
    await chooseCash();
    fireEvent.changeText(screen.getByTestId('final.phone'), '');
    await press('final.orderButton');
    expect(lastAlert().message).toBe('Add meg az adataidat!');
    expect(orderFinish).not.toHaveBeenCalled();
  });

  // The columns are the option's position, the alert that stops the order and the card token sent.
  // Two saved cards stop the order until one is picked; a single one is sent without a choice, so
  // Barion goes out with 'b1'.
  it.each([
    ['SimplePay with two saved cards', 0, 'Válassz mentett kártyát!', undefined],
    ['Barion with its one saved card', 1, undefined, 'b1'],
  ])('%s', async (_name, option, stop, token) => {
    await renderFinal();
    await press(`final.paymentMethod.option.${option}`);
    await press('final.orderButton');
    if (stop) {
      expect(lastAlert()).toMatchObject({ title: 'Hiba történt!', message: stop });
      expect(orderFinish).not.toHaveBeenCalled();
    } else {
      expect(orderArgs()[3]).toMatchObject({
        category: 'online',
        method: 'online_barion',
        cardToken: token,
      });
    }
  });

  it('sends the window and the time zone with a SimplePay card', async () => {
    await renderFinal();
    await press('final.paymentMethod.option.0');
    // Position 1 among the SimplePay cards is sp2, the token expected below.
    await press('final.savedCards.option.1');
    await press('final.orderButton');
    const [, , , payment, , , browser] = orderArgs();
    expect(payment).toMatchObject({ method: 'online_simplepay', cardToken: 'sp2', online: 1 });
    // The values depend on the machine running the test, so only their form is checked: whole
    // numbers as strings, with a minus sign allowed for the time zone.
    expect(browser.width).toMatch(/^\d+$/);
    expect(browser.tz).toMatch(/^-?\d+$/);
  });
});

describe('the answer to an order', () => {
  // Replaces the default from beforeEach before the press; renderFinal leaves orderFinish alone,
  // so this answer is the one the order gets. Cash spares the cases a payment method.
  async function order(result: ApiResult) {
    jest.mocked(orderFinish).mockImplementation(resolving(result));
    const rendered = await renderFinal();
    await press('final.paymentCategory.kp');
    await press('final.orderButton');
    return rendered;
  }

  // The payment page needs both the online flag and a url. An online answer with an empty url goes
  // to the same success screen as a plain order.
  it.each([
    [
      'an online payment opens the page',
      new ApiResult(true, '', { online: true, url: 'http://p/1' }),
      ['Payment', { url: 'http://p/1' }],
    ],
    [
      'an online answer without a page is a success',
      new ApiResult(true, '', { online: true, url: '' }),
      ['Finish', { success: 1 }],
    ],
    [
      'a plain order is a success',
      new ApiResult(true, '', { online: false, url: '' }),
      ['Finish', { success: 1 }],
    ],
  ])('%s', async (_name, result, target) => {
    const { navigation } = await order(result);
    expect(navigation.navigate).toHaveBeenLastCalledWith(...target);
    expect(screen.getByTestId('final.orderButton')).toHaveAccessibleName('Véglegesítés');
  });

  it.each([
    [
      'the server’s message',
      new ApiResult(false, 'Az étterem zárva van!'),
      'Az étterem zárva van!',
    ],
    ['the fallback text', new ApiResult(false), 'Hiba történt a rendelés véglegesítésekor!'],
  ])('tells a refusal with %s', async (_name, result, message) => {
    const { navigation } = await order(result);
    expect(lastAlert()).toMatchObject({ title: 'Hiba történt', message });
    expect(navigation.navigate).not.toHaveBeenCalledWith('Finish', expect.anything());
  });

  // The amount is the store's total of 5990, delivery fee included, and the owner 'id:1' is built
  // from the logged-in user's id 1.
  it('notes a taken order on the device, at the total the checkout showed', async () => {
    const { navigation } = await order(new ApiResult(true, '', { online: false, url: '' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Finish', { success: 1 });
    expect(screen.getByTestId('final.totals.total')).toHaveTextContent('Végösszeg:5 990 Ft');
    expect(JSON.parse(storedEntries.get(ORDER_NOTE_KEY) ?? 'null')).toMatchObject({
      owner: 'id:1',
      order: { amount: 5990, orderType: 'delivery', lines: [{ kind: 'food', quantity: 1 }] },
    });
  });

  it('notes nothing of an order the server refused', async () => {
    await order(new ApiResult(false, 'Az étterem zárva van!'));
    // Checked first to show that the refusal has been handled; a missing note would otherwise
    // prove nothing.
    expect(lastAlert().message).toBe('Az étterem zárva van!');
    expect(storedEntries.has(ORDER_NOTE_KEY)).toBe(false);
  });

  // The error_type in the answer's data picks this path, where a refusal without it just shows its
  // message. The alert cannot be dismissed, so its one button is the way on, and the carte is
  // reloaded when that is pressed.
  it('takes foods off the menu back to the cart with the carte reloaded', async () => {
    jest.mocked(getCarte).mockImplementation(resolving(undefined));
    const { navigation } = await order(
      new ApiResult(false, 'Nem rendelhető: Pizza', { error_type: 'INACTIVE_FOODS' }),
    );
    const alert = lastAlert();
    expect(alert.buttons.map((button) => button.text)).toEqual(['Rendben, vissza a kosárhoz']);
    expect(alert.options).toEqual({ cancelable: false });
    await act(async () => entryAt(alert.buttons).onPress?.());
    expect(getCarte).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, ['Nem használom fel a kupont', 'Fizetési eszköz váltása']],
    [false, ['Fizetési eszköz váltása', 'Nem használom fel a kupont']],
  ])('orders the coupon buttons for the platform (iOS: %p)', async (ios, texts) => {
    // Set before the order is placed, because the buttons are put in order when its refusal is
    // shown.
    jest.mocked(isIos).mockReturnValue(ios);
    await order(new ApiResult(false, 'COUPON_IS_TARVONA'));
    const alert = lastAlert();
    expect(alert.message).toBe('A kupon felhasználás csak online fizetés esetén lehetséges!');
    expect(alert.buttons.map((button) => button.text)).toEqual(texts);
    expect(alert.options).toEqual({ cancelable: false });
  });

  it('drops the coupon, prices the whole order again for its address and orders once more', async () => {
    jest.mocked(removeCoupon).mockImplementation(resolving(new ApiResult(true)));
    const { navigation, store } = await order(new ApiResult(false, 'COUPON_IS_TARVONA'));
    // The first order has already been refused by now, so this answer is for the repeated one.
    jest
      .mocked(orderFinish)
      .mockImplementation(resolving(new ApiResult(true, '', { online: false, url: '' })));
    // The first load has already called finalCheck once. Clearing the count, which keeps the
    // successful answer in place, makes the 1 expected below the new pricing alone.
    jest.mocked(finalCheck).mockClear();
    // Looked up by its text, since its position differs between platforms.
    const drop = lastAlert().buttons.find((button) => button.text === 'Nem használom fel a kupont');
    expect(drop?.style).toBe('destructive');
    await act(async () => drop?.onPress?.());
    expect(removeCoupon).toHaveBeenCalledTimes(1);
    // The cart's own pricing knows no delivery fee: the final check prices the order.
    expect(finalCheck).toHaveBeenCalledTimes(1);
    expect(sendCart).not.toHaveBeenCalled();
    // The refused order and the repeated one make two.
    expect(orderFinish).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Finish', { success: 1 });
    expect(store.getState().device.screenLoading).toBe(false);
  });

  it.each([
    ['with its message', new ApiResult(false, 'Az étterem zárva van!'), 1],
    ['silently without one', new ApiResult(false), 0],
  ])(
    'stops after dropping the coupon when the order cannot be priced, %s',
    async (_case, refusal, alerts) => {
      jest.mocked(removeCoupon).mockImplementation(resolving(new ApiResult(true)));
      await order(new ApiResult(false, 'COUPON_IS_TARVONA'));
      // Installed only after the order: the first load needs a successful check, or the screen
      // would go back before the coupon question could come up.
      jest.mocked(finalCheck).mockImplementation(resolving(refusal));
      const drop = lastAlert().buttons.find((b) => b.style === 'destructive');
      // The button has to be taken out before this line, because lastAlert reads the calls that
      // are cleared here. From now on the count covers only what follows the coupon.
      jest.mocked(showAlert).mockClear();
      await act(async () => drop?.onPress?.());
      // Still the one refused order; without a price no second one is sent.
      expect(orderFinish).toHaveBeenCalledTimes(1);
      expect(showAlert).toHaveBeenCalledTimes(alerts);
    },
  );
});

describe('the addresses', () => {
  it('chooses an address, checks the order again and adopts one added elsewhere', async () => {
    const { store } = await renderFinal();
    // Drops the check made by the first load, so the counts below are 1 after the press and 2
    // after the address added elsewhere.
    jest.mocked(finalCheck).mockClear();
    await press('final.address.option.1');
    expect(store.getState().address.selectedAddressId).toBe(8);
    expect(finalCheck).toHaveBeenCalledTimes(1);
    // Plays the part of another screen that adds an address. It is added before it is selected, so
    // the id 9 is already in the list when the checkout looks it up.
    await act(async () => {
      store.dispatch({
        type: 'ADD_ADDRESS',
        address: { ...ADDRESSES[0], id: 9, telepules: 'Pér' },
      });
      store.dispatch({ type: 'SET_SELECTED_ADDRESS', selectedAddressId: 9 });
    });
    await waitFor(() =>
      expect(screen.getByTestId('final.address.headingText')).toHaveTextContent(/^9021 Pér/),
    );
    // The address added elsewhere is priced too, before anything can be ordered for it.
    await waitFor(() => expect(finalCheck).toHaveBeenCalledTimes(2));
  });
});
