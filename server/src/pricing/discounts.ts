import type { DiscountGift, DiscountOffer as WireDiscountOffer } from '../../../src/api/wire/cart';
import { idText } from './wireLine';

export type { DiscountGift };

export interface DiscountOffer {
  id: string;
  szoveg: string;
  /** The goods total from which the offer is available. */
  minGoods: number;
  /** Percentage taken off the goods total; 0 for an offer that only brings a gift. */
  percent: number;
  gifts: readonly DiscountGift[];
}

/** An offer as cart-info answers it. */
export type DiscountOfferWire = WireDiscountOffer;

export interface AppliedDiscount {
  offer: DiscountOffer | undefined;
  amount: number;
  gift: DiscountGift | undefined;
  /** The offer has several gifts and none of them was chosen. */
  giftMissing: boolean;
}

export function giftKey(gift: DiscountGift): string {
  return `${gift.alkategoria_id}-${gift.id}`;
}

export function qualifyingOffers(offers: readonly DiscountOffer[], goods: number): DiscountOffer[] {
  return offers.filter((offer) => goods > 0 && goods >= offer.minGoods);
}

export function offerToWire(offer: DiscountOffer): DiscountOfferWire {
  const wire: DiscountOfferWire = { discount: { id: offer.id, szoveg: offer.szoveg } };
  if (offer.gifts.length > 0) {
    wire.gifts = Object.fromEntries(offer.gifts.map((gift) => [giftKey(gift), { ...gift }]));
  }
  return wire;
}

/**
 * An offer the cart no longer qualifies for is silently dropped: the app then clears its choice
 * and prices the cart again.
 */
export function applyDiscount(
  available: readonly DiscountOffer[],
  goods: number,
  discountId: unknown,
  discountGift: unknown,
): AppliedDiscount {
  const wantedId = idText(discountId);
  const offer =
    wantedId === undefined || wantedId === ''
      ? undefined
      : available.find((candidate) => candidate.id === wantedId);
  if (!offer) return { offer: undefined, amount: 0, gift: undefined, giftMissing: false };
  const amount = Math.round((goods * offer.percent) / 100);
  if (offer.gifts.length === 1) {
    return { offer, amount, gift: offer.gifts[0], giftMissing: false };
  }
  const wantedGift = idText(discountGift);
  const gift = offer.gifts.find((candidate) => giftKey(candidate) === wantedGift);
  return { offer, amount, gift, giftMissing: offer.gifts.length > 1 && gift === undefined };
}
