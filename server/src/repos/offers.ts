/*
 * Reads and writes discount offers, their gifts and the coupons. An offer is inserted first, since
 * the id it returns ties its gifts to it; coupons stand apart and belong directly to the
 * restaurant. The reads return plain rows, and whether a cart qualifies for something is not
 * decided here.
 */
import type { Db } from '../db/connection';

// The restaurant's discount offers with their gifts, and its coupons.

export interface OfferRow {
  id: number;
  szoveg: string;
  min_goods: number;
  percent: number;
}

export interface GiftRow {
  /** The food's id. */
  id: number;
  /**
   * The id of the size given away, while `id` above is that of the food it belongs to.
   */
  alkategoria_id: number;
  nev: string;
  subcategory_name: string;
}

/**
 * Used for both reading and inserting, which is why insertCoupon has placeholders with
 * underscores.
 */
export interface CouponRow {
  code: string;
  label: string;
  amount: number;
  needs_user: number;
  online_only: number;
}

/** In the order the offers are tried: with none chosen, the first one a cart reaches wins. */
export function offersOf(db: Db, restaurantId: number): OfferRow[] {
  // The id settles ties: if offers 4 and 9 share a position, 4 comes first on every read.
  return db
    .prepare(
      `SELECT id, szoveg, min_goods, percent FROM discount_offers
       WHERE restaurant_id = ? ORDER BY position, id`,
    )
    .all(restaurantId) as OfferRow[];
}

export function giftsOf(db: Db, offerId: number): GiftRow[] {
  // A gift stores only its size, and the food is found through that size. These are inner joins,
  // so a gift without a matching size or food row is left out.
  return db
    .prepare(
      `SELECT f.id, s.id AS alkategoria_id, f.name AS nev, s.name AS subcategory_name
       FROM discount_gifts g JOIN subcategories s ON s.id = g.subcategory_id
       JOIN foods f ON f.id = s.food_id
       WHERE g.offer_id = ? ORDER BY g.position`,
    )
    .all(offerId) as GiftRow[];
}

export function couponsOf(db: Db, restaurantId: number): CouponRow[] {
  return db
    .prepare(
      'SELECT code, label, amount, needs_user, online_only FROM coupons WHERE restaurant_id = ?',
    )
    .all(restaurantId) as CouponRow[];
}

export function insertOffer(
  db: Db,
  o: { restaurantId: number; position: number; szoveg: string; minGoods: number; percent: number },
): number {
  return Number(
    db
      .prepare(
        `INSERT INTO discount_offers (restaurant_id, position, szoveg, min_goods, percent)
         VALUES (@restaurantId, @position, @szoveg, @minGoods, @percent)`,
      )
      .run(o).lastInsertRowid,
  );
}

/** A size the offer gives away. */
export function insertGift(db: Db, offerId: number, position: number, sizeId: number): void {
  db.prepare(
    'INSERT INTO discount_gifts (offer_id, position, subcategory_id) VALUES (?, ?, ?)',
  ).run(offerId, position, sizeId);
}

export function insertCoupon(db: Db, restaurantId: number, c: CouponRow): void {
  // A CouponRow does not say whose coupon it is, so the restaurant is added to the bound values
  // separately.
  db.prepare(
    `INSERT INTO coupons (restaurant_id, code, label, amount, needs_user, online_only)
     VALUES (@restaurantId, @code, @label, @amount, @needs_user, @online_only)`,
  ).run({ ...c, restaurantId });
}
