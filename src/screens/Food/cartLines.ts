import type { MenuItem, MenuOffer, PlusTopping, Subcategory, TypeRecord } from '@/api/wire/carte';
import { FoodItem, MenuSelection } from '@/models/FoodItem';
import { wholeAmount } from '@/models/sizePrice';

import type { FoodComposition } from './foodComposition';
import { chosenPlusToppings } from './foodComposition';
import { targetKey } from './menuChoice';

// The carte's records go into the line as they came, with every field the server put in them.
function addChoices(line: FoodItem, state: FoodComposition, available: PlusTopping[]): void {
  line.setTypes(state.types);
  line.comment = state.comment;
  for (const topping of chosenPlusToppings(state, available)) {
    line.setPlusTopping(topping);
  }
}

/** A plain food: the size's normal price plus the surcharges of the chosen types. */
export function buildFoodLine(
  state: FoodComposition,
  size: Subcategory,
  available: PlusTopping[],
): FoodItem {
  const surcharges = state.types.reduce((sum, slot) => {
    const amount = wholeAmount((slot as Partial<TypeRecord>).price);
    return amount > 0 ? sum + amount : sum;
  }, 0);
  const { food } = state;
  const line = new FoodItem(
    food.name,
    food.fcid,
    wholeAmount(size.price?.price) + surcharges,
    food.id,
    food.category_id,
    size.id,
    size,
    false,
    undefined,
    state.quantityNumber,
  );
  addChoices(line, state, available);
  return line;
}

/**
 * The food upgraded to an offer. `answered` is the offer as the size's food info describes it
 * (its main dish is its first target); `listed` is the one the customer saw, for its price.
 */
export function buildOfferLine(
  state: FoodComposition,
  size: Subcategory,
  answered: MenuOffer,
  listed: MenuOffer,
  available: PlusTopping[],
): FoodItem {
  const selection = new MenuSelection(answered, state.selectedMenuItems);
  const line = new FoodItem(
    state.food.name,
    `m${listed.id}`,
    listed.price,
    listed.id,
    undefined,
    size.id,
    size,
    true,
    selection.get(),
    state.quantityNumber,
  );
  addChoices(line, state, available);
  line.setItems(
    state.selectedMenuItems.map((item) => ({
      nev: (item as Partial<MenuItem>).nev,
      alkategoria_nev: (item as Partial<MenuItem>).alkategoria_nev,
    })),
  );
  return line;
}

/** A bundle: the chosen component of each list and the chosen (or first) main dish. */
export function buildMenuFoodLine(state: FoodComposition): FoodItem {
  const { food } = state;
  const menus = food.menus ?? [];
  const targets = food.targets ?? [];
  const slots = food.menuItems ?? [];
  const componentSlots = slots.slice(0, menus.length);
  const components = componentSlots.flatMap((slot, index) =>
    (menus[index] ?? []).filter((choice) => choice.fcid === slot.selectedFcid),
  );
  const targetKeys = targets.map(targetKey);
  const mainDish = slots.map((slot) => slot.selectedFcid).find((key) => targetKeys.includes(key));
  const selection = new MenuSelection(food, components, mainDish);
  const line = new FoodItem(
    food.name,
    food.fcid,
    state.price,
    food.id,
    undefined,
    0,
    undefined,
    true,
    selection.get(),
    state.quantityNumber,
  );
  line.comment = state.comment;
  return line;
}
