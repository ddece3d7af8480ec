/*
 * Lists all cities, and also the city and zip pairs when the app asks for them.
 */
import { CitiesBody } from '../../../src/api/wire/bodies/address';
import { CitiesData } from '../../../src/api/wire/address';
import { ok } from '../http/envelope';
import { defineRoute } from '../http/route';
import { cities, citiesWithZip } from '../repos/places';

export const citiesRoute = defineRoute({
  path: 'cities',
  body: CitiesBody,
  answer: CitiesData,
  handler({ body, services }) {
    // The number 1 is accepted as well as true; anything else leaves the zip list empty.
    const withZip = body.withZip === true || (body.withZip as unknown) === 1;
    return ok({
      cities: cities(services.db),
      citiesWithZip: withZip ? citiesWithZip(services.db) : [],
    });
  },
});
