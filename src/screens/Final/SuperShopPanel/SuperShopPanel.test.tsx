/*
 * Runs the SuperShop panel against a store with the server operations, the alert and the link
 * opener mocked. Each test sets what the operations answer, drives the panel by test ids, then
 * checks the screen, the store and the calls made. beforeEach restores a default world: no saved
 * card, a balance of 2500, 30 points to earn and every other operation succeeding. Answers that
 * matter on opening must be set before rendering, since the panel asks for points, and for a held
 * card's balance, without a press.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { finalCheck } from '@/actions';
import { setCoupon } from '@/actions/cart';
import {
  addSavedCard,
  deleteSavedCard,
  getAchievablePoints,
  getBalance,
  getSavedCard,
} from '@/actions/superShop';
import {
  removeSpendingPoints,
  updateIsUsingOption,
} from '@/actions/superShop/superShopActionBuilders';
import { ApiResult } from '@/api';
import type { OrderType } from '@/api/wire/order';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/systemLinks';
import { makeState, type StateOverrides } from '@/test/factories';
import { renderWithStore } from '@/test/renderWithStore';

import { CheckoutPricingProvider } from '../pricing/CheckoutPricingContext';
import { PricingQueue } from '../pricing/pricingQueue';
import { SuperShopPanel } from './SuperShopPanel';
import { SUPERSHOP_TERMS_URL } from './superShopLinks';

// Jest hoists these mocks above the imports, so the factories fetch the real module with
// requireActual instead of using an import.
jest.mock('@/actions', () => {
  const actual = jest.requireActual('@/actions');
  return { ...actual, finalCheck: jest.fn() };
});
jest.mock('@/actions/superShop', () => {
  const actual = jest.requireActual('@/actions/superShop');
  // Everything but the five server operations stays real. The action builders that the tests
  // dispatch are imported from their own module path, which is not mocked.
  return {
    ...actual,
    getBalance: jest.fn(),
    getAchievablePoints: jest.fn(),
    getSavedCard: jest.fn(),
    addSavedCard: jest.fn(),
    deleteSavedCard: jest.fn(),
  };
});
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/systemLinks', () => ({ openUrl: jest.fn() }));

/** An operation whose thunk resolves with the given result. */
const resolving = (result: unknown): never => (() => async () => result) as never;
/**
 * Balance and points answers carry a bare number as data, so it is assigned onto a successful
 * result.
 */
const valueResult = (value: number) => Object.assign(new ApiResult(true), { data: value });

/**
 * The saved card as the server words it; the store holds the same card under number, name and
 * date, as in HELD_CARD.
 */
const CARD = { cardNumber: '6280000000001234', name: 'Teszt Elek', birthDate: '1985.04.12.' };

/**
 * No provider and no navigation here, so the panel has to work without both. An override replaces
 * a whole top-level entry: one that sets cart must bring its own price.
 */
function renderPanel(overrides: StateOverrides = {}) {
  return renderWithStore(
    <SuperShopPanel />,
    makeState({
      cart: { price: { total: 3000, shippingPrice: 0, packingPrice: 0, deposit: 0 } },
      ...overrides,
    }),
  );
}

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** The panel on a checkout screen: its delivery method, its pricing queue, its focus events. */
function renderOnCheckout(overrides: StateOverrides, orderType: OrderType = 'delivery') {
  // Collects every listener the panel registers, whatever the event, so comeBack can run them as a
  // return to the screen would.
  const focus: (() => void)[] = [];
  const navigation = {
    addListener: (_event: string, listener: () => void) => {
      focus.push(listener);
      // Unsubscribing does nothing, so listeners registered earlier stay in the list and run too.
      return () => undefined;
    },
  } as unknown as Navigation;
  // Handed back to the tests, which await it before checking what the repricing led to.
  const queue = new PricingQueue();
  const rendered = renderWithStore(
    <NavigationContext.Provider value={navigation}>
      <CheckoutPricingProvider orderType={orderType} queue={queue}>
        <SuperShopPanel />
      </CheckoutPricingProvider>
    </NavigationContext.Provider>,
    makeState({
      cart: { price: { total: 3000, shippingPrice: 690, packingPrice: 0, deposit: 0 } },
      ...overrides,
    }),
  );
  // The async act lets the answers to the requests that the listeners start reach the screen
  // before the test goes on.
  const comeBack = () => act(async () => focus.forEach((listener) => listener()));
  return { ...rendered, queue, comeBack };
}

