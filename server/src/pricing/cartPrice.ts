/*
 * Turns a raw cart into priced lines and the amounts to pay. Items are read and priced in turn,
 * and the first one that fails ends the whole calculation with a message. The sum of the lines
 * decides which offers qualify; then come the discount, the coupon on what remains, and the
 * delivery fee, which is worked out from the net goods.
 */
import type { PricingCarte } from './carteTypes';
import { couponDeduction, type CouponRule } from './coupons';
import {
  applyDiscount,
  offerToWire,
  qualifyingOffers,
  type AppliedDiscount,
  type DiscountOffer,
  type DiscountOfferWire,
} from './discounts';
import { deliveryFee, type DeliveryDistrict } from './districts';
import { priceLine, type PricedLine } from './linePrice';
import { pricingMessages } from './messages';
import { readWireLine } from './wireLine';

export const MAX_CART_LINES = 100;

export interface CartPriceInput {
  items: unknown;
  offers: readonly DiscountOffer[];
  discountId: unknown;
  discountGift: unknown;
  coupon: CouponRule | undefined;
  /** The district delivering the order; none for take-away or before an address is chosen. */
  district: DeliveryDistrict | undefined;
}

/** The four amounts the app shows, in whole forints. */
export interface CartAmounts {
  /**
   * Already contains the three amounts below.
   */
  total: number;
  shippingPrice: number;
  packingPrice: number;
  deposit: number;
}

export interface PricedCart {
  lines: PricedLine[];
  goods: number;
  discount: AppliedDiscount;
  couponAmount: number;
  /** Goods after the discount and the coupon: what loyalty points are earned and spent on. */
  netGoods: number;
  amounts: CartAmounts;
  offers: DiscountOfferWire[];
}

export type CartPriceResult = { ok: true; cart: PricedCart } | { ok: false; message: string };

export function priceCart(carte: PricingCarte, input: CartPriceInput): CartPriceResult {
  // A missing cart counts as empty, not as malformed.
  const rawItems = input.items === undefined || input.items === null ? [] : input.items;
  if (!Array.isArray(rawItems)) return { ok: false, message: pricingMessages.malformedLine };
  if (rawItems.length > MAX_CART_LINES) return { ok: false, message: pricingMessages.tooManyLines };
  const lines: PricedLine[] = [];
  for (const raw of rawItems) {
    const wire = readWireLine(raw);
    if (!wire) return { ok: false, message: pricingMessages.malformedLine };
    const priced = priceLine(carte, wire);
    if (!priced.ok) return priced;
    lines.push(priced.line);
  }
  const goods = lines.reduce((sum, line) => sum + line.total, 0);
  // Offers qualify on the goods before any reduction, so a coupon can't cost the customer a
  // discount.
  const available = qualifyingOffers(input.offers, goods);
  const discount = applyDiscount(available, goods, input.discountId, input.discountGift);
  const couponAmount = couponDeduction(input.coupon, goods - discount.amount);
  const netGoods = goods - discount.amount - couponAmount;
  const packingPrice = lines.reduce((sum, line) => sum + line.packing, 0);
  // A gift bottle is free, its deposit is not.
  const gift = discount.gift;
  // A gift whose food or size the carte lacks adds no deposit.
  const giftDeposit = gift
    ? (carte.foodsById.get(gift.id)?.sizes.get(gift.alkategoria_id)?.deposit ?? 0)
    : 0;
  const deposit = lines.reduce((sum, line) => sum + line.deposit, giftDeposit);
  // An empty cart ships for nothing, even with a district chosen.
  const shippingPrice =
    lines.length > 0 && input.district ? deliveryFee(input.district, netGoods) : 0;
  // Goods of 5000 less a discount of 500 and a coupon of 450 leave netGoods at 4050; packing 200,
  // deposit 50 and shipping 600 bring the total to 4900. A line's total must leave out packing and
  // deposit, or they would count twice.
  return {
    ok: true,
    cart: {
      lines,
      goods,
      discount,
      couponAmount,
      netGoods,
      amounts: {
        total: netGoods + packingPrice + deposit + shippingPrice,
        shippingPrice,
        packingPrice,
        deposit,
      },
      offers: available.map(offerToWire),
    },
  };
}
