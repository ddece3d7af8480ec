/*
 * Tests the carte screen through what a customer sees and presses, against a real store filled by
 * `renderCarte`. The groups cover the text of the food cards, the three layouts, opening a food,
 * and the loader together with leaving the screen. `getFoodInfo` and the alert are mocked, and
 * `device.uiLoading` in the store shows whether the overlay is up. Several tests end the screen's
 * life in the middle of a wait to prove that a late answer or timer has no effect.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { getFoodInfo } from '@/actions';
import { ApiResult } from '@/api';
import type { Food, FoodInfoData } from '@/api/wire/carte';
import { showAlert } from '@/platform/alert';
import { makeFood, makeState, makeSubcategory } from '@/test/factories';
import { renderWithStore } from '@/test/renderWithStore';
import { makeScreenNavigation } from '@/test/screenNavigation';

import { CarteScreen } from './CarteScreen';
import { type CarteLayout, carteLayoutOf } from './carteLayout';
import { FoodList } from './components/FoodList';

type CarteProps = ComponentProps<typeof CarteScreen>;

// The mock wraps the real `getFoodInfo`, so a test that sets no answer of its own runs the real
// action. All other actions stay real.
jest.mock('@/actions', () => {
  const actual = jest.requireActual('@/actions');
  return { ...actual, getFoodInfo: jest.fn(actual.getFoodInfo) };
});
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Three nested functions match how the action is used: the creator takes the key, returns a thunk,
 * and the thunk resolves to the result.
 */
const answer = (result: ApiResult<Partial<FoodInfoData>>) => () => async () => result;

/**
 * The spaces around the texts check the trimming. The second size has no name and a special price,
 * so its line should be just "3 490 Ft", with neither a label nor the 3990.
 */
const pizza = makeFood({
  id: 101,
  name: '  Margherita  ',
  description: ' paradicsom, mozzarella ',
  subcategories: [
    makeSubcategory({ id: 11, name: '32 cm', price: { price: '2490', specialPrice: null } }),
    makeSubcategory({ id: 12, name: '', price: { price: '3990', specialPrice: '3490' } }),
  ],
});
/**
 * The empty `fcid` makes this a menu food, whose key is built from its id: 7 becomes "m7". It also
 * has no sizes.
 */
const bundle = makeFood({
  id: 7,
  fcid: '',
  name: 'Burger menü',
  description: '',
  subcategories: [],
});
const plain = makeFood({ id: 102, fcid: '102', name: 'Cola', description: '' });

/**
 * The foods sit under category "1" only, so any other `categoryId` gives an empty list, and only
 * food 101 has toppings. `uiLoading` starts as true so that a test can tell when the screen has
 * lowered it.
 */
function renderCarte(
  params: { title: string; categoryId?: string } | undefined,
  foods = [pizza, bundle, plain],
) {
  const { navigation, leave } = makeScreenNavigation({ navigate: jest.fn(), goBack: jest.fn() });
  const state = makeState({
    carte: {
      foods: { '1': foods },
      toppings: { '101': [{ nev: 'bazsalikom' }, { nev: 'olíva' }] },
    },
    device: { uiLoading: true },
  });
  // The cast lets a test pass just the navigation and route fields the screen needs.
  const props = {
    navigation,
    route: { key: 'Carte-1', name: 'Carte', params },
  } as unknown as CarteProps;
  const rendered = renderWithStore(<CarteScreen {...props} />, state);
  return { store: rendered.store, navigation, leave, unmount: rendered.unmount };
}

beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the implementation, so the real action stays
  // behind the mock.
  jest.mocked(getFoodInfo).mockClear();
  jest.mocked(showAlert).mockClear();
});

describe('the food cards', () => {
  it('shows the trimmed name, free toppings, description and one line per size', () => {
    renderCarte({ title: 'Pizzák', categoryId: '1' });
    const card = screen.getByTestId('carte.food.101');
    // The pattern is anchored at the start only, so the name must come first without its leading
    // spaces, while more text, such as a button, may follow.
    expect(card).toHaveTextContent(
      /^Margherita\s*bazsalikom, olíva\s*paradicsom, mozzarella\s*32 cm - 2 490 Ft\s*3 490 Ft/,
    );
    // A screen reader reads the card as it is seen: the name first, then the rest.
    expect(card).toHaveAccessibleName(/^Margherita.*32 cm - 2 490 Ft/);
  });

  it('shows only the name and size lines of a food without toppings or description', () => {
    // With both ends anchored, an empty topping or description line with text in it would fail the
    // match.
    renderCarte({ title: 'Italok', categoryId: '1' });
    // Only the arrow glyph of the view button may follow the two lines.
    expect(screen.getByTestId('carte.food.102')).toHaveTextContent(/^Cola32 cm - 2 490 Ft\W?$/);
  });

  it('shows no cards for a category that the carte does not hold', () => {
    renderCarte({ title: 'Desszertek', categoryId: '99' });
    expect(screen.queryByTestId(/^carte\.food\./)).toBeNull();
  });
});

