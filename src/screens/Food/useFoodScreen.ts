import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { addItemToCart, getFoodInfo, uiStopLoading } from '@/actions';
import type { Food, FoodInfoData, MenuItem, PlusTopping, Subcategory } from '@/api/wire/carte';
import { type ScreenPresence, useUiLoadingWhileShown } from '@/app/navigation/useScreenPresence';
import { showAlert } from '@/platform/alert';
import { useKeyboardVisible } from '@/platform/keyboard';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { buildFoodLine, buildMenuFoodLine, buildOfferLine } from './cartLines';
import {
  cartButtonTitle,
  checkMenuFoodSlots,
  missingOfferComponents,
  missingRequiredTypes,
} from './cartChecks';
import {
  availablePlusToppings,
  chosenOffer,
  chosenSize,
  chosenTypeGroups,
  type CompositionAction,
  compositionReducer,
  type FoodComposition,
  isMenuFood,
  offersOf,
  prepareComposition,
} from './foodComposition';

export interface FoodScreenNavigation extends ScreenPresence {
  goBack: () => void;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** Everything the Food screen shows and every handler of its controls. */
export function useFoodScreen(
  food: Food,
  foodInfo: FoodInfoData,
  navigation: FoodScreenNavigation,
) {
  const dispatch = useAppDispatch();
  const plusToppings = useAppSelector((state) => state.carte.plusToppings);
  const freeToppings = useAppSelector((state) => state.carte.toppings);
  const categories = useAppSelector((state) => state.carte.categories);

  const [state, setState] = useState(() => prepareComposition(food, foodInfo));
  // The handlers run across awaits; they read the choices as they are when they need them, so
  // the ref is the source of truth and the state only redraws the screen.
  const stateRef = useRef<FoodComposition>(state);

  // Two reasons for the button to be busy, kept apart so that the end of one (a size's offers
  // arriving) cannot end the other (a line on its way into the cart). A second press can arrive
  // before the first one's redraw, so the guards are refs.
  const [adding, setAddingState] = useState(false);
  const addingRef = useRef(false);
  const setLoading = useCallback((value: boolean) => {
    addingRef.current = value;
    setAddingState(value);
  }, []);
  const [sizeLoading, setSizeLoadingState] = useState(false);
  const sizeLoadingRef = useRef(false);
  const setSizeLoading = useCallback((value: boolean) => {
    sizeLoadingRef.current = value;
    setSizeLoadingState(value);
  }, []);
  const [showImageModal, setShowImageModal] = useState(false);
  const keyboardIsOpen = useKeyboardVisible();
  const scrollRef = useRef<ScrollView>(null);
  const sizeRequest = useRef(0);
  const uiLoading = useUiLoadingWhileShown(navigation);

  useEffect(() => {
    dispatch(uiStopLoading());
  }, [dispatch]);

  const available = useMemo(
    () => availablePlusToppings(plusToppings, state),
    [plusToppings, state],
  );
  const availableNow = () => availablePlusToppings(plusToppings, stateRef.current);
  const sendNow = (action: CompositionAction) => {
    stateRef.current = compositionReducer(stateRef.current, action);
    setState(stateRef.current);
  };

  const _onSelectCategoryHandler = async (subcategoryId: Subcategory['id']) => {
    const size = stateRef.current.food.subcategories?.find((sub) => sameId(sub.id, subcategoryId));
    // The size already chosen keeps its choices; and while a line is on its way into the cart,
    // its size stays the one that was chosen when "Kosárba" was pressed.
    if (!size || sameId(size.id, stateRef.current.selectedSubCatId) || addingRef.current) {
      return;
    }
    uiLoading.start();
    sendNow({ type: 'sizeChosen', subcategoryId });
    setSizeLoading(true);
    const request = ++sizeRequest.current;
    const result = await dispatch(getFoodInfo(size.fcid));
    // Only the answer for the size chosen last may fill the offer list.
    if (request !== sizeRequest.current) {
      return;
    }
    setSizeLoading(false);
    sendNow({
      type: 'offersLoaded',
      foodInfo: result.success ? result.data : undefined,
      available: availableNow(),
    });
    uiLoading.stop();
  };

  const leaveWithLine = async (line: Parameters<typeof addItemToCart>[0]) => {
    const added = await dispatch(addItemToCart(line));
    if (added && navigation.isFocused()) {
      navigation.goBack();
    }
  };

  const failLookup = (message: string) => {
    setLoading(false);
    showAlert('Hiba történt', message);
  };

  const stopOnMissingTypes = (): boolean => {
    const current = stateRef.current;
    const missing = missingRequiredTypes(chosenTypeGroups(current), current.types);
    if (missing.length === 0) {
      return false;
    }
    sendNow({ type: 'typeErrorsFound', positions: missing });
    setLoading(false);
    return true;
  };

  const foodPath = async (size: Subcategory) => {
    const result = await dispatch(getFoodInfo(size.fcid));
    if (!result.success) {
      failLookup(result.message);
      return;
    }
    if (stopOnMissingTypes()) {
      return;
    }
    const current = stateRef.current;
    await leaveWithLine(buildFoodLine(current, chosenSize(current) ?? size, availableNow()));
  };

  const offerPath = async (size: Subcategory) => {
    const missing = missingOfferComponents(stateRef.current.selectedMenuItems);
    if (missing.length > 0) {
      sendNow({ type: 'offerErrorsFound', positions: missing });
      setLoading(false);
      return;
    }
    const result = await dispatch(getFoodInfo(size.fcid));
    if (!result.success) {
      failLookup(result.message);
      return;
    }
    const chosenId = stateRef.current.selectedMenu;
    const answered = offersOf(result.data).find((offer) => sameId(offer.id, chosenId));
    if (stopOnMissingTypes()) {
      return;
    }
    const current = stateRef.current;
    const listed = chosenOffer(current);
    if (!answered || !listed) {
      // The size's offers changed under the customer: show the current ones instead.
      sendNow({ type: 'offersLoaded', foodInfo: result.data, available: availableNow() });
      setLoading(false);
      return;
    }
    await leaveWithLine(
      buildOfferLine(current, chosenSize(current) ?? size, answered, listed, availableNow()),
    );
  };

  const menuFoodPath = async () => {
    const current = stateRef.current;
    const slots = checkMenuFoodSlots(current.food.menuItems ?? []);
    sendNow({ type: 'menuFoodChecked', slots });
    setLoading(false);
    if (slots.some((slot) => slot.error)) {
      return;
    }
    await leaveWithLine(buildMenuFoodLine(stateRef.current));
  };

  const _onFoodToCart = async () => {
    if (addingRef.current || sizeLoadingRef.current) {
      return;
    }
    setLoading(true);
    const current = stateRef.current;
    if (isMenuFood(current)) {
      await menuFoodPath();
      return;
    }
    const size = chosenSize(current);
    if (!size) {
      setLoading(false);
      return;
    }
    if (current.selectedMenu === undefined) {
      await foodPath(size);
    } else {
      await offerPath(size);
    }
  };

  const onTypeChange = (position: number, value: string) =>
    sendNow({ type: 'typeChosen', position, value });
  const onToggleTopping = (id: PlusTopping['id']) =>
    sendNow({ type: 'toppingToggled', id, available: availableNow() });
  const onToggleOffer = (id: FoodComposition['foodMenus'][number]['id']) =>
    sendNow({ type: 'offerToggled', id, available: availableNow() });
  const onOfferItemChange = (item: MenuItem, position: number) =>
    sendNow({ type: 'offerItemChosen', item, position });
  const onMenuFoodChange = (value: string, position: number) =>
    sendNow({ type: 'menuFoodChosen', value, position });
  const onQuantityChange = (delta: 1 | -1) => sendNow({ type: 'quantityChanged', delta });
  const onCommentChange = (text: string) => sendNow({ type: 'commentChanged', text });
  const onToggleSection = (section: 'plusToppings' | 'menus') =>
    sendNow({ type: 'sectionToggled', section });

  return {
    state,
    loading: adding || sizeLoading,
    keyboardIsOpen,
    showImageModal,
    setShowImageModal,
    scrollRef,
    freeToppings,
    categories,
    plusToppingsOfSize: available,
    typeGroups: chosenTypeGroups(state),
    buttonTitle: cartButtonTitle(state.types, state.price, state.quantityNumber),
    _onSelectCategoryHandler,
    _onFoodToCart,
    onTypeChange,
    onToggleTopping,
    onToggleOffer,
    onOfferItemChange,
    onMenuFoodChange,
    onQuantityChange,
    onCommentChange,
    onToggleSection,
  };
}

export type FoodScreenModel = ReturnType<typeof useFoodScreen>;
