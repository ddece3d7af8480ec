/*
 * Answers the actions text and the two header texts straight from the restaurant record that the
 * route is handed, with no login and no query.
 */
import { EmptyBody } from '../../../src/api/wire/bodies/fields';
import { BasicActionsData } from '../../../src/api/wire/restaurant';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';

export const basicActionsRoute = defineRoute({
  path: 'get-basic-actions',
  body: EmptyBody,
  answer: BasicActionsData,
  handler({ restaurant }) {
    return ok({
      actions: restaurant.actions_text,
      akciok_header: restaurant.akciok_header,
      discounts_header: restaurant.discounts_header,
    });
  },
});
