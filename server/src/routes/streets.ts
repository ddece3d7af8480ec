/*
 * Lists the streets of one city, given by a numeric id or the same id as text.
 */
import { StreetsBody } from '../../../src/api/wire/bodies/address';
import { StreetsData } from '../../../src/api/wire/address';
import { ok, Refusal } from '../http/envelope';
import { defineRoute } from '../http/route';
import { streetsOf } from '../repos/places';

export const streetsRoute = defineRoute({
  path: 'streets',
  body: StreetsBody,
  answer: StreetsData,
  handler({ body, services }) {
    // Text must be 1 to 15 digits, so ' 42 ' becomes 42, while '4x' becomes NaN and is refused
    // without a query.
    const id =
      typeof body.cityId === 'number'
        ? body.cityId
        : /^\d{1,15}$/.test(body.cityId.trim())
          ? Number(body.cityId)
          : NaN;
    const streets = Number.isSafeInteger(id) ? streetsOf(services.db, id) : undefined;
    if (!streets) throw new Refusal('Ismeretlen település.');
    return ok({ streets });
  },
});
