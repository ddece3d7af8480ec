import { restaurantProfile } from '@/config/restaurantProfile';

// One device (or one browser origin) may run the builds of several restaurants; each keeps its
// own entries, under the restaurant's web host.
const PREFIX = `quoravel:${restaurantProfile.serverConstants.deeplinkHost}:`;

/** The cart as the customer left it. */
export const CART_KEY = `${PREFIX}cart`;

/** The order just sent, until its result screen tells whether it went through. */
export const ORDER_NOTE_KEY = `${PREFIX}orderInProgress`;

/** The past orders of one customer (or of whoever orders logged out). */
export function orderHistoryKey(owner: string): string {
  return `${PREFIX}orders:${owner}`;
}
