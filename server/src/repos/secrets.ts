import type { Db } from '../db/connection';

// Secrets the server makes for itself, kept across restarts of a file database.

export function secretValue(db: Db, name: string): string | undefined {
  const row = db.prepare('SELECT value FROM server_secrets WHERE name = ?').get(name) as
    { value: string } | undefined;
  return row?.value;
}

export function insertSecret(db: Db, name: string, value: string): void {
  db.prepare('INSERT INTO server_secrets (name, value) VALUES (?, ?)').run(name, value);
}
