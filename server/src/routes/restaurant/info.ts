/*
 * Builds the public description of the restaurant from its record, with the delivery fee worked
 * out from its districts. Flags stored as numbers become booleans, and take-away details are sent
 * only when the restaurant offers take-away.
 */
import { EmptyBody } from '../../../../src/api/wire/bodies/fields';
import { RestaurantInfoData } from '../../../../src/api/wire/restaurant';
import { ok } from '../../http/envelope';
import { defineRoute } from '../../http/route';
import { districtsOf } from '../../repos/restaurant';

export const restaurantInfoRoute = defineRoute({
  path: 'restaurant/info',
  body: EmptyBody,
  answer: RestaurantInfoData,
  handler({ services, restaurant: r }) {
    // The lowest fee is the one shown: 300, 500 and 450 give 300. Without districts the answer is
    // 0, since Math.min() of nothing would be Infinity.
    const fees = districtsOf(services.db, r.id).map((d) => d.shipping_price);
    return ok<RestaurantInfoData>({
      id: r.id,
      name: r.name,
      default_image: r.default_image,
      description: r.description,
      data: [],
      astIsHour: '',
      avarage_shipping_time: r.average_shipping_time,
      shipping_price: fees.length ? Math.min(...fees) : 0,
      shipping_time_min: r.shipping_time_min,
      shipping_time_max: r.shipping_time_max,
      deliveryRestaurant: r.delivery,
      companyShippingTime: '',
      address: r.address,
      takeAway: r.take_away
        ? {
            makingTime: r.making_time,
            takeAwayOnly: r.take_away_only === 1,
            cash: r.take_away_cash === 1,
          }
        : '',
    });
  },
});
