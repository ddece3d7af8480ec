/** Builds cart lines from the carte answer the way the app's food line model sends them. */
export interface CarteFood {
  id: number;
  fcid: string;
  name: string;
  category_id: number;
  subcategories: { id: number; name: string; fcid: string; price: Record<string, unknown> }[];
  types: Record<string, { header: string; optional: string; items: Record<string, unknown>[] }[]>;
}

/**
 * Foods are grouped by category id. Toppings are looked up first by the food's fcid and then by
 * the size id, both as string keys.
 */
export interface CarteAnswer {
  foods: Record<string, CarteFood[]>;
  categories: { id: number; name: string }[];
  plusToppings: Record<string, Record<string, { id: number; name: string; price: string }[]>>;
}

/**
 * Searches the categories in turn and takes the first food of that exact name. It throws when
 * there is none, so a renamed food fails here and not later as a puzzling refusal.
 */
export function findFood(carte: CarteAnswer, name: string): CarteFood {
  const food = Object.values(carte.foods)
    .flat()
    .find((f) => f.name === name);
  if (!food) throw new Error(`No food named ${name} on the carte`);
  return food;
}

export interface FoodChoice {
  size?: number;
  /** Per type group, the position of the chosen type, or null to leave it open. */
  types?: (number | null)[];
  toppings?: string[];
  quantity?: number;
}

/**
 * The size is a position in subcategories, not an id, and defaults to the first. The line's price
 * is 1 whatever the food costs, while the order tests expect 3990 for a Margherita, so expected
 * totals must not be built from it.
 */
export function foodLine(carte: CarteAnswer, name: string, choice: FoodChoice = {}) {
  const food = findFood(carte, name);
  const size = food.subcategories[choice.size ?? 0];
  if (!size) throw new Error(`${name} has no size ${choice.size}`);
  const groups = food.types[String(size.id)] ?? [];
  // Without given choices, a group whose optional is the string '0' takes its first type and other
  // groups stay open.
  const picks = choice.types ?? groups.map((g) => (g.optional === '0' ? 0 : null));
  // An open group stays in the list as null, so each position still matches its group: picks
  // [null, 1] give null and then the second type with groupId 1.
  const types = groups.map((group, index) => {
    const pick = picks[index];
    const item = pick === null || pick === undefined ? undefined : group.items[pick];
    return item ? { ...item, groupId: index } : null;
  });
  const toppings = (choice.toppings ?? []).map((toppingName) => {
    const topping = carte.plusToppings[food.fcid]?.[String(size.id)]?.find(
      (t) => t.name === toppingName,
    );
    if (!topping) throw new Error(`${name} has no topping ${toppingName}`);
    return topping.id;
  });
  return {
    fcid: food.fcid,
    akcionCupon: null,
    categoryId: food.category_id,
    comment: '',
    ecoPackage: null,
    foodId: null,
    freeToppings: [],
    id: food.id,
    index: null,
    isMenu: false,
    name: food.name,
    plusToppings: toppings,
    price: 1,
    quantity: choice.quantity ?? 1,
    subCategory: size,
    subCategoryId: size.id,
    targets: null,
    targetId: null,
    types,
  };
}

export interface MenuItemRecord {
  id: number;
  category_id?: number;
  subcategory_id?: number;
  kategoria_id?: number;
  alkategoria_id?: number;
}

/**
 * The kategoria_id pair wins when present. For example, id 7 with category_id 3 and subcategory_id
 * 12 gives '3-12-7'.
 */
export function itemKey(item: MenuItemRecord): string {
  return item.kategoria_id !== undefined
    ? `${item.kategoria_id}-${item.alkategoria_id}-${item.id}`
    : `${item.category_id}-${item.subcategory_id}-${item.id}`;
}

/** A menu line from a food info's menu (a bundle's `food`, or an offer), first choices taken. */
export function menuLine(
  fcid: string,
  menu: {
    /**
     * One inner array per part of the menu, holding its choices; each must have at least one,
     * since the first is taken.
     */
    items: MenuItemRecord[][];
    targets: { id: number; category_id: number; subcategory_id: number }[];
  },
  quantity = 1,
) {
  const target = menu.targets[0];
  if (!target) throw new Error('The menu has no main dish');
  return {
    fcid,
    targetId: `${target.category_id}-${target.subcategory_id}-${target.id}`,
    items: menu.items.map((choices) => itemKey(choices[0] as MenuItemRecord)),
    plusToppings: [],
    comment: '',
    ecoPackage: null,
    isMenu: true,
    price: 0,
    quantity,
    types: [],
  };
}
