import type { Db } from '../db/connection';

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
  const json = JSON.stringify(items ?? []);
  const upsert = db.prepare(
    `INSERT INTO stored_carts (owner, restaurant_id, items_json, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (owner) DO UPDATE SET restaurant_id = excluded.restaurant_id,
       items_json = excluded.items_json, updated_at = excluded.updated_at`,
  );
  db.transaction(() => {
    for (const owner of owners) upsert.run(owner, restaurantId, json, at);
  })();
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
