/*
 * Postings are read through three routes that differ in what they let through: the feed shows
 * approved, published ones to anyone, the company list shows a company its own, and the single
 * view takes an id. Unpublishing sets a flag that the feed filters on, so the row itself stays.
 * Creation is handed to `createPosting`.
 */
import type { ServerModule } from '../context';
import { postingOwner, postingRow, postingJson, postingsWithOwner } from '../core/announcements';
import { requireSelf } from '../core/guards';
import { badRequest, forbidden, noStore, notFound, parseId, sendJson, sendJsonText } from '../core/replies';
import { userById } from '../core/users';
import { createPosting } from './postingCreation';

type FilterQuery = Record<string, string | string[] | undefined>;

/** Feed filter keys and the column each one names; a value matches the name exactly. */
const filterColumns: [string, string][] = [
  ['DegreeName', 'de.name'],
  ['WorkStyleName', 'w.workStyleName'],
  ['ProvinceName', 'p.name'],
  ['GenderName', 'g.genderName'],
];

export const announcements: ServerModule = {
  name: 'announcements',
  register(app, ctx) {
    const { db } = ctx;

    app.get<{ Querystring: FilterQuery }>('/Announcements/announcementFilter', async (req, reply) => {
      const conditions = ['a.isApproval = 1', 'a.isDeleted = 0'];
      const params: string[] = [];
      // Column names come only from the fixed table above, while values are bound, so request text
      // never enters the SQL. `?GenderName=X&DegreeName=Y` adds `de.name = ?` then `g.genderName =
      // ?` with params [Y, X]: both lists follow the table's order and must grow together.
      for (const [key, column] of filterColumns) {
        const value = req.query[key];
        // Each condition has a single placeholder, which a list of values could not fill.
        if (Array.isArray(value)) return badRequest(reply);
        // A bare key ("…&GenderName&…") arrives as an empty text and restricts nothing.
        if (value === undefined || value === '') continue;
        conditions.push(`${column} = ?`);
        params.push(value);
      }
      // The id settles ties between equal posting times, which keeps the order the same from one
      // request to the next.
      const where = `WHERE ${conditions.join(' AND ')} ORDER BY a.postedTime DESC, a.id DESC`;
      // Signing in is optional here; a caller without a user is passed on as null.
      return sendJson(noStore(reply), 200, postingsWithOwner(db, where, params, ctx.userFromRequest(req)?.id ?? null, ctx.config.timeZone));
    });

    app.get<{ Params: { companyId: string } }>('/Announcements/GetAllCompany/:companyId', async (req, reply) => {
      const me = requireSelf(ctx, req, reply, req.params.companyId);
      if (!me) return reply;
      // No condition on approval or deletion is set, so the company's waiting and unpublished
      // postings are asked for too.
      return sendJson(noStore(reply), 200, postingsWithOwner(db, 'WHERE a.appUserId = ? ORDER BY a.postedTime DESC, a.id DESC', [me.id], me.id, ctx.config.timeZone));
    });

    app.get<{ Params: { id: string } }>('/Announcements/:id', async (req, reply) => {
      const me = ctx.requireUser(req, reply);
      if (!me) return reply;
      const id = parseId(req.params.id);
      // `isDeleted` plays no part in the check below, so an approved posting that was unpublished
      // can still be opened by its id.
      const row = id === null ? undefined : postingRow(db, id);
      // A posting waiting for approval is seen by its own company only.
      if (!row || (!row.isApproval && row.appUserId !== me.id)) return notFound(reply);
      return sendJson(noStore(reply), 200, postingJson(row, userById(db, row.appUserId)!, row.appUserId === me.id, ctx.config.timeZone));
    });

    app.put<{ Params: { postingId: string; userId: string } }>('/Announcements/UpdatePublish/:postingId/:userId', async (req, reply) => {
      const me = requireSelf(ctx, req, reply, req.params.userId);
      if (!me) return reply;
      const postingId = parseId(req.params.postingId);
      const posting = postingId === null ? undefined : postingOwner(db, postingId);
      if (!posting) return notFound(reply);
      if (posting.appUserId !== me.id) return forbidden(reply);
      // Keeping the row lets the applications that point to it still find their posting. A second
      // call sets the same flag again and gets the same reply.
      db.prepare('UPDATE announcements SET isDeleted = 1 WHERE id = ?').run(postingId);
      return sendJsonText(reply, 200, 'İlan yayından kaldırıldı.');
    });

    app.post<{ Body: unknown }>('/announcements', async (req, reply) => createPosting(ctx, req, reply));

    // Creating the posting already took its credit (in the same transaction as the insert), so
    // this call, which the app sends after every accepted posting, takes nothing more.
    app.put<{ Params: { userId: string } }>('/Order/UpdateDecreaseAnnouncementCount/:userId', async (req, reply) => {
      const me = requireSelf(ctx, req, reply, req.params.userId, 'Company');
      if (!me) return reply;
      return reply.code(204).send();
    });
  },
};
