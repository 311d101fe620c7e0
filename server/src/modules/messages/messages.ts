import type { ServerModule } from '../../context';
import { bodyFields } from '../../core/bodyFields';
import { requireSelf } from '../../core/guards';
import { badRequest, forbidden, noStore, notFound, nowIso, parseId, sendJson, sendJsonText, sendPlainText } from '../../core/replies';
import { appliedToCompany, userById } from '../../core/users';
import { isParticipant, messagesOf, otherParty, threadById, threadsOf } from './threadRecords';
import { seedMessages } from './messageSeed';
import { issuePushReference } from './pushReferences';
import { sendLimiter, tooFastText } from './sendLimit';

/** Blanks and NUL characters show nothing in a bubble, so a text of only those is empty. */
const isBlank = (text: string) => text.replaceAll('\0', '').trim() === '';

/** Conversations between two users and their messages; only the two participants reach them. */
export const messages: ServerModule = {
  name: 'messages',
  seed: seedMessages,
  register(app, ctx) {
    const { db } = ctx;
    const limiter = sendLimiter(ctx);

    app.post<{ Body: unknown }>('/Message/createthread', async (req, reply) => {
      const body = bodyFields(req.body);
      const me = requireSelf(ctx, req, reply, body.owner);
      if (!me) return reply;
      const opponentId = parseId(bodyFields(body.oponentVM).id);
      if (opponentId === null || opponentId === me.id || !userById(db, opponentId)) return badRequest(reply, 'Sohbet edilecek kullanıcı bulunamadı.');
      // One conversation per pair: asking again, from either side, answers the existing one. A new
      // one is opened only by a company, with a member who applied to one of its postings.
      const threadId = db.transaction(() => {
        const existing = db
          .prepare('SELECT id FROM threads WHERE (ownerId = ? AND opponentId = ?) OR (ownerId = ? AND opponentId = ?)')
          .get(me.id, opponentId, opponentId, me.id) as { id: number } | undefined;
        if (existing) return existing.id;
        if (me.role !== 'Company' || !appliedToCompany(db, opponentId, me.id)) return null;
        return Number(db.prepare('INSERT INTO threads (ownerId, opponentId, createdAt) VALUES (?, ?, ?)').run(me.id, opponentId, nowIso()).lastInsertRowid);
      }).immediate();
      return threadId === null ? forbidden(reply) : sendJson(reply, 200, { threadId });
    });

    app.get('/Message/getthreads', async (req, reply) => {
      const me = ctx.requireUser(req, reply);
      if (!me) return reply;
      return sendJson(noStore(reply), 200, threadsOf(db, me.id, ctx.config.timeZone));
    });

    app.get<{ Params: { threadId: string } }>('/Thread/getmessages/:threadId', async (req, reply) => {
      const me = ctx.requireUser(req, reply);
      if (!me) return reply;
      const threadId = parseId(req.params.threadId);
      const thread = threadId === null ? undefined : threadById(db, threadId);
      if (!thread) return notFound(reply);
      if (!isParticipant(thread, me.id)) return forbidden(reply);
      return sendJson(noStore(reply), 200, messagesOf(db, thread.id, ctx.config.timeZone));
    });

    // The reply is a reference to the recipient for one push (empty when she has no device), which
    // the app hands on as the "to" of the notify request.
    app.post<{ Body: unknown }>('/Message/send', async (req, reply) => {
      const body = bodyFields(req.body);
      const me = requireSelf(ctx, req, reply, body.senderId);
      if (!me) return reply;
      const threadId = parseId(body.threadId);
      const thread = threadId === null ? undefined : threadById(db, threadId);
      if (!thread) return notFound(reply);
      if (!isParticipant(thread, me.id)) return forbidden(reply);
      const text = body.text;
      if (typeof text !== 'string' || isBlank(text)) return badRequest(reply, 'Mesaj boş olamaz.');
      if (text.length > 2000) return badRequest(reply, 'Mesaj en fazla 2000 karakter olabilir.');
      if (!limiter.take(me.id)) return sendJsonText(reply, 429, tooFastText);
      db.prepare('INSERT INTO messages (threadId, senderId, text, sentAt) VALUES (?, ?, ?, ?)').run(thread.id, me.id, text, nowIso());
      const recipient = userById(db, otherParty(thread, me.id));
      const reference = recipient?.deviceId ? issuePushReference(db, me.id, thread.id, recipient.id, ctx.clock()) : '';
      return sendPlainText(noStore(reply), 201, reference);
    });
  },
};
