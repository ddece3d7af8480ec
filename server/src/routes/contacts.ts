import type { ContactsData } from '../../../src/api/wire/restaurant';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';
import { contactsOf } from '../repos/restaurant';

export const contactsRoute = defineRoute<Record<string, never>, ContactsData>({
  path: 'contacts',
  properties: {},
  handler({ services, restaurant }) {
    return ok(contactsOf(services.db, restaurant));
  },
});
