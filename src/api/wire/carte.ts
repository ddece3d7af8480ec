import type { Amount, TextFlag } from './envelope';

export interface Category {
  /** Text: the app shows only categories whose id is a non-empty text. */
  id: string;
  name: string;
  /** Path of the picture under the server's base address, starting with "/". */
  img: string;
}

export interface PriceRecord {
  price: Amount;
  /** In force when neither absent, empty nor zero. */
  specialPrice: Amount | null;
}

export interface Subcategory {
  id: number;
  name: string;
  /** Key under which this size's food info is asked for. */
  fcid: string;
  price: PriceRecord;
}

export interface TypeRecord {
  id: number;
  groupId: number;
  name: string;
  /** Surcharge; "0" when free. */
  price: Amount;
  fcid: string;
}

export interface TypeGroup {
  header: string;
  /** "1": may be left open, "0": required. */
  optional: TextFlag;
  items: TypeRecord[];
}

export interface FreeTopping {
  nev: string;
}

export interface PlusTopping {
  id: number;
  name: string;
  price: Amount;
}

/** "blur", "star" and "normal" have meanings in the app; other values are plain pictures. */
export type ImageType = 'blur' | 'star' | 'normal' | 'plain';

export interface Food {
  id: number;
  /** Empty for a menu food (a bundle, asked for as "m" + id). */
  fcid: string;
  name: string;
  description: string;
  /** Text, equal to its category's id. */
  category_id: string;
  default_image: string;
  default_image_type: ImageType;
  subcategories: Subcategory[];
  /** Type groups keyed by subcategory id. */
  types: Record<string, TypeGroup[]>;
}

export interface CarteData {
  /** Foods keyed by category id, in display order. */
  foods: Record<string, Food[]>;
  categories: Category[];
  /** Free toppings keyed by food id. */
  toppings: Record<string, FreeTopping[]>;
  /** Paid toppings keyed by food fcid, then by subcategory id. */
  plusToppings: Record<string, Record<string, PlusTopping[]>>;
  /** Stored by the app untouched and never read; this server sends an empty record. */
  foodMenus: Record<string, MenuOffer>;
  delay: string;
}

interface MenuItemBase {
  /** The item's identifier as chosen; unique within its component. */
  fcid: string;
  nev: string;
  alkategoria_nev: string;
  kategoria_nev: string;
  leiras: string;
  id: number;
}

/** A menu item names its food either in Hungarian key fields or in English ones. */
export type MenuItem =
  | (MenuItemBase & { kategoria_id: number; alkategoria_id: number })
  | (MenuItemBase & { category_id: number; subcategory_id: number });

export interface MenuTarget {
  id: number;
  name: string;
  subcategoryName: string;
  category_id: number;
  subcategory_id: number;
}

export interface MenuOffer {
  id: number;
  price: Amount;
  description: string;
  /** One inner list per component; a list of one entry is a fixed component. */
  items: MenuItem[][];
  /** The first target is the offer's main dish. */
  targets: MenuTarget[];
}

export interface FoodInfoFood {
  type: 'menu' | 'food';
  price: Amount;
  default_image: string;
  default_image_type: ImageType;
  items: MenuItem[][];
  targets: MenuTarget[];
}

export interface FoodInfoBody {
  fcid: string;
}

export interface FoodInfoData {
  /** The key that was asked for. */
  fcid: string;
  food: FoodInfoFood;
  /** Offers that this size can be upgraded to, keyed by offer id. */
  foodMenus: Record<string, MenuOffer>;
  delay: string;
}
