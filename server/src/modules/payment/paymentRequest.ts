import { randomBytes } from 'node:crypto';

import type { ServerModule } from '../../context';
import { badRequest, forbidden, noStore, nowIso, sendJson } from '../../core/replies';
import { requestOrigin } from '../../http/requestOrigin';
import { packageByName } from '../membership/packages';
import { type CardFields, cardRefusal } from './cardChecks';

type PaymentQuery = CardFields & { PhoneNumber?: string; Price?: string; PackageName?: string };

export const refusedCode = '-121';

/**
 * Opens a payment for a package. The card fields arrive in the query (the app sends them so); they
 * are checked here and then dropped: only the last four digits and the outcome are kept. The
 * server's request log never prints URLs, so the query cannot reach a log either.
 */
export const paymentRequest: ServerModule = {
  name: 'paymentRequest',
  register(app, ctx) {
    const { db } = ctx;
    app.post<{ Querystring: PaymentQuery }>('/order/payment', async (req, reply) => {
      const me = ctx.requireUser(req, reply);
      if (!me) return reply;
      // Packages bring posting credits, which only a company can use.
      if (me.role !== 'Company') return forbidden(reply);
      const pack = packageByName(db, req.query.PackageName ?? '');
      if (!pack) return badRequest(reply, 'Paket bulunamadı.');
      // The package is charged at its own price; a client showing another one is out of date.
      // Written so that a Price that is no number at all (NaN) is refused too.
      if (!(Math.abs(Number(req.query.Price) - pack.price) <= 0.001)) return badRequest(reply, 'Paket fiyatı güncel değil, lütfen tekrar deneyiniz.');

      const number = req.query.CardNumber ?? '';
      const lastFour = /^[0-9]{4,}$/.test(number) ? number.slice(-4) : '';
      const refusal = cardRefusal(req.query, new Date());
      const id = randomBytes(16).toString('hex');
      db.prepare('INSERT INTO payments (id, appUserId, packageId, cardLastFour, outcome, createdAt) VALUES (?, ?, ?, ?, ?, ?)').run(
        id, me.id, pack.id, lastFour, refusal ? 'refused' : 'pending', nowIso());
      if (refusal) return sendJson(reply, 200, [refusedCode, '', refusal]);
      return sendJson(noStore(reply), 200, ['1', `${requestOrigin(req, ctx.config.publicOrigin())}/payment/${id}`, 'Ödeme sayfasına yönlendiriliyorsunuz.']);
    });
  },
};
