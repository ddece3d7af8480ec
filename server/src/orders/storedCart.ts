import type { Db } from '../db/connection';
import { readWireLine } from '../pricing/wireLine';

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
  const upsert = db.prepare(
    `INSERT INTO stored_carts (owner, restaurant_id, items_json, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (owner) DO UPDATE SET restaurant_id = excluded.restaurant_id,
       items_json = excluded.items_json, updated_at = excluded.updated_at`,
  );
  db.transaction(() => {
    for (const owner of owners) upsert.run(owner, restaurantId, json, at);
  })();
}

/** Forgets the carts not priced again since `before`; answers how many. */
export function forgetCartsBefore(db: Db, before: number): number {
  return db.prepare('DELETE FROM stored_carts WHERE updated_at < ?').run(before).changes;
}

/** The most recently priced cart of any of the owners, as its lines were sent. */
export function rememberedCart(
  db: Db,
  restaurantId: number,
  owners: readonly string[],
): unknown[] | undefined {
  if (owners.length === 0) return undefined;
  const row = db
    .prepare(
      `SELECT items_json FROM stored_carts
       WHERE restaurant_id = ? AND owner IN (${owners.map(() => '?').join(', ')})
       ORDER BY updated_at DESC LIMIT 1`,
    )
    .get(restaurantId, ...owners) as { items_json: string } | undefined;
  if (!row) return undefined;
  const items = JSON.parse(row.items_json) as unknown;
  return Array.isArray(items) ? items : undefined;
}
