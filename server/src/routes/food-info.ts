/*
 * Looks up one food of the restaurant by its id, taken as text, passing the restaurant's delay
 * text along. A lookup that yields nothing becomes a refusal instead of an empty answer.
 */
import { FoodInfoBody } from '../../../src/api/wire/bodies/carte';
import { FoodInfoData } from '../../../src/api/wire/carte';
import { ok, Refusal } from '../http/envelope';
import { defineRoute } from '../http/route';
import { delayTextOf } from './delay';

export const foodInfoRoute = defineRoute({
  path: 'food-info',
  body: FoodInfoBody,
  answer: FoodInfoData,
  handler({ body, services, restaurant }) {
    const info = services.carte.foodInfo(
      restaurant.id,
      String(body.fcid),
      delayTextOf(services, restaurant),
    );
    if (!info) throw new Refusal('A kért étel nem található vagy jelenleg nem rendelhető.');
    return ok(info);
  },
});
