import type { BasicActionsData } from '../../../src/api/wire/restaurant';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';

export const basicActionsRoute = defineRoute<Record<string, never>, BasicActionsData>({
  path: 'get-basic-actions',
  properties: {},
  handler({ restaurant }) {
    return ok({
      actions: restaurant.actions_text,
      akciok_header: restaurant.akciok_header,
      discounts_header: restaurant.discounts_header,
    });
  },
});
