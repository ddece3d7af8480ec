import type { JsonSchema } from '../http/route';

/** The body of the routes that name a loyalty card. */
export const cardClaimFields = {
  cardNumber: { type: ['string', 'null'], maxLength: 32 },
  name: { type: ['string', 'null'], maxLength: 120 },
  birthDate: { type: ['string', 'null'], maxLength: 16 },
  token: { type: ['string', 'null'], maxLength: 256 },
} satisfies Record<string, JsonSchema>;
