import type { CarteData } from '../../../src/api/wire/carte';
import { rawJson } from '../http/envelope';
import { defineRoute } from '../http/route';
import { delayTextOf } from './delay';

export const carteRoute = defineRoute<Record<string, never>, CarteData>({
  path: 'carte',
  properties: {},
  handler({ services, restaurant }) {
    return rawJson(services.carte.carteAnswer(restaurant.id, delayTextOf(services, restaurant)));
  },
});
