import { Amount, Id, TextFlag } from './fields';
import {
  anyOf,
  array,
  literal,
  nullable,
  object,
  record,
  text,
  withOptional,
  type Static,
} from './schema';

export type { FoodInfoBody } from './bodies/carte';

export const Category = object({
  /** The app shows only categories whose id is a non-empty text. */
  id: Id,
  name: text(),
  /** Path of the picture under the server's base address, starting with "/". */
  img: text(),
});
export type Category = Static<typeof Category>;

const PriceRecord = object(
  {
    price: Amount,
    /** In force when neither absent, empty nor zero. */
    specialPrice: nullable(Amount),
  },
  ['specialPrice'],
);
export type PriceRecord = Static<typeof PriceRecord>;

const Subcategory = object({
  id: Id,
  name: text(),
  /** Key under which this size's food info is asked for. */
  fcid: text(),
  price: PriceRecord,
});
export type Subcategory = Static<typeof Subcategory>;

const TypeRecord = object({
  id: Id,
  groupId: Id,
  name: text(),
  /** Surcharge; "0" when free. */
  price: Amount,
  fcid: text(),
});
export type TypeRecord = Static<typeof TypeRecord>;

const TypeGroup = object({
  header: text(),
  /** "1": may be left open, "0": required. */
  optional: TextFlag,
  items: array(TypeRecord),
});
export type TypeGroup = Static<typeof TypeGroup>;

export const FreeTopping = object({ nev: text() });
export type FreeTopping = Static<typeof FreeTopping>;

export const PlusTopping = object({ id: Id, name: text(), price: Amount });
export type PlusTopping = Static<typeof PlusTopping>;

/** "blur", "star" and "normal" have meanings in the app; other values are plain pictures. */
export type ImageType = 'blur' | 'star' | 'normal' | 'plain';

export const Food = object({
  id: Id,
  /** Empty for a menu food (a bundle, asked for as "m" + id). */
  fcid: text(),
  name: text(),
  description: text(),
  /** Equal to its category's id. */
  category_id: Id,
  default_image: text(),
  /** An image type; any other text is a plain picture. */
  default_image_type: text(),
  subcategories: array(Subcategory),
  /** Type groups keyed by subcategory id. */
  types: record(array(TypeGroup)),
});
export type Food = Static<typeof Food>;

const menuItemBase = {
  /** The item's identifier as chosen; unique within its component. */
  fcid: text(),
  nev: text(),
  alkategoria_nev: text(),
  kategoria_nev: text(),
  leiras: text(),
  id: Id,
};

/** A menu item names its food either in Hungarian key fields or in English ones. */
const MenuItem = anyOf(
  object({ ...menuItemBase, kategoria_id: Id, alkategoria_id: Id }),
  object({ ...menuItemBase, category_id: Id, subcategory_id: Id }),
);
export type MenuItem = Static<typeof MenuItem>;

const MenuTarget = object({
  id: Id,
  name: text(),
  subcategoryName: text(),
  category_id: Id,
  subcategory_id: Id,
});
export type MenuTarget = Static<typeof MenuTarget>;

const MenuOffer = object({
  id: Id,
  price: Amount,
  description: text(),
  /** One inner list per component; a list of one entry is a fixed component. */
  items: array(array(MenuItem)),
  /** The first target is the offer's main dish. */
  targets: array(MenuTarget),
});
export type MenuOffer = Static<typeof MenuOffer>;

export const CarteData = object({
  /** Foods keyed by category id, in display order. */
  foods: record(array(Food)),
  categories: array(Category),
  /** Free toppings keyed by food id. */
  toppings: record(array(FreeTopping)),
  /** Paid toppings keyed by food fcid, then by subcategory id. */
  plusToppings: record(record(array(PlusTopping))),
  /** Stored by the app untouched and never read; this server sends an empty record. */
  foodMenus: record(MenuOffer),
  delay: text(),
});
export type CarteData = Static<typeof CarteData>;

const FoodInfoFood = object(
  {
    type: literal('menu', 'food'),
    price: Amount,
    default_image: text(),
    default_image_type: text(),
    items: array(array(MenuItem)),
    targets: array(MenuTarget),
  },
  ['default_image', 'default_image_type'],
);
export type FoodInfoFood = Static<typeof FoodInfoFood>;

export const FoodInfoData = object({
  /** The key that was asked for. */
  fcid: text(),
  food: FoodInfoFood,
  /** Offers that this size can be upgraded to, keyed by offer id. */
  foodMenus: record(MenuOffer),
  delay: text(),
});
export type FoodInfoData = Static<typeof FoodInfoData>;

/** A food info as the app takes it: one without offers or a delay notice has none. */
export const ReadFoodInfo = withOptional(FoodInfoData, ['foodMenus', 'delay']);
