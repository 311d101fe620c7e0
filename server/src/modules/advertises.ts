import type { ServerModule } from '../context';
import { badRequest, nowIso, sendJson } from '../core/replies';

const limits: [string, number][] = [['name', 100], ['description', 2000], ['email', 200], ['telephoneNumber', 30]];

/** Advertising requests, kept for the operator to follow up. */
export const advertises: ServerModule = {
  name: 'advertises',
  register(app, ctx) {
    app.post<{ Body: Record<string, unknown> | undefined }>('/Advertises/Add', async (req, reply) => {
      const me = ctx.requireUser(req, reply);
      if (!me) return reply;
      const body = req.body ?? {};
      const values: string[] = [];
      for (const [key, max] of limits) {
        const value = body[key];
        if (typeof value !== 'string' || value.trim() === '' || value.length > max) return badRequest(reply, 'Lütfen tüm alanları doldurunuz.');
        values.push(value);
      }
      const { lastInsertRowid } = ctx.db
        .prepare('INSERT INTO advertises (appUserId, name, description, email, telephoneNumber, createdAt) VALUES (?, ?, ?, ?, ?, ?)')
        .run(me.id, ...values, nowIso());
      return sendJson(reply, 201, { id: Number(lastInsertRowid) });
    });
  },
};
