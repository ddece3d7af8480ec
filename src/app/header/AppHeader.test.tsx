/*
 * Renders the header over a store with a prepared cart and checks the title, the badge, the spoken
 * label and the two button callbacks. The window width comes from one mutable object that the
 * mocked hook hands out, so a case sets the width first and renders after. The table pairs each
 * combination of width, cart totals and disabled flag with the text a customer should see.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppState } from '@/store';
import { makeStore } from '@/store';
import { renderWithStore } from '@/test/renderWithStore';

import { AppHeader } from './AppHeader';

/**
 * The mock prefix matters: jest lifts the jest.mock call above this constant and rejects factories
 * that refer to outside variables without it. The hook reads the object only when it is called
 * during a render, by which time it is set.
 */
const mockWindow = { width: 360, height: 740 };
jest.mock('@/platform/windowSize', () => ({ useWindowSize: () => mockWindow }));

/**
 * The full string has 17 characters and the cut leaves 16, which is over the 13 that headerTitle
 * keeps whole. Shortened, it loses two more and becomes its first 14 characters plus three dots.
 */
const TITLE = 'Pizzák és tészták'.slice(0, 16);
const line = (total: number) => ({ getTotal: () => total });

/**
 * Keeps the store's own initial cart and swaps only its items, so the other cart fields hold real
 * defaults.
 */
function withCart(totals: number[]): Partial<AppState> {
  const { cart } = makeStore().getState();
  return { cart: { ...cart, items: totals.map(line) as unknown as AppState['cart']['items'] } };
}

describe('AppHeader', () => {
  it.each([
    // window width, cart totals, cart disabled, title shown, badge
    [360, [1200], false, `${TITLE.slice(0, 14)}...`, '1 200 Ft'],
    [360, [], false, TITLE, null],
    [400, [1200, 990], false, TITLE, '2 190 Ft'],
    [360, [1200], true, TITLE, null],
  ])(
    'at %i wide with lines %j (disabled %s) shows "%s" and badge %s',
    async (width, totals, disabled, shown, badge) => {
      mockWindow.width = width;
      renderWithStore(<AppHeader title={TITLE} disableCart={disabled} />, withCart(totals));
      // The icon font finishes loading after the first draw.
      await act(async () => undefined);
      expect(screen.getByTestId('header.title')).toHaveTextContent(shown);
      const badgeNode = screen.queryByTestId('header.cartBadge');
      if (badge === null) {
        expect(badgeNode).toBeNull();
      } else {
        expect(badgeNode).toHaveTextContent(badge);
      }
      // A screen reader reads what the button shows: the cart and, with it, the badge's amount.
      expect(screen.getByTestId('header.cartButton').props.accessibilityLabel).toBe(
        badge === null ? 'Kosár' : `Kosár, ${badge}`,
      );
    },
  );

  // disableCart only hides the icon and badge, so the press must still reach toCart.
  it('runs its two actions, the cart one also while the cart is disabled', async () => {
    const back = jest.fn();
    const toCart = jest.fn();
    renderWithStore(
      <AppHeader title="Kosár" isBack rightPress={back} toCart={toCart} disableCart />,
    );
    await act(async () => undefined);
    expect(screen.getByLabelText('Vissza')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.menuButton'));
    fireEvent.press(screen.getByTestId('header.cartButton'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(toCart).toHaveBeenCalledTimes(1);
  });
});
