/*
 * Runs the SQL behind the carte tables, mostly one statement per function, with rows linked by the
 * ids their callers pass on. Categories, foods, sizes and menus arrive with an id already chosen,
 * while type groups, plus toppings and menu components get theirs from the database and return it
 * for the child rows. The copy functions read under one parent and write under another, so the new
 * parent has to be inserted first. Nothing here opens a transaction, so a caller whose writes must
 * stand or fall together has to supply one.
 */
import type { Db } from '../db/connection';

// Changes to a carte: the seed writes it, scenarios reshape it, a test route takes foods off it.
// Whoever changes it outside a reset calls `services.dataChanged()` so that it is read again.

export function insertCategory(
  db: Db,
  c: { id: number; restaurantId: number; position: number; name: string; img: string },
): void {
  // The names after @ are bound from the properties of the object passed in, so renaming a
  // property means renaming its placeholder too.
  db.prepare(
    `INSERT INTO categories (id, restaurant_id, position, name, img)
     VALUES (@id, @restaurantId, @position, @name, @img)`,
  ).run(c);
}

/**
 * An empty fcid marks a menu food: copyableFoods leaves such rows out and the bundleId lookup in
 * foodIdsBy accepts only them. There is no active field, so a new row starts with the table's own
 * default.
 */
export interface NewFood {
  id: number;
  restaurantId: number;
  categoryId: number;
  position: number;
  fcid: string;
  name: string;
  description: string;
  defaultImage: string;
  defaultImageType: string;
  packingFee: number;
}

export function insertFood(db: Db, f: NewFood): void {
  db.prepare(
    `INSERT INTO foods (id, restaurant_id, category_id, position, fcid, name, description,
       default_image, default_image_type, packing_fee)
     VALUES (@id, @restaurantId, @categoryId, @position, @fcid, @name, @description,
       @defaultImage, @defaultImageType, @packingFee)`,
  ).run(f);
}

/**
 * A size is a row of `subcategories`; wherever the SQL says subcategory_id, the TypeScript side
 * says sizeId. The position is also a lookup key, used by sizeIdByFoodName.
 */
export interface NewSize {
  id: number;
  foodId: number;
  position: number;
  name: string;
  fcid: string;
  price: number;
  specialPrice: number | null;
  packingFee: number;
  deposit: number;
}

export function insertSize(db: Db, s: NewSize): void {
  db.prepare(
    `INSERT INTO subcategories (id, food_id, position, name, fcid, price, special_price,
       packing_fee, deposit)
     VALUES (@id, @foodId, @position, @name, @fcid, @price, @specialPrice, @packingFee, @deposit)`,
  ).run(s);
}

export function insertTypeGroup(
  db: Db,
  g: { sizeId: number; position: number; header: string; optional: number },
): number {
  // SQLite drivers may give the row id as a number or a bigint, so it is turned into a plain
  // number. insertType needs it as groupId.
  return Number(
    db
      .prepare(
        `INSERT INTO type_groups (subcategory_id, position, header, optional)
         VALUES (@sizeId, @position, @header, @optional)`,
      )
      .run(g).lastInsertRowid,
  );
}

/** A type's fcid is "t" and its own id, known only once the row exists. */
export function insertType(
  db: Db,
  t: { groupId: number; position: number; name: string; price: number },
): void {
  // The placeholder fills fcid until the insert has produced the id that the final value is built
  // from.
  const id = db
    .prepare(
      `INSERT INTO types (group_id, position, name, price, fcid)
       VALUES (@groupId, @position, @name, @price, 'pending')`,
    )
    .run(t).lastInsertRowid;
  // `||` joins text, so the row with id 57 ends up with the fcid 't57'.
  db.prepare("UPDATE types SET fcid = 't' || id WHERE id = ?").run(id);
}

export function insertFreeTopping(db: Db, foodId: number, position: number, nev: string): void {
  db.prepare('INSERT INTO food_toppings (food_id, position, nev) VALUES (?, ?, ?)').run(
    foodId,
    position,
    nev,
  );
}

export function insertPlusTopping(db: Db, restaurantId: number, name: string): number {
  // The topping holds only a name; what it costs is stored per size by insertPlusToppingPrice,
  // which takes the id returned here.
  return Number(
    db
      .prepare('INSERT INTO plus_toppings (restaurant_id, name) VALUES (?, ?)')
      .run(restaurantId, name).lastInsertRowid,
  );
}

export function insertPlusToppingPrice(
  db: Db,
  p: { toppingId: number; sizeId: number; position: number; price: number },
): void {
  db.prepare(
    `INSERT INTO plus_topping_prices (topping_id, subcategory_id, position, price)
     VALUES (@toppingId, @sizeId, @position, @price)`,
  ).run(p);
}

/**
 * The kind decides which of sizeId and foodId is filled. The type does not tie them together, so
 * whoever builds the object keeps the pairing right.
 */
