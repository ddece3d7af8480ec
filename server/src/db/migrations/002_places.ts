/*
 * Adds cities with their zips and streets, and ties districts to the places they deliver to, so it
 * must run after the step that creates districts.
 */
import type { Migration } from '../migrate';

export const migration: Migration = {
  up(db) {
    // A zip may belong to several cities. district_places has no unique key and does not check its
    // zip against city_zips, so whoever writes the rows must keep them consistent.
    db.exec(`
      CREATE TABLE cities (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL UNIQUE
      );

      CREATE TABLE city_zips (
        city_id INTEGER NOT NULL REFERENCES cities(id) ON DELETE CASCADE,
        zip TEXT NOT NULL,
        PRIMARY KEY (city_id, zip)
      );
      CREATE INDEX city_zips_zip ON city_zips (zip);

      CREATE TABLE streets (
        id INTEGER PRIMARY KEY,
        city_id INTEGER NOT NULL REFERENCES cities(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        UNIQUE (city_id, name)
      );

      -- Which district delivers to a place: a whole city (zip NULL) or one zip of it.
      CREATE TABLE district_places (
        district_id INTEGER NOT NULL REFERENCES districts(id) ON DELETE CASCADE,
        city_id INTEGER NOT NULL REFERENCES cities(id) ON DELETE CASCADE,
        zip TEXT
      );
      CREATE INDEX district_places_city ON district_places (city_id);
    `);
  },
};
