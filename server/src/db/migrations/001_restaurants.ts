/*
 * Creates the base tables: restaurants, and what hangs on each of them, such as opening hours,
 * vouchers, delivery districts and payment choices. Deleting a restaurant removes its dependent
 * rows by cascade, with payment methods reached through their category. That works only while
 * foreign keys are switched on, as openDatabase does for each connection. The secrets table refers
 * to no restaurant and is spared by name in clearAllTables, so renaming it here alone would let a
 * reseed empty it.
 */
import type { Migration } from '../migrate';

export const migration: Migration = {
  // Runs once per database, in one transaction with its entry in schema_migrations. A database
  // that has already logged this name skips it, so an edit to the SQL reaches new databases only;
  // a change for existing ones needs a further migration.
  up(db) {
    // The key of opening_hours allows one time span per restaurant, kind and day: opens '18:00'
    // with closes '02:00' is a single row that runs into the next day. In districts, a
    // shipping_price of 500 with free_from 5000 means 500 on an order of 4999 and nothing on one
    // of 5000.
    db.exec(`
      CREATE TABLE restaurants (
        id INTEGER PRIMARY KEY,
        slug TEXT NOT NULL UNIQUE,
        api_key TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        address TEXT NOT NULL,
        phone TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        default_image TEXT NOT NULL DEFAULT '',
        icon_path TEXT NOT NULL DEFAULT '',
        background_path TEXT NOT NULL DEFAULT '',
        min_order_min INTEGER NOT NULL,
        min_order_max INTEGER NOT NULL,
        custom_opening INTEGER NOT NULL DEFAULT 1,
        map_lat TEXT NOT NULL,
        map_lng TEXT NOT NULL,
        map_lat_delta TEXT NOT NULL,
        map_lng_delta TEXT NOT NULL,
        delay_text TEXT NOT NULL DEFAULT '',
        delivery INTEGER NOT NULL DEFAULT 1,
        take_away INTEGER NOT NULL DEFAULT 1,
        take_away_only INTEGER NOT NULL DEFAULT 0,
        take_away_cash INTEGER NOT NULL DEFAULT 1,
        making_time TEXT NOT NULL DEFAULT '',
        shipping_time_min TEXT NOT NULL DEFAULT '',
        shipping_time_max TEXT NOT NULL DEFAULT '',
        average_shipping_time TEXT NOT NULL DEFAULT '',
        introduction TEXT NOT NULL DEFAULT '',
        actions_text TEXT NOT NULL DEFAULT '',
        akciok_header TEXT NOT NULL DEFAULT '',
        discounts_header TEXT NOT NULL DEFAULT '',
        aszf_html TEXT NOT NULL DEFAULT '',
        adatvedelem_html TEXT NOT NULL DEFAULT ''
      );

      -- kind 'shop' is when the doors are open, 'online' when orders are taken.
      -- opens/closes are local 'HH:MM' (Europe/Budapest); both NULL on a closed day;
      -- closes may be '24:00', or earlier than opens for hours that run past midnight.
      CREATE TABLE opening_hours (
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
        kind TEXT NOT NULL CHECK (kind IN ('shop', 'online')),
        iso_day INTEGER NOT NULL CHECK (iso_day BETWEEN 1 AND 7),
        opens TEXT,
        closes TEXT,
        PRIMARY KEY (restaurant_id, kind, iso_day)
      );

      CREATE TABLE vouchers (
        id INTEGER PRIMARY KEY,
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        nev TEXT NOT NULL
      );

      -- shipping_price is the fee; free_from (when set) is the order total from which it is 0.
      CREATE TABLE districts (
        id INTEGER PRIMARY KEY,
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        name TEXT NOT NULL,
        ido TEXT NOT NULL,
        koltseg_szoveg TEXT NOT NULL,
        shipping_price INTEGER NOT NULL,
        free_from INTEGER,
        min_order_amount INTEGER NOT NULL,
        maxkolts INTEGER NOT NULL DEFAULT 0,
        coords_json TEXT NOT NULL
      );

      CREATE TABLE payment_categories (
        id INTEGER PRIMARY KEY,
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        key TEXT NOT NULL,
        name TEXT NOT NULL,
        UNIQUE (restaurant_id, key)
      );

      CREATE TABLE payment_methods (
        id INTEGER PRIMARY KEY,
        category_id INTEGER NOT NULL REFERENCES payment_categories(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        name TEXT NOT NULL,
        value TEXT NOT NULL,
        pockets_json TEXT
      );

      CREATE TABLE server_secrets (
        name TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );
    `);
  },
};