describe('the layouts', () => {
  const foods = [pizza, plain, bundle];
  // The style may be a nested array; flattening gives one object in which later entries have
  // already won.
  const cardStyle = (id: number) =>
    StyleSheet.flatten(screen.getByTestId(`carte.food.${id}`).props.style);
  const renderList = (layout: CarteLayout) =>
    render(<FoodList foods={foods} toppings={{}} onFoodPress={jest.fn()} layout={layout} />);

  // The number is how many "Megnézem »" texts appear for the three foods: one per card in two
  // layouts, none where the button stands on the right.
  it.each<[CarteLayout, number, object]>([
    ['normal', 3, { width: '95%', borderRadius: 6, alignSelf: 'center' }],
    ['stairs', 3, { width: '90%', marginVertical: 14 }],
    ['button-on-right', 0, { flexDirection: 'row', width: '95%' }],
  ])('%s cards', (layout, viewButtons, look) => {
    renderList(layout);
    expect(screen.queryAllByText('Megnézem »')).toHaveLength(viewButtons);
    expect(cardStyle(101)).toMatchObject(look);
  });

  // "cards" stands for an unknown value; it and a missing value both fall back to "normal".
  it.each([
    ['stairs', 'stairs'],
    ['button-on-right', 'button-on-right'],
    ['normal', 'normal'],
    ['cards', 'normal'],
    [undefined, 'normal'],
  ])('reads the layout %p as %p', (value, layout) => {
    expect(carteLayoutOf(value)).toBe(layout);
  });

  it('puts stair cards alternately at the left and the right edge', () => {
    renderList('stairs');
    // The side follows the position in the list, not the id: positions 0, 1 and 2 hold 101, 102
    // and 7, giving left, right, left.
    expect([101, 102, 7].map((id) => cardStyle(id).alignSelf)).toEqual([
      'flex-start',
      'flex-end',
      'flex-start',
    ]);
    expect(cardStyle(101).borderRadius).toBeUndefined();
  });

  // No layout is passed here, unlike in `renderList`, so this also covers the way the screen gets
  // its own.
  it('draws the configured button-on-right cards on the screen', () => {
    renderCarte({ title: 'Pizzák', categoryId: '1' });
    expect(screen.queryByText('Megnézem »')).toBeNull();
    expect(cardStyle(101)).toMatchObject({ flexDirection: 'row' });
  });
});

