/*
 * Counts and lists the caller's unread notifications and marks single ones as read. The status
 * column links the routes: 0 is unread and 1 is read, so a row updated by the PUT route drops out
 * of both the count and the list.
 */
import type { ServerModule } from '../context';
import { requireSelf } from '../core/guards';
import { forbidden, notFound, parseId, sendJson } from '../core/replies';

/** Unread notifications of the signed-in user, and marking one as read. */
export const notifications: ServerModule = {
  name: 'notifications',
  register(app, ctx) {
    const { db } = ctx;

    app.get<{ Params: { userName: string } }>('/Notification/GetAllNotNameReads/:userName', async (req, reply) => {
      const me = ctx.requireUser(req, reply);
      if (!me) return reply;
      // The name in the path selects nothing: it must equal the caller's own, case included, and
      // the count goes by me.id.
      if (req.params.userName !== me.userName) return forbidden(reply);
      const { n } = db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE appUserId = ? AND status = 0').get(me.id) as { n: number };
      return sendJson(reply, 200, n);
    });

    app.get<{ Params: { userId: string } }>('/Notification/GetAllNotReads/:userId', async (req, reply) => {
      const me = requireSelf(ctx, req, reply, req.params.userId);
      if (!me) return reply;
      const rows = db
        .prepare('SELECT id, description, status, appUserId FROM notifications WHERE appUserId = ? AND status = 0 ORDER BY id DESC')
        .all(me.id) as { id: number; description: string; status: number; appUserId: number }[];
      return sendJson(reply, 200, rows.map((row) => ({ ...row, status: row.status === 1 })));
    });

    app.put<{ Params: { id: string } }>('/Notification/:id', async (req, reply) => {
      const me = ctx.requireUser(req, reply);
      if (!me) return reply;
      const id = parseId(req.params.id);
      // Looked up before the update so that an unknown id and another user's notification get
      // different replies.
      const row = id === null ? undefined : (db.prepare('SELECT appUserId FROM notifications WHERE id = ?').get(id) as { appUserId: number } | undefined);
      if (!row) return notFound(reply);
      if (row.appUserId !== me.id) return forbidden(reply);
      // Setting 1 again changes nothing, so a repeated request also ends in 204.
      db.prepare('UPDATE notifications SET status = 1 WHERE id = ?').run(id);
      return reply.code(204).send();
    });
  },
};
