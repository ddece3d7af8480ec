/*
 * Drives the food screen through its test ids, with look-ups, alerts, the keyboard and layout
 * measuring mocked. Each test decides how look-ups answer, renders a food, presses through its
 * choices and then checks the button's price, the messages or the line that was added. Adding to
 * the cart still runs the real action behind a spy, so both the line handed over and the resulting
 * store can be examined.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { addItemToCart, getFoodInfo } from '@/actions';
import { ApiResult } from '@/api';
import type { Food, FoodInfoData, MenuOffer } from '@/api/wire/carte';
import type { FoodItem } from '@/models/FoodItem';
import { showAlert } from '@/platform/alert';
import { useKeyboardVisible } from '@/platform/keyboard';
import { makeFood, makeState, makeSubcategory } from '@/test/factories';
import { renderWithStore } from '@/test/renderWithStore';
import { makeScreenNavigation } from '@/test/screenNavigation';
import { entryAt } from '@/test/entryAt';

import { FoodScreen } from './FoodScreen';
import {
  cola,
  fanta,
  foodInfoFor,
  fries,
  large,
  menuItem,
  offer,
  pizza,
  toppings,
} from './testing/pizza';

// The other actions stay real. getFoodInfo has no answer of its own, so a test that reaches a
// look-up must supply one first.
jest.mock('@/actions', () => {
  const actual = jest.requireActual('@/actions');
  return { ...actual, getFoodInfo: jest.fn(), addItemToCart: jest.fn(actual.addItemToCart) };
});
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The keyboard counts as hidden unless a test says otherwise, because the cart button is not drawn
// while it is up.
jest.mock('@/platform/keyboard', () => ({ useKeyboardVisible: jest.fn(() => false) }));
jest.mock('@/platform/measureLayout', () => ({
  measureOffsetInScrollView: jest.fn(async () => null),
}));

type Answer = ApiResult<Partial<FoodInfoData>>;
const ok = (info: FoodInfoData): Answer => new ApiResult<Partial<FoodInfoData>>(true, '', info);

/** Answers food-info look-ups from a table; a missing key is refused. */
function answerFrom(table: Record<string, Answer>) {
  // The mock keeps the shape of a thunk: the outer call takes the id, and the inner function, run
  // by dispatch, resolves to the answer. The refusal's text is the one the alert test looks for.
  jest
    .mocked(getFoodInfo)
    .mockImplementation(
      (fcid) => async () =>
        table[fcid] ?? new ApiResult<Partial<FoodInfoData>>(false, 'Nincs ilyen étel'),
    );
}

