/*
 * Turns the flat rows of a carte into the nested maps that line pricing looks things up in. Child
 * rows are first grouped by their parent's id, then sizes are built into foods, and menus come
 * last. That order matters: menus find their dishes and their owner in maps the food loop has
 * filled. Numeric ids become texts on the way, since cart lines carry identifiers as text.
 */
import { groupBy } from '../carte/groupBy';
import type { CarteRows, SizeRow, TypeGroupRow } from '../repos/carte';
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

/** One restaurant's carte in the shape the pricing rules work on. */
export function pricingCarte(rows: CarteRows): PricingCarte {
  const { foods, sizes, typeGroups: groups, types, plusToppings: toppings, menus } = rows;
  const { componentItems, targets } = rows;

  const typesByGroup = groupBy(types, (t) => t.group_id);
  const groupsBySize = groupBy(groups, (g) => g.subcategory_id);
  const toppingsBySize = groupBy(toppings, (t) => t.subcategory_id);
  const sizesByFood = groupBy(sizes, (s) => s.food_id);

  const toGroup = (row: TypeGroupRow): PricingTypeGroup => ({
    header: row.header,
    optional: row.optional === 1,
    options: new Map(
      (typesByGroup.get(row.id) ?? []).map((t): [string, PricingTypeOption] => [
        t.fcid,
        { fcid: t.fcid, name: t.name, surcharge: t.price },
      ]),
    ),
  });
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

  const bundlePacking = new Map(foods.map((row) => [row.id, row.packing_fee]));
  const foodsById = new Map<string, PricingFood>();
  const foodsByFcid = new Map<string, PricingFood>();
  // Links a size to its dish key: category 4, size 17 and food 9 give "4-17-9", the form
  // componentDish splits apart again.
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
    // Menu foods have an empty fcid and would overwrite one another under the same key; they stay
    // reachable by id.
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
    // Components are sorted by position because priceMenu matches the line's items to them by
    // index. Items whose size has no dish key drop out of the choices.
    const components = [...groupBy(itemsByMenu.get(row.id) ?? [], (i) => i.component_id).values()]
      .sort((a, b) => (a[0]?.component_position ?? 0) - (b[0]?.component_position ?? 0))
      .map(
        (items) => new Set(items.flatMap((i) => dishKeyBySize.get(i.subcategory_id)?.key ?? [])),
      );
    const menuTargets = new Map<string, PricingMenuTarget>();
    for (const t of targetsByMenu.get(row.id) ?? []) {
      const dish = dishKeyBySize.get(t.subcategory_id);
      // A target whose size is not among the carte's dishes is left out, so it cannot be chosen.
      if (dish) menuTargets.set(dish.key, dish.target);
    }
    // A bundle names its food directly, while an offer hangs on a size and reaches the food
    // through it.
    const ownerFoodId =
      row.kind === 'bundle' ? row.food_id : foodIdBySize.get(row.subcategory_id ?? -1);
    const owner =
      ownerFoodId === null || ownerFoodId === undefined
        ? undefined
        : foodsById.get(String(ownerFoodId));
    // The owner lends the menu its name and active state. Only a bundle gets a packing fee of its
    // own, taken from its food; undefined for an offer makes priceMenu add up the dishes' fees.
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
