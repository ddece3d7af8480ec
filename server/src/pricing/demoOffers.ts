/*
 * Writes a fixed set of sample offers and coupons into one restaurant's tables through the repos.
 * Offers take their position from their place in the array and then attach their gifts, which are
 * looked up among the restaurant's foods by name. The carte therefore has to be in the database
 * before seedOffers runs, while seedCoupons does not read it.
 */
import type { Db } from '../db/connection';
import { sizeIdByFoodName } from '../repos/carteWrites';
import { insertCoupon, insertGift, insertOffer } from '../repos/offers';

export interface OfferSeed {
  szoveg: string;
  minGoods: number;
  percent: number;
  /** Gifts by food name and size position. */
  gifts: [foodName: string, sizePosition: number][];
}

export interface CouponSeed {
  code: string;
  label: string;
  amount: number;
  needsUser: boolean;
  onlineOnly: boolean;
}

/** The server's order is the app's: with none chosen, the first offer the cart reaches wins. */
export const DEMO_OFFERS: OfferSeed[] = [
  {
    szoveg: '10% kedvezmény 12 000 Ft feletti rendelésre',
    minGoods: 12000,
    percent: 10,
    gifts: [],
  },
  {
    szoveg: 'Ajándék tiramisu 10 000 Ft feletti rendelés mellé',
    minGoods: 10000,
    percent: 0,
    gifts: [['Tiramisu', 0]],
  },
  {
    szoveg: 'Ajándék üdítő 6 000 Ft feletti rendelés mellé',
    minGoods: 6000,
    percent: 0,
    gifts: [
      ['Coca-Cola', 0],
      ['Fanta narancs', 0],
    ],
  },
];

export const DEMO_COUPONS: CouponSeed[] = [
  {
    code: 'VELTANO500',
    label: 'Kupon: 500 Ft kedvezmény',
    amount: 500,
    needsUser: false,
    onlineOnly: false,
  },
  {
    code: 'TORZSVENDEG',
    label: 'Törzsvendég kupon: 1 000 Ft kedvezmény',
    amount: 1000,
    needsUser: true,
    onlineOnly: false,
  },
  {
    code: 'ONLINE800',
    label: 'Online fizetés kupon: 800 Ft kedvezmény',
    amount: 800,
    needsUser: false,
    onlineOnly: true,
  },
];

/**
 * The array index becomes the stored position, so reordering the list reorders the offers. The
 * sample thresholds run 12000, 10000, 6000: goods of 11000 miss the first and reach the second
 * before the third.
 */
export function seedOffers(db: Db, restaurantId: number, offers: readonly OfferSeed[]): void {
  offers.forEach((offer, position) => {
    const offerId = insertOffer(db, {
      restaurantId,
      position,
      szoveg: offer.szoveg,
      minGoods: offer.minGoods,
      percent: offer.percent,
    });
    offer.gifts.forEach(([foodName, sizePosition], giftPosition) => {
      const sizeId = sizeIdByFoodName(db, restaurantId, foodName, sizePosition);
      // A renamed food or a missing size stops the seeding here instead of leaving an offer
      // without its gift.
      if (sizeId === undefined) throw new Error(`The seeded gift ${foodName} is not on the carte`);
      insertGift(db, offerId, giftPosition, sizeId);
    });
  });
}

export function seedCoupons(db: Db, restaurantId: number, coupons: readonly CouponSeed[]): void {
  for (const c of coupons) {
    // Flags are stored as 1 or 0, and loadCoupons reads only 1 as true.
    insertCoupon(db, restaurantId, {
      code: c.code,
      label: c.label,
      amount: c.amount,
      needs_user: c.needsUser ? 1 : 0,
      online_only: c.onlineOnly ? 1 : 0,
    });
  }
}
