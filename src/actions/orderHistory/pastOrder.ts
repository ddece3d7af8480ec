import type { OrderType } from '@/api/wire/order';
import type { User } from '@/api/wire/auth';
import { customerKeyOf } from '@/store/customer';

import { isRecord, readSavedLine, type SavedLine } from '../cartMemory/savedLine';

/** How many past orders the device keeps for one customer. */
export const ORDER_HISTORY_LIMIT = 20;

/** A placed order as the device keeps it: no payment details, no address, no contact data. */
export interface PastOrder {
  /** When the order was sent, in ms since the epoch. */
  placedAt: number;
  /** The lines as they were sent. */
  lines: SavedLine[];
  /** What the customer paid, in forints, as the checkout showed it. */
  amount: number;
  orderType: OrderType | null;
}

const ORDER_TYPES: readonly unknown[] = ['delivery', 'takeAway', null];

export function readPastOrder(value: unknown): PastOrder | undefined {
  if (
    !isRecord(value) ||
    typeof value.placedAt !== 'number' ||
    typeof value.amount !== 'number' ||
    !Number.isFinite(value.amount) ||
    !ORDER_TYPES.includes(value.orderType) ||
    !Array.isArray(value.lines)
  ) {
    return undefined;
  }
  const lines = value.lines.map(readSavedLine);
  if (lines.length === 0 || lines.some((line) => line === undefined)) {
    return undefined;
  }
  return {
    placedAt: value.placedAt,
    lines: lines as SavedLine[],
    amount: value.amount,
    orderType: value.orderType as OrderType | null,
  };
}

/** Whose orders a list holds: the customer logged in, or "guest" for orders placed logged out. */
export function orderOwnerOf(user: User | null | undefined): string {
  return customerKeyOf(user) ?? 'guest';
}
