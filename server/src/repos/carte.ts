import type {
  CarteData,
  Category,
  Food,
  FoodInfoData,
  FreeTopping,
  ImageType,
  MenuItem,
  MenuOffer,
  MenuTarget,
  PlusTopping,
  Subcategory,
  TypeGroup,
} from '../../../src/api/wire/carte';
import type { Db } from '../db/connection';
import { PrecompressedJson } from '../http/compression';

interface FoodRow {
  id: number;
  category_id: number;
  fcid: string;
  name: string;
  description: string;
  default_image: string;
  default_image_type: string;
}

interface SubRow {
  id: number;
  food_id: number;
  name: string;
  fcid: string;
  price: number;
  special_price: number | null;
}

interface MenuRow {
  id: number;
  fcid: string;
  kind: 'offer' | 'bundle';
  subcategory_id: number | null;
  food_id: number | null;
  description: string;
  price: number;
  item_keys: 'hu' | 'en';
}

/** A subcategory with its food and category, as menu items and targets need it. */
interface SizeRow {
  sub_id: number;
  sub_name: string;
  sub_fcid: string;
  food_id: number;
  food_name: string;
  food_description: string;
  category_id: number;
  category_name: string;
  active: number;
}

const text = (n: number): string => String(n);

/** Zero is written as "0" (not in force), no special price as an empty text. */
function specialText(n: number | null): string {
  return n === null ? '' : String(n);
}

function subRecord(s: SubRow): Subcategory {
  return {
    id: s.id,
    name: s.name,
    fcid: s.fcid,
    price: { price: text(s.price), specialPrice: specialText(s.special_price) },
  };
}

function group<T, K>(rows: T[], key: (r: T) => K): Map<K, T[]> {
  const m = new Map<K, T[]>();
  for (const r of rows) {
    const k = key(r);
    const list = m.get(k);
    if (list) list.push(r);
    else m.set(k, [r]);
  }
  return m;
}

export class CarteRepository {
  private carteCache = new Map<string, PrecompressedJson>();
  private infoCache = new Map<string, FoodInfoData | null>();

  constructor(private readonly db: Db) {}

  /** Drops what was built from the data (after a reset or a change of the carte). */
  invalidate(): void {
    this.carteCache.clear();
    this.infoCache.clear();
  }

  /**
   * The whole "carte" answer, serialised once per restaurant and delay text (and compressed once
   * per encoding asked for).
   */
  carteAnswer(restaurantId: number, delay: string): PrecompressedJson {
    const key = `${restaurantId}\u0000${delay}`;
    let answer = this.carteCache.get(key);
    if (answer === undefined) {
      answer = new PrecompressedJson(
        JSON.stringify({ success: true, message: '', data: this.buildCarte(restaurantId, delay) }),
      );
      this.carteCache.set(key, answer);
    }
    return answer;
  }

