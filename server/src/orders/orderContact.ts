/*
 * Reads the contact and comment of an order into trimmed strings, or throws a Refusal. A missing
 * or non-string value is read as empty text, so a bad contact field fails its own check with its
 * own message, while a missing comment counts as an empty one.
 */
import { isPhoneNumber } from '../../../src/api/wire/phone';
import { Refusal } from '../http/envelope';
import { requirePlainComment, requirePlainLine } from '../http/plainText';
import { orderMessages } from './messages';

export interface OrderContact {
  name: string;
  phone: string;
  email: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_FIELD = 200;
export const MAX_COMMENT = 500;

function field(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value.trim() : '';
}

export function readContact(raw: unknown): OrderContact {
  const record = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const name = field(record, 'name');
  const phone = field(record, 'telefon');
  const email = field(record, 'email');
  // Lengths are taken after trimming, so padding cannot lift a one-letter name to the minimum.
  if (name.length < 2 || name.length > MAX_FIELD) throw new Refusal(orderMessages.name);
  requirePlainLine(name);
  if (!isPhoneNumber(phone)) throw new Refusal(orderMessages.phone);
  if (!EMAIL.test(email) || email.length > MAX_FIELD) throw new Refusal(orderMessages.email);
  return { name, phone, email };
}

export function readComment(raw: unknown): string {
  const comment = typeof raw === 'string' ? raw.trim() : '';
  if (comment.length > MAX_COMMENT) throw new Refusal(orderMessages.comment);
  return requirePlainComment(comment);
}
