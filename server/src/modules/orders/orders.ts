/*
 * Lists a user's orders, turns a completed payment into an order, and turns an order into posting
 * credits. Buying takes two calls in sequence: adding an order claims a payment without touching
 * the credits, and the increment call then credits one waiting order. The payment row, the order's
 * credited flag and the user's count carry the state between calls, so nothing is held in memory.
 * Both writes run inside immediate transactions.
 */
import { randomBytes } from 'node:crypto';

import type { ServerModule } from '../../context';
import { bodyFields } from '../../core/bodyFields';
import { requireSelf } from '../../core/guards';
import { badRequest, noStore, nowIso, parseId, sendJson } from '../../core/replies';
import { packageById } from '../membership/packages';
import { ordersOf } from './orderRecords';
import { seedOrders } from './orderSeed';

/**
 * Five random bytes give ten hex digits, so an id looks like TVL-0A1B2C3D4E.
 */
const newOrderId = () => `TVL-${randomBytes(5).toString('hex').toUpperCase()}`;

/**
 * Orders and the credits they bring, for companies: members post nothing, so credits are no use to
 * them. An order needs a payment of the same user and package that
 * was completed on the payment page and backs no order yet; each order raises credits once, by its
 * package's own credits, whatever number the request names.
 */
export const orders: ServerModule = {
  name: 'orders',
  seed: seedOrders,
  register(app, ctx) {
    const { db } = ctx;

    app.get<{ Params: { userId: string } }>('/Order/GetAllOrder/:userId', async (req, reply) => {
      const me = requireSelf(ctx, req, reply, req.params.userId);
      if (!me) return reply;
      return sendJson(noStore(reply), 200, ordersOf(db, me.id, ctx.config.timeZone));
    });

    app.post<{ Body: unknown }>('/order/add', async (req, reply) => {
      const body = bodyFields(req.body);
      const me = requireSelf(ctx, req, reply, body.appUserId, 'Company');
      if (!me) return reply;
      const packageId = parseId(body.memberShipPackageId);
      if (packageId === null || !packageById(db, packageId)) return badRequest(reply, 'Paket bulunamadı.');
      // The search and the insert form one unit. Running it as immediate takes SQLite's write lock
      // before the SELECT, so no other connection can claim the same payment between the two
      // steps.
      const created = db.transaction(() => {
        // The payment completed first is used first, with the id settling ties. With two completed
        // payments for one package, two calls succeed and a third finds no row and is refused.
        const payment = db
          .prepare(
            `SELECT p.id FROM payments p WHERE p.appUserId = ? AND p.packageId = ? AND p.outcome = 'completed'
             AND NOT EXISTS (SELECT 1 FROM orders o WHERE o.paymentId = p.id) ORDER BY p.completedAt, p.id LIMIT 1`,
          )
          .get(me.id, packageId) as { id: string } | undefined;
        if (!payment) return false;
        db.prepare('INSERT INTO orders (orderId, appUserId, memberShipPackageId, paymentId, orderDate) VALUES (?, ?, ?, ?, ?)').run(
          newOrderId(), me.id, packageId, payment.id, nowIso());
        return true;
      }).immediate();
      if (!created) return badRequest(reply, 'Bu paket için tamamlanmış bir ödeme bulunamadı.');
      return sendJson(reply, 201, { appUserId: me.id });
    });

    app.put<{ Params: { userId: string; credits: string } }>('/Order/UpdateIncrementAnnouncementCount/:userId/:credits', async (req, reply) => {
      const me = requireSelf(ctx, req, reply, req.params.userId, 'Company');
      if (!me) return reply;
      if (parseId(req.params.credits) === null) return badRequest(reply);
      const raised = db.transaction(() => {
        // One call credits one order, lowest id first; a company with two uncredited orders needs
        // two calls. The amount comes from the package row as it stands now, not from a copy kept
        // on the order.
        const order = db
          .prepare(
            `SELECT o.id, m.announcementCount FROM orders o JOIN membership_packages m ON m.id = o.memberShipPackageId
             WHERE o.appUserId = ? AND o.credited = 0 ORDER BY o.id LIMIT 1`,
          )
          .get(me.id) as { id: number; announcementCount: number } | undefined;
        if (!order) return false;
        // The flag and the count change in the same transaction: if the second update throws, the
        // flag is rolled back too and the order can still be credited.
        db.prepare('UPDATE orders SET credited = 1 WHERE id = ?').run(order.id);
        // Adding inside SQL works on the stored count: 3 credits and a package of 10 give 13.
        db.prepare('UPDATE users SET announcementCount = announcementCount + ? WHERE id = ?').run(order.announcementCount, me.id);
        return true;
      }).immediate();
      if (!raised) return badRequest(reply, 'Bu sipariş için ilan hakları zaten eklendi.');
      return reply.code(204).send();
    });
  },
};
