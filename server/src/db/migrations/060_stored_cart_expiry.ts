import type { Migration } from '../migrate';

export const migration: Migration = {
  up(db) {
    // The sweep forgets carts by the time they were last priced.
    db.exec('CREATE INDEX stored_carts_updated ON stored_carts (updated_at)');
  },
};
