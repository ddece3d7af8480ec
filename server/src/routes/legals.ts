/*
 * Answers the two legal texts, stored as HTML on the restaurant record, without a login and
 * without changing them.
 */
import { EmptyBody } from '../../../src/api/wire/bodies/fields';
import { LegalsData } from '../../../src/api/wire/restaurant';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';

export const legalsRoute = defineRoute({
  path: 'legals',
  body: EmptyBody,
  answer: LegalsData,
  handler({ restaurant }) {
    return ok({ aszf: restaurant.aszf_html, adatvedelem: restaurant.adatvedelem_html });
  },
});
