import type { City, CityWithZip, Street } from '../../../src/api/wire/address';
import type { Db } from '../db/connection';

const collator = new Intl.Collator('hu');

export function cities(db: Db): City[] {
  return (db.prepare('SELECT id, name FROM cities').all() as City[]).sort((a, b) =>
    collator.compare(a.name, b.name),
  );
}

export function citiesWithZip(db: Db): CityWithZip[] {
  return (
    db
      .prepare('SELECT z.zip, c.name, c.id FROM city_zips z JOIN cities c ON c.id = z.city_id')
      .all() as CityWithZip[]
  ).sort((a, b) => collator.compare(a.name, b.name) || a.zip.localeCompare(b.zip));
}

/** Streets of a city, or undefined when there is no such city. */
export function streetsOf(db: Db, cityId: number): Street[] | undefined {
  if (!db.prepare('SELECT 1 FROM cities WHERE id = ?').get(cityId)) return undefined;
  return (
    db.prepare('SELECT id, name FROM streets WHERE city_id = ?').all(cityId) as Street[]
  ).sort((a, b) => collator.compare(a.name, b.name));
}
