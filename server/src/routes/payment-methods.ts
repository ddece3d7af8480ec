import type { PaymentMethodsData } from '../../../src/api/wire/restaurant';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';
import { paymentCategories } from '../repos/restaurant';

export const paymentMethodsRoute = defineRoute<Record<string, never>, PaymentMethodsData>({
  path: 'payment-methods',
  properties: {},
  handler({ services, restaurant }) {
    return ok({ paymentMethods: paymentCategories(services.db, restaurant.id) });
  },
});
