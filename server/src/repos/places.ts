/*
 * Reads and adds cities, their zip codes and their streets, and finds the city id for a name or a
 * typed address. Lists come unsorted from the database and are ordered here by one shared
 * Hungarian collator, so accented names fall where Hungarian readers expect them. A city with
 * several zip codes appears once per code in the zip list, where equal names are ordered by zip.
 */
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
  // Checked first so that an unknown city gives undefined, while a known city without streets
  // gives an empty array.
  if (!db.prepare('SELECT 1 FROM cities WHERE id = ?').get(cityId)) return undefined;
  return (
    db.prepare('SELECT id, name FROM streets WHERE city_id = ?').all(cityId) as Street[]
  ).sort((a, b) => collator.compare(a.name, b.name));
}

/** The city of this exact name. */
export function cityIdByName(db: Db, name: string): number | undefined {
  const row = db.prepare('SELECT id FROM cities WHERE name = ?').get(name) as
    { id: number } | undefined;
  return row?.id;
}

/**
 * The city a typed address names, without regard to case: the one with that zip code first,
 * then any of that name.
 */
export function cityIdOfAddress(db: Db, zip: string | null, name: string): number | undefined {
  // The name has to match in both queries. A zip that doesn't belong to the named city finds no
  // row, so the lookup falls back to the name alone.
  const row =
    (zip
      ? db
          .prepare(
            `SELECT c.id FROM cities c JOIN city_zips z ON z.city_id = c.id
           WHERE z.zip = ? AND lower(c.name) = lower(?) LIMIT 1`,
          )
          .get(zip, name)
      : undefined) ??
    db.prepare('SELECT id FROM cities WHERE lower(name) = lower(?) LIMIT 1').get(name);
  return (row as { id: number } | undefined)?.id;
}

export function insertCity(db: Db, name: string): number {
  return Number(db.prepare('INSERT INTO cities (name) VALUES (?)').run(name).lastInsertRowid);
}

export function insertCityZip(db: Db, cityId: number, zip: string): void {
  db.prepare('INSERT INTO city_zips (city_id, zip) VALUES (?, ?)').run(cityId, zip);
}

export function insertStreet(db: Db, cityId: number, name: string): void {
  db.prepare('INSERT INTO streets (city_id, name) VALUES (?, ?)').run(cityId, name);
}