/**
 * A card left from an earlier checkout. It has no spendingPoints, which each test adds to suit its
 * case.
 */
const HELD_CARD = {
  cardDetails: { number: CARD.cardNumber, name: CARD.name, date: CARD.birthDate },
  isUsing: true,
};

/** Presses and lets the mocked operations' answers land before going on. */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function openCardForm() {
  // With the default answer of no saved card this press opens the form; with a saved one the card
  // would be tried instead.
  await press('superShop.haveCard');
  await screen.findByTestId('superShop.cardForm');
}

function fillCard(number: string, name: string, date: string) {
  fireEvent.changeText(screen.getByTestId('superShop.cardNumber'), number);
  fireEvent.changeText(screen.getByTestId('superShop.cardName'), name);
  fireEvent.changeText(screen.getByTestId('superShop.cardDate'), date);
}

/**
 * Gives the arguments of the latest alert, or undefined when there was none, which the table of
 * refusals relies on.
 */
const lastAlert = () => jest.mocked(showAlert).mock.calls.at(-1);

beforeEach(() => {
  // Clearing is enough for showAlert, which is given no answers. The operations are reset, because
  // clearing would keep an answer set by the test before.
  jest.mocked(showAlert).mockClear();
  jest
    .mocked(finalCheck)
    .mockReset()
    .mockImplementation(resolving(new ApiResult(true)));
  jest
    .mocked(getAchievablePoints)
    .mockReset()
    .mockImplementation(resolving(valueResult(30)));
  jest
    .mocked(getBalance)
    .mockReset()
    .mockImplementation(resolving(valueResult(2500)));
  jest
    .mocked(getSavedCard)
    .mockReset()
    .mockImplementation(
      resolving(new ApiResult(false, 'There is no saved card for this user', {})),
    );
  jest
    .mocked(addSavedCard)
    .mockReset()
    .mockImplementation(resolving(new ApiResult(true)));
  jest
    .mocked(deleteSavedCard)
    .mockReset()
    .mockImplementation(resolving(new ApiResult(true)));
  // Left without an answer; the terms test queues its own.
  jest.mocked(openUrl).mockReset();
});

describe('opening the panel', () => {
  it('asks what the order earns without a card', async () => {
    renderPanel();
    // Without held points the amount is the text '0', while points from the store go as a number.
    // The matcher tells '500' from 500, so the expectations have to keep the type.
    await waitFor(() => expect(getAchievablePoints).toHaveBeenCalledWith('0'));
    expect(getBalance).not.toHaveBeenCalled();
    expect(screen.getByTestId('superShop.haveCard')).toHaveTextContent('Van SuperShop kártyám');
    expect(screen.queryByTestId('superShop.achievablePoints')).toBeNull();
  });

  // isUsing together with the card details is enough for the panel to ask for the balance by
  // itself; nothing is pressed here.
  it('checks a card held from an earlier checkout and shows its redemption', async () => {
    renderPanel({
      superShop: {
        cardDetails: { number: CARD.cardNumber, name: CARD.name, date: CARD.birthDate },
        spendingPoints: 500,
        isUsing: true,
      },
    });
    await screen.findByTestId('superShop.pointsForm');
    expect(getBalance).toHaveBeenCalledWith(CARD.cardNumber, CARD.name, CARD.birthDate);
    expect(getAchievablePoints).toHaveBeenCalledWith(500);
    await waitFor(() => expect(finalCheck).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('superShop.balance')).toHaveTextContent('2500');
    expect(screen.getByTestId('superShop.balanceLine')).toHaveTextContent('Egyenleg: 2500 pont');
    expect(screen.getByTestId('superShop.achievablePoints')).toHaveTextContent('30 pont gyűjthető');
    // The field starts from the 500 points held, not from the balance of 2500.
    expect(screen.getByTestId('superShop.points').props.value).toBe('500');
  });

  // The refusal has no message, so the alert's text is empty and the title stands alone.
  it('shows a refused points request by its title alone', async () => {
    jest.mocked(getAchievablePoints).mockImplementation(resolving(new ApiResult(false)));
    renderPanel();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Hiba történt!', ''));
  });
});

