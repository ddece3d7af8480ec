import type { Db } from '../db/connection';

// The carts that cart-info priced last, one row per owner (a session or a customer).

export interface StoredCartRow {
  owner: string;
  items_json: string;
  /** Names one pricing, shared by the rows of every owner it was kept for. */
  cart_ref: string | null;
  /** The order made from this pricing, if any. */
  order_id: number | null;
}

/** Keeps the owner's cart, replacing what it kept before (and forgetting that it was ordered). */
export function upsertStoredCart(
  db: Db,
  cart: { owner: string; restaurantId: number; itemsJson: string; at: number; ref: string },
): void {
  db.prepare(
    `INSERT INTO stored_carts (owner, restaurant_id, items_json, updated_at, cart_ref, order_id)
     VALUES (@owner, @restaurantId, @itemsJson, @at, @ref, NULL)
     ON CONFLICT (owner) DO UPDATE SET restaurant_id = excluded.restaurant_id,
       items_json = excluded.items_json, updated_at = excluded.updated_at,
       cart_ref = excluded.cart_ref, order_id = NULL`,
  ).run(cart);
}

/** Forgets the carts not priced again since `before`; answers how many. */
export function deleteStoredCartsBefore(db: Db, before: number): number {
  return db.prepare('DELETE FROM stored_carts WHERE updated_at < ?').run(before).changes;
}

/**
 * The cart of these owners priced last: a session's own first (another phone of the same
 * customer keeps its own), else the customer's most recent one.
 */
export function latestStoredCart(
  db: Db,
  restaurantId: number,
  owners: readonly string[],
): StoredCartRow | undefined {
  if (owners.length === 0) return undefined;
  return db
    .prepare(
      `SELECT owner, items_json, cart_ref, order_id FROM stored_carts
       WHERE restaurant_id = ? AND owner IN (${owners.map(() => '?').join(', ')})
       ORDER BY owner LIKE 's:%' DESC, updated_at DESC LIMIT 1`,
    )
    .get(restaurantId, ...owners) as StoredCartRow | undefined;
}

/** Marks a pricing as ordered under every owner that holds it (`ref`), or under one owner. */
export function setStoredCartOrder(
  db: Db,
  holder: { ref: string } | { owner: string },
  orderId: number,
): void {
  if ('ref' in holder) {
    db.prepare('UPDATE stored_carts SET order_id = ? WHERE cart_ref = ?').run(orderId, holder.ref);
  } else {
    db.prepare('UPDATE stored_carts SET order_id = ? WHERE owner = ?').run(orderId, holder.owner);
  }
}
