import type { ServerModule } from '../context';
import { badRequest, nowIso, sendJson } from '../core/replies';

// The form checks the name and the e-mail address but neither the telephone number nor the text, so
// those two may come empty; the lengths only keep out what nobody types into the form.
const fields: { key: string; max: number; required: boolean }[] = [
  { key: 'name', max: 200, required: true },
  { key: 'description', max: 10_000, required: false },
  { key: 'email', max: 254, required: true },
  { key: 'telephoneNumber', max: 50, required: false },
];

/** Advertising requests, kept for the operator to follow up. */
export const advertises: ServerModule = {
  name: 'advertises',
  register(app, ctx) {
    app.post<{ Body: Record<string, unknown> | undefined }>('/Advertises/Add', async (req, reply) => {
      const me = ctx.requireUser(req, reply);
      if (!me) return reply;
      const body = req.body ?? {};
      const values: string[] = [];
      for (const { key, max, required } of fields) {
        const value = body[key];
        if (typeof value !== 'string' || (required && value.trim() === '') || value.length > max) return badRequest(reply, 'Lütfen tüm alanları doldurunuz.');
        values.push(value);
      }
      const { lastInsertRowid } = ctx.db
        .prepare('INSERT INTO advertises (appUserId, name, description, email, telephoneNumber, createdAt) VALUES (?, ?, ?, ?, ?, ?)')
        .run(me.id, ...values, nowIso());
      return sendJson(reply, 201, { id: Number(lastInsertRowid) });
    });
  },
};
