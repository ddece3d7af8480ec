/*
 * Answers the icon path held on the restaurant record, with no login and no query; the picture
 * itself is not sent.
 */
import { EmptyBody } from '../../../src/api/wire/bodies/fields';
import { RestaurantIconData } from '../../../src/api/wire/restaurant';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';

export const restaurantIconRoute = defineRoute({
  path: 'get-restaurant-icon',
  body: EmptyBody,
  answer: RestaurantIconData,
  handler({ restaurant }) {
    return ok({ restaurantIcon: restaurant.icon_path });
  },
});
