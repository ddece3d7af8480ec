import { useRef } from 'react';

import { getFoodInfo } from '@/actions';
import type { Subcategory } from '@/api/wire/carte';
import type { useUiLoadingWhileShown } from '@/app/navigation/useScreenPresence';
import { useAppDispatch } from '@/store/hooks';

import { sameId } from './foodComposition';
import type { FoodBusyFlags } from './useBusyFlag';
import type { Composition } from './useComposition';

/**
 * Choosing a size (`_onSelectCategoryHandler`): its offers are asked for, and only the answer for
 * the size chosen last fills the offer list. While a line is on its way into the cart, its size
 * stays the one that was chosen when "Kosárba" was pressed.
 */
export function useSizeChoice(
  composition: Composition,
  uiLoading: ReturnType<typeof useUiLoadingWhileShown>,
  { adding, sizeLoading }: FoodBusyFlags,
) {
  const dispatch = useAppDispatch();
  const sizeRequest = useRef(0);

  const _onSelectCategoryHandler = async (subcategoryId: Subcategory['id']) => {
    const chosen = composition.current();
    const size = chosen.food.subcategories?.find((sub) => sameId(sub.id, subcategoryId));
    // The size already chosen keeps its choices.
    if (!size || sameId(size.id, chosen.selectedSubCatId) || adding.isSet()) {
      return;
    }
    uiLoading.start();
    composition.send({ type: 'sizeChosen', subcategoryId });
    sizeLoading.set(true);
    const request = ++sizeRequest.current;
    const result = await dispatch(getFoodInfo(size.fcid));
    if (request !== sizeRequest.current) {
      return;
    }
    sizeLoading.set(false);
    composition.send({
      type: 'offersLoaded',
      foodInfo: result.success ? result.data : undefined,
      available: composition.availableNow(),
    });
    uiLoading.stop();
  };

  return { _onSelectCategoryHandler };
}
