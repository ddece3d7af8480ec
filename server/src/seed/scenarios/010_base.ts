/*
 * Defines the basic named states as small changes made on top of a fresh full seed. Some edit rows
 * through the repositories; others set fields on the runtime object, which the reset installs in
 * the services after its transaction has finished. A scenario therefore needs no undoing, as the
 * next reset starts again from empty tables and a new runtime.
 */
import { DEMO_CARDS, DEMO_CUSTOMER, seedCard } from '../demoCustomers';
import type { Scenario } from '../index';
import { deleteAddresses, deleteAllCustomers, deleteSavedCards } from '../../repos/customers';
import { setWeekHours } from '../../repos/restaurant';
import { RESTAURANT_SLUGS } from '../../settings';

export const scenarios: Scenario[] = [
  {
    name: 'default',
    description: 'The demo restaurants; the demo customer with two addresses and two saved cards.',
    // Nothing to change: the full seed alone is this state.
    apply() {},
  },
  {
    name: 'empty',
    description: 'The restaurants, carte and catalogues, but no customers at all.',
    apply({ db }) {
      deleteAllCustomers(db);
    },
  },
  {
    name: 'no-cards',
    description: 'The demo customer has no saved cards.',
    apply({ db, customerId }) {
      deleteSavedCards(db, customerId(DEMO_CUSTOMER.email));
    },
  },
  {
    name: 'many-cards',
    description: 'The demo customer has two SimplePay cards and one Barion card.',
    apply({ db, customerId, nowMs }) {
      const [simple] = DEMO_CARDS;
      // The first element may be undefined to the type checker, hence the guard.
      if (simple) {
        seedCard(
          db,
          customerId(DEMO_CUSTOMER.email),
          { ...simple, token: 'sp_demo_second_61b2', mask: '4242 42** **** 4242', exp: '03/30' },
          nowMs,
        );
      }
    },
  },
  {
    name: 'no-addresses',
    description: 'The demo customer has no saved addresses.',
    apply({ db, customerId }) {
      deleteAddresses(db, customerId(DEMO_CUSTOMER.email));
    },
  },
  {
    name: 'delay',
    description: 'The delay notice is on.',
    // Only the switch is set here; the text of the notice comes from the restaurant's row.
    apply({ runtime }) {
      runtime.delayText = true;
    },
  },
  {
    name: 'update-available',
    description: 'A newer app version exists (the running one is still supported).',
    apply({ runtime }) {
      runtime.latestVersion = '9.0.0';
    },
  },
  {
    name: 'unsupported-version',
    description: 'The running app version is below the lowest supported one.',
    apply({ runtime }) {
      // Both are raised together, so that the lowest supported version does not exceed the latest
      // one.
      runtime.minVersion = '9.0.0';
      runtime.latestVersion = '9.0.0';
    },
  },
  {
    name: 'open-all-day',
    description: 'Online ordering is open around the clock every day.',
    apply({ db, restaurantId }) {
      // From 00:00 to 24:00, so the result does not depend on the time at which a test runs.
      setWeekHours(db, restaurantId(RESTAURANT_SLUGS.demo), 'online', '00:00', '24:00');
    },
  },
  {
    name: 'closed',
    description: 'Online ordering is closed every day.',
    apply({ db, restaurantId }) {
      // Null for both ends marks a closed day, the same form the seed writes for one.
      setWeekHours(db, restaurantId(RESTAURANT_SLUGS.demo), 'online', null, null);
    },
  },
];
