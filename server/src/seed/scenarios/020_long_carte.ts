import type { Db } from '../../db/connection';
import { RESTAURANT_SLUGS } from '../../settings';
import { RESTAURANT_ID_BLOCK } from '../carteWriter';
import type { Scenario } from '../index';

/** The extra categories, first on the carte, with how many foods each holds. */
const LONG_CARTE_CATEGORIES = [
  { name: 'Próba 20', foods: 20 },
  { name: 'Próba 500', foods: 500 },
] as const;

export interface CopiedCategory {
  name: string;
  foods: number;
}

// Offsets inside the restaurant's id block that the demo carte leaves free (it takes foods and
// sizes from +1 and categories from +100; menu offers start at +5000). The copies' ids stay
// in the block, so "m" + id and the id-derived fcids keep meaning one thing.
const CATEGORY_OFFSET = 900;
const FOOD_OFFSET = 1000;
const SIZE_OFFSET = 2000;
const SIZE_LIMIT = 5000;

interface SourceFood {
  id: number;
  description: string;
  name: string;
  default_image: string;
  default_image_type: string;
  packing_fee: number;
}

interface SourceSize {
  id: number;
  position: number;
  name: string;
  price: number;
  special_price: number | null;
  packing_fee: number;
  deposit: number;
}

/**
 * Adds the long categories to a restaurant, each filled with numbered copies of its foods: the
 * sizes, type groups, free and paid toppings come along, so the copies are priced and composed
 * like the originals. Menu offers are not copied. Returns the new categories' ids.
 */
export function addLongCategories(
  db: Db,
  restaurantId: number,
  categories: readonly CopiedCategory[] = LONG_CARTE_CATEGORIES,
): number[] {
  const base = restaurantId * RESTAURANT_ID_BLOCK;
  const sources = db
    .prepare(
      `SELECT f.id, f.name, f.description, f.default_image, f.default_image_type, f.packing_fee
       FROM foods f JOIN categories c ON c.id = f.category_id
       WHERE f.restaurant_id = ? AND f.active = 1 AND f.fcid <> ''
       ORDER BY c.position, f.position`,
    )
    .all(restaurantId) as SourceFood[];
  if (sources.length === 0) throw new Error('The restaurant has no foods to copy');
  const occupied = db
    .prepare(
      `SELECT (SELECT COUNT(*) FROM categories WHERE id >= @base + @categories AND id < @base + @foods)
            + (SELECT COUNT(*) FROM foods WHERE id >= @base + @foods AND id < @base + @sizes)
            + (SELECT COUNT(*) FROM subcategories WHERE id >= @base + @sizes AND id < @base + @limit)
         AS n`,
    )
    .get({
      base,
      categories: CATEGORY_OFFSET,
      foods: FOOD_OFFSET,
      sizes: SIZE_OFFSET,
      limit: SIZE_LIMIT,
    }) as { n: number };
  if (occupied.n > 0) throw new Error('The demo carte has grown into the long categories’ ids');

  const sizesOf = db.prepare(
    `SELECT id, position, name, price, special_price, packing_fee, deposit
     FROM subcategories WHERE food_id = ? ORDER BY position`,
  );
  const groupsOf = db.prepare(
    'SELECT id, position, header, optional FROM type_groups WHERE subcategory_id = ?',
  );
  const insCategory = db.prepare(
    'INSERT INTO categories (id, restaurant_id, position, name, img) VALUES (?, ?, ?, ?, ?)',
  );
  const insFood = db.prepare(
    `INSERT INTO foods (id, restaurant_id, category_id, position, fcid, name, description,
       default_image, default_image_type, packing_fee) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insSize = db.prepare(
    `INSERT INTO subcategories (id, food_id, position, name, fcid, price, special_price,
       packing_fee, deposit) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insGroup = db.prepare(
    'INSERT INTO type_groups (subcategory_id, position, header, optional) VALUES (?, ?, ?, ?)',
  );
  // A type's fcid is "t" and its own id, known only once the row exists.
  const copyTypes = db.prepare(
    `INSERT INTO types (group_id, position, name, price, fcid)
     SELECT ?, position, name, price, 'pending ' || id FROM types WHERE group_id = ?`,
  );
  const fixTypeFcids = db.prepare(
    "UPDATE types SET fcid = 't' || id WHERE group_id = ? AND fcid LIKE 'pending %'",
  );
  const copyFreeToppings = db.prepare(
    `INSERT INTO food_toppings (food_id, position, nev)
     SELECT ?, position, nev FROM food_toppings WHERE food_id = ?`,
  );
  const copyPlusPrices = db.prepare(
    `INSERT INTO plus_topping_prices (topping_id, subcategory_id, position, price)
     SELECT topping_id, ?, position, price FROM plus_topping_prices WHERE subcategory_id = ?`,
  );

  const img = (
    db
      .prepare('SELECT img FROM categories WHERE restaurant_id = ? ORDER BY position LIMIT 1')
      .get(restaurantId) as { img: string }
  ).img;
  db.prepare('UPDATE categories SET position = position + ? WHERE restaurant_id = ?').run(
    categories.length,
    restaurantId,
  );

  let nextFood = base + FOOD_OFFSET;
  let nextSize = base + SIZE_OFFSET;
  // Numbered across both categories, so that no two copies share a name.
  let copyNumber = 0;
  return categories.map((category, categoryPosition) => {
    const categoryId = base + CATEGORY_OFFSET + categoryPosition;
    insCategory.run(categoryId, restaurantId, categoryPosition, category.name, img);
    for (let index = 0; index < category.foods; index += 1) {
      const source = sources[index % sources.length] as SourceFood;
      const foodId = nextFood++;
      copyNumber += 1;
      insFood.run(
        foodId,
        restaurantId,
        categoryId,
        index,
        String(foodId),
        `${source.name} ${copyNumber}`,
        source.description,
        source.default_image,
        source.default_image_type,
        source.packing_fee,
      );
      copyFreeToppings.run(foodId, source.id);
      for (const size of sizesOf.all(source.id) as SourceSize[]) {
        const sizeId = nextSize++;
        if (sizeId >= base + SIZE_LIMIT) throw new Error('Too many sizes for the long categories');
        insSize.run(
          sizeId,
          foodId,
          size.position,
          size.name,
          `${foodId}_${sizeId}`,
          size.price,
          size.special_price,
          size.packing_fee,
          size.deposit,
        );
        copyPlusPrices.run(sizeId, size.id);
        const groups = groupsOf.all(size.id) as {
          id: number;
          position: number;
          header: string;
          optional: number;
        }[];
        for (const group of groups) {
          const groupId = Number(
            insGroup.run(sizeId, group.position, group.header, group.optional).lastInsertRowid,
          );
          copyTypes.run(groupId, group.id);
          fixTypeFcids.run(groupId);
        }
      }
    }
    return categoryId;
  });
}

export const scenarios: Scenario[] = [
  {
    name: 'long-carte',
    description:
      'The demo carte with two more categories in front: "Próba 20" and "Próba 500", holding ' +
      'numbered copies of the demo foods.',
    apply({ db, restaurantId }) {
      addLongCategories(db, restaurantId(RESTAURANT_SLUGS.demo));
    },
  },
];
