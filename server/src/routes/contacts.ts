/*
 * Answers with the contact data of the current restaurant, all gathered by contactsOf; the request
 * needs no login and carries no fields.
 */
import { EmptyBody } from '../../../src/api/wire/bodies/fields';
import { ContactsData } from '../../../src/api/wire/restaurant';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';
import { contactsOf } from '../repos/restaurant';

export const contactsRoute = defineRoute({
  path: 'contacts',
  body: EmptyBody,
  answer: ContactsData,
  handler({ services, restaurant }) {
    return ok(contactsOf(services.db, restaurant));
  },
});
