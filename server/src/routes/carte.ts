/*
 * Answers with the restaurant's carte, passed on as ready-made JSON from the carte service
 * together with the current delay notice.
 */
import { EmptyBody } from '../../../src/api/wire/bodies/fields';
import { CarteData } from '../../../src/api/wire/carte';
import { rawJson } from '../http/envelope';
import { defineRoute } from '../http/route';
import { delayTextOf } from './delay';

export const carteRoute = defineRoute({
  path: 'carte',
  body: EmptyBody,
  answer: CarteData,
  handler({ services, restaurant }) {
    return rawJson(services.carte.carteAnswer(restaurant.id, delayTextOf(services, restaurant)));
  },
});
