/*
 * Works out the details of one food or menu from a restaurant's carte rows. The constructor builds
 * lookup maps once, and nothing here changes them later, so an index is only as fresh as its rows.
 * A key then goes down the menu path or the dish path, and both resolve menus through the same
 * step, which drops inactive foods and gives up on a menu that can no longer be put together. The
 * delay is left blank in each result, because CarteCache sets it on a copy per call.
 */
import type {
  FoodInfoData,
  ImageType,
  MenuItem,
  MenuOffer,
  MenuTarget,
} from '../../../src/api/wire/carte';
import type {
  CarteRows,
  CategoryRow,
  FoodRow,
  MenuComponentItemRow,
  MenuRow,
  MenuTargetRow,
  SizeRow,
} from '../repos/carte';
import { groupBy } from './groupBy';

/** A size with its food and category, as menu items and targets name it. */
interface Dish {
  size: SizeRow;
  food: FoodRow;
  category: CategoryRow;
}

/** The carte's rows looked up the ways food infos ask for them. */
export class FoodInfoIndex {
  private readonly foodsById: Map<number, FoodRow>;
  private readonly foodsByFcid = new Map<string, FoodRow>();
  private readonly categoriesById: Map<number, CategoryRow>;
  private readonly sizesById: Map<number, SizeRow>;
  private readonly sizesByFcid: Map<string, SizeRow>;
  private readonly sizesByFood: Map<number, SizeRow[]>;
  private readonly menusByFcid: Map<string, MenuRow>;
  private readonly offersBySize: Map<number | null, MenuRow[]>;
  private readonly itemsByMenu: Map<number, MenuComponentItemRow[]>;
  private readonly targetsByMenu: Map<number, MenuTargetRow[]>;

  constructor(rows: CarteRows) {
    this.foodsById = new Map(rows.foods.map((f) => [f.id, f]));
    // Foods without a key of their own stay out of this map; they are reached by id, through their
    // menu.
    for (const f of rows.foods) if (f.fcid !== '') this.foodsByFcid.set(f.fcid, f);
    this.categoriesById = new Map(rows.categories.map((c) => [c.id, c]));
    this.sizesById = new Map(rows.sizes.map((s) => [s.id, s]));
    this.sizesByFcid = new Map(rows.sizes.map((s) => [s.fcid, s]));
    this.sizesByFood = groupBy(rows.sizes, (s) => s.food_id);
    // A menu's fcid is unique only within its restaurant, so the rows must come from one
    // restaurant or a later menu would replace an earlier one.
    this.menusByFcid = new Map(rows.menus.map((m) => [m.fcid, m]));
    this.offersBySize = groupBy(
      rows.menus.filter((m) => m.kind === 'offer'),
      (m) => m.subcategory_id,
    );
    this.itemsByMenu = groupBy(rows.componentItems, (i) => i.menu_id);
    this.targetsByMenu = groupBy(rows.targets, (t) => t.menu_id);
  }

  /**
   * Details of a food under the key the app asks with: a food's fcid, a size's fcid, or "m" and
   * an id for a menu. Null when no active food answers to the key.
   */
  foodInfo(fcid: string): FoodInfoData | null {
    // The first letter alone decides, with no second try on the other path: a food or size whose
    // fcid began with "m" could never be found.
    return fcid.startsWith('m') ? this.menuInfo(fcid) : this.dishInfo(fcid);
  }

  private menuInfo(fcid: string): FoodInfoData | null {
    const menu = this.menusByFcid.get(fcid);
    if (!menu) return null;
    // A bundle belongs to a food directly, an offer to the food of the size it upgrades. The owner
    // gives the picture and must be active, even when the menu's own items all are.
    const owner =
      menu.kind === 'bundle'
        ? this.foodsById.get(menu.food_id ?? -1)
        : this.foodOfSize(menu.subcategory_id);
    const record = this.menuRecord(menu);
    if (!owner || owner.active !== 1 || !record) return null;
    return {
      fcid,
      food: {
        type: 'menu',
        price: menu.price,
        default_image: owner.default_image,
        default_image_type: owner.default_image_type as ImageType,
        items: record.items,
        targets: record.targets,
      },
      foodMenus: {},
      delay: '',
    };
  }

