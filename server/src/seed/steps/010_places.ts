import type { SeedStep } from '../index';
import { PLACES } from '../places';

export const seedStep: SeedStep = ({ db }) => {
  const insCity = db.prepare('INSERT INTO cities (name) VALUES (?)');
  const insZip = db.prepare('INSERT INTO city_zips (city_id, zip) VALUES (?, ?)');
  const insStreet = db.prepare('INSERT INTO streets (city_id, name) VALUES (?, ?)');
  for (const place of PLACES) {
    const cityId = Number(insCity.run(place.name).lastInsertRowid);
    for (const zip of place.zips) insZip.run(cityId, zip);
    for (const street of place.streets ?? []) insStreet.run(cityId, street);
  }
};
