/*
 * Drives the cart screen through a real store, with pricing, coupon checks, opening hours and
 * alerts replaced by mocks. Presses change the store through the real cart actions, but a mocked
 * pricing never writes a total, so tests that need new figures dispatch them. Pricing succeeds at
 * once by default; a test can hold an answer back to look at the screen in between, then release
 * it as a success or a failure. The last group renders the summary component alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { checkCoupon, sendCart } from '@/actions';
import { ApiResult } from '@/api';
import type { DiscountOffer } from '@/api/wire/cart';
import { showAlert } from '@/platform/alert';
import type { CartState } from '@/store/stateTypes';
import { makeFoodItem, makeState, type StateOverrides } from '@/test/factories';
import { renderWithStore } from '@/test/renderWithStore';
import { entryAt } from '@/test/entryAt';

import { CartScreen } from './CartScreen';
import { CartSummary } from './components/CartSummary';

// Only these three actions are replaced. The rest stay real, so quantity, deletion, offer and gift
// changes reach the store as they do in the app.
jest.mock('@/actions', () => {
  const actual = jest.requireActual('@/actions');
  return {
    ...actual,
    sendCart: jest.fn(),
    checkCoupon: jest.fn(),
    // The closed notice's opening hours are not this screen's concern here.
    getOpeningHours: jest.fn(() => async () => undefined),
  };
});
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

type CartProps = ComponentProps<typeof CartScreen>;

/**
 * Has the shape of the action: a call that returns a thunk, which resolves with a success. It
 * leaves the cart's figures as they were.
 */
const succeed = () => async () => new ApiResult(true);

/** A send that stays pending until the test lets it answer. */
function pendingSend() {
  // The placeholder only satisfies the compiler: a promise runs its executor at once, so the real
  // resolver is in place before pendingSend returns.
  let answer: (result: ApiResult) => void = () => undefined;
  const promise = new Promise<ApiResult>((resolve) => {
    answer = resolve;
  });
  // Holds back just the next send. Later sends in the same test fall back to the immediate success
  // set before each test.
  jest.mocked(sendCart).mockImplementationOnce(() => () => promise);
  return (result = new ApiResult(true)) => answer(result);
}

/**
 * A gift's key joins its alkategoria_id and its id, as in "320-32", and that key is what the cart
 * stores as the chosen gift.
 */
const drinkOffer: DiscountOffer = {
  discount: { id: '3', szoveg: 'Ajándék üdítő 6 000 Ft feletti rendelés mellé' },
  gifts: {
    '310-31': { id: '31', alkategoria_id: '310', nev: 'Coca-Cola', subcategory_name: '0,5 l' },
    '320-32': { id: '32', alkategoria_id: '320', nev: 'Fanta narancs', subcategory_name: '' },
  },
};
const percentOffer: DiscountOffer = {
  discount: { id: '1', szoveg: '10% kedvezmény 12 000 Ft feletti rendelésre' },
};

/**
 * The total fits the lines: two at 2 490 Ft make 4 980 Ft, and one more at 2 490 Ft makes 7 470
 * Ft. Keep them in step when changing either.
 */
function pricedCart(overrides: Partial<CartState> = {}): Partial<CartState> {
  return {
    items: [makeFoodItem({ quantity: 2 }), makeFoodItem({ name: 'Sonkás', fcid: '102-11' })],
    price: { total: 7470, shippingPrice: 0, packingPrice: 0, deposit: 0 },
    loaded: true,
    ...overrides,
  };
}

/**
 * An override replaces the whole cart entry instead of merging into it, so tests that change one
 * cart field pass pricedCart with that field.
 */
function renderCart(overrides: StateOverrides = {}) {
  const focusListeners: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: 'blur' | 'focus', listener: () => void) => {
      // Only focus listeners are kept, for refocus to call by hand. The returned unsubscribe
      // removes nothing, so refocus calls each focus listener registered since the render.
      if (event === 'focus') {
        focusListeners.push(listener);
      }
      return () => undefined;
    }),
    /** The customer comes back to the cart from a screen above it. */
    refocus: () => act(() => focusListeners.forEach((listener) => listener())),
  };
  const props = {
    navigation,
    route: { key: 'Cart-1', name: 'Cart', params: undefined },
  } as unknown as CartProps;
  const { store } = renderWithStore(
    <CartScreen {...props} />,
    makeState({ cart: pricedCart(), ...overrides }),
  );
  return { store, navigation };
}

