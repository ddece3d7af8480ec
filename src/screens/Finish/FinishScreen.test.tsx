/*
 * Renders the order result screen over a store holding one cart line, a coupon and card points,
 * then checks the message, what has been cleared and where each way out leads. The back button is
 * mocked so that its handler lands in a module variable, which lets a test call it directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { makeFoodItem, makeState } from '@/test/factories';
import { renderWithStore } from '@/test/renderWithStore';

import { FinishScreen } from './FinishScreen';

let hardwareBack: (() => boolean) | undefined;
// Jest hoists this call above the variable's declaration. That works because the assignment
// happens only when the screen calls the hook; each render then replaces the handler with the
// newest one.
jest.mock('@/platform/hardwareBack', () => ({
  useHardwareBack: (handler: () => boolean) => {
    hardwareBack = handler;
  },
}));

const CARD = { number: '6280000000001234', name: 'Teszt Elek', date: '1985.04.12.' };

async function renderFinish(success: unknown, isSaved: boolean) {
  const navigation = { reset: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() };
  // For an undefined success the whole params object is left out, so the screen is also tried
  // without route params.
  const props = {
    navigation,
    route: {
      key: 'Finish-1',
      name: 'Finish',
      params: success === undefined ? undefined : { success },
    },
  } as unknown as ComponentProps<typeof FinishScreen>;
  const state = makeState({
    cart: { items: [makeFoodItem()], coupon: 'VELTANO500' },
    superShop: {
      cardDetails: CARD,
      balance: 900,
      spendingPoints: 300,
      achievablePoints: 40,
      isSaved,
      isUsing: true,
    },
  });
  const rendered = renderWithStore(<FinishScreen {...props} />, state);
  // Lets the awaited dispatches of the mount effect finish; without this the checks could read the
  // store before the points and the cart are cleared.
  await act(async () => {});
  return { ...rendered, navigation };
}

describe('the order result', () => {
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    ['', false],
    [undefined, false],
  ])('counts %p as a success: %p', async (success, expected) => {
    const { store } = await renderFinish(success, false);
    expect(screen.getByTestId('finish.message')).toHaveTextContent(
      expected ? 'Sikeres rendelés!' : 'Nem sikerült a fizetés!',
    );
    expect(store.getState().cart.items).toHaveLength(expected ? 0 : 1);
    expect(store.getState().cart.coupon).toBe(expected ? '' : 'VELTANO500');
  });

  it('keeps a saved card but clears its points and balance', async () => {
    const { store } = await renderFinish(1, true);
    // achievablePoints stays at 40 because the saved-card path clears only the spending points and
    // the balance. Deleting the details, as in the next test, brings it to 0 as well.
    expect(store.getState().superShop).toMatchObject({
      cardDetails: CARD,
      spendingPoints: 0,
      balance: 0,
      achievablePoints: 40,
      isUsing: false,
    });
  });

  it('forgets a card that is not saved, also after a failed payment', async () => {
    const { store } = await renderFinish(false, false);
    expect(store.getState().superShop).toMatchObject({
      cardDetails: { number: '', name: '', date: '' },
      spendingPoints: 0,
      balance: 0,
      achievablePoints: 0,
      isUsing: false,
    });
  });

  it.each([
    [1, 'Vissza a főoldalra', 'reset', [{ index: 0, routes: [{ name: 'Drawer' }] }]],
    [false, 'Vissza a fizetés oldalra', 'navigate', ['Final', undefined, { pop: true }]],
  ] as const)('leads on from %p with "%s"', async (success, title, method, args) => {
    const { navigation } = await renderFinish(success, false);
    const button = screen.getByTestId('finish.button');
    expect(button).toHaveAccessibleName(title);
    fireEvent.press(button);
    expect(navigation[method]).toHaveBeenCalledWith(...args);
  });

  it.each([
    [1, 'reset', [{ index: 0, routes: [{ name: 'Drawer' }] }]],
    [false, 'navigate', ['Final', undefined, { pop: true }]],
  ] as const)(
    'never goes back into the payment page: from %p the back button takes the %s way',
    async (success, method, args) => {
      const { navigation } = await renderFinish(success, false);
      expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
      // In React Native a back handler that returns true marks the press as handled, so the
      // default step back does not run after leave.
      expect(hardwareBack?.()).toBe(true);
      expect(navigation[method]).toHaveBeenCalledWith(...args);
    },
  );
});
