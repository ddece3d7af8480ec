import { ok } from '../http/envelope';
import { defineTestRoute } from '../http/route';

/** The mails that would have been sent, newest first; {recipient} narrows them. */
export const outboxRoute = defineTestRoute<{ recipient?: string }>({
  path: 'outbox',
  properties: { recipient: { type: 'string', maxLength: 320 } },
  handler({ body, services }) {
    const rows = services.db
      .prepare(
        `SELECT id, kind, recipient, subject, body, created_at AS createdAt FROM outbox
         WHERE (? IS NULL OR recipient = ?) ORDER BY id DESC LIMIT 50`,
      )
      .all(body.recipient ?? null, body.recipient?.toLowerCase() ?? null);
    return ok({ mails: rows });
  },
});
