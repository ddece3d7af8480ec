import type { Db } from '../db/connection';

// The one reader of a restaurant's carte: the carte answer, food infos and pricing are all built
// from the same rows, so that what is priced is what is shown.

export interface CategoryRow {
  id: number;
  position: number;
  name: string;
  img: string;
}

export interface FoodRow {
  id: number;
  category_id: number;
  position: number;
  /** '' for a menu food, whose menu row carries its fcid. */
  fcid: string;
  name: string;
  description: string;
  default_image: string;
  default_image_type: string;
  packing_fee: number;
  active: number;
}

export interface SizeRow {
  id: number;
  food_id: number;
  position: number;
  name: string;
  fcid: string;
  price: number;
  special_price: number | null;
  packing_fee: number;
  deposit: number;
}

export interface TypeGroupRow {
  id: number;
  subcategory_id: number;
  header: string;
  optional: number;
}

export interface TypeRow {
  id: number;
  group_id: number;
  name: string;
  price: number;
  fcid: string;
}

export interface FreeToppingRow {
  food_id: number;
  nev: string;
}

export interface PlusToppingRow {
  subcategory_id: number;
  topping_id: number;
  name: string;
  price: number;
}

export interface MenuRow {
  id: number;
  fcid: string;
  kind: 'offer' | 'bundle';
  subcategory_id: number | null;
  food_id: number | null;
  position: number;
  description: string;
  price: number;
  item_keys: 'hu' | 'en';
}

export interface MenuComponentItemRow {
  menu_id: number;
  component_id: number;
  component_position: number;
  subcategory_id: number;
}

export interface MenuTargetRow {
  menu_id: number;
  subcategory_id: number;
}

/** Every row of one restaurant's carte, inactive foods included, each list in carte order. */
export interface CarteRows {
  categories: CategoryRow[];
  /** By category position, then position in the category. */
  foods: FoodRow[];
  /** By food, then position. */
  sizes: SizeRow[];
  /** By size, then position. */
  typeGroups: TypeGroupRow[];
  /** By group, then position. */
  types: TypeRow[];
  /** By food, then position. */
  freeToppings: FreeToppingRow[];
  /** By size, then position. */
  plusToppings: PlusToppingRow[];
  /** By size (menu foods first), then position. */
  menus: MenuRow[];
  /** By menu, component position, then position in the component. */
  componentItems: MenuComponentItemRow[];
  /** By menu, then position. */
  targets: MenuTargetRow[];
}

export function readCarteRows(db: Db, restaurantId: number): CarteRows {
  const all = <T>(sql: string): T[] => db.prepare(sql).all(restaurantId) as T[];
  return {
    categories: all<CategoryRow>(
      `SELECT id, position, name, img FROM categories WHERE restaurant_id = ?
       ORDER BY position, id`,
    ),
    foods: all<FoodRow>(
      `SELECT f.id, f.category_id, f.position, f.fcid, f.name, f.description, f.default_image,
         f.default_image_type, f.packing_fee, f.active
       FROM foods f JOIN categories c ON c.id = f.category_id
       WHERE f.restaurant_id = ? ORDER BY c.position, f.position, f.id`,
    ),
    sizes: all<SizeRow>(
      `SELECT s.id, s.food_id, s.position, s.name, s.fcid, s.price, s.special_price,
         s.packing_fee, s.deposit
       FROM subcategories s JOIN foods f ON f.id = s.food_id
       WHERE f.restaurant_id = ? ORDER BY s.food_id, s.position`,
    ),
    typeGroups: all<TypeGroupRow>(
      `SELECT g.id, g.subcategory_id, g.header, g.optional
       FROM type_groups g JOIN subcategories s ON s.id = g.subcategory_id
       JOIN foods f ON f.id = s.food_id
       WHERE f.restaurant_id = ? ORDER BY g.subcategory_id, g.position`,
    ),
    types: all<TypeRow>(
      `SELECT t.id, t.group_id, t.name, t.price, t.fcid
       FROM types t JOIN type_groups g ON g.id = t.group_id
       JOIN subcategories s ON s.id = g.subcategory_id JOIN foods f ON f.id = s.food_id
       WHERE f.restaurant_id = ? ORDER BY t.group_id, t.position`,
    ),
    freeToppings: all<FreeToppingRow>(
      `SELECT t.food_id, t.nev FROM food_toppings t JOIN foods f ON f.id = t.food_id
       WHERE f.restaurant_id = ? ORDER BY t.food_id, t.position`,
    ),
    plusToppings: all<PlusToppingRow>(
      `SELECT p.subcategory_id, p.topping_id, t.name, p.price
       FROM plus_topping_prices p JOIN plus_toppings t ON t.id = p.topping_id
       WHERE t.restaurant_id = ? ORDER BY p.subcategory_id, p.position`,
    ),
    menus: all<MenuRow>(
      `SELECT id, fcid, kind, subcategory_id, food_id, position, description, price, item_keys
       FROM menus WHERE restaurant_id = ? ORDER BY subcategory_id, position, id`,
    ),
    componentItems: all<MenuComponentItemRow>(
      `SELECT c.menu_id, c.id AS component_id, c.position AS component_position, i.subcategory_id
       FROM menu_components c JOIN menu_component_items i ON i.component_id = c.id
       JOIN menus m ON m.id = c.menu_id
       WHERE m.restaurant_id = ? ORDER BY c.menu_id, c.position, c.id, i.position`,
    ),
    targets: all<MenuTargetRow>(
      `SELECT t.menu_id, t.subcategory_id FROM menu_targets t JOIN menus m ON m.id = t.menu_id
       WHERE m.restaurant_id = ? ORDER BY t.menu_id, t.position`,
    ),
  };
}
