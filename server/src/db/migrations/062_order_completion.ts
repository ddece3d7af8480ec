import type { Migration } from '../migrate';

export const migration: Migration = {
  up(db) {
    // status 'completed': the restaurant handed the order over; only then are its points earned.
    db.exec(`
      ALTER TABLE orders ADD COLUMN completed_at INTEGER;
      CREATE INDEX orders_status_created ON orders (status, created_at);
    `);
  },
};
