/*
 * Seeds two customers of the demo restaurant, each with addresses, a last address and payment
 * cards. A customer has to be seeded first, because the address and card calls take what
 * seedCustomer returns. All rows of a run share the one nowMs.
 */
import { setLastAddress } from '../../repos/customers';
import { RESTAURANT_SLUGS } from '../../settings';
import {
  DEMO_CARDS,
  DEMO_CUSTOMER,
  SECOND_CUSTOMER,
  seedAddress,
  seedCard,
  seedCustomer,
} from '../demoCustomers';
import type { SeedStep } from '../index';

export const seedStep: SeedStep = ({ db, restaurantId, nowMs }) => {
  const demoRestaurant = restaurantId(RESTAURANT_SLUGS.demo);
  const demo = seedCustomer(db, demoRestaurant, DEMO_CUSTOMER, 1, nowMs);
  const home = seedAddress(
    db,
    demo,
    {
      zip: '9021',
      city: 'Győr',
      street: 'Baross Gábor út',
      number: '12.',
      floorDoor: '2. emelet 5.',
      bell: 'Kovács',
      comment: 'A kapukód: 1234',
    },
    nowMs,
  );
  seedAddress(
    db,
    demo,
    { zip: '9081', city: 'Győrújbarát', street: 'Fő utca', number: '45.' },
    nowMs,
  );
  // The first address is the one marked as last used, so its result is kept in home, while the
  // result of the second seedAddress call is not needed.
  setLastAddress(db, demo, home);
  for (const card of DEMO_CARDS) seedCard(db, demo, card, nowMs);

  const second = seedCustomer(db, demoRestaurant, SECOND_CUSTOMER, 0, nowMs);
  const secondHome = seedAddress(
    db,
    second,
    { zip: '9024', city: 'Győr', street: 'Szent Imre út', number: '3/B', comment: '' },
    nowMs,
  );
  setLastAddress(db, second, secondHome);
  seedCard(
    db,
    second,
    { gateway: 'SimplePay', token: 'sp_teszt_77aa01', mask: '4000 00** **** 0002', exp: '01/29' },
    nowMs,
  );
};