describe('"Van SuperShop kártyám"', () => {
  it('marks the card as used and opens the form when no card is saved', async () => {
    const { store } = renderPanel();
    await openCardForm();
    // The mark is set by opening the form, before any card has been accepted.
    expect(store.getState().superShop.isUsing).toBe(true);
    expect(screen.getByTestId('superShop.addCard')).toHaveTextContent('Hozzáad');
    // Ticking the save box changes the button from adding to saving, since the same press then
    // also stores the card.
    await press('superShop.saveCard');
    expect(screen.getByTestId('superShop.addCard')).toHaveTextContent('Ment');
    // The second press on the same link closes the form again.
    await press('superShop.haveCard');
    await waitFor(() => expect(screen.queryByTestId('superShop.cardForm')).toBeNull());
  });

  it('takes the saved card when the programme accepts it', async () => {
    jest.mocked(getSavedCard).mockImplementation(resolving(new ApiResult(true, '', CARD)));
    const { store } = renderPanel();
    await press('superShop.haveCard');
    await screen.findByTestId('superShop.pointsForm');
    expect(getBalance).toHaveBeenCalledWith(CARD.cardNumber, CARD.name, CARD.birthDate);
    // A card that came from the server counts as saved without a call to save it.
    expect(store.getState().superShop.isSaved).toBe(true);
    expect(screen.queryByTestId('superShop.cardForm')).toBeNull();
  });

  it.each([
    [
      'a suspended card is reported and deleted',
      new ApiResult(false, 'A kártya felfüggesztésre került!'),
      ['Hiba történt!', 'A kártya felfüggesztésre került!'],
      1,
    ],
    [
      'a closed restaurant is reported',
      new ApiResult(false, 'RESTAURANT_IS_CLOSED'),
      ['Hiba történt!', 'Az étterem jelenleg zárva van.'],
      0,
    ],
    ['any other refusal shows nothing', new ApiResult(false, 'Hibás adatok'), undefined, 0],
  ])('with a saved card: %s', async (_case, refusal, alert, deletions) => {
    jest.mocked(getSavedCard).mockImplementation(resolving(new ApiResult(true, '', CARD)));
    jest.mocked(getBalance).mockImplementation(resolving(refusal));
    renderPanel();
    await waitFor(() => expect(getAchievablePoints).toHaveBeenCalled());
    // Drops any alert from opening the panel, so that lastAlert can only find one caused by the
    // saved card.
    jest.mocked(showAlert).mockClear();
    await press('superShop.haveCard');
    await waitFor(() => expect(getBalance).toHaveBeenCalled());
    // getBalance having been called does not mean its answer was handled; this turn lets the alert
    // and the deletion happen before they are counted.
    await act(async () => undefined);
    expect(lastAlert()).toEqual(alert);
    // Of the three refusals only the suspension deletes the saved card; a closed restaurant says
    // nothing about the card itself.
    expect(deleteSavedCard).toHaveBeenCalledTimes(deletions);
    expect(screen.queryByTestId('superShop.pointsForm')).toBeNull();
  });
});

