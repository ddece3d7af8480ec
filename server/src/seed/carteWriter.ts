/*
 * Turns a nested carte description into database rows for one restaurant, in two passes over the
 * same array. The first pass writes categories, foods, sizes, type groups and toppings, and
 * records under each food key the ids its sizes received. The second pass writes offers and
 * bundles, which refer to sizes by food key and size index, and resolves those pairs through that
 * record. Category, food, size and menu ids are counted from the restaurant's base, so the same
 * carte gives the same ids; topping, group and component ids are whatever the insert calls return.
 */
import type { Db } from '../db/connection';
import {
  insertCategory,
  insertFood,
  insertFreeTopping,
  insertMenu,
  insertMenuComponent,
  insertMenuComponentItem,
  insertMenuTarget,
  insertPlusTopping,
  insertPlusToppingPrice,
  insertSize,
  insertType,
  insertTypeGroup,
} from '../repos/carteWrites';
import {
  categoryImagePath,
  foodImagePath,
  type CategorySeed,
  type ComponentSeed,
  type FoodSeed,
} from './carteSeed';

/** Id ranges inside a restaurant's block, so that "m" + id never names two menus. */
const OFFER_ID_BASE = 5000;
/**
 * A bundle uses one number for both its food row and its menu row, so this range has to lie above
 * the ordinary food ids and the offer ids. Offers have 5000 to 8999, room for 4000, and bundles
 * 9000 to 9999, room for 1000.
 */
const BUNDLE_ID_BASE = 9000;
export const RESTAURANT_ID_BLOCK = 10000;

/**
 * subIds keeps the order of the food's sizes in the seed, so a size index from the seed is also
 * the index here.
 */
interface WrittenFood {
  foodId: number;
  subIds: number[];
}

