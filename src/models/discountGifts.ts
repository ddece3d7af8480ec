/*
 * Reads the discount offers and decides whether the customer still owes a gift choice. The
 * selected id leads to an offer, the offer to its gifts, and the selected gift is then compared
 * with their keys.
 */
import type { DiscountGift, DiscountOffer } from '@/api/wire/cart';
import { sameId } from '@/store/ids';

export const GIFT_MISSING = 'Kérjük válassz ajándékot!';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The offers as the server sent them; the store only vouches for their ids. */
export function asOffers(discounts: readonly unknown[]): DiscountOffer[] {
  return discounts.filter(
    (offer): offer is DiscountOffer => isRecord(offer) && isRecord(offer.discount),
  );
}

export function offerGifts(offer: DiscountOffer | undefined): DiscountGift[] {
  // An offer without a gifts object gives an empty list, as does an undefined offer, so callers
  // need no check of their own.
  return isRecord(offer?.gifts) ? Object.values(offer.gifts).filter(isRecord) : [];
}

export function giftKey(gift: DiscountGift): string {
  // The subcategory id comes first: gift 31 with alkategoria_id 310 gives "310-31". A stored
  // choice must use this same order to match.
  return `${gift.alkategoria_id}-${gift.id}`;
}

export function giftLabel(gift: DiscountGift): string {
  const name = String(gift.nev ?? '').trim();
  const size = String(gift.subcategory_name ?? '').trim();
  return size === '' ? String(gift.nev ?? '') : `${name} - ${size}`;
}

export function chosenOffer(
  offers: readonly DiscountOffer[],
  selectedDiscount: unknown,
): DiscountOffer | undefined {
  if (selectedDiscount === '' || selectedDiscount === null || selectedDiscount === undefined) {
    return undefined;
  }
  return offers.find((offer) => sameId(offer.discount.id, selectedDiscount));
}

/** The chosen offer asks for a gift choice (it has several gifts) that is missing or stale. */
export function isGiftChoiceMissing(
  offers: readonly DiscountOffer[],
  selectedDiscount: unknown,
  selectedGift: unknown,
): boolean {
  const gifts = offerGifts(chosenOffer(offers, selectedDiscount));
  // A single gift leaves nothing to choose, so the selection is not even looked at.
  if (gifts.length <= 1) {
    return false;
  }
  const chosen = String(selectedGift ?? '');
  // A key left over from another offer counts as missing, because it matches none of the current
  // gifts.
  return chosen === '' || !gifts.some((gift) => giftKey(gift) === chosen);
}
