/*
 * The demo restaurant gets DEMO_CARTE, while the take-away-only and the delivery-only restaurant
 * each get a smallCarte built from their own key.
 */
import { RESTAURANT_SLUGS } from '../../settings';
import { writeCarte } from '../carteWriter';
import { DEMO_CARTE, smallCarte } from '../demoCarte';
import type { SeedStep } from '../index';

export const seedStep: SeedStep = ({ db, restaurantId }) => {
  writeCarte(db, restaurantId(RESTAURANT_SLUGS.demo), DEMO_CARTE);
  writeCarte(db, restaurantId(RESTAURANT_SLUGS.takeAwayOnly), smallCarte('elvitel'));
  writeCarte(db, restaurantId(RESTAURANT_SLUGS.deliveryOnly), smallCarte('hazhoz'));
};
