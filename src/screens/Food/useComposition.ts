import { useMemo, useRef, useState } from 'react';

import type { Food, FoodInfoData, MenuItem, PlusTopping } from '@/api/wire/carte';
import { useAppSelector } from '@/store/hooks';

import {
  availablePlusToppings,
  type CompositionAction,
  compositionReducer,
  type FoodComposition,
  prepareComposition,
} from './foodComposition';

/** The food as the customer composes it, and the handlers of the choices that need no server. */
export function useComposition(food: Food, foodInfo: FoodInfoData) {
  const plusToppings = useAppSelector((state) => state.carte.plusToppings);
  const [state, setState] = useState(() => prepareComposition(food, foodInfo));
  // The handlers run across awaits; they read the choices as they are when they need them, so
  // the ref is the source of truth and the state only redraws the screen.
  const stateRef = useRef<FoodComposition>(state);

  const plusToppingsOfSize = useMemo(
    () => availablePlusToppings(plusToppings, state),
    [plusToppings, state],
  );
  const current = () => stateRef.current;
  const availableNow = () => availablePlusToppings(plusToppings, stateRef.current);
  const send = (action: CompositionAction) => {
    stateRef.current = compositionReducer(stateRef.current, action);
    setState(stateRef.current);
  };

  return {
    state,
    plusToppingsOfSize,
    current,
    availableNow,
    send,
    _onTypeChange: (position: number, value: string) =>
      send({ type: 'typeChosen', position, value }),
    _onPressPlusToppingHandler: (id: PlusTopping['id']) =>
      send({ type: 'toppingToggled', id, available: availableNow() }),
    _onSelectFoodMenuHandler: (id: FoodComposition['foodMenus'][number]['id']) =>
      send({ type: 'offerToggled', id, available: availableNow() }),
    _onMenuItemSelectHandler: (item: MenuItem, position: number) =>
      send({ type: 'offerItemChosen', item, position }),
    _onMenuFoodChange: (value: string, position: number) =>
      send({ type: 'menuFoodChosen', value, position }),
    _onChangeQuantity: (delta: 1 | -1) => send({ type: 'quantityChanged', delta }),
    _onCommentChange: (text: string) => send({ type: 'commentChanged', text }),
    _onToggleSection: (section: 'plusToppings' | 'menus') =>
      send({ type: 'sectionToggled', section }),
  };
}

export type Composition = ReturnType<typeof useComposition>;
