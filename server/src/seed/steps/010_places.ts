/*
 * Writes each place with its zips and streets; the city goes first, because the other rows need
 * its id.
 */
import { insertCity, insertCityZip, insertStreet } from '../../repos/places';
import type { SeedStep } from '../index';
import { PLACES } from '../places';

export const seedStep: SeedStep = ({ db }) => {
  for (const place of PLACES) {
    const cityId = insertCity(db, place.name);
    for (const zip of place.zips) insertCityZip(db, cityId, zip);
    for (const street of place.streets ?? []) insertStreet(db, cityId, street);
  }
};
