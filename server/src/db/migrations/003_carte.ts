/*
 * Creates the carte: categories hold foods, foods hold sizes (subcategories), and sizes carry type
 * groups, extra topping prices and menu offers. Menus point back at sizes through their component
 * items and targets, so one size can be sold alone and also appear in many menus. Each level
 * cascades to the next, so deleting a category also removes its foods, their sizes and the menu
 * rows that name them. Setting a food's active to 0 takes it off the answers while keeping those
 * rows.
 */
import type { Migration } from '../migrate';

export const migration: Migration = {
  // The table and column names are relied on by the row readers, and the plain CREATE statements
  // fail if a table already exists. As the step is transactional, such a failure leaves none of
  // its tables behind.
  up(db) {
    // Uniqueness differs by table: a food's or menu's fcid is unique per restaurant, but a size's
    // or type's is unique across all restaurants. The partial index on foods lets many bundles
    // share the blank fcid. Offer 12 and the bundle of food 12 would both be 'm12', which one
    // restaurant cannot hold, so their ids must not meet. No check ties a menu's kind to its
    // columns: the writer must fill subcategory_id for an offer and food_id for a bundle, or the
    // owner is not found. A topping has one price per size, for example 200 on a small and 300 on
    // a large.
    db.exec(`
      CREATE TABLE categories (
        id INTEGER PRIMARY KEY,
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        name TEXT NOT NULL,
        img TEXT NOT NULL
      );

      -- fcid is '' for a menu food (a bundle); its menu row has fcid 'm' || id.
      CREATE TABLE foods (
        id INTEGER PRIMARY KEY,
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
        category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        fcid TEXT NOT NULL,
        name TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        default_image TEXT NOT NULL DEFAULT '',
        default_image_type TEXT NOT NULL DEFAULT 'normal',
        packing_fee INTEGER NOT NULL DEFAULT 0,
        active INTEGER NOT NULL DEFAULT 1
      );
      CREATE INDEX foods_restaurant ON foods (restaurant_id, category_id, position);
      CREATE UNIQUE INDEX foods_fcid ON foods (restaurant_id, fcid) WHERE fcid <> '';

      -- packing_fee is per size (a bigger box costs more); deposit is the returnable bottle's.
      CREATE TABLE subcategories (
        id INTEGER PRIMARY KEY,
        food_id INTEGER NOT NULL REFERENCES foods(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        name TEXT NOT NULL,
        fcid TEXT NOT NULL UNIQUE,
        price INTEGER NOT NULL,
        special_price INTEGER,
        packing_fee INTEGER NOT NULL DEFAULT 0,
        deposit INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX subcategories_food ON subcategories (food_id, position);

      CREATE TABLE type_groups (
        id INTEGER PRIMARY KEY,
        subcategory_id INTEGER NOT NULL REFERENCES subcategories(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        header TEXT NOT NULL,
        optional INTEGER NOT NULL
      );
      CREATE INDEX type_groups_sub ON type_groups (subcategory_id, position);

      CREATE TABLE types (
        id INTEGER PRIMARY KEY,
        group_id INTEGER NOT NULL REFERENCES type_groups(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        name TEXT NOT NULL,
        price INTEGER NOT NULL DEFAULT 0,
        fcid TEXT NOT NULL UNIQUE
      );
      CREATE INDEX types_group ON types (group_id, position);

      CREATE TABLE food_toppings (
        id INTEGER PRIMARY KEY,
        food_id INTEGER NOT NULL REFERENCES foods(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        nev TEXT NOT NULL
      );

      CREATE TABLE plus_toppings (
        id INTEGER PRIMARY KEY,
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
        name TEXT NOT NULL
      );

      CREATE TABLE plus_topping_prices (
        topping_id INTEGER NOT NULL REFERENCES plus_toppings(id) ON DELETE CASCADE,
        subcategory_id INTEGER NOT NULL REFERENCES subcategories(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        price INTEGER NOT NULL,
        PRIMARY KEY (topping_id, subcategory_id)
      );
      CREATE INDEX plus_topping_prices_sub ON plus_topping_prices (subcategory_id, position);

      -- kind 'offer': an upgrade of one size (subcategory_id) to a menu; the cart line's fcid
      -- is 'm' || id. kind 'bundle': a menu food (food_id) whose fcid is 'm' || food_id.
      -- item_keys 'hu' names items by kategoria_id/alkategoria_id, 'en' by category_id/subcategory_id.
      CREATE TABLE menus (
        id INTEGER PRIMARY KEY,
        restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
        fcid TEXT NOT NULL,
        kind TEXT NOT NULL CHECK (kind IN ('offer', 'bundle')),
        subcategory_id INTEGER REFERENCES subcategories(id) ON DELETE CASCADE,
        food_id INTEGER REFERENCES foods(id) ON DELETE CASCADE,
        position INTEGER NOT NULL DEFAULT 0,
        description TEXT NOT NULL DEFAULT '',
        price INTEGER NOT NULL,
        item_keys TEXT NOT NULL DEFAULT 'hu' CHECK (item_keys IN ('hu', 'en')),
        UNIQUE (restaurant_id, fcid)
      );
      CREATE INDEX menus_sub ON menus (subcategory_id, position);

      CREATE TABLE menu_components (
        id INTEGER PRIMARY KEY,
        menu_id INTEGER NOT NULL REFERENCES menus(id) ON DELETE CASCADE,
        position INTEGER NOT NULL
      );

      -- A component with one item is fixed; with several, the customer picks one.
      CREATE TABLE menu_component_items (
        id INTEGER PRIMARY KEY,
        component_id INTEGER NOT NULL REFERENCES menu_components(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        subcategory_id INTEGER NOT NULL REFERENCES subcategories(id) ON DELETE CASCADE
      );

      CREATE TABLE menu_targets (
        menu_id INTEGER NOT NULL REFERENCES menus(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        subcategory_id INTEGER NOT NULL REFERENCES subcategories(id) ON DELETE CASCADE,
        PRIMARY KEY (menu_id, subcategory_id)
      );
    `);
  },
};
