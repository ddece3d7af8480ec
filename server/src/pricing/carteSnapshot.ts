/*
 * Loads a restaurant's foods, sizes, types, toppings and menus from the database and assembles
 * them in memory into a PricingCarte. The queries run first, their rows are grouped by parent id,
 * and the nested objects are built from those groups. Foods come before menus, because a menu
 * takes its name, active flag and dish keys from what the food loop has built. Ids become text in
 * the result, while the helper maps used only here keep numeric keys.
 */
import type { Db } from '../db/connection';
import type {
  PricingCarte,
  PricingFood,
  PricingMenu,
  PricingMenuTarget,
  PricingSize,
  PricingTopping,
  PricingTypeGroup,
  PricingTypeOption,
} from './carteTypes';

interface FoodRow {
  id: number;
  fcid: string;
  name: string;
  category_id: number;
  packing_fee: number;
  active: number;
}
interface SizeRow {
  id: number;
  food_id: number;
  name: string;
  price: number;
  special_price: number | null;
  packing_fee: number;
  deposit: number;
}
interface GroupRow {
  id: number;
  subcategory_id: number;
  header: string;
  optional: number;
}
interface TypeRow {
  group_id: number;
  name: string;
  price: number;
  fcid: string;
}
interface ToppingRow {
  topping_id: number;
  subcategory_id: number;
  name: string;
  price: number;
}
interface MenuRow {
  id: number;
  fcid: string;
  kind: 'offer' | 'bundle';
  /**
   * Leads to an offer's owner food by way of the size; ignored for a bundle.
   */
  subcategory_id: number | null;
  /**
   * Names a bundle's owner food directly; ignored for an offer.
   */
  food_id: number | null;
  price: number;
}
interface ComponentItemRow {
  menu_id: number;
  component_position: number;
  component_id: number;
  subcategory_id: number;
}
interface TargetRow {
  menu_id: number;
  subcategory_id: number;
}

/**
 * Rows keep their order within a list, so the positions sorted by the queries carry over to
 * groups, options and toppings.
 */
function groupBy<T, K>(rows: T[], key: (row: T) => K): Map<K, T[]> {
  const map = new Map<K, T[]>();
  for (const row of rows) {
    const list = map.get(key(row));
    if (list) list.push(row);
    else map.set(key(row), [row]);
  }
  return map;
}

