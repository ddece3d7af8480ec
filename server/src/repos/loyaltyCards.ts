/*
 * Keeps loyalty cards with their balances, the ledger of point movements, and the card details
 * saved for each customer. movePoints changes a balance and records the change, in that order, so
 * a refused movement leaves no ledger line. The saved details are a separate copy keyed by
 * customer: saving or forgetting them touches neither the card nor its points. A card inserted
 * with a starting balance gets no ledger line for it.
 */
import type { Db } from '../db/connection';
import type { LoyaltyCard } from '../supershop/cards';

// The loyalty programme's cards with their point ledger, and the card each customer keeps.

interface CardRow {
  number: string;
  holder_name: string;
  birth_date: string;
  balance: number;
  suspended: number;
}

export function findLoyaltyCard(db: Db, number: string): LoyaltyCard | undefined {
  const row = db
    .prepare(
      'SELECT number, holder_name, birth_date, balance, suspended FROM supershop_cards WHERE number = ?',
    )
    .get(number) as CardRow | undefined;
  // Converts the column names to those of LoyaltyCard and the stored number to a boolean; only 1
  // counts as suspended.
  return row
    ? {
        number: row.number,
        holderName: row.holder_name,
        birthDate: row.birth_date,
        balance: row.balance,
        suspended: row.suspended === 1,
      }
    : undefined;
}

/**
 * Only labels the ledger line. The direction comes from the sign of delta, which is negative when
 * points are taken.
 */
export type PointsReason = 'spent' | 'earned' | 'refund';

/**
 * Moves points on a card and writes the ledger line. Spending re-checks the balance inside the
 * statement itself, so two orders racing for the same points cannot both take them.
 */
export function movePoints(
  db: Db,
  card: string,
  orderId: number,
  delta: number,
  reason: PointsReason,
  at: number,
): boolean {
  // Nothing to move counts as success, without a ledger line and without checking that the card
  // exists.
  if (delta === 0) return true;
  // From a balance of 300, a delta of -200 leaves 100, while -400 would leave -100, so the
  // condition fails and no row changes.
  const changed = db
    .prepare(
      'UPDATE supershop_cards SET balance = balance + ? WHERE number = ? AND balance + ? >= 0',
    )
    .run(delta, card, delta).changes;
  // False means either an unknown card or too few points; nothing has been written in both cases.
  if (changed === 0) return false;
  db.prepare(
    `INSERT INTO supershop_ledger (card_number, order_id, delta, reason, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(card, orderId, delta, reason, at);
  return true;
}

export interface SavedLoyaltyCard {
  cardNumber: string;
  name: string;
  birthDate: string;
}

export function savedLoyaltyCard(db: Db, customerId: number): SavedLoyaltyCard | undefined {
  // The aliases give the rows the property names of SavedLoyaltyCard, so no conversion is needed.
  return db
    .prepare(
      `SELECT card_number AS cardNumber, name, birth_date AS birthDate
       FROM supershop_saved_cards WHERE customer_id = ?`,
    )
    .get(customerId) as SavedLoyaltyCard | undefined;
}

export function saveLoyaltyCard(
  db: Db,
  customerId: number,
  card: SavedLoyaltyCard,
  at: number,
): void {
  // One card is kept per customer: a second save overwrites the first, time included. `excluded`
  // refers to the values that were about to be inserted.
  db.prepare(
    `INSERT INTO supershop_saved_cards (customer_id, card_number, name, birth_date, saved_at)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (customer_id) DO UPDATE SET card_number = excluded.card_number,
       name = excluded.name, birth_date = excluded.birth_date, saved_at = excluded.saved_at`,
  ).run(customerId, card.cardNumber, card.name, card.birthDate, at);
}

export function forgetLoyaltyCard(db: Db, customerId: number): void {
  db.prepare('DELETE FROM supershop_saved_cards WHERE customer_id = ?').run(customerId);
}

export function insertLoyaltyCard(db: Db, card: LoyaltyCard): void {
  // The suspended flag follows the spread so that its 0 or 1 replaces the boolean.
  db.prepare(
    `INSERT INTO supershop_cards (number, holder_name, birth_date, balance, suspended)
     VALUES (@number, @holderName, @birthDate, @balance, @suspended)`,
  ).run({ ...card, suspended: card.suspended ? 1 : 0 });
}

/** Every card's balance, and every point movement in order (for the test routes). */
export function loyaltyBalances(db: Db): { cards: unknown[]; ledger: unknown[] } {
  // Rows go out as selected, so suspended is still a number here, unlike in findLoyaltyCard.
  return {
    cards: db
      .prepare('SELECT number, balance, suspended FROM supershop_cards ORDER BY number')
      .all(),
    ledger: db
      .prepare(
        `SELECT card_number AS cardNumber, order_id AS orderId, delta, reason
         FROM supershop_ledger ORDER BY id`,
      )
      .all(),
  };
}
