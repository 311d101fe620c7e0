/*
 * Serves one list route per audience to signed-in users, both sharing a single statement prepared
 * at registration, so the discovers table must exist by then.
 */
import type { ServerModule } from '../context';
import { sendJson } from '../core/replies';

/** The explore lists: one for members, one for companies. */
export const discover: ServerModule = {
  name: 'discover',
  register(app, ctx) {
    const list = ctx.db.prepare('SELECT id, shortDescription, imagePath FROM discovers WHERE audience = ? ORDER BY id');
    for (const audience of ['Member', 'Company'] as const) {
      app.get(`/Discover/GetAll${audience}`, async (req, reply) => {
        if (!ctx.requireUser(req, reply)) return reply;
        return sendJson(reply, 200, list.all(audience));
      });
    }
  },
};