describe('opening a food', () => {
  it.each<[string, Food, string]>([
    ['a food under its cart id', plain, '102'],
    ['a menu food under "m" and its id', bundle, 'm7'],
  ])('asks for %s and opens it with the carte record unchanged', async (_case, food, key) => {
    // The info carries only the key, enough to recognise it again in the navigation parameters.
    const info = { fcid: key } as FoodInfoData;
    jest.mocked(getFoodInfo).mockImplementationOnce(answer(new ApiResult(true, '', info)));
    const { navigation, store } = renderCarte({ title: 'Pizzák', categoryId: '1' });
    fireEvent.press(screen.getByTestId(`carte.food.${food.id}`));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Food', { food, foodInfo: info }),
    );
    expect(getFoodInfo).toHaveBeenCalledWith(key);
    // `toHaveBeenCalledWith` accepts an equal copy; `toBe` demands the very same object from the
    // carte.
    expect(navigation.navigate.mock.calls[0][1].food).toBe(food);
    // After a successful opening the loader stays up, whereas the failure below must lower it.
    expect(store.getState().device.uiLoading).toBe(true);
  });

  it('shows the failure and stays usable', async () => {
    jest
      .mocked(getFoodInfo)
      .mockImplementationOnce(answer(new ApiResult(false, 'Az étel nem elérhető')));
    const { navigation, store } = renderCarte({ title: 'Pizzák', categoryId: '1' });
    fireEvent.press(screen.getByTestId('carte.food.101'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Hiba történt', 'Az étel nem elérhető'),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().device.uiLoading).toBe(false);
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });

  it('opens a food fetched before without asking the server', async () => {
    // Any request would be rejected here, so the food can open only from the `foodInfos` in the
    // store. The entry is found because its `fcid` "102" equals the food's.
    const fetchSpy = jest.spyOn(global, 'fetch').mockRejectedValue(new Error('no network here'));
    const { navigation } = makeScreenNavigation({ navigate: jest.fn(), goBack: jest.fn() });
    const cached = { fcid: '102', food: { type: 'food' } } as FoodInfoData;
    const state = makeState({ carte: { foods: { '1': [plain] }, foodInfos: [cached] } });
    const props = {
      navigation,
      route: { key: 'c', name: 'Carte', params: { title: 'x', categoryId: '1' } },
    } as unknown as CarteProps;
    renderWithStore(<CarteScreen {...props} />, state);
    fireEvent.press(screen.getByTestId('carte.food.102'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Food', { food: plain, foodInfo: cached }),
    );
    expect(fetchSpy).not.toHaveBeenCalled();
    // Restores the global `fetch`, which other tests would otherwise find still rejecting.
    fetchSpy.mockRestore();
  });
});

describe('the screen', () => {
  it('switches the loader off when shown with a category', () => {
    // The state began with the loader on, so false proves that showing the screen switched it off.
    const { store } = renderCarte({ title: 'Pizzák', categoryId: '1' });
    expect(store.getState().device.uiLoading).toBe(false);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Pizzák');
  });

  it('returns to the home screen without a category', () => {
    const { navigation } = renderCarte(undefined);
    expect(navigation.navigate).toHaveBeenCalledWith('Drawer', { screen: 'Main' });
  });

  // Both ways out are passed to each case, which calls just one: leaving keeps the screen mounted,
  // closing unmounts it.
  it.each([
    ['left', (left: () => void) => left()],
    ['closed', (_left: () => void, unmount: () => void) => unmount()],
  ])('opens no cart and lowers its overlay when %s within the 200 ms', (_case, goAway) => {
    jest.useFakeTimers();
    try {
      const { navigation, store, leave, unmount } = renderCarte({
        title: 'Pizzák',
        categoryId: '1',
      });
      fireEvent.press(screen.getByTestId('header.cartButton'));
      act(() => goAway(leave, unmount));
      expect(store.getState().device.uiLoading).toBe(false);
      // 500 ms is well past the 200 ms delay, so a timer that was still alive would have fired by
      // now.
      act(() => jest.advanceTimersByTime(500));
      expect(navigation.navigate).not.toHaveBeenCalledWith('Cart');
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });

  it.each([
    ['a food info', new ApiResult(true, '', { fcid: '101' } as Partial<FoodInfoData>)],
    ['a refusal', new ApiResult<Partial<FoodInfoData>>(false, 'Az étel nem elérhető')],
  ])('does nothing with %s that arrives after the screen was left', async (_case, result) => {
    // Filled in when the mocked request starts, so the press must come before `answerNow` is
    // called; until then it does nothing.
    let answerNow: () => void = () => undefined;
    jest
      .mocked(getFoodInfo)
      .mockImplementationOnce(
        () => () => new Promise((resolve) => (answerNow = () => resolve(result))),
      );
    const { navigation, store, leave } = renderCarte({ title: 'Pizzák', categoryId: '1' });
    fireEvent.press(screen.getByTestId('carte.food.101'));
    expect(store.getState().device.uiLoading).toBe(true);
    act(() => leave());
    // Leaving lowers the overlay itself, without waiting for the pending answer.
    expect(store.getState().device.uiLoading).toBe(false);
    // The async `act` lets the promise callbacks run before the checks; without it they could pass
    // merely because nothing had arrived yet.
    await act(async () => answerNow());
    expect(navigation.navigate).not.toHaveBeenCalledWith('Food', expect.anything());
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().device.uiLoading).toBe(false);
  });

  it('covers the list while loading and goes to the cart 200 ms after the cart button', () => {
    jest.useFakeTimers();
    try {
      const { navigation, store } = renderCarte({ title: 'Pizzák', categoryId: '1' });
      fireEvent.press(screen.getByTestId('header.cartButton'));
      expect(store.getState().device.uiLoading).toBe(true);
      expect(screen.getByTestId('loading.overlay')).toBeTruthy();
      // Stops one millisecond short of the delay; the next step of 1 completes the 200 and must
      // trigger the navigation.
      act(() => jest.advanceTimersByTime(199));
      expect(navigation.navigate).not.toHaveBeenCalledWith('Cart');
      act(() => jest.advanceTimersByTime(1));
      expect(navigation.navigate).toHaveBeenCalledWith('Cart');
    } finally {
      jest.useRealTimers();
    }
  });
});