  buildCarte(restaurantId: number, delay: string): CarteData {
    const db = this.db;
    const categories = db
      // The app shows a category only when its id arrives as a text.
      .prepare(
        'SELECT CAST(id AS TEXT) AS id, name, img FROM categories WHERE restaurant_id = ? ORDER BY position',
      )
      .all(restaurantId) as Category[];
    const foods = db
      .prepare(
        `SELECT f.id, f.category_id, f.fcid, f.name, f.description, f.default_image, f.default_image_type
         FROM foods f JOIN categories c ON c.id = f.category_id
         WHERE f.restaurant_id = ? AND f.active = 1 ORDER BY c.position, f.position`,
      )
      .all(restaurantId) as FoodRow[];
    const subs = db
      .prepare(
        `SELECT s.id, s.food_id, s.name, s.fcid, s.price, s.special_price FROM subcategories s
         JOIN foods f ON f.id = s.food_id WHERE f.restaurant_id = ? ORDER BY s.food_id, s.position`,
      )
      .all(restaurantId) as SubRow[];
    const groups = db
      .prepare(
        `SELECT g.id, g.subcategory_id, g.header, g.optional FROM type_groups g
         JOIN subcategories s ON s.id = g.subcategory_id JOIN foods f ON f.id = s.food_id
         WHERE f.restaurant_id = ? ORDER BY g.subcategory_id, g.position`,
      )
      .all(restaurantId) as {
      id: number;
      subcategory_id: number;
      header: string;
      optional: number;
    }[];
    const types = db
      .prepare(
        `SELECT t.id, t.group_id, t.name, t.price, t.fcid FROM types t
         JOIN type_groups g ON g.id = t.group_id JOIN subcategories s ON s.id = g.subcategory_id
         JOIN foods f ON f.id = s.food_id WHERE f.restaurant_id = ? ORDER BY t.group_id, t.position`,
      )
      .all(restaurantId) as {
      id: number;
      group_id: number;
      name: string;
      price: number;
      fcid: string;
    }[];
    const free = db
      .prepare(
        `SELECT t.food_id, t.nev FROM food_toppings t JOIN foods f ON f.id = t.food_id
         WHERE f.restaurant_id = ? ORDER BY t.food_id, t.position`,
      )
      .all(restaurantId) as { food_id: number; nev: string }[];
    const plus = db
      .prepare(
        `SELECT p.subcategory_id, t.id, t.name, p.price FROM plus_topping_prices p
         JOIN plus_toppings t ON t.id = p.topping_id
         WHERE t.restaurant_id = ? ORDER BY p.subcategory_id, p.position`,
      )
      .all(restaurantId) as {
      subcategory_id: number;
      id: number;
      name: string;
      price: number;
    }[];

    const subsByFood = group(subs, (s) => s.food_id);
    const typesByGroup = group(types, (t) => t.group_id);
    const groupsBySub = group(groups, (g) => g.subcategory_id);
    const freeByFood = group(free, (t) => t.food_id);
    const plusBySub = group(plus, (p) => p.subcategory_id);

    const data: CarteData = {
      foods: {},
      categories,
      toppings: {},
      plusToppings: {},
      // The app keeps this untouched and never reads it; the offers travel with each food info.
      foodMenus: {},
      delay,
    };
    for (const c of categories) data.foods[String(c.id)] = [];
    for (const f of foods) {
      const foodSubs = subsByFood.get(f.id) ?? [];
      const typeMap: Record<string, TypeGroup[]> = {};
      for (const s of foodSubs) {
        typeMap[String(s.id)] = (groupsBySub.get(s.id) ?? []).map((g) => ({
          header: g.header,
          optional: g.optional ? '1' : '0',
          items: (typesByGroup.get(g.id) ?? []).map((t) => ({
            id: t.id,
            groupId: g.id,
            name: t.name,
            price: text(t.price),
            fcid: t.fcid,
          })),
        }));
      }
      const food: Food = {
        id: f.id,
        fcid: f.fcid,
        name: f.name,
        description: f.description,
        category_id: String(f.category_id),
        default_image: f.default_image,
        default_image_type: f.default_image_type as ImageType,
        subcategories: foodSubs.map(subRecord),
        types: typeMap,
      };
      data.foods[String(f.category_id)]?.push(food);
      data.toppings[String(f.id)] = (freeByFood.get(f.id) ?? []).map((t): FreeTopping => ({
        nev: t.nev,
      }));
      if (f.fcid !== '') {
        const bySize: Record<string, PlusTopping[]> = {};
        for (const s of foodSubs) {
          bySize[String(s.id)] = (plusBySub.get(s.id) ?? []).map((p) => ({
            id: p.id,
            name: p.name,
            price: text(p.price),
          }));
        }
        data.plusToppings[f.fcid] = bySize;
      }
    }
    return data;
  }

  private sizeRows(ids: number[]): Map<number, SizeRow> {
    if (ids.length === 0) return new Map();
    const rows = this.db
      .prepare(
        `SELECT s.id AS sub_id, s.name AS sub_name, s.fcid AS sub_fcid, f.id AS food_id, f.name AS food_name,
           f.description AS food_description, c.id AS category_id, c.name AS category_name, f.active
         FROM subcategories s JOIN foods f ON f.id = s.food_id JOIN categories c ON c.id = f.category_id
         WHERE s.id IN (${ids.map(() => '?').join(',')})`,
      )
      .all(...ids) as SizeRow[];
    return new Map(rows.map((r) => [r.sub_id, r]));
  }

