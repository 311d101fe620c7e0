/*
 * Five routes work on one table, `applications`, whose rows tie a posting to a member and a time.
 * The two owner routes resolve the posting first, answering 404 when there is none and 403 when it
 * belongs to someone else, and only then read who applied. The other three act on the caller's own
 * id, which `requireSelf` checks against the address. GET and POST on the same path belong
 * together: one asks whether a row exists, the other makes sure it does.
 */
import type { ServerModule } from '../context';
import { postingOwner, postingRow, postingJson, postingsWithOwner, slashDate } from '../core/announcements';
import { requireSelf } from '../core/guards';
import { forbidden, noStore, notFound, parseId, sendJson, sendJsonText, sendPlainText } from '../core/replies';
import { userById } from '../core/users';

/** Applications: a member applies to postings; the owning company sees who applied and when. */
export const announcementUser: ServerModule = {
  name: 'announcementUser',
  register(app, ctx) {
    const { db } = ctx;

    app.get<{ Querystring: { announcementId?: string; appUserId?: string } }>('/AnnouncementUser/GetAnnouncementById', async (req, reply) => {
      const me = requireSelf(ctx, req, reply, req.query.appUserId);
      if (!me) return reply;
      const postingId = parseId(req.query.announcementId);
      // An id that does not parse skips the query and ends in the same 404 as an unknown posting.
      const row = postingId === null ? undefined : postingRow(db, postingId);
      if (!row) return notFound(reply);
      if (row.appUserId !== me.id) return forbidden(reply);
      const applicants = db
        .prepare('SELECT appUserId FROM applications WHERE announcementId = ? ORDER BY appliedAt, appUserId')
        .all(postingId) as { appUserId: number }[];
      // The same posting is written once per applicant, each copy paired with that applicant's
      // user row; with no applicants the reply is an empty list.
      return sendJson(noStore(reply), 200, applicants.map(({ appUserId }) => postingJson(row, userById(db, appUserId)!, true, ctx.config.timeZone)));
    });

    app.get<{ Params: { postingId: string; memberId: string } }>(
      '/AnnouncementUser/GetAnnouncementApplyDateTime/:postingId/:memberId',
      async (req, reply) => {
        const me = ctx.requireUser(req, reply);
        if (!me) return reply;
        const postingId = parseId(req.params.postingId);
        const posting = postingId === null ? undefined : postingOwner(db, postingId);
        if (!posting) return notFound(reply);
        if (posting.appUserId !== me.id) return forbidden(reply);
        // An unreadable member id is bound as null, and `appUserId = NULL` matches no row in SQL,
        // so it gets the 404 of a member who never applied.
        const application = db
          .prepare('SELECT appliedAt FROM applications WHERE announcementId = ? AND appUserId = ?')
          .get(postingId, parseId(req.params.memberId)) as { appliedAt: string } | undefined;
        return application ? sendJsonText(reply, 200, slashDate(application.appliedAt, ctx.config.timeZone)) : notFound(reply);
      },
    );

    // The router prefers fixed segments to parameters, so `GetAnnouncementById` is not taken for a
    // user id here.
    app.get<{ Params: { userId: string } }>('/AnnouncementUser/:userId', async (req, reply) => {
      const me = requireSelf(ctx, req, reply, req.params.userId);
      if (!me) return reply;
      const where = 'JOIN applications ap ON ap.announcementId = a.id WHERE ap.appUserId = ? ORDER BY ap.appliedAt DESC';
      return sendJson(noStore(reply), 200, postingsWithOwner(db, where, [me.id], me.id, ctx.config.timeZone));
    });

    app.get<{ Params: { postingId: string; userId: string } }>('/AnnouncementUser/:postingId/:userId', async (req, reply) => {
      const me = requireSelf(ctx, req, reply, req.params.userId);
      if (!me) return reply;
      const applied = db.prepare('SELECT 1 FROM applications WHERE announcementId = ? AND appUserId = ?').get(parseId(req.params.postingId), me.id);
      return sendPlainText(reply, 200, applied ? 'True' : 'False');
    });

    app.post<{ Params: { postingId: string; userId: string } }>('/AnnouncementUser/:postingId/:userId', async (req, reply) => {
      const me = requireSelf(ctx, req, reply, req.params.userId, 'Member');
      if (!me) return reply;
      const postingId = parseId(req.params.postingId);
      const posting = postingId === null ? undefined : postingOwner(db, postingId);
      if (!posting || !posting.isApproval) return notFound(reply);
      const applied = db.prepare('SELECT 1 FROM applications WHERE announcementId = ? AND appUserId = ?').get(postingId, me.id);
      // A repeated POST inserts nothing and keeps the first `appliedAt`. Whoever applied before
      // the posting was withdrawn still gets True, since `isDeleted` is tested only for new
      // applications. No await may come between the look-up and the insert, or two requests could
      // both find no row.
      if (!applied) {
        if (posting.isDeleted) return sendJsonText(reply, 400, 'Bu ilan yayından kaldırılmıştır.');
        db.prepare('INSERT INTO applications (announcementId, appUserId, appliedAt) VALUES (?, ?, ?)').run(postingId, me.id, new Date().toISOString());
      }
      return sendPlainText(reply, 200, 'True');
    });
  },
};
