import type { CitiesBody, CitiesData } from '../../../src/api/wire/address';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';
import { cities, citiesWithZip } from '../repos/places';

export const citiesRoute = defineRoute<CitiesBody, CitiesData>({
  path: 'cities',
  properties: { withZip: { type: ['boolean', 'integer'] } },
  handler({ body, services }) {
    const withZip = body.withZip === true || (body.withZip as unknown) === 1;
    return ok({
      cities: cities(services.db),
      citiesWithZip: withZip ? citiesWithZip(services.db) : [],
    });
  },
});
