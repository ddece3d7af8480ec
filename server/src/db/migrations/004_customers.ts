/*
 * Creates the tables for a restaurant's customers and what belongs to them: addresses, login
 * tokens, password resets and saved cards, plus an outbox for mail. Those four all hang on
 * customers with ON DELETE CASCADE, and customers hangs on restaurants, so deleting a restaurant
 * clears the whole chain. The outbox has no foreign key, so its rows outlive the restaurant they
 * name.
 */
import type { Migration } from '../migrate';

export const migration: Migration = {
  up(db) {
    // An email is unique per restaurant, so one person registered at two restaurants has two
    // independent customer rows. When a city is deleted, city_id becomes null but the address
    // stays readable through its own telepules text. last_address_id is a plain integer without a
    // reference: the database does not clear it when that address goes, so readers must expect an
    // id with no row.
    db.exec(`
      CREATE TABLE customers (
        id INTEGER PRIMARY KEY,
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        email TEXT NOT NULL,
        telefon TEXT NOT NULL,
        newsletter INTEGER NOT NULL DEFAULT 0,
        password_hash TEXT NOT NULL,
        last_address_id INTEGER,
        created_at INTEGER NOT NULL,
        UNIQUE (restaurant_id, email)
      );

      CREATE TABLE addresses (
        id INTEGER PRIMARY KEY,
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        zip TEXT,
        city_id INTEGER REFERENCES cities(id) ON DELETE SET NULL,
        telepules TEXT NOT NULL,
        utca TEXT NOT NULL,
        hazszam TEXT NOT NULL,
        emelet TEXT NOT NULL DEFAULT '',
        kapucsengo TEXT NOT NULL DEFAULT '',
        megjegyzes TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL
      );
      CREATE INDEX addresses_customer ON addresses (customer_id, id);

      -- Only a SHA-256 digest of each token is kept.
      CREATE TABLE auth_tokens (
        token_digest TEXT PRIMARY KEY,
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX auth_tokens_customer ON auth_tokens (customer_id, expires_at);

      CREATE TABLE password_resets (
        hash_digest TEXT PRIMARY KEY,
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      );

      -- gateway is the card group's name as the app sees it ('SimplePay', 'Barion').
      CREATE TABLE saved_cards (
        id INTEGER PRIMARY KEY,
        customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
        gateway TEXT NOT NULL,
        token TEXT NOT NULL,
        card_mask TEXT NOT NULL,
        card_exp_date TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX saved_cards_customer ON saved_cards (customer_id, gateway, id);

      -- Mail that would have been sent; nothing leaves this machine.
      CREATE TABLE outbox (
        id INTEGER PRIMARY KEY,
        restaurant_id INTEGER NOT NULL,
        kind TEXT NOT NULL,
        recipient TEXT NOT NULL,
        subject TEXT NOT NULL,
        body TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `);
  },
};