/**
 * Throws when the amount is not on screen, so tests for a missing amount query the test ID
 * directly.
 */
const amountOf = (key: string) => screen.getByTestId(`cart.amount.${key}.value`);

/**
 * Presses, then lets what the press started run as far as it goes without an answer still held
 * back: the answers given here are promises already settled, so the work is done once every
 * pending promise has run, whatever the machine's speed.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Lets a step that the screen put off to the next turn of the event loop happen. */
const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.mocked(sendCart).mockReset().mockImplementation(succeed);
  // The coupon check gets no default answer; a test that sends a code has to provide one.
  jest.mocked(checkCoupon).mockReset();
  jest.mocked(showAlert).mockClear();
});

describe('entering the screen', () => {
  it('prices the cart again when the customer comes back to it unpriced', async () => {
    const { store, navigation } = renderCart();
    // The cart is still priced at this point, so coming back to it must not send anything.
    navigation.refocus();
    expect(sendCart).not.toHaveBeenCalled();
    // The checkout's final check left its own figures, with a delivery fee, in the cart.
    act(() => {
      // 8 160 Ft is the 7 470 Ft of lines plus a 690 Ft delivery fee. After this the cart counts
      // as unpriced for the screen, and the next focus has to send it.
      store.dispatch({
        type: 'SET_CART_TOTAL',
        total: 8160,
        shippingPrice: 690,
        packingPrice: 0,
        deposit: 0,
      });
    });
    const answer = pendingSend();
    navigation.refocus();
    // The second focus arrives while the first send is still held back, and must not start
    // another.
    navigation.refocus();
    expect(sendCart).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    expect(store.getState().device.screenLoading).toBe(false);
  });

  it('asks for no price when the cart is priced, and takes the loading overlay away', () => {
    // The overlay flag is already on, as a previous screen might leave it, so the false below
    // shows that the cart screen cleared it.
    const { store } = renderCart({ device: { uiLoading: true } });
    expect(sendCart).not.toHaveBeenCalled();
    expect(store.getState().device.uiLoading).toBe(false);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Kosár');
  });

  it('prices an unpriced cart behind the placeholder and reports a failure', async () => {
    const answer = pendingSend();
    // An unpriced cart is sent on the first render, without any focus event. The placeholder must
    // go after a failure as well, or the customer would be stuck behind it.
    const { store } = renderCart({ cart: pricedCart({ loaded: false }) });
    expect(sendCart).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading.placeholder')).toBeTruthy();
    await act(async () => answer(new ApiResult(false, 'Az étterem zárva van!')));
    expect(store.getState().device.screenLoading).toBe(false);
    expect(screen.queryByTestId('loading.placeholder')).toBeNull();
    expect(showAlert).toHaveBeenCalledWith('Hiba történt', 'Az étterem zárva van!');
  });

  it('shows the empty cart with its way back to the home screen', () => {
    // The cart is marked as priced, so neither a placeholder nor a send gets in the way of the
    // empty message.
    const { navigation } = renderCart({ cart: { items: [], loaded: true } });
    expect(screen.getByText('A kosarad üres!')).toBeTruthy();
    expect(screen.queryByTestId('cart.orderButton')).toBeNull();
    fireEvent.press(screen.getByTestId('cart.continueButton'));
    // With pop, navigation goes back to the drawer already below the cart instead of putting
    // another one on top.
    expect(navigation.navigate).toHaveBeenCalledWith('Drawer', { screen: 'Main' }, { pop: true });
  });
});

