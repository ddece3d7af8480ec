/*
 * Tests the assembled store instead of single reducers: its starting state, which records survive
 * a dispatch, the guard against changes in place, thunks, and a component reading through the
 * hook. Each test makes its own store, so nothing carries over between them. Identity checks with
 * toBe matter as much as values here, because an unchanged slice must stay the same object.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeFoodItem, makeState } from '@/test/factories';
import { renderWithStore } from '@/test/renderWithStore';
import { entryAt } from '@/test/entryAt';

import * as T from './actionTypes';
import { screenStartLoading } from './deviceActions';
import { useAppSelector } from './hooks';
import { makeStore, type AppThunk } from './index';

it('starts every slice from its initial values', () => {
  // Ties the factories to the real store: if makeState drifted from the reducers' initial values,
  // tests built on it would start from a state the app never has.
  expect(makeStore().getState()).toEqual(makeState());
});

it('takes a preloaded state', () => {
  const store = makeStore(makeState({ restaurant: { delay: '40 perc' } }));
  expect(store.getState().restaurant.delay).toBe('40 perc');
});

it.each([T.TRY_AUTH, T.SET_HIDE_ALERT])('keeps every slice the same record for %s', (type) => {
  const store = makeStore();
  const before = store.getState();
  // Dispatch hands back the action even though no slice answers it.
  expect(store.dispatch({ type })).toEqual({ type });
  const after = store.getState();
  for (const slice of Object.keys(before) as (keyof typeof before)[]) {
    expect(after[slice]).toBe(before[slice]);
  }
});

it('replaces only the slice that an action changes', () => {
  const store = makeStore();
  const before = store.getState();
  store.dispatch(screenStartLoading());
  const after = store.getState();
  expect(after.device).not.toBe(before.device);
  expect(after.cart).toBe(before.cart);
  expect(after.auth).toBe(before.auth);
});

it('keeps cart lines as the very objects it is given, a new quantity as a new line', () => {
  const store = makeStore();
  const line = makeFoodItem();
  store.dispatch({ type: T.ADD_CART_ITEM, item: line });
  expect(store.getState().cart.items[0]).toBe(line);
  const changed = line.withQuantity(4);
  // withQuantity returns a new line, and the action carries that whole line for index 0, not a
  // bare number. The original keeps quantity 1, as the last check shows.
  store.dispatch({ type: T.SET_ITEM_QUANTITY, index: 0, item: changed });
  expect(store.getState().cart.items[0]).toBe(changed);
  expect(entryAt(store.getState().cart.items).getQuantity()).toBe(4);
  expect(line.getQuantity()).toBe(1);
});

// Each case first dispatches something into the store and then writes to it directly. The write
// itself goes unnoticed; the error comes with the following dispatch.
describe('the check that the state is never changed in place', () => {
  const address = { id: 1, zip: '9021', telepules: 'Győr', utca: 'Fő utca', hazszam: '1' };

  it.each<[string, (store: ReturnType<typeof makeStore>) => void, string]>([
    [
      'a stored address',
      (store) => {
        store.dispatch({ type: T.SET_ADDRESSES, addresses: [address] });
        (store.getState().address.addresses[0] as { utca: string }).utca = 'Kis utca';
      },
      'address.addresses.0.utca',
    ],
    [
      "a cart line's comment",
      (store) => {
        store.dispatch({ type: T.ADD_CART_ITEM, item: makeFoodItem() });
        entryAt(store.getState().cart.items).comment = 'csípős';
      },
      'cart.items.0.comment',
    ],
    [
      "a cart line's quantity",
      (store) => {
        store.dispatch({ type: T.ADD_CART_ITEM, item: makeFoodItem() });
        entryAt(store.getState().cart.items).quantity = 4;
      },
      'cart.items.0.quantity',
    ],
  ])('stops the next dispatch after %s was changed', (_case, change, path) => {
    const store = makeStore();
    change(store);
    // This action concerns another slice, which shows that the whole tree is checked. The message
    // has to contain the path of the changed value, for example cart.items.0.quantity.
    expect(() => store.dispatch({ type: T.SET_DELAY_MSG, delay: '40 perc' })).toThrow(path);
  });
});

it('runs an operation with dispatch and a reader of the current state', async () => {
  const store = makeStore();
  const seen: boolean[] = [];
  const operation: AppThunk<Promise<string>> = async (dispatch, getState) => {
    // The three readings show that getState is live: false at the start, true right after the
    // dispatch, and after the pause true for the flag set from outside. A snapshot taken at the
    // start would give false each time.
    seen.push(getState().device.uiLoading);
    dispatch({ type: T.UI_START_LOADING });
    seen.push(getState().device.uiLoading);
    await Promise.resolve();
    seen.push(getState().device.screenLoading);
    return 'done';
  };
  // Not awaited yet: the operation runs up to its await and returns its promise, so the next
  // dispatch lands during the pause, before the third reading.
  const pending = store.dispatch(operation);
  store.dispatch({ type: T.SCREEN_START_LOADING });
  await expect(pending).resolves.toBe('done');
  expect(seen).toEqual([false, true, true]);
});

function DelayNotice() {
  const delay = useAppSelector((state) => state.restaurant.delay);
  return <Text testID="home.delay">{delay}</Text>;
}

it('renders a component under a real store and redraws it on change', async () => {
  const view = renderWithStore(<DelayNotice />, makeState({ restaurant: { delay: '30 perc' } }));
  expect(view.getByTestId('home.delay')).toHaveTextContent('30 perc');
  // Passes the bare component again; the hook would throw if the rerender lost the store's
  // Provider.
  view.rerender(<DelayNotice />);
  // The dispatch happens outside React, so act is needed to have the redraw applied before the
  // text is read.
  await act(() => {
    view.store.dispatch({ type: T.SET_DELAY_MSG, delay: '90 perc' });
  });
  expect(view.getByTestId('home.delay')).toHaveTextContent('90 perc');
});
