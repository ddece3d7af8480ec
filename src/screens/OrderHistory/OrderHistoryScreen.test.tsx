/*
 * Mounts the order history screen with a customer in the store and checks what is listed, what
 * reordering does and what happens when the customer changes. `renderHistory` writes Anna's orders
 * to the in-memory device storage before rendering, lets the screen's read of them finish, and
 * hands back the store and the navigation mocks for the test to act on. Alert calls are cleared
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { authRemoveUser, authSetUser } from '@/actions/auth/authActionBuilders';
import { orderHistoryKey } from '@/actions/cartMemory/storageKeys';
import { carte, foodLine, infos } from '@/actions/cartMemory/testing/smallCarte';
import type { PastOrder } from '@/actions/orderHistory/pastOrder';
import type { User } from '@/api/wire/auth';
import { showAlert } from '@/platform/alert';
import { storedEntries } from '@/platform/testing/memoryDeviceStorage';
import { makeState } from '@/test/factories';
import { renderWithStore } from '@/test/renderWithStore';

import { OrderHistoryScreen } from './OrderHistoryScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alerts = jest.mocked(showAlert);
const ANNA = { id: 7, name: 'Kovács Anna', email: 'anna@example.hu' } as User;
const BELA = { id: 8, name: 'Szabó Béla', email: 'bela@example.hu' } as User;
/**
 * An ISO time without a zone is read as local time, so 12:05 is the wall clock of whatever machine
 * runs the tests.
 */
const at = (iso: string) => new Date(iso).getTime();

/**
 * The first order pairs a dish that can still be ordered with 'Régi pizza' under the `fcid`
 * 'gone', which the reorder test expects to be left out of the cart.
 */
const ANNAS: PastOrder[] = [
  {
    placedAt: at('2026-06-10T12:05:00'),
    lines: [
      foodLine({ details: 'Teljes kiőrlésű, Sonka' }),
      foodLine({ label: 'Régi pizza', fcid: 'gone', quantity: 1, comment: '' }),
    ],
    amount: 5280,
    orderType: 'delivery',
  },
  {
    placedAt: at('2026-06-02T19:30:00'),
    lines: [foodLine({ quantity: 1, comment: '' })],
    amount: 2150,
    orderType: 'takeAway',
  },
];

async function renderHistory(user: User | null = ANNA) {
  // The key is built from 'id:7', Anna's id, so a lookup for Béla, whose id is 8, does not find
  // these orders.
  storedEntries.set(orderHistoryKey('id:7'), JSON.stringify(ANNAS));
  const navigation = { navigate: jest.fn(), openDrawer: jest.fn(), isFocused: () => true };
  const props = { navigation } as unknown as ComponentProps<typeof OrderHistoryScreen>;
  const rendered = renderWithStore(
    <OrderHistoryScreen {...props} />,
    makeState({
      auth: { user, token: user ? 'tok' : null },
      carte: { ...carte, foodInfos: infos },
    }),
  );
  // An empty async `act` flushes the promises pending after mount, so the stored list has replaced
  // the placeholder by the time a test looks.
  await act(async () => {});
  return { ...rendered, navigation };
}

afterEach(() => alerts.mockClear());

describe('the list of past orders', () => {
  it('shows each order with its date, delivery method, lines and amount, newest first', async () => {
    await renderHistory();
    expect(screen.getByTestId('orderHistory.order.0.date')).toHaveTextContent(
      '2026. 06. 10. 12:05',
    );
    expect(screen.getByTestId('orderHistory.order.0.orderType')).toHaveTextContent(
      'Házhozszállítás',
    );
    expect(screen.getByTestId('orderHistory.order.0.line.0')).toHaveTextContent(
      '2 × Margherita (26 cm)Teljes kiőrlésű, SonkaMegjegyzés: jól átsütve',
    );
    expect(screen.getByTestId('orderHistory.order.0.amount')).toHaveTextContent('5 280 Ft');
    expect(screen.getByTestId('orderHistory.order.1.orderType')).toHaveTextContent('Érte megyek');
    expect(screen.getByTestId('orderHistory.order.1.amount')).toHaveTextContent('2 150 Ft');
  });

  it('puts an order into the cart, says what is no longer sold, and opens the cart', async () => {
    const { store, navigation } = await renderHistory();
    fireEvent.press(screen.getByTestId('orderHistory.order.0.reorder'));
    // This press comes before the first reorder has settled. The ordered line has quantity 2, so
    // one cart item of 2, one alert and one navigation together show that the second press added
    // nothing.
    fireEvent.press(screen.getByTestId('orderHistory.order.0.reorder'));
    await act(async () => {});
    expect(store.getState().cart.items.map((item) => item.getQuantity())).toEqual([2]);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith(
      'Változott az étlap',
      'Ez a tétel már nem rendelhető, ezért nincs a kosaradban: Régi pizza.',
    );
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Cart');
  });

  it('drops the list as its customer goes, and never shows it to the next one', async () => {
    const { store } = await renderHistory();
    expect(screen.getAllByText('Újrarendelés')).toHaveLength(2);
    // Another customer logs in: not even while their own list is being read does Anna's stand.
    act(() => {
      // This `act` is synchronous, so the check after it sees the screen before Béla's own list
      // has been read; the empty async one further down lets that read finish.
      store.dispatch(authSetUser(BELA, 'tok-2', [], Date.now() + 60_000));
    });
    expect(screen.queryByText('Újrarendelés')).toBeNull();
    await act(async () => {});
    expect(screen.getByText('Még nincs korábbi rendelésed.')).toBeTruthy();

    await act(async () => {
      // Anna's orders are still in storage, so both cards come back when she logs in again; the
      // change of customer only took them off the screen.
      store.dispatch(authSetUser(ANNA, 'tok-3', [], Date.now() + 60_000));
    });
    expect(screen.getAllByText('Újrarendelés')).toHaveLength(2);
    await act(async () => {
      store.dispatch(authRemoveUser());
    });
    expect(screen.queryByText('Újrarendelés')).toBeNull();
    expect(screen.getByText('Még nincs korábbi rendelésed.')).toBeTruthy();
  });
});