describe('the lines and the totals', () => {
  it('shows each line with its figure and the server total', () => {
    renderCart();
    expect(screen.getByTestId('cart.item.0.title')).toHaveTextContent('Margherita 32 cm');
    expect(screen.getByTestId('cart.item.0.quantity')).toHaveTextContent('2');
    // A line shows its price times its quantity: 2 × 2 490 Ft = 4 980 Ft.
    expect(screen.getByTestId('cart.item.0.price')).toHaveTextContent('4 980 Ft');
    expect(amountOf('total')).toHaveTextContent('7 470 Ft');
    expect(screen.queryByTestId('cart.amount.discount')).toBeNull();
  });

  it('shows the discount, the coupon and the redeemed points once each', () => {
    // 7 470 Ft of lines, 747 Ft off by the offer, a 500 Ft coupon, a 110 Ft deposit.
    renderCart({
      cart: pricedCart({
        price: { total: 6333, shippingPrice: 0, packingPrice: 0, deposit: 110 },
        discounts: [percentOffer],
        selectedDiscount: '1',
        coupon: 'VELTANO500',
        couponItem: { value: 'Kupon: 500 Ft kedvezmény', price: 500 },
      }),
      superShop: { spendingPoints: 300, isUsing: true },
    });
    expect(screen.getByTestId('cart.couponLine')).toHaveTextContent(
      'Kupon: 500 Ft kedvezmény-500 Ft',
    );
    expect(screen.getByTestId('cart.superShopLine')).toHaveTextContent(
      'SuperShop pont beváltás-300 Ft',
    );
    expect(amountOf('discount')).toHaveTextContent('-747 Ft');
    expect(amountOf('deposit')).toHaveTextContent('110 Ft');
    // The stored total already counts the offer, the coupon and the deposit: 7 470 − 747 − 500 +
    // 110 = 6 333 Ft. Only the 300 points are taken off on the screen, which leaves 6 033 Ft.
    expect(amountOf('total')).toHaveTextContent('6 033 Ft');
  });

  // The 500 Ft coupon meets a single 490 Ft line, so it can take off only 490 Ft. The 50 Ft
  // deposit stays to be paid: 490 − 490 + 50 = 50.
  it('shows what the coupon took off, not its face value', () => {
    renderCart({
      cart: pricedCart({
        items: [makeFoodItem({ name: 'Limonádé', price: '490', fcid: '120-11' })],
        price: { total: 50, shippingPrice: 0, packingPrice: 0, deposit: 50 },
        coupon: 'VELTANO500',
        couponItem: { value: 'Kupon: 500 Ft kedvezmény', price: 500 },
      }),
    });
    expect(screen.getByTestId('cart.couponLine')).toHaveTextContent(
      'Kupon: 500 Ft kedvezmény-490 Ft',
    );
    expect(amountOf('total')).toHaveTextContent('50 Ft');
  });

  // The first row has points but does not set isUsing, so they are not redeemed. In the second, 9
  // 000 points are cut to the 6 333 Ft due, both in the points line and in the total.
  it.each([
    [
      'points the order does not carry are not taken off',
      { spendingPoints: 300 },
      null,
      '6 333 Ft',
    ],
    [
      'points above what is left to pay take it to zero, not below',
      { spendingPoints: 9000, isUsing: true },
      '-6 333 Ft',
      '0 Ft',
    ],
  ])('%s', (_case, superShop, pointsLine, total) => {
    renderCart({
      cart: pricedCart({ price: { total: 6333, shippingPrice: 0, packingPrice: 0, deposit: 0 } }),
      superShop,
    });
    expect(amountOf('total')).toHaveTextContent(total);
    if (pointsLine === null) {
      expect(screen.queryByTestId('cart.superShopLine')).toBeNull();
    } else {
      expect(amountOf('superShop')).toHaveTextContent(pointsLine);
    }
  });
});

