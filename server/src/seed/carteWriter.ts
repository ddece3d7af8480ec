import type { Db } from '../db/connection';
import {
  categoryImagePath,
  foodImagePath,
  type CategorySpec,
  type ComponentSpec,
  type FoodSpec,
} from './carteSpec';

/** Id ranges inside a restaurant's block, so that "m" + id never names two menus. */
const OFFER_ID_BASE = 5000;
const BUNDLE_ID_BASE = 9000;
export const RESTAURANT_ID_BLOCK = 10000;

interface WrittenFood {
  foodId: number;
  subIds: number[];
}

/** Writes a carte for one restaurant; ids come from the restaurant's own block. */
export function writeCarte(db: Db, restaurantId: number, carte: CategorySpec[]): void {
  const base = restaurantId * RESTAURANT_ID_BLOCK;
  let nextFood = base + 1;
  let nextSub = base + 1;
  let nextOffer = base + OFFER_ID_BASE;
  let nextBundle = base + BUNDLE_ID_BASE;
  const foodsByKey = new Map<string, WrittenFood>();
  const toppingIds = new Map<string, number>();

  const insCategory = db.prepare(
    'INSERT INTO categories (id, restaurant_id, position, name, img) VALUES (?, ?, ?, ?, ?)',
  );
  const insFood = db.prepare(
    `INSERT INTO foods (id, restaurant_id, category_id, position, fcid, name, description,
       default_image, default_image_type, packing_fee) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insSub = db.prepare(
    `INSERT INTO subcategories (id, food_id, position, name, fcid, price, special_price, packing_fee, deposit)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insGroup = db.prepare(
    'INSERT INTO type_groups (subcategory_id, position, header, optional) VALUES (?, ?, ?, ?)',
  );
  const insType = db.prepare(
    "INSERT INTO types (group_id, position, name, price, fcid) VALUES (?, ?, ?, ?, 'pending')",
  );
  const fixTypeFcid = db.prepare("UPDATE types SET fcid = 't' || id WHERE id = ?");
  const insFree = db.prepare('INSERT INTO food_toppings (food_id, position, nev) VALUES (?, ?, ?)');
  const insTopping = db.prepare('INSERT INTO plus_toppings (restaurant_id, name) VALUES (?, ?)');
  const insToppingPrice = db.prepare(
    'INSERT INTO plus_topping_prices (topping_id, subcategory_id, position, price) VALUES (?, ?, ?, ?)',
  );
  const insMenu = db.prepare(
    `INSERT INTO menus (id, restaurant_id, fcid, kind, subcategory_id, food_id, position, description, price, item_keys)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insComponent = db.prepare('INSERT INTO menu_components (menu_id, position) VALUES (?, ?)');
  const insComponentItem = db.prepare(
    'INSERT INTO menu_component_items (component_id, position, subcategory_id) VALUES (?, ?, ?)',
  );
  const insTarget = db.prepare(
    'INSERT INTO menu_targets (menu_id, position, subcategory_id) VALUES (?, ?, ?)',
  );

  const toppingId = (name: string): number => {
    let id = toppingIds.get(name);
    if (id === undefined) {
      id = Number(insTopping.run(restaurantId, name).lastInsertRowid);
      toppingIds.set(name, id);
    }
    return id;
  };

  const subOf = (key: string, sizeIndex: number): number => {
    const sub = foodsByKey.get(key)?.subIds[sizeIndex];
    if (sub === undefined) throw new Error(`Seed names an unknown size: ${key}[${sizeIndex}]`);
    return sub;
  };

  const writeComponents = (menuId: number, components: ComponentSpec[]): void => {
    components.forEach((component, cPos) => {
      const componentId = Number(insComponent.run(menuId, cPos).lastInsertRowid);
      component.forEach(([key, size], iPos) =>
        insComponentItem.run(componentId, iPos, subOf(key, size)),
      );
    });
  };

  const writeFood = (food: FoodSpec, categoryId: number, position: number): void => {
    const foodId = nextFood++;
    const image = food.hasImage === false ? '' : foodImagePath(food.imageKey ?? food.key);
    insFood.run(
      foodId,
      restaurantId,
      categoryId,
      position,
      String(foodId),
      food.name,
      food.description,
      image,
      food.imageType,
      food.packing,
    );
    const subIds: number[] = [];
    food.sizes.forEach((size, sPos) => {
      const subId = nextSub++;
      subIds.push(subId);
      const special = size.special === undefined ? null : size.special;
      insSub.run(
        subId,
        foodId,
        sPos,
        size.name,
        `${foodId}_${subId}`,
        size.price,
        special,
        size.packing,
        size.deposit ?? 0,
      );
      (food.groups ?? []).forEach((group, gPos) => {
        const groupId = Number(
          insGroup.run(subId, gPos, group.header, group.optional ? 1 : 0).lastInsertRowid,
        );
        group.items.forEach((type, tPos) => {
          const price = Array.isArray(type.price) ? (type.price[sPos] ?? 0) : type.price;
          fixTypeFcid.run(insType.run(groupId, tPos, type.name, price).lastInsertRowid);
        });
      });
      (food.plusToppings ?? []).forEach((t, pPos) => {
        const price = t.prices[sPos];
        if (price !== undefined) insToppingPrice.run(toppingId(t.name), subId, pPos, price);
      });
    });
    (food.freeToppings ?? []).forEach((nev, i) => insFree.run(foodId, i, nev));
    foodsByKey.set(food.key, { foodId, subIds });
  };

  carte.forEach((category, cPos) => {
    const categoryId = base + 100 + cPos;
    insCategory.run(
      categoryId,
      restaurantId,
      cPos,
      category.name,
      categoryImagePath(category.imageKey ?? category.key),
    );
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
          insMenu.run(
            menuId,
            restaurantId,
            `m${menuId}`,
            'offer',
            subId,
            null,
            oPos,
            offer.description,
            offer.price,
            'hu',
          );
          insTarget.run(menuId, 0, subId);
          writeComponents(menuId, offer.components);
        });
      }
    }
    const categoryId = base + 100 + carte.indexOf(category);
    (category.bundles ?? []).forEach((bundle, bPos) => {
      const foodId = nextBundle++;
      insFood.run(
        foodId,
        restaurantId,
        categoryId,
        category.foods.length + bPos,
        '',
        bundle.name,
        bundle.description,
        foodImagePath(bundle.key),
        bundle.imageType,
        bundle.packing,
      );
      insMenu.run(
        foodId,
        restaurantId,
        `m${foodId}`,
        'bundle',
        null,
        foodId,
        0,
        bundle.description,
        bundle.price,
        'en',
      );
      bundle.targets.forEach(([key, size], tPos) => insTarget.run(foodId, tPos, subOf(key, size)));
      writeComponents(foodId, bundle.components);
    });
  }
}
