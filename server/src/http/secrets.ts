import crypto from 'node:crypto';
import type { Db } from '../db/connection';

/** A secret that survives restarts of a file database, made on first use. */
export function storedSecret(db: Db, name: string): string {
  const row = db.prepare('SELECT value FROM server_secrets WHERE name = ?').get(name) as
    { value: string } | undefined;
  if (row) return row.value;
  const value = crypto.randomBytes(32).toString('hex');
  db.prepare('INSERT INTO server_secrets (name, value) VALUES (?, ?)').run(name, value);
  return value;
}

export function cookieSecret(db: Db): string {
  return storedSecret(db, 'cookie');
}
