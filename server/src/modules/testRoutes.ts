import type { ServerModule } from '../context';
import { noStore } from '../core/replies';
import { withoutBlanks } from '../core/users';

/** Registered only in test mode: what the server would have sent by SMS and by push. */
export const testRoutes: ServerModule = {
  name: 'testRoutes',
  root: true,
  register(app, { db }) {
    app.get<{ Params: { telephoneNumber: string } }>('/__test/sms/:telephoneNumber', async (req, reply) => {
      noStore(reply);
      return db.prepare('SELECT kind, text, code FROM sms_outbox WHERE phoneNumber = ? ORDER BY id').all(withoutBlanks(req.params.telephoneNumber));
    });
    app.get('/__test/pushes', async (_req, reply) => {
      noStore(reply);
      return db.prepare('SELECT toToken AS "to", title, body FROM pushes ORDER BY id').all();
    });
  },
};
