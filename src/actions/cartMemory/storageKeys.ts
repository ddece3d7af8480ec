import { restaurantProfile } from '@/config/restaurantProfile';

// One device (or one browser origin) may run the builds of several restaurants; each keeps its
// own entries, under the restaurant's web host.
const PREFIX = `quoravel:${restaurantProfile.serverConstants.deeplinkHost}:`;

/** The cart as the customer left it. */
export const CART_KEY = `${PREFIX}cart`;