  private dishInfo(fcid: string): FoodInfoData | null {
    // A food's fcid wins over a size's; a size's fcid leads back to its food.
    const food = this.foodsByFcid.get(fcid) ?? this.foodOfSize(this.sizesByFcid.get(fcid)?.id);
    if (!food || food.active !== 1) return null;
    const sizes = this.sizesByFood.get(food.id) ?? [];
    // A size's key selects that size, while a food's key falls back to the first size in the rows'
    // order, which then sets both the price and the offers.
    const size = sizes.find((s) => s.fcid === fcid) ?? sizes[0];
    if (!size) return null;
    // With a price of 2000, a special price of 1500 gives 1500, but null or 0 gives 2000.
    const inForce = size.special_price !== null && size.special_price > 0;
    return {
      fcid,
      food: {
        type: 'food',
        price: inForce ? (size.special_price as number) : size.price,
        default_image: food.default_image,
        default_image_type: food.default_image_type as ImageType,
        items: [],
        targets: [],
      },
      foodMenus: this.offers(this.offersBySize.get(size.id) ?? []),
      delay: '',
    };
  }

  /**
   * Takes a missing id so that callers can pass on a failed lookup; -1 stands for "none", so no
   * size may have that id. Whether the food is active is left to the caller.
   */
  private foodOfSize(sizeId: number | null | undefined): FoodRow | undefined {
    const size = this.sizesById.get(sizeId ?? -1);
    return size && this.foodsById.get(size.food_id);
  }

  /** A size still on the carte, with its food and category. */
  private activeDish(sizeId: number): Dish | undefined {
    const size = this.sizesById.get(sizeId);
    const food = size && this.foodsById.get(size.food_id);
    const category = food && this.categoriesById.get(food.category_id);
    return size && food && category && food.active === 1 ? { size, food, category } : undefined;
  }

  /** A menu's items and targets with inactive foods left out; undefined for a broken menu. */
  private menuRecord(menu: MenuRow): { items: MenuItem[][]; targets: MenuTarget[] } | undefined {
    const items: MenuItem[][] = [];
    const components = groupBy(this.itemsByMenu.get(menu.id) ?? [], (i) => i.component_id);
    for (const list of components.values()) {
      // A component that loses all its dishes is still pushed as an empty list, which the check
      // below relies on.
      items.push(
        list
          .map((i) => this.activeDish(i.subcategory_id))
          .filter((d): d is Dish => d !== undefined)
          .map((d) => menuItem(d, menu.item_keys)),
      );
    }
    const targets = (this.targetsByMenu.get(menu.id) ?? [])
      .map((t) => this.activeDish(t.subcategory_id))
      .filter((d): d is Dish => d !== undefined)
      .map(target);
    // Components with 2, 0 and 1 active dishes make the whole menu undefined, since the second
    // choice cannot be filled. No targets has the same effect.
    if (targets.length === 0 || items.some((list) => list.length === 0)) return undefined;
    return { items, targets };
  }

  private offers(menus: MenuRow[]): Record<string, MenuOffer> {
    const out: Record<string, MenuOffer> = {};
    for (const m of menus) {
      const r = this.menuRecord(m);
      if (r) {
        // Whole-number keys are iterated in ascending order, so offers 9 and 4 come out as 4, 9
        // whatever order the rows had.
        out[String(m.id)] = {
          id: m.id,
          price: m.price,
          description: m.description,
          items: r.items,
          targets: r.targets,
        };
      }
    }
    return out;
  }
}

function menuItem({ size, food, category }: Dish, keys: 'hu' | 'en'): MenuItem {
  const base = {
    fcid: size.fcid,
    nev: food.name,
    alkategoria_nev: size.name,
    kategoria_nev: category.name,
    leiras: food.description,
  };
  // Only the names of the category and size ids depend on the menu's setting; the food's id is
  // "id" in both.
  return keys === 'hu'
    ? { ...base, kategoria_id: category.id, alkategoria_id: size.id, id: food.id }
    : { ...base, category_id: category.id, subcategory_id: size.id, id: food.id };
}

function target({ size, food, category }: Dish): MenuTarget {
  return {
    id: food.id,
    name: food.name,
    subcategoryName: size.name,
    category_id: category.id,
    subcategory_id: size.id,
  };
}
