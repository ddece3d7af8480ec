import type { FoodInfoBody, FoodInfoData } from '../../../src/api/wire/carte';
import { ok, Refusal } from '../http/envelope';
import { defineRoute } from '../http/route';
import { delayTextOf } from './delay';

export const foodInfoRoute = defineRoute<FoodInfoBody, FoodInfoData>({
  path: 'food-info',
  properties: { fcid: { type: ['string', 'number'], maxLength: 64 } },
  required: ['fcid'],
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
