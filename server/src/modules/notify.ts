import type { ServerContext, ServerModule } from '../context';
import { badRequest, forbidden, sendJsonText } from '../core/replies';
import { takePushReference } from './messages/pushReferences';

type NotifyFields = { to?: unknown; title?: unknown; body?: unknown };

/**
 * Where a push for `to` goes: the caller's own device (a posting's notice), or the recipient of a
 * message the caller sent, named by the reference its send answered; undefined when `to` is neither.
 * null: a reference whose recipient has no device now.
 */
function pushTarget(ctx: ServerContext, userId: number, to: string): string | null | undefined {
  const own = ctx.db.prepare('SELECT 1 FROM users WHERE id = ? AND deviceId = ?').get(userId, to);
  return own ? to : takePushReference(ctx.db, userId, to, ctx.clock());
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
      const target = pushTarget(ctx, me.id, to);
      if (target === undefined) return forbidden(reply);
      if (target !== null) ctx.recordPush(target, title, body);
      return sendJsonText(reply, 200, 'Bildirim gönderildi.');
    });
  },
};