/** Writes a carte for one restaurant; ids come from the restaurant's own block. */
export function writeCarte(db: Db, restaurantId: number, carte: CategorySeed[]): void {
  const base = restaurantId * RESTAURANT_ID_BLOCK;
  let nextFood = base + 1;
  let nextSub = base + 1;
  let nextOffer = base + OFFER_ID_BASE;
  let nextBundle = base + BUNDLE_ID_BASE;
  const foodsByKey = new Map<string, WrittenFood>();
  const toppingIds = new Map<string, number>();

  // Toppings are shared by name within one call: Bacon on a pizza and Bacon on a burger get one
  // row, while the price is stored per size.
  const toppingId = (name: string): number => {
    let id = toppingIds.get(name);
    if (id === undefined) {
      id = insertPlusTopping(db, restaurantId, name);
      toppingIds.set(name, id);
    }
    return id;
  };

  const subOf = (key: string, sizeIndex: number): number => {
    const sub = foodsByKey.get(key)?.subIds[sizeIndex];
    if (sub === undefined) throw new Error(`Seed names an unknown size: ${key}[${sizeIndex}]`);
    return sub;
  };

  const writeComponents = (menuId: number, components: ComponentSeed[]): void => {
    components.forEach((component, cPos) => {
      const componentId = insertMenuComponent(db, menuId, cPos);
      component.forEach(([key, size], iPos) =>
        insertMenuComponentItem(db, componentId, iPos, subOf(key, size)),
      );
    });
  };

  const writeFood = (food: FoodSeed, categoryId: number, position: number): void => {
    const foodId = nextFood++;
    const image = food.hasImage === false ? '' : foodImagePath(food.imageKey ?? food.key);
    insertFood(db, {
      id: foodId,
      restaurantId,
      categoryId,
      position,
      fcid: String(foodId),
      name: food.name,
      description: food.description,
      defaultImage: image,
      defaultImageType: food.imageType,
      packingFee: food.packing,
    });
    const subIds: number[] = [];
    food.sizes.forEach((size, sPos) => {
      const subId = nextSub++;
      subIds.push(subId);
      // For restaurant 1 the first food is 10001; its second size has id 10002 and so the fcid
      // 10001_10002.
      insertSize(db, {
        id: subId,
        foodId,
        position: sPos,
        name: size.name,
        fcid: `${foodId}_${subId}`,
        price: size.price,
        specialPrice: size.special === undefined ? null : size.special,
        packingFee: size.packing,
        deposit: size.deposit ?? 0,
      });
      (food.groups ?? []).forEach((group, gPos) => {
        const groupId = insertTypeGroup(db, {
          sizeId: subId,
          position: gPos,
          header: group.header,
          optional: group.optional ? 1 : 0,
        });
        group.items.forEach((type, tPos) => {
          // An array holds one price per size, read by size position, and a missing entry counts
          // as 0; a plain number holds for every size. With [200, 300, 450] the second size gets
          // 300.
          const price = Array.isArray(type.price) ? (type.price[sPos] ?? 0) : type.price;
          insertType(db, { groupId, position: tPos, name: type.name, price });
        });
      });
      (food.plusToppings ?? []).forEach((t, pPos) => {
        const price = t.prices[sPos];
        // Unlike a type, a topping with no price for this size is left out, not made free. Its id
        // is asked for only inside this branch, so a topping without any price makes no row.
        if (price !== undefined) {
          insertPlusToppingPrice(db, {
            toppingId: toppingId(t.name),
            sizeId: subId,
            position: pPos,
            price,
          });
        }
      });
    });
    (food.freeToppings ?? []).forEach((nev, i) => insertFreeTopping(db, foodId, i, nev));
    foodsByKey.set(food.key, { foodId, subIds });
  };

  carte.forEach((category, cPos) => {
    const categoryId = base + 100 + cPos;
    insertCategory(db, {
      id: categoryId,
      restaurantId,
      position: cPos,
      name: category.name,
      img: categoryImagePath(category.imageKey ?? category.key),
    });
    category.foods.forEach((food, fPos) => writeFood(food, categoryId, fPos));
  });

  // Offers and bundles name other foods, so they go in once every food exists.
  for (const category of carte) {
    for (const food of category.foods) {
      const written = foodsByKey.get(food.key) as WrittenFood;
      for (const [sizeIndex, offers] of Object.entries(food.offers ?? {})) {
        const subId = written.subIds[Number(sizeIndex)] as number;
        offers.forEach((offer, oPos) => {
          const menuId = nextOffer++;
          insertMenu(db, {
            id: menuId,
            restaurantId,
            fcid: `m${menuId}`,
            kind: 'offer',
            sizeId: subId,
            foodId: null,
            position: oPos,
            description: offer.description,
            price: offer.price,
            itemKeys: 'hu',
          });
          insertMenuTarget(db, menuId, 0, subId);
          writeComponents(menuId, offer.components);
        });
      }
    }
    // Has to repeat the id rule of the first pass, because the bundle's food row points at the
    // category written there.
    const categoryId = base + 100 + carte.indexOf(category);
    (category.bundles ?? []).forEach((bundle, bPos) => {
      const foodId = nextBundle++;
      insertFood(db, {
        id: foodId,
        restaurantId,
        categoryId,
        position: category.foods.length + bPos,
        fcid: '',
        name: bundle.name,
        description: bundle.description,
        defaultImage: foodImagePath(bundle.key),
        defaultImageType: bundle.imageType,
        packingFee: bundle.packing,
      });
      insertMenu(db, {
        id: foodId,
        restaurantId,
        fcid: `m${foodId}`,
        kind: 'bundle',
        sizeId: null,
        foodId,
        position: 0,
        description: bundle.description,
        price: bundle.price,
        itemKeys: 'en',
      });
      bundle.targets.forEach(([key, size], tPos) =>
        insertMenuTarget(db, foodId, tPos, subOf(key, size)),
      );
      writeComponents(foodId, bundle.components);
    });
  }
}
