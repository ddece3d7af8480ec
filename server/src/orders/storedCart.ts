import crypto from 'node:crypto';

import type { Db } from '../db/connection';
import { readWireLine } from '../pricing/wireLine';
import {
  deleteStoredCartsBefore,
  latestStoredCart,
  setStoredCartOrder,
  upsertStoredCart,
} from '../repos/storedCarts';

/** What an order keeps of a line's comment, and so all that is worth keeping before it. */
export const LINE_COMMENT_MAX = 500;

/**
 * A line as pricing reads it, in the app's wire form so that it prices again the same way.
 * Everything else the app sends (names, price records, the client's own price) is dropped.
 */
export function storableLine(raw: unknown): Record<string, unknown> | null {
  const line = readWireLine(raw);
  if (!line) return null;
  const quantity = line.quantity;
  return {
    fcid: line.fcid,
    isMenu: line.isMenu,
    quantity: typeof quantity === 'number' || typeof quantity === 'string' ? quantity : null,
    subCategoryId: line.subCategoryId ?? null,
    types: line.typeSlots.map((fcid) => (fcid === undefined ? null : { fcid })),
    plusToppings: line.plusToppings,
    targetId: line.targetId ?? null,
    items: line.items,
    comment: line.comment.slice(0, LINE_COMMENT_MAX),
  };
}

/** Who a remembered cart belongs to: the browser or phone session, and the customer if known. */
export function cartOwners(sessionId: string, customerId: number | undefined): string[] {
  const owners: string[] = [];
  if (sessionId !== '') owners.push(`s:${sessionId}`);
  if (customerId !== undefined) owners.push(`c:${customerId}`);
  return owners;
}

export function rememberCart(
  db: Db,
  restaurantId: number,
  owners: readonly string[],
  items: unknown,
  at: number,
): void {
  const lines = Array.isArray(items) ? items.map(storableLine).filter((l) => l !== null) : [];
  const json = JSON.stringify(lines);
  const ref = crypto.randomUUID();
  db.transaction(() => {
    for (const owner of owners) {
      upsertStoredCart(db, { owner, restaurantId, itemsJson: json, at, ref });
    }
  })();
}

/** Forgets the carts not priced again since `before`; answers how many. */
export function forgetCartsBefore(db: Db, before: number): number {
  return deleteStoredCartsBefore(db, before);
}

/** The lines of the cart this client priced last, as they are kept. */
export function rememberedCart(
  db: Db,
  restaurantId: number,
  owners: readonly string[],
): unknown[] | undefined {
  const row = latestStoredCart(db, restaurantId, owners);
  if (!row) return undefined;
  const items = JSON.parse(row.items_json) as unknown;
  return Array.isArray(items) ? items : undefined;
}

export interface OrderableCart {
  owner: string;
  ref: string | null;
  /** The order already made from this pricing, if any. */
  orderId: number | null;
}

export function orderableCart(
  db: Db,
  restaurantId: number,
  owners: readonly string[],
): OrderableCart | undefined {
  const row = latestStoredCart(db, restaurantId, owners);
  return row ? { owner: row.owner, ref: row.cart_ref, orderId: row.order_id } : undefined;
}

/** Marks the pricing as ordered, under every owner that holds it. */
export function markCartOrdered(db: Db, cart: OrderableCart, orderId: number): void {
  // A cart kept before pricings were named: only its own row is known to hold it.
  setStoredCartOrder(db, cart.ref === null ? { owner: cart.owner } : { ref: cart.ref }, orderId);
}
