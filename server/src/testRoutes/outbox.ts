import { ok } from '../http/envelope';
import { defineTestRoute } from '../http/route';
import { latestMails } from '../repos/outbox';

/** The mails that would have been sent, newest first; {recipient} narrows them. */
export const outboxRoute = defineTestRoute<{ recipient?: string }>({
  path: 'outbox',
  properties: { recipient: { type: 'string', maxLength: 320 } },
  handler({ body, services }) {
    return ok({ mails: latestMails(services.db, body.recipient) });
  },
});
