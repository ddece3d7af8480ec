/*
 * Test route that adjusts the server's clock and answers the state it ends up in. The offset is
 * applied before the fixed time, and one body may carry both; a body with neither just reads the
 * clock.
 */
import { ok, Refusal } from '../http/envelope';
import { defineTestRoute } from '../http/route';

/** Shift the server's clock ({offsetMinutes}), freeze it ({at}: ISO time) or thaw it ({at: null}). */
export const clockRoute = defineTestRoute<{ offsetMinutes?: number; at?: string | null }>({
  path: 'clock',
  properties: {
    offsetMinutes: { type: 'integer', minimum: -10_000_000, maximum: 10_000_000 },
    at: { type: ['string', 'null'], maxLength: 40 },
  },
  handler({ body, services }) {
    if (body.offsetMinutes !== undefined) services.clock.setOffsetMinutes(body.offsetMinutes);
    if (typeof body.at === 'string') {
      const at = new Date(body.at);
      if (Number.isNaN(at.getTime())) throw new Refusal('Érvénytelen időpont.');
      services.clock.setFixed(at);
    } else if (body.at === null) {
      // Only an explicit null gets here; an absent field leaves a frozen clock frozen.
      services.clock.setFixed(null);
    }
    return ok(services.clock.describe());
  },
});
