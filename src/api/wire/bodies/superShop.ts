/*
 * Describes the loyalty card requests, in which any field may be null or absent, so an incomplete
 * card still fits the schema.
 */
import { body, nullable, text, type Static } from '../schema';

/** The body of the routes that name a loyalty card. */
export const SuperShopCardBody = body({
  cardNumber: nullable(text(32)),
  name: nullable(text(120)),
  /** "YYYY.MM.DD." */
  birthDate: nullable(text(16)),
  token: nullable(text(256)),
});
export type SuperShopCardBody = Static<typeof SuperShopCardBody>;

/**
 * The same schema object, so edits affect both names.
 */
export const SuperShopAddBody = SuperShopCardBody;
export type SuperShopAddBody = SuperShopCardBody;

export const SuperShopTokenBody = body({ token: nullable(text(256)) });
export type SuperShopTokenBody = Static<typeof SuperShopTokenBody>;
