import type { ImageType } from '../../../src/api/wire/carte';

/** What a picture looks like; the drawing script turns each into an SVG. */
export type Motif = 'pizza' | 'burger' | 'pasta' | 'salad' | 'dessert' | 'drink' | 'side' | 'menu';

export interface SizeSeed {
  name: string;
  price: number;
  /** A special price, in force when given. */
  special?: number;
  packing: number;
  deposit?: number;
}

export interface TypeSeed {
  name: string;
  /** Surcharge per size, by size position; a single number for every size. */
  price: number | number[];
}

export interface TypeGroupSeed {
  header: string;
  optional: boolean;
  items: TypeSeed[];
}

export interface PlusToppingSeed {
  name: string;
  /** Price by size position. */
  prices: number[];
}

/** A component lists food keys (with the size position); one entry is a fixed component. */
export type ComponentSeed = [foodKey: string, sizeIndex: number][];

export interface MenuOfferSeed {
  description: string;
  /** Price of the whole menu. */
  price: number;
  components: ComponentSeed[];
}

export interface FoodSeed {
  key: string;
  /** Picture to use when it is not the one named by `key`. */
  imageKey?: string;
  name: string;
  description: string;
  imageType: ImageType;
  /** False for a food without its own picture. */
  hasImage?: boolean;
  sizes: SizeSeed[];
  groups?: TypeGroupSeed[];
  freeToppings?: string[];
  plusToppings?: PlusToppingSeed[];
  /** Offers per size position. */
  offers?: Record<number, MenuOfferSeed[]>;
  packing: number;
  motifColor: string;
}

export interface BundleSeed {
  key: string;
  name: string;
  description: string;
  imageType: ImageType;
  price: number;
  packing: number;
  /** Main dish choices. */
  targets: [foodKey: string, sizeIndex: number][];
  components: ComponentSeed[];
  motifColor: string;
}

export interface CategorySeed {
  key: string;
  imageKey?: string;
  name: string;
  motif: Motif;
  color: string;
  foods: FoodSeed[];
  bundles?: BundleSeed[];
}

export function categoryImagePath(categoryKey: string): string {
  return `/images/category/${categoryKey}.png`;
}

export function foodImagePath(foodKey: string): string {
  return `/images/food/${foodKey}.png`;
}

export const RESTAURANT_ICON_PATH = '/images/restaurant/icon.png';
export const RESTAURANT_BACKGROUND_PATH = '/images/restaurant/background.png';
export const RESTAURANT_COVER_PATH = '/images/restaurant/cover.png';
