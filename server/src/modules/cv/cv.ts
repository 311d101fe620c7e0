import type { ServerModule } from '../../context';
import { bodyFields } from '../../core/bodyFields';
import { requirePrivateReader, requireSelf } from '../../core/guards';
import { badRequest, noStore, notFound, sendJson } from '../../core/replies';
import { cvOf } from './cvRecord';
import { readCvInput, saveCv } from './cvInput';
import { seedCvs } from './cvSeed';

/** A CV is read by the member and by a company the member applied to; anybody else gets 403. */
export const cv: ServerModule = {
  name: 'cv',
  seed: seedCvs,
  register(app, ctx) {
    const { db } = ctx;

    app.get<{ Params: { userId: string } }>('/Cv/GetByUserIdCv/:userId', async (req, reply) => {
      const userId = requirePrivateReader(ctx, req, reply, req.params.userId);
      if (userId === null) return reply;
      const record = cvOf(db, userId);
      return record ? sendJson(noStore(reply), 200, record) : notFound(reply);
    });

    // The profile screens tell "no CV yet" by the status: 204 without a body.
    app.get<{ Params: { userId: string } }>('/Cv/GetByCv/:userId', async (req, reply) => {
      const userId = requirePrivateReader(ctx, req, reply, req.params.userId);
      if (userId === null) return reply;
      const record = cvOf(db, userId);
      return record ? sendJson(noStore(reply), 200, record) : reply.code(204).send();
    });

    app.get<{ Params: { userId: string } }>('/cv/IsCv/:userId', async (req, reply) => {
      const userId = requirePrivateReader(ctx, req, reply, req.params.userId);
      if (userId === null) return reply;
      const has = db.prepare('SELECT 1 FROM cvs WHERE appUserId = ?').get(userId) !== undefined;
      return sendJson(reply, 200, has);
    });

    app.post<{ Body: unknown }>('/cv', async (req, reply) => {
      const body = bodyFields(req.body);
      // CVs are the members' own: a company has none to write.
      const me = requireSelf(ctx, req, reply, body.appUserId, 'Member');
      if (!me) return reply;
      const input = readCvInput(db, body);
      if (typeof input === 'string') return badRequest(reply, input);
      saveCv(db, me.id, input);
      return sendJson(reply, 201, { appuserId: me.id });
    });
  },
};
