import type { ImageType } from '../../../src/api/wire/carte';

/** What a picture looks like; the drawing script turns each into an SVG. */
export type Motif = 'pizza' | 'burger' | 'pasta' | 'salad' | 'dessert' | 'drink' | 'side' | 'menu';

export interface SizeSpec {
  name: string;
  price: number;
  /** A special price, in force when given. */
  special?: number;
  packing: number;
  deposit?: number;
}

export interface TypeSpec {
  name: string;
  /** Surcharge per size, by size position; a single number for every size. */
  price: number | number[];
}

export interface TypeGroupSpec {
  header: string;
  optional: boolean;
  items: TypeSpec[];
}

export interface PlusToppingSpec {
  name: string;
  /** Price by size position. */
  prices: number[];
}

/** A component lists food keys (with the size position); one entry is a fixed component. */
export type ComponentSpec = [foodKey: string, sizeIndex: number][];

export interface OfferSpec {
  description: string;
  /** Price of the whole menu. */
  price: number;
  components: ComponentSpec[];
}

export interface FoodSpec {
  key: string;
  /** Picture to use when it is not the one named by `key`. */
  imageKey?: string;
  name: string;
  description: string;
  imageType: ImageType;
  /** False for a food without its own picture. */
  hasImage?: boolean;
  sizes: SizeSpec[];
  groups?: TypeGroupSpec[];
  freeToppings?: string[];
  plusToppings?: PlusToppingSpec[];
  /** Offers per size position. */
  offers?: Record<number, OfferSpec[]>;
  packing: number;
  motifColor: string;
}

export interface BundleSpec {
  key: string;
  name: string;
  description: string;
  imageType: ImageType;
  price: number;
  packing: number;
  /** Main dish choices. */
  targets: [foodKey: string, sizeIndex: number][];
  components: ComponentSpec[];
  motifColor: string;
}

export interface CategorySpec {
  key: string;
  imageKey?: string;
  name: string;
  motif: Motif;
  color: string;
  foods: FoodSpec[];
  bundles?: BundleSpec[];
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
