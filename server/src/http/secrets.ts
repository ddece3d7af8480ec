import crypto from 'node:crypto';
import type { Db } from '../db/connection';
import { insertSecret, secretValue } from '../repos/secrets';

/** A secret that survives restarts of a file database, made on first use. */
export function storedSecret(db: Db, name: string): string {
  const kept = secretValue(db, name);
  if (kept !== undefined) return kept;
  const value = crypto.randomBytes(32).toString('hex');
  insertSecret(db, name, value);
  return value;
}

export function cookieSecret(db: Db): string {
  return storedSecret(db, 'cookie');
}
