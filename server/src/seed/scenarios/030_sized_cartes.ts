import type { Db } from '../../db/connection';
import { keepOnlyCategory } from '../../repos/carteWrites';
import { RESTAURANT_SLUGS } from '../../settings';
import type { Scenario } from '../index';
import { addLongCategories } from './020_long_carte';

/**
 * Leaves the restaurant with one category of `foods` numbered copies of its demo foods and
 * nothing else: the demo categories (their foods, sizes and toppings with them) and the menu
 * offers go.
 */
function onlyCopies(db: Db, restaurantId: number, foods: number): void {
  const [kept] = addLongCategories(db, restaurantId, [{ name: `Próba ${foods}`, foods }]);
  keepOnlyCategory(db, restaurantId, kept as number);
}

/** Cartes of a known size, so that the carte's answer can be timed against its length. */
export const scenarios: Scenario[] = [20, 500].map((foods) => ({
  name: `carte-${foods}`,
  description: `A carte of one category, "Próba ${foods}", with ${foods} copies of the demo foods.`,
  apply({ db, restaurantId }) {
    onlyCopies(db, restaurantId(RESTAURANT_SLUGS.demo), foods);
  },
}));