describe('the card form', () => {
  // Each row gets past the checks before the one it names. The third has a 15-digit number, a bad
  // name and no date, yet only the number is reported; the last has a full date, but 2023 was not
  // a leap year, so 29 February fails.
  it.each<[string, boolean, [string, string, string], string]>([
    ['the consent alone, whatever the fields hold', false, ['', '', ''], 'Kérjük járulj hozzá'],
    ['the blank fields', true, [' ', '  ', ''], 'A csillaggal megjelölt mezőket'],
    ['the number first', true, ['628000000000123', 'Kiss..', ''], 'SuperShop kártyaszám'],
    ['the name', true, ['6280000000001234', 'Kiss Ottó.', '19850412'], 'kártyabirtokos neve'],
    ['the date', true, ['6280000000001234', 'Teszt Elek', ''], 'születési dátum'],
    ['a day that does not exist', true, ['6280000000001234', 'Teszt Elek', '20230229'], 'dátum'],
  ])('reports %s', async (_case, consent, [number, name, date], message) => {
    renderPanel();
    await openCardForm();
    fillCard(number, name, date);
    if (consent) {
      await press('superShop.approval');
    }
    await press('superShop.addCard');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    // Form errors have an empty title, unlike the programme's refusals, which use 'Hiba történt!'.
    expect(lastAlert()?.[0]).toBe('');
    expect(lastAlert()?.[1]).toContain(message);
    // Whatever fails in the form, the programme is not asked about the card.
    expect(getBalance).not.toHaveBeenCalled();
  });

  it('keeps the digits of the masked fields and sends the card with its date written out', async () => {
    const { store } = renderPanel();
    await openCardForm();
    // Typed with separators, as a paste might bring them. The input shows the grouped number,
    // while the calls below must get 16 bare digits.
    fillCard('6280 0000 0000 1234', 'Teszt Elek', '1985.04.12.');
    expect(screen.getByTestId('superShop.cardNumber').props.value).toBe('6280 0000 0000 1234');
    await press('superShop.approval');
    await press('superShop.saveCard');
    await press('superShop.addCard');
    await screen.findByTestId('superShop.pointsForm');
    expect(getBalance).toHaveBeenCalledWith('6280000000001234', 'Teszt Elek', '1985.04.12.');
    // Saving happens because the box was ticked, with the same three values that the balance check
    // got.
    expect(addSavedCard).toHaveBeenCalledWith('6280000000001234', 'Teszt Elek', '1985.04.12.');
    expect(store.getState().superShop.isSaved).toBe(true);
    expect(screen.getByTestId('superShop.balance')).toHaveTextContent('2500');
  });

  it('shows a suspended card and keeps the form', async () => {
    jest
      .mocked(getBalance)
      .mockImplementation(resolving(new ApiResult(false, 'A kártya felfüggesztésre került!')));
    renderPanel();
    await openCardForm();
    fillCard('6280000000009999', 'Felfüggesztett Edömér', '19700130');
    await press('superShop.approval');
    await press('superShop.addCard');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Hiba történt!', 'A kártya felfüggesztésre került!'),
    );
    // The form stays open after a refusal, so another card can be entered at once.
    expect(screen.getByTestId('superShop.cardForm')).toBeTruthy();
    // The save box was not ticked here, and the card was refused as well.
    expect(addSavedCard).not.toHaveBeenCalled();
  });

  it('opens the participation terms, or says why it could not', async () => {
    renderPanel();
    await openCardForm();
    // Two queued answers: the first press opens the page, the second fails to.
    jest.mocked(openUrl).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await press('superShop.termsLink');
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(SUPERSHOP_TERMS_URL));
    // This title has no exclamation mark, which sets it apart from the panel's other error alerts.
    expect(showAlert).not.toHaveBeenCalledWith('Hiba történt', expect.anything());
    await press('superShop.termsLink');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Hiba történt',
        `Hiba a böngésző elindítása közben. \n url: ${SUPERSHOP_TERMS_URL}`,
      ),
    );
  });
});

