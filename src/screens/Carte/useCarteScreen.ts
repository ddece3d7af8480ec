/*
 * Supplies the category screen with its foods, toppings and title from the store, and with the
 * handlers for opening a food or the cart. Both handlers follow the same order: create the
 * still-shown check, start the loading state, wait, then navigate only if the check still holds.
 * The wait is a request for a food and a short timer for the cart.
 */
import { useCallback, useEffect, useRef } from 'react';

import { getFoodInfo, uiStopLoading } from '@/actions';
import type { Food, FoodInfoData } from '@/api/wire/carte';
import type { RootStackParamList } from '@/app/navigation/routes';
import {
  type ScreenPresence,
  useStillShown,
  useUiLoadingWhileShown,
} from '@/app/navigation/useScreenPresence';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectFreeToppings } from '@/store/reducers/carte';
import { selectUiLoading } from '@/store/reducers/device';

export interface CarteNavigation extends ScreenPresence {
  navigate: {
    (name: 'Food', params: RootStackParamList['Food']): void;
    (name: 'Cart'): void;
    (name: 'Drawer', params: RootStackParamList['Drawer']): void;
  };
}

/** A bundle has no cart id of its own; its details are kept under "m" and its id. */
export function foodInfoKey(food: Pick<Food, 'fcid' | 'id'>): string {
  // An fcid of "345" is used as it is; with an empty, undefined or null fcid, a food with id 12
  // gives "m12".
  return food.fcid === '' || food.fcid === undefined || food.fcid === null
    ? `m${food.id}`
    : food.fcid;
}

const CART_DELAY_MS = 200;

export function useCarteScreen(categoryId: string | undefined, navigation: CarteNavigation) {
  const dispatch = useAppDispatch();
  const uiLoading = useAppSelector(selectUiLoading);
  const foods = useAppSelector((state) =>
    categoryId === undefined ? undefined : state.carte.foods[String(categoryId)],
  );
  const toppings = useAppSelector(selectFreeToppings);
  // An address opened anew names only the category; its name comes with the carte.
  const categoryName = useAppSelector(
    (state) =>
      state.carte.categories.find((category) => String(category.id) === String(categoryId))?.name,
  );
  const title = (given: string | undefined) =>
    given !== undefined && given !== '' ? given : (categoryName ?? '');
  const cartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without a usable category id there is nothing to list, so the user is sent to the main drawer
  // screen.
  useEffect(() => {
    if (categoryId !== undefined && categoryId !== null && categoryId !== '') {
      dispatch(uiStopLoading());
    } else {
      navigation.navigate('Drawer', { screen: 'Main' });
    }
  }, [categoryId, dispatch, navigation]);

  // Unmounting cancels a pending cart timer, so it cannot navigate afterwards.
  useEffect(() => () => clearTimeout(cartTimer.current), []);

  const loading = useUiLoadingWhileShown(navigation);
  const stillShown = useStillShown(navigation);

  const _openFood = useCallback(
    async (food: Food) => {
      // The check has to be created before the await and asked after it.
      const wanted = stillShown();
      loading.start();
      const result = await dispatch(getFoodInfo(foodInfoKey(food)));
      // Left meanwhile (the flag came down with it): the food is no longer wanted.
      if (!wanted()) {
        return;
      }
      if (result.success) {
        navigation.navigate('Food', { food, foodInfo: result.data as FoodInfoData });
        return;
      }
      // A failure stays on this screen, so loading must be stopped here or the overlay would keep
      // covering it.
      showAlert('Hiba történt', result.message);
      loading.stop();
    },
    [dispatch, navigation, loading, stillShown],
  );

  const _toCart = useCallback(() => {
    const wanted = stillShown();
    loading.start();
    // A second press within the 200 ms replaces the first timer, so the cart is opened once.
    clearTimeout(cartTimer.current);
    cartTimer.current = setTimeout(() => {
      if (wanted()) {
        navigation.navigate('Cart');
      }
    }, CART_DELAY_MS);
  }, [navigation, loading, stillShown]);

  return { uiLoading, foods, toppings, title, _openFood, _toCart };
}
