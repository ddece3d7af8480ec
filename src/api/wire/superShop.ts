/*
 * Describes the answers about a customer's SuperShop card, each as a schema with a type of the
 * same name derived from it.
 */
import { nullable, number, object, text, type Static } from './schema';

export type { SuperShopAddBody, SuperShopCardBody, SuperShopTokenBody } from './bodies/superShop';

export const SuperShopCardData = object({ balance: number() });
export type SuperShopCardData = Static<typeof SuperShopCardData>;

const SavedSuperShopCard = object({ cardNumber: text(), name: text(), birthDate: text() });
export type SavedSuperShopCard = Static<typeof SavedSuperShopCard>;

/**
 * `card` itself has to be present: null passes the check, a missing field does not.
 */
export const SuperShopGetData = object({
  /** No value when the customer has saved no card. */
  card: nullable(SavedSuperShopCard),
});
export type SuperShopGetData = Static<typeof SuperShopGetData>;
