import { Amount, Id } from '../fields';
import {
  anyOf,
  array,
  body,
  integer,
  literal,
  nullable,
  number,
  object,
  scalar,
  text,
  unknown,
  type Static,
} from '../schema';

/** A chosen type as the carte gave it, `groupId` its slot; the server reads its `fcid`. */
export const WireTypeChoice = object({ fcid: unknown(), groupId: integer() }, ['fcid']);
export type WireTypeChoice = Static<typeof WireTypeChoice>;

export const EcoPackage = object({ id: Id, price: nullable(Amount) }, ['price']);
export type EcoPackage = Static<typeof EcoPackage>;

// Fields of a line that the server does not read travel as the app holds them.

/** A plain food line (`isMenu` false). */
export const WireFoodLine = object({
  fcid: text(),
  akcionCupon: unknown(),
  categoryId: nullable(Id),
  comment: text(),
  ecoPackage: nullable(EcoPackage),
  foodId: unknown(),
  freeToppings: array(unknown()),
  id: nullable(Id),
  index: unknown(),
  isMenu: literal(false),
  name: nullable(text()),
  /** Ids of the paid extra toppings. */
  plusToppings: array(Id),
  /** The client's own figure; the server prices the line itself. */
  price: number(),
  quantity: number(),
  /** The size record as the carte gave it. */
  subCategory: object({}),
  subCategoryId: Id,
  targets: unknown(),
  targetId: nullable(text()),
  types: array(nullable(WireTypeChoice)),
});
export type WireFoodLine = Static<typeof WireFoodLine>;

/** A menu offer or menu food line (`isMenu` true). */
export const WireMenuLine = object({
  fcid: text(),
  /** The main dish: category, subcategory and food id joined by "-". */
  targetId: nullable(text()),
  /** The chosen component of each menu component, keyed like `targetId`. */
  items: array(text()),
  plusToppings: array(Id),
  comment: text(),
  ecoPackage: nullable(array(EcoPackage)),
  isMenu: literal(true),
  price: number(),
  quantity: number(),
  types: array(nullable(WireTypeChoice)),
});
export type WireMenuLine = Static<typeof WireMenuLine>;

export const WireCartLine = anyOf(WireFoodLine, WireMenuLine);
export type WireCartLine = Static<typeof WireCartLine>;

/** What every cart exchange says about the cart, its coupon and the chosen discount. */
export const cartFields = {
  items: nullable(array(WireCartLine)),
  coupon: nullable(text(64)),
  token: nullable(text(256)),
  discountId: scalar(['string', 'integer', 'null'], { maxLength: 32 }),
  discountGift: nullable(text(64)),
};

export const CartInfoBody = body({
  ...cartFields,
  /** Asks for the points this order earns, spending the given points. */
  superShop: nullable(object({ spendingPoints: scalar(['number', 'string']) }, ['spendingPoints'])),
});
export type CartInfoBody = Static<typeof CartInfoBody>;

export const SetCouponBody = body({ coupon: nullable(text(64)), token: nullable(text(256)) });
export type SetCouponBody = Static<typeof SetCouponBody>;

export const FinalCheckBody = body({
  addressId: scalar(['string', 'integer', 'null'], { maxLength: 32 }),
  token: cartFields.token,
  coupon: cartFields.coupon,
  discountId: cartFields.discountId,
  discountGift: cartFields.discountGift,
});
export type FinalCheckBody = Static<typeof FinalCheckBody>;