function renderFood(food: Food, foodInfo: FoodInfoData) {
  const { navigation } = makeScreenNavigation({ goBack: jest.fn() });
  // uiLoading starts as true so that a test can see the screen switch it off. The category's
  // picture is the one expected for a "blur" food.
  const state = makeState({
    carte: {
      plusToppings: toppings,
      toppings: { '101': [{ nev: 'bazsalikom' }] },
      categories: [{ id: '1', name: 'Pizzák', img: '/images/pizzak.jpg' }],
    },
    device: { uiLoading: true },
  });
  const props = {
    navigation,
    route: { key: 'Food-1', name: 'Food', params: { food, foodInfo } },
  } as unknown as ComponentProps<typeof FoodScreen>;
  const { store } = renderWithStore(<FoodScreen {...props} />, state);
  return { store, navigation };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const button = () => screen.getByTestId('food.addToCart');
/**
 * The line as the screen passed it to the action. It exists only after an add has gone through, so
 * the tests wait for goBack before reading it.
 */
const addedLine = () => entryAt(jest.mocked(addItemToCart).mock.calls)[0] as FoodItem;

const pizzaInfo = foodInfoFor('101', [offer]);
/**
 * Keyed by the id looked up for each size. Only '101-11' brings the offer, so a visible offer list
 * tells which answer the screen has applied.
 */
const sizeInfos = {
  '101-11': ok(foodInfoFor('101-11', [offer])),
  '101-12': ok(foodInfoFor('101-12')),
};

beforeEach(() => {
  // A reset also drops the answers, so no test inherits the look-up table of another.
  // addItemToCart is merely cleared, since a reset could take away its pass-through to the real
  // action.
  jest.mocked(getFoodInfo).mockReset();
  jest.mocked(addItemToCart).mockClear();
  jest.mocked(showAlert).mockClear();
  jest.mocked(useKeyboardVisible).mockReturnValue(false);
});

describe('a plain food', () => {
  const soup = makeFood({
    id: 201,
    fcid: '201',
    name: 'Gulyásleves',
    default_image_type: 'plain' as Food['default_image_type'],
    subcategories: [
      makeSubcategory({ id: 21, fcid: '201-21', price: { price: '1490', specialPrice: null } }),
    ],
  });

  it('adds the size at its normal price and goes back', async () => {
    answerFrom({ '201-21': ok(foodInfoFor('201-21')) });
    const { navigation, store } = renderFood(soup, foodInfoFor('201'));
    expect(store.getState().device.uiLoading).toBe(false);
    expect(button()).toHaveTextContent('Kosárba (1 490 Ft)');
    // With a single size there is nothing to choose, so no size list is drawn.
    expect(screen.queryByTestId('food.sizes')).toBeNull();
    press('food.addToCart');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(getFoodInfo).toHaveBeenCalledWith('201-21');
    // The look-up uses the size's id, '201-21', but the line is sent under the food's own '201'
    // with the size given apart as subCategoryId 21.
    expect(addedLine().getForSend()).toMatchObject({
      fcid: '201',
      price: 1490,
      quantity: 1,
      subCategoryId: 21,
    });
    expect(store.getState().cart.items).toEqual([addedLine()]);
  });

  it('keeps the quantity at 1 or more and multiplies the amount', () => {
    answerFrom({});
    renderFood(soup, foodInfoFor('201'));
    // Pressing minus at 1 changes nothing. The two presses on plus then give 3, and 3 × 1490 =
    // 4470.
    press('food.quantityMinus');
    expect(screen.getByTestId('food.quantity')).toHaveTextContent('1 db');
    press('food.quantityPlus');
    press('food.quantityPlus');
    expect(screen.getByTestId('food.quantity')).toHaveTextContent('3 db');
    expect(button()).toHaveTextContent('Kosárba (4 470 Ft)');
  });

  it('hides the cart button while the keyboard is up', () => {
    jest.mocked(useKeyboardVisible).mockReturnValue(true);
    answerFrom({});
    renderFood(soup, foodInfoFor('201'));
    expect(screen.queryByTestId('food.addToCart')).toBeNull();
  });
});

describe('a pizza with sizes, types and toppings', () => {
  it('blocks a required type left open, then adds once it is chosen', async () => {
    answerFrom(sizeInfos);
    const { navigation } = renderFood(pizza, pizzaInfo);
    press('food.addToCart');
    expect(await screen.findByText('Tészta nincs kiválasztva.')).toBeTruthy();
    expect(addItemToCart).not.toHaveBeenCalled();
    // A blocked add must give up the busy state, or the press after choosing the type would be
    // ignored.
    expect(screen.queryByTestId('food.addToCartBusy')).toBeNull();

    press('food.typeGroup.0.option.1');
    // Choosing an option clears the message at once, without waiting for another press on the cart
    // button.
    expect(screen.queryByText('Tészta nincs kiválasztva.')).toBeNull();
    press('food.plusTopping.7');
    press('food.plusTopping.8');
    expect(screen.getByTestId('food.plusToppingsToggle')).toHaveTextContent(/^Sonka, Gomba/);
    // The optional single-type group took its only type by itself: 2000 + 150 + 390 + 450.
    expect(button()).toHaveTextContent('Kosárba (2 990 Ft)');

    press('food.addToCart');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The price sent is 2540, which is 450 less than the 2990 on the button; toppings and types
    // travel in lists of their own. The second type was never pressed, yet it is sent with the
    // line.
    expect(addedLine().getForSend()).toMatchObject({
      price: 2000 + 150 + 390,
      plusToppings: [7, 8],
      types: [
        expect.objectContaining({ fcid: 't-2', groupId: 0 }),
        expect.objectContaining({ fcid: 't-3', groupId: 1 }),
      ],
    });
  });

  it('shows the failed look-up and lets the customer try again', async () => {
    answerFrom({});
    renderFood(pizza, pizzaInfo);
    press('food.typeGroup.0.option.0');
    press('food.addToCart');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Hiba történt', 'Nincs ilyen étel'));
    expect(addItemToCart).not.toHaveBeenCalled();
    press('food.addToCart');
    // The second look-up proves that the failure released the button: had the press been ignored,
    // the count would have stayed at 1.
    await waitFor(() => expect(getFoodInfo).toHaveBeenCalledTimes(2));
  });

  it('ignores a second press while the first one is busy', async () => {
    // Keeps the resolver of the pending look-up, so the screen stays busy until the test hands
    // over the answer.
    let release: (answer: Answer) => void = () => undefined;
    jest
      .mocked(getFoodInfo)
      .mockImplementation(() => () => new Promise<Answer>((resolve) => (release = resolve)));
    const { navigation } = renderFood(pizza, pizzaInfo);
    press('food.typeGroup.0.option.0');
    press('food.addToCart');
    press('food.addToCart');
    expect(screen.getByTestId('food.addToCartBusy')).toBeTruthy();
    // The count is checked while the first look-up is still open, so it shows that the second
    // press started no request.
    expect(getFoodInfo).toHaveBeenCalledTimes(1);
    release(sizeInfos['101-11']);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(addItemToCart).toHaveBeenCalledTimes(1);
  });

  it('resets types and toppings and loads the offers of a newly chosen size', async () => {
    answerFrom(sizeInfos);
    renderFood(pizza, pizzaInfo);
    // Chosen before the size changes, so that there is a topping to lose.
    press('food.plusTopping.7');
    expect(screen.getByTestId('food.offersToggle')).toBeTruthy();
    press(`food.size.${large.id}`);
    // Gives the look-up started by the size press time to resolve inside act, so its state updates
    // are applied before the checks.
    await act(async () => undefined);
    await waitFor(() => expect(screen.queryByTestId('food.offersToggle')).toBeNull());
    expect(getFoodInfo).toHaveBeenCalledWith('101-12');
    expect(screen.queryByTestId('food.typeGroups')).toBeNull();
    // The heading is back to its text for no selection, which shows that topping 7 was dropped;
    // the button's 2200 no longer includes it either.
    expect(screen.getByTestId('food.plusToppingsToggle')).toHaveTextContent(
      /^Plusz feltét - opcionális/,
    );
    expect(screen.getByTestId(`food.size.${large.id}`)).toBeChecked();
    expect(button()).toHaveTextContent('Kosárba (2 200 Ft)');
  });
});

describe('answers for sizes', () => {
  it('fills the offer list only from the answer for the size chosen last', async () => {
    // Each look-up stores its resolver under its id, so the test can answer the requests in any
    // order it likes.
    const pending = new Map<string, (answer: Answer) => void>();
    jest
      .mocked(getFoodInfo)
      .mockImplementation(
        (fcid) => () => new Promise<Answer>((resolve) => pending.set(fcid, resolve)),
      );
    renderFood(pizza, pizzaInfo);
    press(`food.size.${large.id}`);
    press('food.size.11');
    // The size chosen last is answered first and the abandoned one afterwards. If the late answer
    // for '101-12' were applied, the offer would disappear from the list, because that answer
    // carries none.
    await act(async () => pending.get('101-11')?.(sizeInfos['101-11']));
    await act(async () => pending.get('101-12')?.(sizeInfos['101-12']));
    expect(screen.getByTestId('food.size.11')).toBeChecked();
    expect(screen.getByTestId(`food.offer.${offer.id}`)).toBeTruthy();
    expect(screen.queryByTestId('food.addToCartBusy')).toBeNull();
  });
});

describe('an offer', () => {
  it('asks for its open component, then adds the offer line', async () => {
    answerFrom(sizeInfos);
    const { navigation } = renderFood(pizza, pizzaInfo);
    press('food.typeGroup.0.option.0');
    press(`food.offer.${offer.id}`);
    // The pattern allows one non-word character after the name, so a trailing icon glyph does not
    // break the match.
    expect(screen.getByTestId('food.offersToggle')).toHaveTextContent(/^Menüben jobban megéri\W?$/);
    expect(screen.getByTestId('food.offerItem.0')).toHaveTextContent(' + Hasábburgonya');
    press('food.addToCart');
    expect(await screen.findByText('Üdítő nincs kiválasztva')).toBeTruthy();
    // The open component is found before any request is made, so a refused press costs no look-up.
    expect(getFoodInfo).not.toHaveBeenCalled();

    press('food.offerItem.1.option.1');
    expect(screen.queryByText('Üdítő nincs kiválasztva')).toBeNull();
    press('food.addToCart');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The line takes the offer's identity and price: its fcid is 'm' followed by the offer's id,
    // and 3190 replaces the price of the pizza. The fixed fries are sent along with the chosen
    // drink.
    expect(addedLine().getForSend()).toMatchObject({
      fcid: 'm40',
      isMenu: true,
      price: 3190,
      targetId: '1-11-101',
      items: ['5-51-3', '5-51-2'],
    });
    // The line's own items keep only the two name fields, whereas the form sent to the server uses
    // the joined ids.
    expect(addedLine().items).toEqual([
      { nev: fries.nev, alkategoria_nev: fries.alkategoria_nev },
      { nev: fanta.nev, alkategoria_nev: fanta.alkategoria_nev },
    ]);
  });

  it('adds an offer whose components are all fixed without touching them', async () => {
    // A list with one entry leaves nothing to choose. With two such lists no component is open, so
    // the add must pass without a message.
    const fixed: MenuOffer = { ...offer, id: 41, items: [[fries], [cola]] };
    const info = foodInfoFor('101-11', [fixed]);
    answerFrom({ '101-11': ok(info) });
    const { navigation } = renderFood(pizza, info);
    press('food.typeGroup.0.option.0');
    press('food.offer.41');
    press('food.addToCart');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(addedLine().fcid).toBe('m41');
  });
});

describe('a menu food', () => {
  // This food has no sizes and no types, so its main dishes, components and price of 3490 come
  // from the info built below.
  const bundle = makeFood({ id: 7, fcid: '', name: 'Burger menü', subcategories: [], types: {} });
  const targets = [
    { id: 30, name: 'Sajtburger', subcategoryName: 'Normál', category_id: 3, subcategory_id: 31 },
    { id: 31, name: 'Dupla burger', subcategoryName: 'Nagy', category_id: 3, subcategory_id: 32 },
  ];
  // The first component list can be swapped, which lets a test offer an entry that must be
  // refused.
  const info = (sides = [fries]) => {
    const data = foodInfoFor('m7');
    data.food = {
      ...data.food,
      type: 'menu',
      price: '3490',
      items: [sides, [cola, fanta]],
      targets,
    };
    return data;
  };

  it('builds its selection from the chosen main dish and components', async () => {
    const { navigation } = renderFood(bundle, info());
    expect(screen.getByTestId('food.menuFood')).toHaveTextContent(/A menü tételei/);
    expect(button()).toHaveTextContent('Kosárba (3 490 Ft)');
    press('food.menuFoodMainDish.option.1');
    press('food.menuFoodItem.1.option.1');
    fireEvent.changeText(screen.getByTestId('food.comment'), 'csípősen');
    press('food.addToCart');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // A menu food is added from the info it was opened with, so no size is looked up.
    expect(getFoodInfo).not.toHaveBeenCalled();
    const line = addedLine();
    // Option 1 is the second target, and its category_id 3, subcategory_id 32 and id 31 are joined
    // in that order to '3-32-31'. The fries were not pressed: the first entry of a list is its
    // default.
    expect(line.menuObj).toEqual({ menuId: 7, targetId: '3-32-31', items: [fries, fanta] });
    expect(line.getForSend()).toMatchObject({
      fcid: 'm7',
      targetId: '3-32-31',
      items: ['5-51-3', '5-51-2'],
      comment: 'csípősen',
      price: 3490,
    });
  });

  it('refuses a component without a usable choice', async () => {
    // The entry built with a blank stands first and so becomes the default choice. It must not
    // count as a selection, although the list shows it as chosen.
    const { navigation } = renderFood(bundle, info([menuItem(' ', 'Üres'), fries]));
    press('food.addToCart');
    // The list shows its default choice while open, so the message stands in its closed heading.
    press('food.menuFoodItem.0.heading');
    expect(await screen.findByText('Válassz egyet a listából!')).toBeTruthy();
    expect(addItemToCart).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The earlier press closed the list to reveal the message; this one opens it again, since the
    // options can be pressed only while it is open.
    press('food.menuFoodItem.0.heading');
    press('food.menuFoodItem.0.option.1');
    press('food.addToCart');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  });
});

describe('the picture', () => {
  it.each<[Food['default_image_type'], boolean]>([
    ['star', true],
    ['normal', true],
    ['plain' as Food['default_image_type'], false],
  ])('a %s picture can be enlarged: %p', (type, enlargeable) => {
    answerFrom({});
    renderFood(makeFood({ default_image_type: type }), foodInfoFor('101'));
    expect(screen.getByTestId('food.picture').props.source).toEqual({
      uri: 'http://127.0.0.1:8765/images/margherita.jpg',
    });
    // queryByTestId returns null instead of throwing, so one comparison covers both the pictures
    // with a button and those without.
    expect(screen.queryByTestId('food.pictureButton') !== null).toBe(enlargeable);
  });

  it('opens the viewer, stays open on the picture and closes beside it or on the mark', () => {
    answerFrom({});
    renderFood(makeFood({ default_image_type: 'star' }), foodInfoFor('101'));
    expect(screen.queryByTestId('food.imageViewer')).toBeNull();
    press('food.pictureButton');
    // fireEvent.press climbs to the nearest ancestor with a press handler, so this would close the
    // viewer if the picture lay inside the backdrop's touchable.
    press('food.imageViewer');
    expect(screen.getByTestId('food.imageViewer')).toBeTruthy();
    press('food.imageViewerBackdrop');
    expect(screen.queryByTestId('food.imageViewer')).toBeNull();
    // The viewer must open a second time after closing, and this time it is closed by the mark.
    press('food.pictureButton');
    press('food.imageViewerClose');
    expect(screen.queryByTestId('food.imageViewer')).toBeNull();
  });

  it('shows the category picture for a "blur" food', () => {
    answerFrom({});
    renderFood(makeFood({ default_image_type: 'blur' }), foodInfoFor('101'));
    // The file is pizzak.jpg, the picture of the category set up in renderFood, and not the food's
    // own margherita.jpg.
    expect(screen.getByTestId('food.picture').props.source).toEqual({
      uri: 'http://127.0.0.1:8765/images/pizzak.jpg',
    });
    // The substitute picture gets no button, so it cannot be enlarged.
    expect(screen.queryByTestId('food.pictureButton')).toBeNull();
  });
});
