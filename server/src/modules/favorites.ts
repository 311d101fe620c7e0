/*
 * Lists a user's favourite postings, tells whether one posting is among them, and toggles that
 * state. Each route first passes the user id from its path through requireSelf and stops when no
 * user comes back; queries then use the id of the returned user, not the path text. The favorites
 * table holds the only state, and one prepared lookup serves both the check and the toggle.
 */
import type { ServerModule } from '../context';
import { postingOwner, postingsWithOwner } from '../core/announcements';
import { requireSelf } from '../core/guards';
import { noStore, notFound, parseId, sendJson, sendPlainText } from '../core/replies';

/** A member's favourite postings; the POST toggles and names the new state. */
export const favorites: ServerModule = {
  name: 'favorites',
  register(app, ctx) {
    const { db } = ctx;
    const isFavorite = db.prepare('SELECT 1 FROM favorites WHERE announcementId = ? AND appUserId = ?');

    app.get<{ Params: { userId: string } }>('/FavoriteAnnouncement/:userId', async (req, reply) => {
      const me = requireSelf(ctx, req, reply, req.params.userId);
      if (!me) return reply;
      const where = 'JOIN favorites f ON f.announcementId = a.id WHERE f.appUserId = ? AND a.isApproval = 1 ORDER BY a.postedTime DESC, a.id DESC';
      return sendJson(noStore(reply), 200, postingsWithOwner(db, where, [me.id], me.id, ctx.config.timeZone));
    });

    app.get<{ Params: { postingId: string; userId: string } }>('/FavoriteAnnouncement/:postingId/:userId', async (req, reply) => {
      const me = requireSelf(ctx, req, reply, req.params.userId);
      if (!me) return reply;
      // An id that parses to null matches no row, since SQL equality with NULL is never true, so
      // it answers False.
      return sendPlainText(reply, 200, isFavorite.get(parseId(req.params.postingId), me.id) ? 'True' : 'False');
    });

    app.post<{ Params: { postingId: string; userId: string } }>('/FavoriteAnnouncement/:postingId/:userId', async (req, reply) => {
      const me = requireSelf(ctx, req, reply, req.params.userId, 'Member');
      if (!me) return reply;
      const postingId = parseId(req.params.postingId);
      const posting = postingId === null ? undefined : postingOwner(db, postingId);
      // An unapproved posting answers like a missing one, for adding and removing alike.
      if (!posting || !posting.isApproval) return notFound(reply);
      // No await separates this lookup from the write, so two toggles in this process cannot
      // interleave.
      if (isFavorite.get(postingId, me.id)) {
        db.prepare('DELETE FROM favorites WHERE announcementId = ? AND appUserId = ?').run(postingId, me.id);
        return sendPlainText(reply, 200, 'False');
      }
      db.prepare('INSERT INTO favorites (announcementId, appUserId) VALUES (?, ?)').run(postingId, me.id);
      return sendPlainText(reply, 200, 'Added');
    });
  },
};
