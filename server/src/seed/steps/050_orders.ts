/*
 * Gives the demo restaurant its offers and coupons, then seeds the loyalty cards, which take no
 * restaurant id.
 */
import { DEMO_COUPONS, DEMO_OFFERS, seedCoupons, seedOffers } from '../../pricing/demoOffers';
import { RESTAURANT_SLUGS } from '../../settings';
import { seedLoyaltyCards } from '../../supershop/demoCards';
import type { SeedStep } from '../index';

export const seedStep: SeedStep = ({ db, restaurantId }) => {
  const demo = restaurantId(RESTAURANT_SLUGS.demo);
  seedOffers(db, demo, DEMO_OFFERS);
  seedCoupons(db, demo, DEMO_COUPONS);
  seedLoyaltyCards(db);
};
