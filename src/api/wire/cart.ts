import { DecimalAmount, Id } from './fields';
import {
  array,
  boolean,
  literal,
  nullable,
  number,
  object,
  record,
  text,
  unknown,
  withOptional,
  type Static,
} from './schema';

export type {
  CartInfoBody,
  EcoPackage,
  FinalCheckBody,
  SetCouponBody,
  WireCartLine,
  WireFoodLine,
  WireMenuLine,
  WireTypeChoice,
} from './bodies/cart';

/** The four amounts of a priced cart, whole forints. */
export const CartPrice = object({
  total: DecimalAmount,
  shippingPrice: DecimalAmount,
  packingPrice: DecimalAmount,
  deposit: DecimalAmount,
});
export type CartPrice = Static<typeof CartPrice>;

const DiscountGift = object({
  id: text(),
  alkategoria_id: text(),
  nev: text(),
  subcategory_name: text(),
});
export type DiscountGift = Static<typeof DiscountGift>;

export const DiscountOffer = object(
  {
    /** `id` is sent back as `discountId`; `szoveg` names the offer to the customer. */
    discount: object({ id: Id, szoveg: text() }),
    /** Keyed by `alkategoria_id` + "-" + `id`; absent when the offer brings no gift. */
    gifts: record(DiscountGift),
  },
  ['gifts'],
);
export type DiscountOffer = Static<typeof DiscountOffer>;

/** An offer as the app takes it: one without an id stays listed and is never chosen. */
export const ReadDiscountOffer = object(
  {
    discount: withOptional(DiscountOffer.properties.discount, ['id', 'szoveg']),
    gifts: DiscountOffer.properties.gifts,
  },
  ['gifts'],
);
export type ReadDiscountOffer = Static<typeof ReadDiscountOffer>;

/** The points an order earns, when the cart was sent with the points to spend. */
export const EarnedPoints = object({ points: number() });

export const CartInfoData = object(
  {
    price: CartPrice,
    /** Absent (or no value) when the server offers nothing to choose from. */
    discounts: nullable(array(DiscountOffer)),
    superShop: EarnedPoints,
  },
  ['discounts', 'superShop'],
);
export type CartInfoData = Static<typeof CartInfoData>;

const CouponRecord = object(
  {
    /** The label of the coupon line. */
    value: unknown(),
    /** Forints taken off. */
    price: DecimalAmount,
  },
  ['value'],
);
export type CouponRecord = Static<typeof CouponRecord>;

export const SetCouponData = object({ coupon: CouponRecord });
export type SetCouponData = Static<typeof SetCouponData>;

/** Data of a refused coupon that only a logged-in customer may use. */
export const SetCouponRefusalData = object({ no_user: literal(true) }, ['no_user']);
export type SetCouponRefusalData = Static<typeof SetCouponRefusalData>;

export const FinalCheckData = object(
  {
    price: CartPrice,
    delay: text(),
    /** True while the customer has not accepted the current terms. */
    needLegals: boolean(),
  },
  ['delay', 'needLegals'],
);
export type FinalCheckData = Static<typeof FinalCheckData>;
