/*
 * Defines states for testing orders: a customer with accepted terms, and one with a stored loyalty
 * card. Both also open online ordering around the clock, so the seeded opening hours cannot get in
 * the way.
 */
import { RESTAURANT_SLUGS } from '../../settings';
import { acceptTerms } from '../../orders/legalTerms';
import { restaurantById, setWeekHours } from '../../repos/restaurant';
import type { RestaurantRow } from '../../services';
import { DEMO_LOYALTY_CARDS } from '../../supershop/demoCards';
import { saveLoyaltyCard } from '../../repos/loyaltyCards';
import { DEMO_CUSTOMER } from '../demoCustomers';
import type { Scenario } from '../index';

export const scenarios: Scenario[] = [
  {
    name: 'terms-accepted',
    description: 'The demo customer has accepted the current terms; online ordering is open.',
    apply({ db, customerId, restaurantId, nowMs }) {
      // acceptTerms takes the whole restaurant row, not its id, so the row is loaded first.
      const restaurant = restaurantById(db, restaurantId(RESTAURANT_SLUGS.demo)) as RestaurantRow;
      acceptTerms(db, customerId(DEMO_CUSTOMER.email), restaurant, nowMs);
      setWeekHours(db, restaurant.id, 'online', '00:00', '24:00');
    },
  },
  {
    name: 'supershop-saved',
    description: 'The demo customer keeps a SuperShop card on the server; online ordering is open.',
    apply({ db, customerId, restaurantId, nowMs }) {
      const [card] = DEMO_LOYALTY_CARDS;
      // Without a demo card the scenario ends here, and the online hours stay as seeded too.
      if (!card) return;
      saveLoyaltyCard(
        db,
        customerId(DEMO_CUSTOMER.email),
        { cardNumber: card.number, name: card.holderName, birthDate: card.birthDate },
        nowMs,
      );
      setWeekHours(db, restaurantId(RESTAURANT_SLUGS.demo), 'online', '00:00', '24:00');
    },
  },
];
