/*
 * Gathers what a restaurant's cart is priced by, namely carte, offers, coupons, districts and
 * online opening hours, into one object and keeps it in memory. Callers ask restaurantRules, which
 * loads on the first request and hands out the same object until the data changes. The two helpers
 * at the end answer from those rules whether orders are being taken and which district serves a
 * place.
 */
import type { Db } from '../db/connection';
import type { Services } from '../services';
import type { PricingCarte } from './carteTypes';
import type { CouponRule } from './coupons';
import type { DiscountGift, DiscountOffer } from './discounts';
import type { DeliveryDistrict } from './districts';
import { localDayAndMinute } from '../clock';
import { couponsOf, giftsOf, offersOf } from '../repos/offers';
import {
  districtForPlace,
  districtsOf,
  hoursOf,
  isOpenAt,
  type HoursRow,
} from '../repos/restaurant';

/** Everything that prices a cart of one restaurant; rebuilt whenever the data changes. */
export interface RestaurantRules {
  carte: PricingCarte;
  offers: DiscountOffer[];
  coupons: CouponRule[];
  districts: DeliveryDistrict[];
  onlineHours: HoursRow[];
}

/**
 * Ids become texts because applyDiscount compares them with the request's ids as text.
 */
function loadOffers(db: Db, restaurantId: number): DiscountOffer[] {
  return offersOf(db, restaurantId).map((row) => ({
    id: String(row.id),
    szoveg: row.szoveg,
    minGoods: row.min_goods,
    percent: row.percent,
    gifts: giftsOf(db, row.id).map((gift): DiscountGift => ({
      id: String(gift.id),
      alkategoria_id: String(gift.alkategoria_id),
      nev: gift.nev,
      subcategory_name: gift.subcategory_name,
    })),
  }));
}

function loadCoupons(db: Db, restaurantId: number): CouponRule[] {
  return couponsOf(db, restaurantId).map((row) => ({
    code: row.code,
    value: row.label,
    amount: row.amount,
    needsUser: row.needs_user === 1,
    onlineOnly: row.online_only === 1,
  }));
}

/**
 * A null free_from becomes undefined, the one value deliveryFee reads as never free; a stored 0 is
 * kept.
 */
function loadDistricts(db: Db, restaurantId: number): DeliveryDistrict[] {
  return districtsOf(db, restaurantId).map((row) => ({
    id: String(row.id),
    name: row.name,
    fee: row.shipping_price,
    freeFrom: row.free_from ?? undefined,
    minOrder: row.min_order_amount,
  }));
}

/** The carte comes from the same read as the carte's answer, so it prices what is shown. */
export function loadRestaurantRules(services: Services, restaurantId: number): RestaurantRules {
  const { db } = services;
  return {
    carte: services.carte.pricing(restaurantId),
    offers: loadOffers(db, restaurantId),
    coupons: loadCoupons(db, restaurantId),
    districts: loadDistricts(db, restaurantId),
    onlineHours: hoursOf(db, restaurantId, 'online'),
  };
}

/**
 * Each Services object has its own map, and the weak key lets that map go together with it.
 */
const caches = new WeakMap<Services, Map<number, RestaurantRules>>();

/** The rules are read once per restaurant and dropped when the data changes under the server. */
export function restaurantRules(services: Services, restaurantId: number): RestaurantRules {
  let cache = caches.get(services);
  if (!cache) {
    const fresh = new Map<number, RestaurantRules>();
    // Subscribes only when the map is created, so repeated calls add no further listeners. A
    // change empties the map for all restaurants, and each is loaded again on its next request.
    services.onDataChanged(() => fresh.clear());
    caches.set(services, fresh);
    cache = fresh;
  }
  let rules = cache.get(restaurantId);
  if (!rules) {
    rules = loadRestaurantRules(services, restaurantId);
    cache.set(restaurantId, rules);
  }
  // This object is shared between callers, so changing it would alter the prices of later carts
  // too.
  return rules;
}

export function isTakingOrders(rules: RestaurantRules, at: Date): boolean {
  const { isoDay, minute } = localDayAndMinute(at);
  return isOpenAt(rules.onlineHours, isoDay, minute);
}

/** Which of the restaurant's districts delivers to an address's place. */
export function districtOfPlace(
  db: Db,
  restaurantId: number,
  rules: RestaurantRules,
  cityId: number | null,
  zip: string | null,
): DeliveryDistrict | undefined {
  const row = districtForPlace(db, restaurantId, cityId, zip === null ? null : zip.trim());
  // The query only picks the district; fee and minimum come from the loaded rules, and a row they
  // lack gives undefined.
  return row ? rules.districts.find((d) => d.id === String(row.id)) : undefined;
}
