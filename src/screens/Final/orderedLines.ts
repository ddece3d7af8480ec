import type { FoodInfoData } from '@/api/wire/carte';
import type { FoodItem } from '@/models/FoodItem';
import {
  commentText,
  linePrice,
  lineTitle,
  menuContentsText,
  plusToppingsText,
  typeNames,
} from '@/models/cartLineText';
import { couponRow, couponTaken, discountRow } from '@/models/cartTotals';
import { asOffers, chosenOffer, giftKey, giftLabel, offerGifts } from '@/models/discountGifts';
import type { CartState } from '@/store/stateTypes';
import { toWholeNumber } from '@/models/FoodItem';

/** One ordered line as the checkout lists it. */
export interface OrderedLine {
  key: string;
  /** Quantity, name and size: "2 × Margherita pizza 32 cm". */
  title: string;
  /** The choices that make the line: menu dishes, types, toppings, the comment. */
  details: string[];
  amount: number;
}

/** What stands between the lines and the totals: the gift, the packing, what is taken off. */
export interface OrderAdjustment {
  key: 'gift' | 'packing' | 'discount' | 'coupon';
  label: string;
  amount: number;
}

export interface OrderedItems {
  lines: OrderedLine[];
  adjustments: OrderAdjustment[];
}

function lineDetails(line: FoodItem, foodInfos: readonly FoodInfoData[]): string[] {
  return [
    menuContentsText(line, foodInfos).replace(/\s*\n/g, ' ').trim(),
    ...typeNames(line),
    plusToppingsText(line).replace(/\s*\n/g, ' ').trim(),
    commentText(line),
  ].filter((detail) => detail !== '');
}

/**
 * What the order is made of, so that its total can be followed: every line with its choices and
 * amount as the cart shows them, then the chosen gift, the packing fee, the offer's discount and
 * the coupon as the server priced them.
 */
export function orderedItems(cart: CartState, foodInfos: readonly FoodInfoData[]): OrderedItems {
  const lines = cart.items.map((line, index) => ({
    key: String(index),
    title: `${toWholeNumber(line.get('quantity'))} × ${lineTitle(line)}`,
    details: lineDetails(line, foodInfos),
    amount: linePrice(line),
  }));
  const adjustments: OrderAdjustment[] = [];
  const offers = asOffers(cart.discounts);
  const gift = offerGifts(chosenOffer(offers, cart.selectedDiscount)).find(
    (candidate, _index, gifts) =>
      gifts.length === 1 || giftKey(candidate) === String(cart.selectedDiscountGift),
  );
  if (gift) {
    adjustments.push({ key: 'gift', label: `Ajándék: ${giftLabel(gift)}`, amount: 0 });
  }
  const packing = toWholeNumber(cart.price.packingPrice);
  if (packing > 0) {
    adjustments.push({ key: 'packing', label: 'Csomagolás', amount: packing });
  }
  const totalsInput = {
    lines: cart.items,
    price: cart.price,
    couponItem: cart.couponItem,
    spendingPoints: 0,
    hasOffers: offers.length > 0,
  };
  const discount = discountRow(totalsInput);
  if (discount) {
    adjustments.push({ key: 'discount', label: discount.label, amount: discount.amount });
  }
  const coupon = couponRow(cart.couponItem, couponTaken(totalsInput));
  if (coupon) {
    adjustments.push({ key: 'coupon', label: coupon.label, amount: coupon.amount });
  }
  return { lines, adjustments };
}
