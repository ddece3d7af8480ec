/*
 * Builds test data with usable defaults: carte foods and their sizes, cart lines, and whole state
 * trees. The defaults fit together, as the food, its size and the cart line all describe the same
 * 32 cm Margherita. State trees come from the reducers' own initial-state functions, so they
 * follow any change made there.
 */
import type { Food, Subcategory, TypeGroup } from '@/api/wire/carte';
import { FoodItem, type FoodSubCategory } from '@/models/FoodItem';
import { createInitialAddressState } from '@/store/reducers/address';
import { createInitialAuthState } from '@/store/reducers/auth';
import { createInitialCartState } from '@/store/reducers/cart';
import { createInitialCarteState } from '@/store/reducers/carte';
import { createInitialDeviceState } from '@/store/reducers/device';
import { createInitialRestaurantState } from '@/store/reducers/restaurant';
import { createInitialSuperShopState } from '@/store/reducers/superShop';
import type { AppState } from '@/store/stateTypes';

export function makeSubcategory(overrides: Partial<Subcategory> = {}): Subcategory {
  // Overrides replace whole fields: passing price drops the default specialPrice with it, and a
  // key present as undefined overwrites its default too.
  return {
    id: 11,
    name: '32 cm',
    fcid: '101-11',
    price: { price: '2490', specialPrice: null },
    ...overrides,
  };
}

/** A carte food with one size and no type groups unless told otherwise. */
export function makeFood(overrides: Partial<Food> = {}): Food {
  // Settled first because types needs one key per size. The default size with id 11 gives { '11':
  // [] }; a types override replaces the whole map.
  const subcategories = overrides.subcategories ?? [makeSubcategory()];
  const types: Record<string, TypeGroup[]> = {};
  for (const size of subcategories) {
    types[String(size.id)] = [];
  }
  return {
    id: 101,
    fcid: '101',
    name: 'Margherita',
    description: 'paradicsomszósz, mozzarella',
    category_id: '1',
    default_image: '/images/margherita.jpg',
    default_image_type: 'normal',
    subcategories,
    types,
    ...overrides,
  };
}

export interface FoodItemOverrides {
  name?: string;
  fcid?: string;
  price?: number | string;
  id?: number | string;
  categoryId?: number | string;
  subCategoryId?: number | string;
  subCategory?: FoodSubCategory;
  quantity?: number | string;
  comment?: string;
}

/** A plain (non-menu) cart line for the factory's default food. */
export function makeFoodItem(overrides: FoodItemOverrides = {}): FoodItem {
  // Supplies the fallback fcid '101-11', price '2490' and size id 11. Overriding subCategory alone
  // leaves these three as they are, so a test with another size has to pass them as well.
  const size = makeSubcategory();
  const item = new FoodItem(
    overrides.name ?? 'Margherita',
    overrides.fcid ?? size.fcid,
    overrides.price ?? size.price.price,
    overrides.id ?? 101,
    overrides.categoryId ?? 1,
    overrides.subCategoryId ?? size.id,
    overrides.subCategory ?? size,
    false,
    undefined,
    overrides.quantity ?? 1,
  );
  // Set after construction, while the line is still outside any store; writing to a stored line
  // makes the next dispatch throw.
  if (overrides.comment !== undefined) {
    item.comment = overrides.comment;
  }
  return item;
}

export type StateOverrides = { [K in keyof AppState]?: Partial<AppState[K]> };

/** A whole state tree: the initial values with the given slice fields replaced. */
export function makeState(overrides: StateOverrides = {}): AppState {
  // Merges one level deep: overriding cart.price replaces the whole price record, while the other
  // cart fields keep their initial values. An omitted slice spreads undefined, which adds nothing.
  return {
    auth: { ...createInitialAuthState(), ...overrides.auth },
    carte: { ...createInitialCarteState(), ...overrides.carte },
    device: { ...createInitialDeviceState(), ...overrides.device },
    restaurant: { ...createInitialRestaurantState(), ...overrides.restaurant },
    address: { ...createInitialAddressState(), ...overrides.address },
    cart: { ...createInitialCartState(), ...overrides.cart },
    superShop: { ...createInitialSuperShopState(), ...overrides.superShop },
  };
}
