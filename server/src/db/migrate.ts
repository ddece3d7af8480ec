import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './connection';

export interface Migration {
  /** Runs inside a transaction; throw to roll the step back. */
  up(db: Db): void;
}

const MIGRATION_FILE = /^(\d{3})_[a-z0-9_]+\.ts$/;
const MIGRATIONS_DIR = path.join(__dirname, 'migrations');

interface MigrationFile {
  name: string;
  migration: Migration;
}

/** Every `NNN_name.ts` of the migrations folder, in number order; each exports `migration`. */
export function listMigrations(dir = MIGRATIONS_DIR): MigrationFile[] {
  const files = fs
    .readdirSync(dir)
    .filter((f) => MIGRATION_FILE.test(f))
    .sort();
  const seen = new Set<string>();
  return files.map((file) => {
    const number = file.slice(0, 3);
    if (seen.has(number)) throw new Error(`Two migrations are numbered ${number}`);
    seen.add(number);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(dir, file)) as { migration?: Migration };
    if (!mod.migration || typeof mod.migration.up !== 'function') {
      throw new Error(`${file} exports no migration`);
    }
    return { name: file.replace(/\.ts$/, ''), migration: mod.migration };
  });
}

/** Applies the migrations that this database has not seen yet; returns their names. */
export function migrate(db: Db, dir = MIGRATIONS_DIR): string[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    name TEXT PRIMARY KEY,
    applied_at INTEGER NOT NULL
  )`);
  const done = new Set(
    (db.prepare('SELECT name FROM schema_migrations').all() as { name: string }[]).map(
      (r) => r.name,
    ),
  );
  const applied: string[] = [];
  for (const { name, migration } of listMigrations(dir)) {
    if (done.has(name)) continue;
    db.transaction(() => {
      migration.up(db);
      db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)').run(
        name,
        Date.now(),
      );
    })();
    applied.push(name);
  }
  return applied;
}

/** Empties every table but the migration log and the secrets, so that a seed can start again. */
export function clearAllTables(db: Db): void {
  const tables = (
    db
      .prepare(
        `SELECT name FROM sqlite_master WHERE type = 'table'
         AND name NOT LIKE 'sqlite_%' AND name NOT IN ('schema_migrations', 'server_secrets')`,
      )
      .all() as { name: string }[]
  ).map((r) => r.name);
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const t of tables) db.prepare(`DELETE FROM "${t.replace(/"/g, '""')}"`).run();
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
