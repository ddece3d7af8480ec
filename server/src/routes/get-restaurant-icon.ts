import type { RestaurantIconData } from '../../../src/api/wire/restaurant';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';

export const restaurantIconRoute = defineRoute<Record<string, never>, RestaurantIconData>({
  path: 'get-restaurant-icon',
  properties: {},
  handler({ restaurant }) {
    return ok({ restaurantIcon: restaurant.icon_path });
  },
});
