/*
 * Turns the raw loyalty part of an order into a card, points spent and points earned, or throws a
 * Refusal. No points move here: placeOrder does that later, inside its transaction, where the
 * balance may already be lower than the one checked here.
 */
import type { Db } from '../db/connection';
import { Refusal } from '../http/envelope';
import { checkCardClaim } from '../supershop/cards';
import { findLoyaltyCard } from '../repos/loyaltyCards';
import {
  checkSpending,
  pointMessages,
  pointsEarned,
  readSpendingPoints,
} from '../supershop/points';

export interface LoyaltyUse {
  card: string | undefined;
  spent: number;
  earned: number;
}

/** Reads the order's loyalty record: which card, how many points it spends and earns. */
export function readLoyaltyUse(
  db: Db,
  raw: unknown,
  netGoods: number,
  payable: number,
): LoyaltyUse {
  const record = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const spent = readSpendingPoints(record.spendingPoints);
  // Compared with undefined because 0 is a valid amount.
  if (spent === undefined) throw new Refusal(pointMessages.badPoints);
  const cardNumber = typeof record.cardNumber === 'string' ? record.cardNumber.trim() : '';
  if (cardNumber === '') {
    // Without a card nothing can be spent, and nothing is earned either.
    if (spent > 0) throw new Refusal(pointMessages.needsCard);
    return { card: undefined, spent: 0, earned: 0 };
  }
  const check = checkCardClaim((number) => findLoyaltyCard(db, number), {
    cardNumber,
    name: record.name,
    birthDate: record.birthDate,
  });
  if (!check.ok) throw new Refusal(check.message);
  const spending = checkSpending(spent, check.card.balance, payable);
  if (!spending.ok) throw new Refusal(spending.message);
  // The number comes from the card that was found, not from the typed text.
  return { card: check.card.number, spent, earned: pointsEarned(netGoods, spent) };
}
