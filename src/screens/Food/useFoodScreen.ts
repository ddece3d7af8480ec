/*
 * Joins the Food screen's hooks into one model for drawing. The composition holds the customer's
 * choices; the size and cart hooks receive that same composition and the same two busy flags,
 * which is how a size change and an add hold each other off. Drawn values and handlers are passed
 * on, while `current` and `send` stay inside.
 */
import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { uiStopLoading } from '@/actions';
import type { Food, FoodInfoData } from '@/api/wire/carte';
import { useUiLoadingWhileShown } from '@/app/navigation/useScreenPresence';
import { useKeyboardVisible } from '@/platform/keyboard';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCategories, selectFreeToppings } from '@/store/reducers/carte';

import { cartButtonTitle } from './cartChecks';
import { chosenTypeGroups } from './foodComposition';
import { type FoodScreenNavigation, useAddToCart } from './useAddToCart';
import { useBusyFlag } from './useBusyFlag';
import { useComposition } from './useComposition';
import { useSizeChoice } from './useSizeChoice';

export type { FoodScreenNavigation } from './useAddToCart';

/** Everything the Food screen shows and every handler of its controls. */
export function useFoodScreen(
  food: Food,
  foodInfo: FoodInfoData,
  navigation: FoodScreenNavigation,
) {
  const dispatch = useAppDispatch();
  const freeToppings = useAppSelector(selectFreeToppings);
  const categories = useAppSelector(selectCategories);
  const composition = useComposition(food, foodInfo);
  // The object is new on each redraw, but each flag keeps its value in a ref, so a handler from an
  // earlier redraw still reads the present value.
  const busy = { adding: useBusyFlag(), sizeLoading: useBusyFlag() };
  const uiLoading = useUiLoadingWhileShown(navigation);
  const { _onSelectCategoryHandler } = useSizeChoice(composition, uiLoading, busy);
  const { _onFoodToCart } = useAddToCart(composition, navigation, busy);
  const [showImageModal, setShowImageModal] = useState(false);
  const keyboardIsOpen = useKeyboardVisible();
  const scrollRef = useRef<ScrollView>(null);

  // Ends a loading state that may still be on when the screen mounts; later redraws do not repeat
  // it while `dispatch` stays the same.
  useEffect(() => {
    dispatch(uiStopLoading());
  }, [dispatch]);

  // Drawing uses `state`, whose change causes the redraw; handlers read `current()` instead, which
  // is already up to date between redraws.
  const { state } = composition;
  return {
    state,
    loading: busy.adding.busy || busy.sizeLoading.busy,
    keyboardIsOpen,
    showImageModal,
    setShowImageModal,
    scrollRef,
    freeToppings,
    categories,
    plusToppingsOfSize: composition.plusToppingsOfSize,
    typeGroups: chosenTypeGroups(state),
    buttonTitle: cartButtonTitle(state.types, state.price, state.quantityNumber),
    _onSelectCategoryHandler,
    _onFoodToCart,
    _onTypeChange: composition._onTypeChange,
    _onPressPlusToppingHandler: composition._onPressPlusToppingHandler,
    _onSelectFoodMenuHandler: composition._onSelectFoodMenuHandler,
    _onMenuItemSelectHandler: composition._onMenuItemSelectHandler,
    _onMenuFoodChange: composition._onMenuFoodChange,
    _onChangeQuantity: composition._onChangeQuantity,
    _onCommentChange: composition._onCommentChange,
    _onToggleSection: composition._onToggleSection,
  };
}

export type FoodScreenModel = ReturnType<typeof useFoodScreen>;