describe('changing a quantity', () => {
  // The line price follows the new quantity at once, but the total is the server's. Until the
  // answer arrives a pending mark takes its place, so the two figures never contradict each other.
  it('shows no total beside the new line price until the change is priced', async () => {
    const answer = pendingSend();
    const { store } = renderCart();
    expect(amountOf('total')).toHaveTextContent('7 470 Ft');
    await press('cart.item.0.plus');
    expect(sendCart).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cart.amount.total.value')).toBeNull();
    expect(screen.getByTestId('cart.amount.total.pending')).toBeTruthy();

    // The server's answer brings the total of the new quantity.
    await act(async () => {
      // The mocked send stores nothing, so the new total is dispatched by hand: three of the first
      // line and one of the second make 4 × 2 490 = 9 960 Ft. It goes in together with the answer,
      // before the total is shown again.
      store.dispatch({
        type: 'SET_CART_TOTAL',
        total: 9960,
        shippingPrice: 0,
        packingPrice: 0,
        deposit: 0,
      });
      answer();
    });
    expect(amountOf('total')).toHaveTextContent('9 960 Ft');
    expect(screen.queryByTestId('cart.amount.total.pending')).toBeNull();
  });

  it('shows the last total again when the pricing fails, with the alert', async () => {
    const answer = pendingSend();
    renderCart();
    await press('cart.item.0.plus');
    expect(sendCart).toHaveBeenCalledTimes(1);
    await act(async () => answer(new ApiResult(false, 'Hálózati hiba')));
    expect(amountOf('total')).toHaveTextContent('7 470 Ft');
    // The title here ends with an exclamation mark, unlike the one used when entering the screen
    // or ordering; the tests pin both wordings.
    expect(showAlert).toHaveBeenCalledWith('Hiba történt!', 'Hálózati hiba');
  });

  it('ignores further presses while the change is being priced', async () => {
    const answer = pendingSend();
    const { store } = renderCart();
    // All three in the same moment, before the blocked buttons are drawn.
    await act(async () => {
      // Without a redraw between the presses, a disabled button cannot stop the second one. The
      // screen has to remember by itself that a change is under way, and that block covers the
      // other lines too.
      fireEvent.press(screen.getByTestId('cart.item.0.plus'));
      fireEvent.press(screen.getByTestId('cart.item.0.plus'));
      fireEvent.press(screen.getByTestId('cart.item.1.plus'));
    });
    expect(sendCart).toHaveBeenCalledTimes(1);
    expect(store.getState().cart.items.map((line) => line.quantity)).toEqual([3, 1]);

    await act(async () => answer(new ApiResult(false, 'Hálózati hiba')));
    expect(showAlert).toHaveBeenCalledWith('Hiba történt!', 'Hálózati hiba');
    // The failed pricing left the raised quantity in the cart, so minus goes from 3 back to 2. It
    // also shows that a failure lifts the block on the buttons.
    await press('cart.item.0.minus');
    expect(sendCart).toHaveBeenCalledTimes(2);
    expect(entryAt(store.getState().cart.items).quantity).toBe(2);
    expect(screen.getByTestId('cart.item.0.quantity')).toHaveTextContent('2');
  });
});

describe('deleting a line', () => {
  // Pressing delete only opens the dialog; the store and the server stay untouched until the
  // positive answer.
  it('asks first and keeps the line on "Nem"', () => {
    const { store } = renderCart();
    fireEvent.press(screen.getByTestId('cart.item.1.delete'));
    expect(screen.getByTestId('cart.confirmDialog.message')).toHaveTextContent(
      'Biztos, hogy törölni szeretnéd?',
    );
    // It names the line it deletes: the second one.
    expect(screen.getByTestId('cart.confirmDialog.detail')).toHaveTextContent(/^Sonkás/);
    fireEvent.press(screen.getByTestId('cart.confirmDialog.negative'));
    expect(screen.queryByTestId('cart.confirmDialog')).toBeNull();
    expect(store.getState().cart.items).toHaveLength(2);
    expect(sendCart).not.toHaveBeenCalled();
  });

  it('removes the asked line on "Igen", prices the cart and ends on the empty cart', async () => {
    const { store } = renderCart();
    fireEvent.press(screen.getByTestId('cart.item.0.delete'));
    await press('cart.confirmDialog.positive');
    expect(sendCart).toHaveBeenCalledTimes(1);
    expect(store.getState().cart.items.map((line) => line.name)).toEqual(['Sonkás']);

    // The remaining line has moved up to index 0, so the same test ID now deletes the second
    // product.
    fireEvent.press(screen.getByTestId('cart.item.0.delete'));
    await press('cart.confirmDialog.positive');
    expect(screen.getByText('A kosarad üres!')).toBeTruthy();
    // Removing the last line is sent as well, although the screen already shows the empty cart.
    expect(sendCart).toHaveBeenCalledTimes(2);
  });
});