export interface NewMenu {
  id: number;
  restaurantId: number;
  fcid: string;
  kind: 'offer' | 'bundle';
  /** The size an offer upgrades; null for a menu food. */
  sizeId: number | null;
  /** The menu food itself; null for an offer. */
  foodId: number | null;
  position: number;
  description: string;
  price: number;
  itemKeys: 'hu' | 'en';
}

export function insertMenu(db: Db, m: NewMenu): void {
  db.prepare(
    `INSERT INTO menus (id, restaurant_id, fcid, kind, subcategory_id, food_id, position,
       description, price, item_keys)
     VALUES (@id, @restaurantId, @fcid, @kind, @sizeId, @foodId, @position, @description, @price,
       @itemKeys)`,
  ).run(m);
}

export function insertMenuComponent(db: Db, menuId: number, position: number): number {
  // The returned id is the componentId that insertMenuComponentItem expects, so a component is
  // written before its items.
  return Number(
    db
      .prepare('INSERT INTO menu_components (menu_id, position) VALUES (?, ?)')
      .run(menuId, position).lastInsertRowid,
  );
}

export function insertMenuComponentItem(
  db: Db,
  componentId: number,
  position: number,
  sizeId: number,
): void {
  db.prepare(
    'INSERT INTO menu_component_items (component_id, position, subcategory_id) VALUES (?, ?, ?)',
  ).run(componentId, position, sizeId);
}

export function insertMenuTarget(db: Db, menuId: number, position: number, sizeId: number): void {
  db.prepare('INSERT INTO menu_targets (menu_id, position, subcategory_id) VALUES (?, ?, ?)').run(
    menuId,
    position,
    sizeId,
  );
}

/** The size at `position` of the restaurant's food of this name. */
export function sizeIdByFoodName(
  db: Db,
  restaurantId: number,
  foodName: string,
  position: number,
): number | undefined {
  // The position is compared with the stored value and is not an index into the list: with sizes
  // at 0, 1 and 3, asking for 2 finds nothing.
  const row = db
    .prepare(
      `SELECT s.id FROM subcategories s JOIN foods f ON f.id = s.food_id
       WHERE f.restaurant_id = ? AND f.name = ? AND s.position = ?`,
    )
    .get(restaurantId, foodName, position) as { id: number } | undefined;
  // Undefined covers both an unknown food name and a food without a size at that position.
  return row?.id;
}

// Copies of foods, for cartes of a known length.

export interface CopyableFood {
  /**
   * The properties carry the column names because rows are cast and not converted. To feed
   * insertFood they have to be mapped to the camel-case names of NewFood.
   */
  id: number;
  description: string;
  name: string;
  default_image: string;
  default_image_type: string;
  packing_fee: number;
}

/** The restaurant's active foods that have their own fcid (no menu foods), in carte order. */
export function copyableFoods(db: Db, restaurantId: number): CopyableFood[] {
  // Category position sorts first and food position only within it, so the food at 5 in category 0
  // comes before the food at 0 in category 1.
  return db
    .prepare(
      `SELECT f.id, f.name, f.description, f.default_image, f.default_image_type, f.packing_fee
       FROM foods f JOIN categories c ON c.id = f.category_id
       WHERE f.restaurant_id = ? AND f.active = 1 AND f.fcid <> ''
       ORDER BY c.position, f.position`,
    )
    .all(restaurantId) as CopyableFood[];
}

/** How many categories, foods and sizes already have an id in the given ranges (ends excluded). */
export function idsTakenIn(
  db: Db,
  ranges: { categories: [number, number]; foods: [number, number]; sizes: [number, number] },
): number {
  // Each range is half open: [100, 110] counts the ids 100 to 109. The three counts are added up,
  // so 0 means that all three ranges are free, while any other result does not tell which one is
  // occupied.
  const row = db
    .prepare(
      `SELECT (SELECT COUNT(*) FROM categories WHERE id >= @c0 AND id < @c1)
            + (SELECT COUNT(*) FROM foods WHERE id >= @f0 AND id < @f1)
            + (SELECT COUNT(*) FROM subcategories WHERE id >= @s0 AND id < @s1)
         AS n`,
    )
    .get({
      c0: ranges.categories[0],
      c1: ranges.categories[1],
      f0: ranges.foods[0],
      f1: ranges.foods[1],
      s0: ranges.sizes[0],
      s1: ranges.sizes[1],
    }) as { n: number };
  return row.n;
}

export interface CopyableSize {
  id: number;
  position: number;
  name: string;
  price: number;
  special_price: number | null;
  packing_fee: number;
  deposit: number;
}