describe('redeeming points', () => {
  // Reaches the points form by way of a saved card, which is shorter than filling in the card
  // form. Both answers are set before the press, because that press is what asks for them.
  async function withAcceptedCard(balance: number, overrides: StateOverrides = {}) {
    jest.mocked(getSavedCard).mockImplementation(resolving(new ApiResult(true, '', CARD)));
    jest.mocked(getBalance).mockImplementation(resolving(valueResult(balance)));
    const rendered = renderPanel(overrides);
    await press('superShop.haveCard');
    await screen.findByTestId('superShop.pointsForm');
    return rendered;
  }
  // Looks the input up on each call, so the value read is that of the latest render.
  const points = () => screen.getByTestId('superShop.points');

  it('redeems, asks what the order earns then and refreshes the amounts', async () => {
    const { store } = await withAcceptedCard(2500);
    expect(points().props.value).toBe('2500');
    fireEvent.changeText(points(), '1200');
    // Changed only after the panel has opened with 30, so that 18 on the screen proves a new
    // request.
    jest.mocked(getAchievablePoints).mockImplementation(resolving(valueResult(18)));
    await press('superShop.redeem');
    // Counts one refresh of the amounts for the redemption; merely accepting the card in
    // withAcceptedCard adds none.
    await waitFor(() => expect(finalCheck).toHaveBeenCalledTimes(1));
    expect(store.getState().superShop.spendingPoints).toBe(1200);
    expect(getAchievablePoints).toHaveBeenLastCalledWith('1200');
    expect(screen.getByTestId('superShop.achievablePoints')).toHaveTextContent('18 pont gyűjthető');
  });

  // The limit is the smaller of the balance and the order of 3000. Typing 3000 on a balance of
  // 2500 is refused although it equals the order; on a balance of 5000, 3100 is refused and the
  // field returns to 3000.
  it.each([
    ['more than the balance', 2500, '2600', 'Maximum 2500 pontot válthatsz be!', '2500'],
    [
      'the whole order on a smaller balance',
      2500,
      '3000',
      'Maximum 2500 pontot válthatsz be!',
      '2500',
    ],
    ['more than the order', 5000, '3100', 'Maximum 3000 pontot válthatsz be!', '3000'],
  ])(
    'refuses %s and puts the starting points back',
    async (_case, balance, typed, message, reset) => {
      const { store } = await withAcceptedCard(balance);
      fireEvent.changeText(points(), typed);
      await press('superShop.redeem');
      expect(showAlert).toHaveBeenLastCalledWith('', message);
      expect(points().props.value).toBe(reset);
      // A refused amount reaches neither the store nor the server.
      expect(store.getState().superShop.spendingPoints).toBe(0);
      expect(finalCheck).not.toHaveBeenCalled();
    },
  );

  it('takes no digits on a card without points', async () => {
    await withAcceptedCard(0);
    // A zero balance starts as an empty field and not as "0".
    expect(points().props.value).toBe('');
    fireEvent.changeText(points(), '05');
    expect(points().props.value).toBe('');
  });

  // A single "0" is kept, since redeeming none is a valid choice; it goes only when another digit
  // follows.
  it('drops a leading zero as the customer types', async () => {
    await withAcceptedCard(2500);
    fireEvent.changeText(points(), '0');
    expect(points().props.value).toBe('0');
    fireEvent.changeText(points(), '07');
    expect(points().props.value).toBe('7');
  });
});

describe('coming back to the checkout', () => {
  it('starts over once the order no longer carries the card, as after a failed payment', async () => {
    const { store, comeBack } = renderOnCheckout({
      superShop: { ...HELD_CARD, spendingPoints: 1000 },
    });
    await screen.findByTestId('superShop.pointsForm');
    // The order result lets the points go and ends the card's use for the order.
    act(() => {
      // Both are dispatched in one act, so the panel renders with the points gone and the card no
      // longer in use, as an order result leaves it.
      store.dispatch(removeSpendingPoints(0));
      store.dispatch(updateIsUsingOption(false));
    });
    expect(screen.queryByTestId('superShop.pointsForm')).toBeNull();
    expect(screen.getByTestId('superShop.haveCard')).toHaveTextContent('Van SuperShop kártyám');
    jest.mocked(getBalance).mockClear();
    // Coming back must not bring the card back, although its details were in the store from the
    // start.
    await comeBack();
    expect(screen.queryByTestId('superShop.pointsForm')).toBeNull();
  });

  it('asks the programme for the balance again, which the left payment gave back', async () => {
    const { comeBack } = renderOnCheckout({ superShop: { ...HELD_CARD, spendingPoints: 1000 } });
    await screen.findByTestId('superShop.pointsForm');
    expect(screen.getByTestId('superShop.balance')).toHaveTextContent('2500');
    // A balance other than the first 2500 shows that the figure comes from the second request.
    jest.mocked(getBalance).mockImplementation(resolving(valueResult(3100)));
    await comeBack();
    // Once on opening and once on coming back.
    expect(getBalance).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('superShop.balance')).toHaveTextContent('3100');
    // The new balance does not touch the field, which still shows the 1000 points held.
    expect(screen.getByTestId('superShop.points').props.value).toBe('1000');
  });
});

