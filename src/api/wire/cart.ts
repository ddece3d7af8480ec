import type { Amount } from './envelope';

/** A type slot as the cart line sends it: the chosen type record, its `groupId` the slot index. */
export interface WireTypeChoice {
  fcid: string;
  groupId?: number;
  [field: string]: unknown;
}

export interface EcoPackage {
  id: number | string;
  price: Amount;
}

/** A plain food line (`isMenu` false). */
export interface WireFoodLine {
  fcid: string;
  akcionCupon: unknown;
  categoryId: number | string | null;
  comment: string;
  ecoPackage: EcoPackage | null;
  foodId: unknown;
  freeToppings: unknown[];
  id: number | string;
  index: unknown;
  isMenu: false;
  name: string;
  /** Ids of the paid extra toppings. */
  plusToppings: (number | string)[];
  /** The client's own figure; the server prices the line itself. */
  price: number;
  quantity: number;
  subCategory: Record<string, unknown>;
  subCategoryId: number | string;
  targets: unknown;
  targetId: string | null;
  types: (WireTypeChoice | null)[];
}

/** A menu offer or menu food line (`isMenu` true). */
export interface WireMenuLine {
  fcid: string;
  /** The main dish: category, subcategory and food id joined by "-". */
  targetId: string;
  /** The chosen component of each menu component, keyed like `targetId`. */
  items: string[];
  plusToppings: (number | string)[];
  comment: string;
  ecoPackage: EcoPackage[] | null;
  isMenu: true;
  price: number;
  quantity: number;
  types: (WireTypeChoice | null)[];
}

export type WireCartLine = WireFoodLine | WireMenuLine;

/** The four amounts of a priced cart, whole forints. */
export interface CartPrice {
  total: number;
  shippingPrice: number;
  packingPrice: number;
  deposit: number;
}

export interface DiscountGift {
  id: string;
  alkategoria_id: string;
  nev: string;
  subcategory_name: string;
}

export interface DiscountOffer {
  discount: { id: string; szoveg: string };
  /** Keyed by `alkategoria_id` + "-" + `id`; absent when the offer brings no gift. */
  gifts?: Record<string, DiscountGift>;
}

export interface CartInfoBody {
  items: WireCartLine[];
  coupon: string;
  token: string | null;
  discountId: string | number;
  discountGift: string;
  /** Asks for the points this order earns, spending the given points. */
  superShop?: { spendingPoints: number | string };
}

export interface CartInfoData {
  price: CartPrice;
  discounts: DiscountOffer[];
  superShop?: { points: number };
}

export interface SetCouponBody {
  coupon: string;
  token: string | null;
}

export interface CouponRecord {
  /** The label of the coupon line. */
  value: string;
  /** Forints taken off. */
  price: number;
}

export interface SetCouponData {
  coupon: CouponRecord;
}

/** Data of a refused coupon that only a logged-in customer may use. */
export interface SetCouponRefusalData {
  no_user?: true;
}

export interface FinalCheckBody {
  addressId: number | string | null;
  token: string | null;
  coupon: string;
  discountId: string | number;
  discountGift: string;
}

export interface FinalCheckData {
  price: CartPrice;
  delay: string;
  /** True while the customer has not accepted the current terms. */
  needLegals: boolean;
}
