import type { Db } from '../../db/connection';
import {
  copyableFoods,
  copyFreeToppings,
  copyPlusToppingPrices,
  copyTypes,
  firstCategoryImage,
  idsTakenIn,
  insertCategory,
  insertFood,
  insertSize,
  insertTypeGroup,
  shiftCategories,
  sizesOfFood,
  typeGroupsOfSize,
  type CopyableFood,
} from '../../repos/carteWrites';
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
  const sources = copyableFoods(db, restaurantId);
  if (sources.length === 0) throw new Error('The restaurant has no foods to copy');
  const occupied = idsTakenIn(db, {
    categories: [base + CATEGORY_OFFSET, base + FOOD_OFFSET],
    foods: [base + FOOD_OFFSET, base + SIZE_OFFSET],
    sizes: [base + SIZE_OFFSET, base + SIZE_LIMIT],
  });
  if (occupied > 0) throw new Error('The demo carte has grown into the long categories’ ids');
  const img = firstCategoryImage(db, restaurantId) as string;
  shiftCategories(db, restaurantId, categories.length);

  let nextFood = base + FOOD_OFFSET;
  let nextSize = base + SIZE_OFFSET;
  // Numbered across both categories, so that no two copies share a name.
  let copyNumber = 0;
  return categories.map((category, categoryPosition) => {
    const categoryId = base + CATEGORY_OFFSET + categoryPosition;
    insertCategory(db, {
      id: categoryId,
      restaurantId,
      position: categoryPosition,
      name: category.name,
      img,
    });
    for (let index = 0; index < category.foods; index += 1) {
      const source = sources[index % sources.length] as CopyableFood;
      const foodId = nextFood++;
      copyNumber += 1;
      insertFood(db, {
        id: foodId,
        restaurantId,
        categoryId,
        position: index,
        fcid: String(foodId),
        name: `${source.name} ${copyNumber}`,
        description: source.description,
        defaultImage: source.default_image,
        defaultImageType: source.default_image_type,
        packingFee: source.packing_fee,
      });
      copyFreeToppings(db, source.id, foodId);
      for (const size of sizesOfFood(db, source.id)) {
        const sizeId = nextSize++;
        if (sizeId >= base + SIZE_LIMIT) throw new Error('Too many sizes for the long categories');
        insertSize(db, {
          id: sizeId,
          foodId,
          position: size.position,
          name: size.name,
          fcid: `${foodId}_${sizeId}`,
          price: size.price,
          specialPrice: size.special_price,
          packingFee: size.packing_fee,
          deposit: size.deposit,
        });
        copyPlusToppingPrices(db, size.id, sizeId);
        for (const group of typeGroupsOfSize(db, size.id)) {
          const groupId = insertTypeGroup(db, {
            sizeId,
            position: group.position,
            header: group.header,
            optional: group.optional,
          });
          copyTypes(db, group.id, groupId);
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
