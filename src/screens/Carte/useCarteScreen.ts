import { useCallback, useEffect, useRef } from 'react';

import { getFoodInfo, uiStartLoading, uiStopLoading } from '@/actions';
import type { Food, FoodInfoData } from '@/api/wire/carte';
import type { RootStackParamList } from '@/app/navigation/routes';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export interface CarteNavigation {
  navigate: {
    (name: 'Food', params: RootStackParamList['Food']): void;
    (name: 'Cart'): void;
    (name: 'Drawer', params: RootStackParamList['Drawer']): void;
  };
}

/** A bundle has no cart id of its own; its details are kept under "m" and its id. */
export function foodInfoKey(food: Pick<Food, 'fcid' | 'id'>): string {
  return food.fcid === '' || food.fcid === undefined || food.fcid === null
    ? `m${food.id}`
    : food.fcid;
}

const CART_DELAY_MS = 200;

export function useCarteScreen(categoryId: string | undefined, navigation: CarteNavigation) {
  const dispatch = useAppDispatch();
  const uiLoading = useAppSelector((state) => state.device.uiLoading);
  const foods = useAppSelector((state) =>
    categoryId === undefined ? undefined : state.carte.foods[String(categoryId)],
  );
  const toppings = useAppSelector((state) => state.carte.toppings);
  const cartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (categoryId !== undefined && categoryId !== null && categoryId !== '') {
      dispatch(uiStopLoading());
    } else {
      navigation.navigate('Drawer', { screen: 'Main' });
    }
  }, [categoryId, dispatch, navigation]);

  useEffect(() => () => clearTimeout(cartTimer.current), []);

  const openFood = useCallback(
    async (food: Food) => {
      dispatch(uiStartLoading());
      const result = await dispatch(getFoodInfo(foodInfoKey(food)));
      if (result.success) {
        navigation.navigate('Food', { food, foodInfo: result.data as FoodInfoData });
        return;
      }
      showAlert('Hiba történt', result.message);
      dispatch(uiStopLoading());
    },
    [dispatch, navigation],
  );

  const toCart = useCallback(() => {
    dispatch(uiStartLoading());
    clearTimeout(cartTimer.current);
    cartTimer.current = setTimeout(() => navigation.navigate('Cart'), CART_DELAY_MS);
  }, [dispatch, navigation]);

  return { uiLoading, foods, toppings, openFood, toCart };
}
