import { lookUpToken } from '../auth/tokens';
import { ownBaseUrl } from '../http/hosts';
import type { JsonSchema, RouteContext } from '../http/route';

/** The customer a token names, or undefined: pricing a cart needs no login. */
export function optionalCustomerId(ctx: RouteContext<unknown>, token: unknown): number | undefined {
  const found = lookUpToken(ctx.services.db, ctx.restaurant.id, token, ctx.services.clock.nowMs());
  return found.state === 'valid' ? found.customerId : undefined;
}

/** Where the app reached this server (from the settings); the payment page is served there too. */
export function requestOrigin(ctx: RouteContext<unknown>): string {
  return ownBaseUrl(ctx.request, ctx.services.settings);
}

/** Body fields that every cart exchange carries. */
export const cartFields = {
  items: { type: ['array', 'null'] },
  coupon: { type: ['string', 'null'], maxLength: 64 },
  token: { type: ['string', 'null'], maxLength: 256 },
  discountId: { type: ['string', 'integer', 'null'], maxLength: 32 },
  discountGift: { type: ['string', 'null'], maxLength: 64 },
} satisfies Record<string, JsonSchema>;
