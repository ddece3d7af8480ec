import { lookUpToken } from '../auth/tokens';
import { ownBaseUrl } from '../http/hosts';
import type { RouteContext } from '../http/route';

/** The customer a token names, or undefined: pricing a cart needs no login. */
export function optionalCustomerId(ctx: RouteContext<unknown>, token: unknown): number | undefined {
  const found = lookUpToken(ctx.services.db, ctx.restaurant.id, token, ctx.services.clock.nowMs());
  return found.state === 'valid' ? found.customerId : undefined;
}

/** Where the app reached this server (from the settings); the payment page is served there too. */
export function requestOrigin(ctx: RouteContext<unknown>): string {
  return ownBaseUrl(ctx.request, ctx.services.settings);
}
