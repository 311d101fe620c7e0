import type Database from 'better-sqlite3';

import type { ServerModule } from '../context';
import { badRequest, forbidden, sendJsonText } from '../core/replies';

type NotifyFields = { to?: unknown; title?: unknown; body?: unknown };

/** Device tokens the user may address: their own and those of the other party of their threads. */
export function mayNotify(db: Database.Database, userId: number, to: string): boolean {
  const row = db
    .prepare(
      `SELECT 1 FROM users WHERE id = ? AND deviceId = ?
       UNION ALL
       SELECT 1 FROM threads t JOIN users u ON u.id = CASE WHEN t.ownerId = ? THEN t.opponentId ELSE t.ownerId END
       WHERE (t.ownerId = ? OR t.opponentId = ?) AND u.deviceId = ?
       LIMIT 1`,
    )
    .get(userId, to, userId, userId, userId, to);
  return row !== undefined;
}

/** Asks for a push; this stand-in records it (tests read it back) and sends nothing anywhere. */
export const notify: ServerModule = {
  name: 'notify',
  register(app, ctx) {
    app.post<{ Body: NotifyFields | undefined; Querystring: NotifyFields }>('/Announcements/Notify', async (req, reply) => {
      const me = ctx.requireUser(req, reply);
      if (!me) return reply;
      // Two forms: a JSON body, or the same three values in the query with no body.
      const fields = typeof req.body === 'object' && req.body !== null ? req.body : req.query;
      const { to, title, body } = fields;
      if (typeof to !== 'string' || to === '' || typeof title !== 'string' || typeof body !== 'string') return badRequest(reply);
      if (title.length > 500 || body.length > 2000) return badRequest(reply);
      if (!mayNotify(ctx.db, me.id, to)) return forbidden(reply);
      ctx.recordPush(to, title, body);
      return sendJsonText(reply, 200, 'Bildirim gönderildi.');
    });
  },
};
