/*
 * Reads the restaurant's payment categories from the database on each request and answers them as
 * they come, with no login needed.
 */
import { EmptyBody } from '../../../src/api/wire/bodies/fields';
import { PaymentMethodsData } from '../../../src/api/wire/restaurant';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';
import { paymentCategories } from '../repos/restaurant';

export const paymentMethodsRoute = defineRoute({
  path: 'payment-methods',
  body: EmptyBody,
  answer: PaymentMethodsData,
  handler({ services, restaurant }) {
    return ok({ paymentMethods: paymentCategories(services.db, restaurant.id) });
  },
});
