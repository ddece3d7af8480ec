import type { Migration } from '../migrate';

export const migration: Migration = {
  up(db) {
    // cart_ref names one pricing of a cart (the rows of its owners share it); order_id is the
    // order that was made from it, so that the same pricing cannot be ordered twice.
    db.exec(`
      ALTER TABLE stored_carts ADD COLUMN cart_ref TEXT;
      ALTER TABLE stored_carts ADD COLUMN order_id INTEGER REFERENCES orders(id) ON DELETE SET NULL;
      CREATE INDEX stored_carts_ref ON stored_carts (cart_ref);
    `);
  },
};
