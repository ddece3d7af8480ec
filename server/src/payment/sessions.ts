/*
 * Opens, finds and closes payment sessions that are reached by a random secret. openPaymentSession
 * returns the plain secret and stores its SHA-256 digest; findPaymentSession hashes a presented
 * secret to look up the row. issueFormToken then gives a page its token, formTokenMatches checks
 * the one sent back, and finishPaymentSession stores the result.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Db } from '../db/connection';
import {
  finishOpenSession,
  insertPaymentSession,
  paymentSessionRow,
  setFormTokenDigest,
} from '../repos/paymentSessions';
import type { PaymentMessage } from './paymentMessage';

export const PAYMENT_PAGE_PREFIX = '/payment/';

function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

export function newPaymentSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** The page's address carries a secret; only its digest is stored. */
export function openPaymentSession(
  db: Db,
  orderId: number,
  gateway: string,
  amount: number,
  at: number,
): string {
  const secret = newPaymentSecret();
  insertPaymentSession(db, {
    secretDigest: digest(secret),
    orderId,
    gateway,
    amount,
    createdAt: at,
  });
  return secret;
}

export interface PaymentSession {
  secretDigest: string;
  orderId: number;
  gateway: string;
  amount: number;
  status: 'open' | 'finished';
  /**
   * Undefined until a result has been stored.
   */
  result: PaymentMessage | undefined;
  formTokenDigest: string | null;
  createdAt: number;
}

/**
 * 32 random bytes make 43 base64url characters without padding (256 bits at 6 each, rounded up).
 * Changing the size in newPaymentSecret without this pattern would make every lookup by secret
 * fail.
 */
const SECRET_SHAPE = /^[A-Za-z0-9_-]{43}$/;

export function findPaymentSession(db: Db, secret: string): PaymentSession | undefined {
  return SECRET_SHAPE.test(secret) ? findPaymentSessionByDigest(db, digest(secret)) : undefined;
}

export function findPaymentSessionByDigest(
  db: Db,
  secretDigest: string,
): PaymentSession | undefined {
  const row = paymentSessionRow(db, secretDigest);
  if (!row) return undefined;
  return {
    secretDigest: row.secret_digest,
    orderId: row.order_id,
    gateway: row.gateway,
    amount: row.amount,
    status: row.status,
    result: row.result_json ? (JSON.parse(row.result_json) as PaymentMessage) : undefined,
    formTokenDigest: row.form_token_digest,
    createdAt: row.created_at,
  };
}

/** Each page shown gets a fresh form token; only the page shown last can end the payment. */
export function issueFormToken(db: Db, session: PaymentSession): string {
  const token = randomBytes(24).toString('base64url');
  // Overwrites the earlier digest, which voids the token of a page shown before. The session
  // object keeps its old formTokenDigest, so it has to be loaded again before formTokenMatches can
  // accept the new token.
  setFormTokenDigest(db, session.secretDigest, digest(token));
  return token;
}

export function formTokenMatches(session: PaymentSession, token: unknown): boolean {
  if (typeof token !== 'string' || session.formTokenDigest === null) return false;
  const presented = Buffer.from(digest(token), 'hex');
  const expected = Buffer.from(session.formTokenDigest, 'hex');
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  return presented.length === expected.length && timingSafeEqual(presented, expected);
}

/** Closes the session once; answers false when another request closed it first. */
export function finishPaymentSession(
  db: Db,
  session: PaymentSession,
  result: PaymentMessage,
  transactionId: string | undefined,
  at: number,
): boolean {
  return finishOpenSession(db, {
    secretDigest: session.secretDigest,
    resultJson: JSON.stringify(result),
    transactionId: transactionId ?? null,
    at,
  });
}