describe('coupons', () => {
  // The button exists only once a code is typed, so the text must change and be drawn before the
  // press looks for it.
  const typeCoupon = async (code: string) => {
    fireEvent.changeText(screen.getByTestId('cart.couponInput'), code);
    await press('cart.couponButton');
  };

  it('offers no button before a code is typed', () => {
    renderCart();
    expect(screen.queryByTestId('cart.couponButton')).toBeNull();
  });

  // Accepting a code is only the first step: its effect on the total comes from the pricing that
  // must follow.
  it('sends an accepted code to be priced', async () => {
    jest.mocked(checkCoupon).mockImplementation(() => async () => new ApiResult(true));
    renderCart();
    await typeCoupon('VELTANO500');
    expect(checkCoupon).toHaveBeenCalledWith('VELTANO500');
    expect(sendCart).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('offers registration and login for a coupon that needs a customer', async () => {
    const message = 'A kupon beváltásához jelentkezz be vagy regisztrálj!';
    // The no_user flag in the result's data, not the wording of the message, is what sets this
    // refusal apart from the plain one in the next test.
    jest
      .mocked(checkCoupon)
      .mockImplementation(() => async () => new ApiResult(false, message, { no_user: true }));
    const { navigation } = renderCart();
    await typeCoupon('TORZSVENDEG');
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, shown, buttons] = entryAt(jest.mocked(showAlert).mock.calls);
    expect([title, shown]).toEqual(['Hiba történt', message]);
    expect(buttons?.map((button) => button.text)).toEqual(['Regisztrálok', 'Belépek']);
    // Down to the drawer below the cart, then its own screen: never a second drawer above.
    buttons?.[0]?.onPress?.();
    // Part of the navigation is put off by a turn, so the count of two is reached only after
    // waiting.
    await nextTurn();
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    buttons?.[1]?.onPress?.();
    await nextTurn();
    expect(navigation.navigate.mock.calls).toEqual([
      ['Drawer', undefined, { pop: true }],
      ['Drawer', { screen: 'Register' }],
      ['Drawer', undefined, { pop: true }],
      ['Drawer', { screen: 'Login' }],
    ]);
    expect(sendCart).not.toHaveBeenCalled();
  });

  // Without the flag the alert gets just a title and a message, so no button list is passed on.
  it('shows any other refusal with one button', async () => {
    const message = 'A megadott kupon nem létezik vagy már nem érvényes!';
    jest.mocked(checkCoupon).mockImplementation(() => async () => new ApiResult(false, message));
    renderCart();
    await typeCoupon('NINCS');
    expect(showAlert).toHaveBeenCalledWith('Hiba történt', message);
  });

  it('shows the applied code and deletes it', async () => {
    const { store } = renderCart({
      cart: pricedCart({ coupon: 'VELTANO500', couponItem: { value: 'Kupon', price: 500 } }),
    });
    expect(screen.getByTestId('cart.couponInput').props.value).toBe('VELTANO500');
    // While a coupon is applied the field shows the cart's code and ignores typing; the code has
    // to be deleted before another can be entered.
    fireEvent.changeText(screen.getByTestId('cart.couponInput'), 'MASIK');
    expect(screen.getByTestId('cart.couponInput').props.value).toBe('VELTANO500');
    expect(screen.getByTestId('cart.couponButton')).toHaveTextContent('Kupon törlése');
    await press('cart.couponButton');
    expect(sendCart).toHaveBeenCalledTimes(1);
    expect(store.getState().cart.coupon).toBe('');
    // The field ends up empty, so the "MASIK" typed in between was not kept for later either.
    expect(screen.getByTestId('cart.couponInput').props.value).toBe('');
    expect(screen.queryByTestId('cart.couponButton')).toBeNull();
  });
});

describe('discount offers and gifts', () => {
  // Offer "3" is the one with gifts, and no gift is chosen yet, which is the state that holds an
  // order back.
  const withOffers = {
    cart: pricedCart({ discounts: [percentOffer, drinkOffer], selectedDiscount: '3' }),
  };

  it('asks for a gift before ordering and clears the message once one is chosen', async () => {
    const { store, navigation } = renderCart(withOffers);
    fireEvent.press(screen.getByTestId('cart.orderButton'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart.giftSelect.error')).toHaveTextContent(
      'Kérjük válassz ajándékot!',
    );

    // Options are numbered in the order of the gifts, so index 1 is "Fanta narancs" with the key
    // "320-32".
    await press('cart.giftSelect.option.1');
    expect(store.getState().cart.selectedDiscountGift).toBe('320-32');
    expect(screen.queryByText('Kérjük válassz ajándékot!')).toBeNull();
    expect(sendCart).toHaveBeenCalledTimes(1);

    // The cart is priced and has its gift, so the order goes on within the press itself and needs
    // no waiting.
    fireEvent.press(screen.getByTestId('cart.orderButton'));
    expect(navigation.navigate).toHaveBeenCalledWith('Final');
  });

  it('shows the gift the cart holds as chosen when the cart is opened again', () => {
    renderCart({ cart: { ...withOffers.cart, selectedDiscountGift: '320-32' } });
    expect(screen.getByTestId('cart.giftSelect.headingText')).toHaveTextContent('Fanta narancs');
    expect(screen.getByTestId('cart.giftSelect.option.1')).toBeSelected();
    expect(screen.getByTestId('cart.giftSelect.option.0')).not.toBeSelected();
  });

  it('switches the offer, dropping the gift, and ignores the chosen one', async () => {
    const { store } = renderCart({
      cart: { ...withOffers.cart, selectedDiscountGift: '320-32' },
    });
    // Counted inside the offers group only, so that radio buttons elsewhere, such as gift options,
    // cannot change the number.
    expect(within(screen.getByTestId('cart.discounts')).getAllByRole('radio')).toHaveLength(2);
    // Offer "3" is already selected; pressing it again must not cost a pricing or drop the gift.
    fireEvent.press(screen.getByTestId('cart.discount.3'));
    expect(sendCart).not.toHaveBeenCalled();
    await press('cart.discount.1');
    expect(store.getState().cart.selectedDiscount).toBe('1');
    // A gift belongs to its offer. Were the key kept, the cart would carry a drink from offer "3"
    // under the percentage offer, which has no gifts.
    expect(store.getState().cart.selectedDiscountGift).toBe('');
    expect(screen.queryByTestId('cart.giftSelect')).toBeNull();
    expect(sendCart).toHaveBeenCalledTimes(1);
  });

  it('prices an unpriced cart before going on, and stays on a failure', async () => {
    const answerEntry = pendingSend();
    const { navigation } = renderCart({ cart: pricedCart({ loaded: false }) });
    // The entry send succeeds, but the mock does not mark the stored cart as priced, so ordering
    // still has to send it.
    await act(async () => answerEntry());
    expect(screen.queryByTestId('loading.placeholder')).toBeNull();
    // Set up only now, after the entry send has used its own held answer; this failure goes to the
    // first order press, and the second press gets the default success.
    jest
      .mocked(sendCart)
      .mockImplementationOnce(() => async () => new ApiResult(false, 'Az étterem zárva van!'));
    await press('cart.orderButton');
    expect(showAlert).toHaveBeenCalledWith('Hiba történt', 'Az étterem zárva van!');
    expect(navigation.navigate).not.toHaveBeenCalled();
    await press('cart.orderButton');
    expect(navigation.navigate).toHaveBeenCalledWith('Final');
  });
});

describe('the plain layout', () => {
  // The summary works from its props alone, so it is rendered without a store or navigation, and
  // the layout can be switched directly.
  it('puts the title and the lines in one box, without cards', () => {
    // The factory's cart supplies the fields that pricedCart leaves out, since the component takes
    // a complete cart.
    const cart = { ...makeState().cart, ...pricedCart() };
    const handlers = {
      onQuantity: jest.fn(),
      onDelete: jest.fn(),
      onCouponChange: jest.fn(),
      onCouponSend: jest.fn(),
      onCouponDelete: jest.fn(),
      onDiscount: jest.fn(),
      onGift: jest.fn(),
    };
    const summary = (layout: string) => (
      <CartSummary
        cart={cart}
        foodInfos={[]}
        spendingPoints={0}
        giftError=""
        couponText=""
        layout={layout}
        {...handlers}
      />
    );
    const { rerender } = render(summary('rows'));
    const box = screen.getByTestId('cart.itemsBox');
    expect(within(box).getByText('Tételek')).toBeTruthy();
    expect(within(box).getByTestId('cart.item.1')).toBeTruthy();
    expect(screen.queryByTestId('cart.itemCard.0')).toBeNull();

    // Redrawing the same tree with the other layout shows that the shared box goes away and each
    // line moves into a card with its own index.
    rerender(summary('cards'));
    expect(screen.queryByTestId('cart.itemsBox')).toBeNull();
    expect(within(screen.getByTestId('cart.itemCard.1')).getByTestId('cart.item.1')).toBeTruthy();
  });
});
