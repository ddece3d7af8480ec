import type { LegalsData } from '../../../src/api/wire/restaurant';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';

export const legalsRoute = defineRoute<Record<string, never>, LegalsData>({
  path: 'legals',
  properties: {},
  handler({ restaurant }) {
    return ok({ aszf: restaurant.aszf_html, adatvedelem: restaurant.adatvedelem_html });
  },
});
