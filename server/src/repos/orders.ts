/*
 * Writes orders with their lines and moves them from one status to the next. insertOrder comes
 * first and returns the id that the lines need. Later steps read a small part of the order and
 * then write the outcome: settlingOrder goes with setOrderSettled, and completableOrder with
 * markOrderCompleted. Amounts and points are stored exactly as given; nothing is recalculated
 * here, and moving points on a loyalty card is left to the caller.
 */
import type { Db } from '../db/connection';

// Orders with their lines, as they were priced when they arrived.

export type OrderStatus =
  'placed' | 'awaiting_payment' | 'paid' | 'payment_failed' | 'canceled' | 'completed';

/**
 * Each property is bound to the placeholder of the same name in insertOrder, so a new field needs
 * a column, a placeholder and a property. saveCard and online are numbers because SQLite has no
 * boolean type.
 */
export interface NewOrder {
  restaurantId: number;
  customerId: number;
  status: OrderStatus;
  orderType: 'delivery' | 'takeAway';
  addressId: number | null;
  /**
   * Stored beside the id, so the order keeps its address text even if the saved address is later
   * changed or deleted.
   */
  addressText: string;
  districtId: number | null;
  contactName: string;
  contactPhone: string;
  contactEmail: string;
  comment: string;
  paymentCategory: string;
  paymentMethod: string;
  pocket: string | null;
  /**
   * Refers to the id of a row in saved_cards, not to the token text; paymentPageOrder joins on it.
   */
  cardTokenId: number | null;
  saveCard: number;
  online: number;
  goods: number;
  discountOfferId: number | null;
  discountAmount: number;
  giftSubcategoryId: number | null;
  couponCode: string | null;
  couponAmount: number;
  packing: number;
  deposit: number;
  shipping: number;
  total: number;
  pointsSpent: number;
  pointsEarned: number;
  superShopCard: string | null;
  payable: number;
  browserJson: string;
  createdAt: number;
}

export function insertOrder(db: Db, order: NewOrder): number {
  return Number(
    db
      .prepare(
        `INSERT INTO orders (restaurant_id, customer_id, status, order_type, address_id,
           address_text, district_id, contact_name, contact_phone, contact_email, comment,
           payment_category, payment_method, pocket, card_token_id, save_card, online, goods,
           discount_offer_id, discount_amount, gift_subcategory_id, coupon_code, coupon_amount,
           packing, deposit, shipping, total, points_spent, points_earned, supershop_card,
           payable, browser_json, created_at)
         VALUES (@restaurantId, @customerId, @status, @orderType, @addressId, @addressText,
           @districtId, @contactName, @contactPhone, @contactEmail, @comment, @paymentCategory,
           @paymentMethod, @pocket, @cardTokenId, @saveCard, @online, @goods, @discountOfferId,
           @discountAmount, @giftSubcategoryId, @couponCode, @couponAmount, @packing, @deposit,
           @shipping, @total, @pointsSpent, @pointsEarned, @superShopCard, @payable,
           @browserJson, @createdAt)`,
      )
      .run(order).lastInsertRowid,
  );
}

/**
 * Name and prices are copied into the line, so later changes to the carte do not alter an order
 * already placed.
 */
export interface NewOrderLine {
  orderId: number;
  position: number;
  fcid: string;
  name: string;
  isMenu: number;
  quantity: number;
  unitPrice: number;
  total: number;
  packing: number;
  deposit: number;
  /**
   * Already serialised by the caller and stored as text.
   */
  detailJson: string;
  comment: string;
}

export function insertOrderLine(db: Db, line: NewOrderLine): void {
  db.prepare(
    `INSERT INTO order_lines (order_id, position, fcid, name, is_menu, quantity, unit_price, total,
       packing, deposit, detail_json, comment)
     VALUES (@orderId, @position, @fcid, @name, @isMenu, @quantity, @unitPrice, @total, @packing,
       @deposit, @detailJson, @comment)`,
  ).run(line);
}

export function orderStatus(db: Db, orderId: number): string | undefined {
  // Undefined means that there is no such order, which differs from an order in any status.
  const row = db.prepare('SELECT status FROM orders WHERE id = ?').get(orderId) as
    { status: string } | undefined;
  return row?.status;
}