/** Reads one restaurant's carte into the shape the pricing rules work on. */
export function loadPricingCarte(db: Db, restaurantId: number): PricingCarte {
  // Inactive foods are loaded too and only marked, so a lookup can tell them from unknown ones.
  const foods = db
    .prepare(
      'SELECT id, fcid, name, category_id, packing_fee, active FROM foods WHERE restaurant_id = ?',
    )
    .all(restaurantId) as FoodRow[];
  const sizes = db
    .prepare(
      `SELECT s.id, s.food_id, s.name, s.price, s.special_price, s.packing_fee, s.deposit
       FROM subcategories s JOIN foods f ON f.id = s.food_id
       WHERE f.restaurant_id = ? ORDER BY s.food_id, s.position`,
    )
    .all(restaurantId) as SizeRow[];
  const groups = db
    .prepare(
      `SELECT g.id, g.subcategory_id, g.header, g.optional
       FROM type_groups g JOIN subcategories s ON s.id = g.subcategory_id
       JOIN foods f ON f.id = s.food_id
       WHERE f.restaurant_id = ? ORDER BY g.subcategory_id, g.position`,
    )
    .all(restaurantId) as GroupRow[];
  const types = db
    .prepare(
      `SELECT t.group_id, t.name, t.price, t.fcid
       FROM types t JOIN type_groups g ON g.id = t.group_id
       JOIN subcategories s ON s.id = g.subcategory_id JOIN foods f ON f.id = s.food_id
       WHERE f.restaurant_id = ? ORDER BY t.group_id, t.position`,
    )
    .all(restaurantId) as TypeRow[];
  const toppings = db
    .prepare(
      `SELECT p.topping_id, p.subcategory_id, t.name, p.price
       FROM plus_topping_prices p JOIN plus_toppings t ON t.id = p.topping_id
       WHERE t.restaurant_id = ? ORDER BY p.subcategory_id, p.position`,
    )
    .all(restaurantId) as ToppingRow[];
  const menus = db
    .prepare(
      'SELECT id, fcid, kind, subcategory_id, food_id, price FROM menus WHERE restaurant_id = ?',
    )
    .all(restaurantId) as MenuRow[];
  // The inner join gives no row for a component without items, so such a component doesn't appear
  // in the menu at all.
  const componentItems = db
    .prepare(
      `SELECT c.menu_id, c.position AS component_position, c.id AS component_id, i.subcategory_id
       FROM menu_components c JOIN menu_component_items i ON i.component_id = c.id
       JOIN menus m ON m.id = c.menu_id
       WHERE m.restaurant_id = ? ORDER BY c.menu_id, c.position, c.id, i.position`,
    )
    .all(restaurantId) as ComponentItemRow[];
  const targets = db
    .prepare(
      `SELECT t.menu_id, t.subcategory_id FROM menu_targets t JOIN menus m ON m.id = t.menu_id
       WHERE m.restaurant_id = ? ORDER BY t.menu_id, t.position`,
    )
    .all(restaurantId) as TargetRow[];

  const typesByGroup = groupBy(types, (t) => t.group_id);
  const groupsBySize = groupBy(groups, (g) => g.subcategory_id);
  const toppingsBySize = groupBy(toppings, (t) => t.subcategory_id);
  const sizesByFood = groupBy(sizes, (s) => s.food_id);

  // A group without types gets an empty map. Options are keyed by fcid, so a repeated fcid within
  // a group keeps the last row.
  const toGroup = (row: GroupRow): PricingTypeGroup => ({
    header: row.header,
    optional: row.optional === 1,
    options: new Map(
      (typesByGroup.get(row.id) ?? []).map((t): [string, PricingTypeOption] => [
        t.fcid,
        { fcid: t.fcid, name: t.name, surcharge: t.price },
      ]),
    ),
  });
  // A null special price becomes 0, so code using PricingSize can't tell the two apart.
  const toSize = (row: SizeRow): PricingSize => ({
    id: String(row.id),
    name: row.name,
    price: row.price,
    specialPrice: row.special_price ?? 0,
    typeGroups: (groupsBySize.get(row.id) ?? []).map(toGroup),
    plusToppings: new Map(
      (toppingsBySize.get(row.id) ?? []).map((t): [string, PricingTopping] => [
        String(t.topping_id),
        { id: String(t.topping_id), name: t.name, price: t.price },
      ]),
    ),
    packingFee: row.packing_fee,
    deposit: row.deposit,
  });

  // PricingFood has no packing fee, as fees sit on its sizes; the food's own fee is kept aside
  // here for bundles.
  const bundlePacking = new Map(foods.map((row) => [row.id, row.packing_fee]));
  const foodsById = new Map<string, PricingFood>();
  const foodsByFcid = new Map<string, PricingFood>();
  // Menu rows refer to dishes by size id alone, and this map leads from there to the wire key and
  // the target. Size 12 of food 5 in category 3 gives "3-12-5" with foodId "5" and sizeId "12".
  const dishKeyBySize = new Map<number, { key: string; target: PricingMenuTarget }>();
  for (const row of foods) {
    const food: PricingFood = {
      id: String(row.id),
      fcid: row.fcid,
      name: row.name.trim(),
      categoryId: String(row.category_id),
      sizes: new Map((sizesByFood.get(row.id) ?? []).map((s) => [String(s.id), toSize(s)])),
      active: row.active === 1,
    };
    foodsById.set(food.id, food);
    if (row.fcid !== '') foodsByFcid.set(row.fcid, food);
    for (const size of sizesByFood.get(row.id) ?? []) {
      dishKeyBySize.set(size.id, {
        key: `${row.category_id}-${size.id}-${row.id}`,
        target: { foodId: food.id, sizeId: String(size.id) },
      });
    }
  }

  const itemsByMenu = groupBy(componentItems, (i) => i.menu_id);
  const targetsByMenu = groupBy(targets, (t) => t.menu_id);
  const foodIdBySize = new Map(sizes.map((s) => [s.id, s.food_id]));
  const menusByFcid = new Map<string, PricingMenu>();
  for (const row of menus) {
    // Grouping by component id keeps two components apart even when they share a position. A size
    // without a dish key yields an empty array, which flatMap drops; if that happens to all items
    // of a component, it stays as an empty set and keeps its place.
    const components = [...groupBy(itemsByMenu.get(row.id) ?? [], (i) => i.component_id).values()]
      .sort((a, b) => (a[0]?.component_position ?? 0) - (b[0]?.component_position ?? 0))
      .map(
        (items) => new Set(items.flatMap((i) => dishKeyBySize.get(i.subcategory_id)?.key ?? [])),
      );
    const menuTargets = new Map<string, PricingMenuTarget>();
    for (const t of targetsByMenu.get(row.id) ?? []) {
      const dish = dishKeyBySize.get(t.subcategory_id);
      if (dish) menuTargets.set(dish.key, dish.target);
    }
    // The -1 replaces a null subcategory_id and relies on no size having that id.
    const ownerFoodId =
      row.kind === 'bundle' ? row.food_id : foodIdBySize.get(row.subcategory_id ?? -1);
    const owner =
      ownerFoodId === null || ownerFoodId === undefined
        ? undefined
        : foodsById.get(String(ownerFoodId));
    // A bundle takes the id of its food, an offer its own: row 9 with food 40 gives "40" as a
    // bundle but "9" as an offer, so an id has to be read together with kind. Without an owner the
    // name is empty and the menu counts as active.
    menusByFcid.set(row.fcid, {
      fcid: row.fcid,
      kind: row.kind === 'bundle' ? 'menuFood' : 'offer',
      id: String(row.kind === 'bundle' ? (row.food_id ?? row.id) : row.id),
      name: owner?.name ?? '',
      price: row.price,
      components,
      targets: menuTargets,
      packingFee: row.kind === 'bundle' ? bundlePacking.get(row.food_id ?? -1) : undefined,
      active: owner?.active ?? true,
    });
  }
  return { foodsByFcid, foodsById, menusByFcid };
}
