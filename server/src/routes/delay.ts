import type { RestaurantRow, Services } from '../services';

/** The restaurant's delay notice while the setting has it on, else the empty text. */
export function delayTextOf(services: Services, restaurant: RestaurantRow): string {
  return services.runtime.delayText ? restaurant.delay_text : '';
}