/**
 * The status read here is meant to be handed to markOrderCompleted, which uses it to notice a
 * change in between.
 */
export interface CompletableOrder {
  id: number;
  status: string;
  supershop_card: string | null;
  points_earned: number;
}

export function completableOrder(db: Db, orderId: number): CompletableOrder | undefined {
  return db
    .prepare('SELECT id, status, supershop_card, points_earned FROM orders WHERE id = ?')
    .get(orderId) as CompletableOrder | undefined;
}

/** Completes the order if it still has `status`; false when another request moved it first. */
export function markOrderCompleted(db: Db, orderId: number, status: string, at: number): boolean {
  // If two requests both read 'paid', the first update matches and returns true; the second finds
  // 'completed' and returns false. Work that must happen once, such as crediting points, belongs
  // behind a true result. Passing 'completed' as the status would match again, so finished orders
  // have to be ruled out beforehand.
  return (
    db
      .prepare(
        "UPDATE orders SET status = 'completed', completed_at = ? WHERE id = ? AND status = ?",
      )
      .run(at, orderId, status).changes > 0
  );
}

/** Orders in one of `statuses` placed before `placedBefore`, oldest first. */
export function orderIdsPlacedBefore(
  db: Db,
  statuses: readonly string[],
  placedBefore: number,
): number[] {
  // One question mark is made per status, so three statuses give '?, ?, ?' and the values
  // themselves are still bound. An empty list gives IN (), which SQLite accepts and which matches
  // nothing. An order placed exactly at the limit is not included.
  const rows = db
    .prepare(
      `SELECT id FROM orders WHERE status IN (${statuses.map(() => '?').join(', ')})
       AND created_at < ? ORDER BY id`,
    )
    .all(...statuses, placedBefore) as { id: number }[];
  return rows.map((r) => r.id);
}

/** The order behind a payment session, with what settling it needs. */
export interface SettlingOrder {
  id: number;
  /**
   * May be null, and holdsSavedCard accepts that, answering false.
   */
  customer_id: number | null;
  card_token_id: number | null;
  save_card: number;
  payment_method: string;
  points_spent: number;
  points_earned: number;
  supershop_card: string | null;
}

export function settlingOrder(db: Db, orderId: number): SettlingOrder | undefined {
  return db
    .prepare(
      `SELECT id, customer_id, card_token_id, save_card, payment_method, points_spent,
         points_earned, supershop_card FROM orders WHERE id = ?`,
    )
    .get(orderId) as SettlingOrder | undefined;
}

export function setOrderSettled(db: Db, orderId: number, status: OrderStatus, at: number): void {
  // Unlike markOrderCompleted, this does not look at the current status, so the caller decides
  // beforehand whether the order may still be settled.
  db.prepare('UPDATE orders SET status = ?, settled_at = ? WHERE id = ?').run(status, at, orderId);
}

/** What the payment page shows of an order: its gateway and the mask of its saved card. */
export interface PaymentPageOrder {
  id: number;
  restaurant_id: number;
  payment_method: string;
  card_mask: string | null;
}

export function paymentPageOrder(db: Db, orderId: number): PaymentPageOrder | undefined {
  // The left join keeps the order when it has no saved card or the card has since been removed;
  // card_mask is then null. With an inner join such an order would seem not to exist.
  return db
    .prepare(
      `SELECT o.id, o.restaurant_id, o.payment_method, c.card_mask FROM orders o
       LEFT JOIN saved_cards c ON c.id = o.card_token_id WHERE o.id = ?`,
    )
    .get(orderId) as PaymentPageOrder | undefined;
}

/** Every order, oldest first, with its amounts and points (for the test routes). */
export function orderSummaries(db: Db): unknown[] {
  // The aliases shape the output directly. Orders of all restaurants are included, and the id
  // order stands for age.
  return db
    .prepare(
      `SELECT id, status, order_type AS orderType, payment_category AS paymentCategory,
         payment_method AS paymentMethod, coupon_code AS coupon, total, payable,
         contact_email AS email, address_id AS addressId, shipping, packing, deposit,
         goods, discount_amount AS discountAmount, coupon_amount AS couponAmount,
         points_spent AS pointsSpent, points_earned AS pointsEarned,
         supershop_card AS superShopCard
       FROM orders ORDER BY id`,
    )
    .all();
}
