import { body, nullable, object, scalar, text } from '../schema';

// Texts get generous limits; the business limits are the routes' own, with their own messages.

/** `token` may be missing or null; the route refuses that with a message, not a 400. */
export const tokenField = nullable(text(512));

/** Ids travel as numbers or as their text. */
export const idField = scalar(['integer', 'string'], { maxLength: 20 });

/** An address as the app sends it (add-address, update-address, register). */
export const OutgoingAddress = object(
  {
    zip: scalar(['string', 'integer', 'null'], { maxLength: 20 }),
    city: text(500),
    street: text(500),
    number: text(500),
    floorDoor: text(500),
    bell: text(500),
    comment: text(2000),
  },
  ['zip', 'floorDoor', 'bell', 'comment'],
);

/** The body of the routes that take nothing but the envelope. */
export const EmptyBody = body({});
