import type { Db } from '../db/connection';

// Mail that would have been sent; nothing leaves this machine.

export interface OutgoingMail {
  restaurantId: number;
  kind: string;
  recipient: string;
  subject: string;
  body: string;
  createdAt: number;
}

export function insertMail(db: Db, mail: OutgoingMail): void {
  db.prepare(
    `INSERT INTO outbox (restaurant_id, kind, recipient, subject, body, created_at)
     VALUES (@restaurantId, @kind, @recipient, @subject, @body, @createdAt)`,
  ).run(mail);
}

/** The newest 50 mails, to one recipient when given. */
export function latestMails(db: Db, recipient: string | undefined): unknown[] {
  return db
    .prepare(
      `SELECT id, kind, recipient, subject, body, created_at AS createdAt FROM outbox
       WHERE (? IS NULL OR recipient = ?) ORDER BY id DESC LIMIT 50`,
    )
    .all(recipient ?? null, recipient?.toLowerCase() ?? null);
}
