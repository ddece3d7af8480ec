import type { JsonSchema } from './route';

/** Text up to a generous length; business limits are checked by the routes with their own texts. */
export const text = (maxLength = 2000): JsonSchema => ({ type: 'string', maxLength });

/** `token` may be missing or null; the route refuses that with a message, not a 400. */
export const tokenField: JsonSchema = { type: ['string', 'null'], maxLength: 512 };

/** Ids travel as numbers or as their text. */
export const idField: JsonSchema = { type: ['integer', 'string'], maxLength: 20 };

export const outgoingAddress: JsonSchema = {
  type: 'object',
  properties: {
    zip: { type: ['string', 'integer', 'null'], maxLength: 20 },
    city: text(500),
    street: text(500),
    number: text(500),
    floorDoor: text(500),
    bell: text(500),
    comment: text(2000),
  },
  required: ['city', 'street', 'number'],
};