  /** The items and targets of menus, with inactive foods left out and broken menus dropped. */
  private menuRecords(
    menus: MenuRow[],
  ): Map<number, { items: MenuItem[][]; targets: MenuTarget[] }> {
    const out = new Map<number, { items: MenuItem[][]; targets: MenuTarget[] }>();
    if (menus.length === 0) return out;
    const ids = menus.map((m) => m.id);
    const marks = ids.map(() => '?').join(',');
    const comps = this.db
      .prepare(
        `SELECT c.menu_id, c.id AS component_id, i.subcategory_id FROM menu_components c
         JOIN menu_component_items i ON i.component_id = c.id
         WHERE c.menu_id IN (${marks}) ORDER BY c.menu_id, c.position, i.position`,
      )
      .all(...ids) as { menu_id: number; component_id: number; subcategory_id: number }[];
    const targets = this.db
      .prepare(
        `SELECT menu_id, subcategory_id FROM menu_targets WHERE menu_id IN (${marks}) ORDER BY menu_id, position`,
      )
      .all(...ids) as { menu_id: number; subcategory_id: number }[];
    const sizes = this.sizeRows([...new Set([...comps, ...targets].map((r) => r.subcategory_id))]);
    const compsByMenu = group(comps, (c) => c.menu_id);
    const targetsByMenu = group(targets, (t) => t.menu_id);
    for (const m of menus) {
      const items: MenuItem[][] = [];
      for (const list of group(compsByMenu.get(m.id) ?? [], (c) => c.component_id).values()) {
        items.push(
          list
            .map((c) => sizes.get(c.subcategory_id))
            .filter((s): s is SizeRow => !!s && s.active === 1)
            .map((s) => menuItem(s, m.item_keys)),
        );
      }
      const menuTargets = (targetsByMenu.get(m.id) ?? [])
        .map((t) => sizes.get(t.subcategory_id))
        .filter((s): s is SizeRow => !!s && s.active === 1)
        .map(target);
      if (menuTargets.length === 0 || items.some((list) => list.length === 0)) continue;
      out.set(m.id, { items, targets: menuTargets });
    }
    return out;
  }

  private offers(menus: MenuRow[]): Record<string, MenuOffer> {
    const records = this.menuRecords(menus);
    const out: Record<string, MenuOffer> = {};
    for (const m of menus) {
      const r = records.get(m.id);
      if (r)
        out[String(m.id)] = {
          id: m.id,
          price: m.price,
          description: m.description,
          items: r.items,
          targets: r.targets,
        };
    }
    return out;
  }

  /**
   * Details of a food under the key the app asks with: a food's fcid, a size's fcid, or "m" and
   * an id for a menu. Null when no active food answers to the key.
   */
  foodInfo(restaurantId: number, fcid: string, delay: string): FoodInfoData | null {
    const key = `${restaurantId}\u0000${fcid}`;
    let info = this.infoCache.get(key);
    if (info === undefined) {
      info = this.buildFoodInfo(restaurantId, fcid);
      this.infoCache.set(key, info);
    }
    return info && { ...info, delay };
  }

  private buildFoodInfo(restaurantId: number, fcid: string): FoodInfoData | null {
    const db = this.db;
    if (fcid.startsWith('m')) {
      const menu = db
        .prepare('SELECT * FROM menus WHERE restaurant_id = ? AND fcid = ?')
        .get(restaurantId, fcid) as MenuRow | undefined;
      if (!menu) return null;
      const owner = (
        menu.kind === 'bundle'
          ? db.prepare('SELECT * FROM foods WHERE id = ?').get(menu.food_id)
          : db
              .prepare(
                'SELECT f.* FROM foods f JOIN subcategories s ON s.food_id = f.id WHERE s.id = ?',
              )
              .get(menu.subcategory_id)
      ) as (FoodRow & { active: number }) | undefined;
      const record = this.menuRecords([menu]).get(menu.id);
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
    const food = (db
      .prepare("SELECT * FROM foods WHERE restaurant_id = ? AND fcid = ? AND fcid <> ''")
      .get(restaurantId, fcid) ??
      db
        .prepare(
          `SELECT f.* FROM foods f JOIN subcategories s ON s.food_id = f.id
           WHERE f.restaurant_id = ? AND s.fcid = ?`,
        )
        .get(restaurantId, fcid)) as (FoodRow & { active: number }) | undefined;
    if (!food || food.active !== 1) return null;
    const subs = db
      .prepare('SELECT * FROM subcategories WHERE food_id = ? ORDER BY position')
      .all(food.id) as SubRow[];
    const size = subs.find((s) => s.fcid === fcid) ?? subs[0];
    if (!size) return null;
    const menus = db
      .prepare("SELECT * FROM menus WHERE kind = 'offer' AND subcategory_id = ? ORDER BY position")
      .all(size.id) as MenuRow[];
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
      foodMenus: this.offers(menus),
      delay: '',
    };
  }
}

function menuItem(s: SizeRow, keys: 'hu' | 'en'): MenuItem {
  const base = {
    fcid: s.sub_fcid,
    nev: s.food_name,
    alkategoria_nev: s.sub_name,
    kategoria_nev: s.category_name,
    leiras: s.food_description,
  };
  return keys === 'hu'
    ? { ...base, kategoria_id: s.category_id, alkategoria_id: s.sub_id, id: s.food_id }
    : { ...base, category_id: s.category_id, subcategory_id: s.sub_id, id: s.food_id };
}

function target(s: SizeRow): MenuTarget {
  return {
    id: s.food_id,
    name: s.food_name,
    subcategoryName: s.sub_name,
    category_id: s.category_id,
    subcategory_id: s.sub_id,
  };
}