describe('what the order costs', () => {
  it('take-away: redeems at most the order without the delivery fee', async () => {
    jest.mocked(getSavedCard).mockImplementation(resolving(new ApiResult(true, '', CARD)));
    jest.mocked(getBalance).mockImplementation(resolving(valueResult(5000)));
    renderOnCheckout({}, 'takeAway');
    await press('superShop.haveCard');
    await screen.findByTestId('superShop.pointsForm');
    const points = screen.getByTestId('superShop.points');
    // The cart total of 3000 includes the 690 delivery fee, which take-away does not pay: 3000 -
    // 690 = 2310. The balance of 5000 is no limit here.
    expect(points.props.value).toBe('2310');
    fireEvent.changeText(points, '3000');
    await press('superShop.redeem');
    expect(showAlert).toHaveBeenLastCalledWith('', 'Maximum 2310 pontot válthatsz be!');
  });

  // The points are capped at the order's cost alone: 3000 held falls to 2310 for take-away, and
  // 5000 falls to 3000 for delivery. The default balance of 2500 does not lower them further.
  it.each([
    ['the delivery fee when take-away is chosen', 3000, 'takeAway', 2310],
    ['a smaller order', 5000, 'delivery', 3000],
  ] as const)(
    'lowers the points held to what is left after %s',
    async (_case, held, orderType, lowered) => {
      const { store, queue } = renderOnCheckout(
        { superShop: { ...HELD_CARD, spendingPoints: held } },
        orderType,
      );
      await waitFor(() => expect(store.getState().superShop.spendingPoints).toBe(lowered));
      // Lowering the points leads to another request for what the order earns, so the queue is
      // awaited before the last call is checked.
      await act(async () => queue.settled());
      expect(getAchievablePoints).toHaveBeenLastCalledWith(String(lowered));
      // The field follows the store here, though nobody typed in it.
      expect(screen.getByTestId('superShop.points').props.value).toBe(String(lowered));
    },
  );

  // The edge case: 3000 points on an order of exactly 3000 are left alone.
  it('keeps points that fit the order', async () => {
    const { store, queue } = renderOnCheckout({
      superShop: { ...HELD_CARD, spendingPoints: 3000 },
    });
    await screen.findByTestId('superShop.pointsForm');
    await act(async () => queue.settled());
    expect(store.getState().superShop.spendingPoints).toBe(3000);
  });

  it('asks again what the order earns when its coupon goes', async () => {
    const { store, queue } = renderOnCheckout({
      superShop: { ...HELD_CARD, spendingPoints: 500 },
      cart: {
        price: { total: 3000, shippingPrice: 690, packingPrice: 0, deposit: 0 },
        coupon: 'ONLINE800',
      },
    });
    await screen.findByTestId('superShop.pointsForm');
    await act(async () => queue.settled());
    // Forgets the requests made on opening, which also asked with 500. Without this the check
    // below would pass even if the coupon's removal asked nothing.
    jest
      .mocked(getAchievablePoints)
      .mockClear()
      .mockImplementation(resolving(valueResult(38)));
    act(() => {
      // An empty code with a price of 0 takes the coupon off the order; the points held stay at
      // 500.
      store.dispatch(setCoupon('', { value: '', price: 0 }));
    });
    await act(async () => queue.settled());
    expect(getAchievablePoints).toHaveBeenCalledWith(500);
    expect(screen.getByTestId('superShop.achievablePoints')).toHaveTextContent('38 pont gyűjthető');
  });
});