export function sizesOfFood(db: Db, foodId: number): CopyableSize[] {
  // The fcid is not selected, so a caller that inserts a copy with insertSize has to provide one.
  return db
    .prepare(
      `SELECT id, position, name, price, special_price, packing_fee, deposit
       FROM subcategories WHERE food_id = ? ORDER BY position`,
    )
    .all(foodId) as CopyableSize[];
}

export function typeGroupsOfSize(
  db: Db,
  sizeId: number,
): { id: number; position: number; header: string; optional: number }[] {
  // No order is requested, so the position in each row is what tells the sequence.
  return db
    .prepare('SELECT id, position, header, optional FROM type_groups WHERE subcategory_id = ?')
    .all(sizeId) as { id: number; position: number; header: string; optional: number }[];
}

/** Gives a group a copy of another group's types, each with an fcid of its own. */
export function copyTypes(db: Db, fromGroupId: number, toGroupId: number): void {
  // The placeholder contains the source type's id, which keeps the copies distinct until the
  // update: types 12 and 13 become 'pending 12' and 'pending 13'. An empty source group adds
  // nothing.
  db.prepare(
    `INSERT INTO types (group_id, position, name, price, fcid)
     SELECT ?, position, name, price, 'pending ' || id FROM types WHERE group_id = ?`,
  ).run(toGroupId, fromGroupId);
  // Both conditions matter: the group limits the change to the target, and the prefix leaves types
  // that already had their final fcid alone.
  db.prepare("UPDATE types SET fcid = 't' || id WHERE group_id = ? AND fcid LIKE 'pending %'").run(
    toGroupId,
  );
}

export function copyFreeToppings(db: Db, fromFoodId: number, toFoodId: number): void {
  // The target id is selected as a constant beside the copied columns, which is why it is bound
  // before the source id. Toppings the target already has stay.
  db.prepare(
    `INSERT INTO food_toppings (food_id, position, nev)
     SELECT ?, position, nev FROM food_toppings WHERE food_id = ?`,
  ).run(toFoodId, fromFoodId);
}

export function copyPlusToppingPrices(db: Db, fromSizeId: number, toSizeId: number): void {
  // The topping_id is carried over unchanged, so both sizes share the same topping rows and only
  // the prices are duplicated.
  db.prepare(
    `INSERT INTO plus_topping_prices (topping_id, subcategory_id, position, price)
     SELECT topping_id, ?, position, price FROM plus_topping_prices WHERE subcategory_id = ?`,
  ).run(toSizeId, fromSizeId);
}

export function firstCategoryImage(db: Db, restaurantId: number): string | undefined {
  const row = db
    .prepare('SELECT img FROM categories WHERE restaurant_id = ? ORDER BY position LIMIT 1')
    .get(restaurantId) as { img: string } | undefined;
  return row?.img;
}

/** Moves every category of the restaurant `by` places down. */
export function shiftCategories(db: Db, restaurantId: number, by: number): void {
  // A higher position is further down. With `by` 2, positions 0 and 1 become 2 and 3, which frees
  // 0 and 1 for new categories and keeps the existing order.
  db.prepare('UPDATE categories SET position = position + ? WHERE restaurant_id = ?').run(
    by,
    restaurantId,
  );
}

/** Leaves the restaurant with this one category (first) and no menu offers or menu foods. */
export function keepOnlyCategory(db: Db, restaurantId: number, categoryId: number): void {
  // Menus hold ids of sizes and foods, so they go before the categories those belong to.
  db.prepare('DELETE FROM menus WHERE restaurant_id = ?').run(restaurantId);
  db.prepare('DELETE FROM categories WHERE restaurant_id = ? AND id <> ?').run(
    restaurantId,
    categoryId,
  );
  db.prepare('UPDATE categories SET position = 0 WHERE id = ?').run(categoryId);
}

// Taking foods off the carte.

/** Ids of foods by id, by fcid, or of the menu food with this id (fcid ''). */
export function foodIdsBy(
  db: Db,
  key: { foodId: number } | { bundleId: number } | { fcid: string },
): number[] {
  // The property present in the key picks the query. A bundleId that belongs to an ordinary food
  // gives an empty list, and an fcid may match several foods, hence a list in all three cases.
  // Neither the restaurant nor the active flag narrows the search.
  const rows = (
    'foodId' in key
      ? db.prepare('SELECT id FROM foods WHERE id = ?').all(key.foodId)
      : 'bundleId' in key
        ? db.prepare("SELECT id FROM foods WHERE id = ? AND fcid = ''").all(key.bundleId)
        : db.prepare('SELECT id FROM foods WHERE fcid = ?').all(key.fcid)
  ) as { id: number }[];
  return rows.map((r) => r.id);
}

export function setFoodActive(db: Db, foodId: number, active: boolean): void {
  // SQLite has no boolean type, and copyableFoods compares with 1. The row itself stays, so the
  // food can be put back later.
  db.prepare('UPDATE foods SET active = ? WHERE id = ?').run(active ? 1 : 0, foodId);
}
