/*
 * Turns the composed food into a cart line through one of three paths: menu food, plain food or
 * food with an offer. The last two first ask the server for the size's data, and the choices are
 * read anew through `current()` after that wait. The `adding` flag is set before the path is
 * chosen and holds off a second press; stops on missing choices or a failed lookup clear it.
 */
import { addItemToCart, getFoodInfo } from '@/actions';
import type { Subcategory } from '@/api/wire/carte';
import type { ScreenPresence } from '@/app/navigation/useScreenPresence';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';

import { buildFoodLine, buildMenuFoodLine, buildOfferLine } from './cartLines';
import { checkMenuFoodSlots, missingOfferComponents, missingRequiredTypes } from './cartChecks';
import {
  chosenOffer,
  chosenSize,
  chosenTypeGroups,
  isMenuFood,
  offersOf,
  sameId,
} from './foodComposition';
import type { FoodBusyFlags } from './useBusyFlag';
import type { Composition } from './useComposition';

export interface FoodScreenNavigation extends ScreenPresence {
  goBack: () => void;
}

/**
 * "Kosárba" (`_onFoodToCart`): the composed food checked against its size's current offers and
 * types, and put into the cart as one line; the screen closes when the line is in and the
 * customer is still on it. Nothing starts while a size's offers are on their way.
 */
export function useAddToCart(
  composition: Composition,
  navigation: FoodScreenNavigation,
  { adding, sizeLoading }: FoodBusyFlags,
) {
  const dispatch = useAppDispatch();
  const { current, send, availableNow } = composition;

  const leaveWithLine = async (line: Parameters<typeof addItemToCart>[0]) => {
    const added = await dispatch(addItemToCart(line));
    // The customer may have left during the wait, and going back then would act on another screen.
    if (added && navigation.isFocused()) {
      navigation.goBack();
    }
  };

  const failLookup = (message: string) => {
    adding.set(false);
    showAlert('Hiba történt', message);
  };

  // Returns true when the caller must stop; the missing groups have then been reported by position
  // and the button released.
  const stopOnMissingTypes = (): boolean => {
    const missing = missingRequiredTypes(chosenTypeGroups(current()), current().types);
    if (missing.length === 0) {
      return false;
    }
    send({ type: 'typeErrorsFound', positions: missing });
    adding.set(false);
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
    await leaveWithLine(buildFoodLine(current(), chosenSize(current()) ?? size, availableNow()));
  };

  const offerPath = async (size: Subcategory) => {
    // An incomplete offer is turned away before the server is asked.
    const missing = missingOfferComponents(current().selectedMenuItems);
    if (missing.length > 0) {
      send({ type: 'offerErrorsFound', positions: missing });
      adding.set(false);
      return;
    }
    const result = await dispatch(getFoodInfo(size.fcid));
    if (!result.success) {
      failLookup(result.message);
      return;
    }
    // The chosen offer is needed twice: as the fresh answer has it and as the composition lists
    // it. If either is gone, no line is built.
    const chosenId = current().selectedMenu;
    const answered = offersOf(result.data).find((offer) => sameId(offer.id, chosenId));
    if (stopOnMissingTypes()) {
      return;
    }
    const listed = chosenOffer(current());
    if (!answered || !listed) {
      // The size's offers changed under the customer: show the current ones instead.
      send({ type: 'offersLoaded', foodInfo: result.data, available: availableNow() });
      adding.set(false);
      return;
    }
    const chosen = current();
    await leaveWithLine(
      buildOfferLine(chosen, chosenSize(chosen) ?? size, answered, listed, availableNow()),
    );
  };

  const menuFoodPath = async () => {
    // Menu food needs no lookup. The checked slots carry their own `error` and are sent to the
    // composition before the stop, so the screen's state knows which ones failed.
    const slots = checkMenuFoodSlots(current().food.menuItems ?? []);
    send({ type: 'menuFoodChecked', slots });
    adding.set(false);
    if (slots.some((slot) => slot.error)) {
      return;
    }
    await leaveWithLine(buildMenuFoodLine(current()));
  };

  const _onFoodToCart = async () => {
    if (adding.isSet() || sizeLoading.isSet()) {
      return;
    }
    adding.set(true);
    const chosen = current();
    // Menu food branches off before the size is looked up, since its line is built without one.
    if (isMenuFood(chosen)) {
      await menuFoodPath();
      return;
    }
    const size = chosenSize(chosen);
    if (!size) {
      adding.set(false);
      return;
    }
    if (chosen.selectedMenu === undefined) {
      await foodPath(size);
    } else {
      await offerPath(size);
    }
  };

  return { _onFoodToCart };
}
