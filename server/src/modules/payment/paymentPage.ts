import type { FastifyReply } from 'fastify';

import type { ServerModule } from '../../context';
import { nowIso } from '../../core/replies';
import { requestOrigin } from '../../http/requestOrigin';
import { priceText } from '../membership/packages';
import { locationScriptSource, messagePage, paymentPage } from './pageHtml';

const successPath = '/order/message?status=success';

interface PaymentView {
  id: string;
  outcome: 'refused' | 'pending' | 'completed';
  cardLastFour: string;
  packageName: string;
  price: number;
}

const html = (reply: FastifyReply, status: number, body: string) =>
  reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    // Framed by the app's own page only; the pay button's form posts back here.
    .header('Content-Security-Policy', `default-src 'none'; script-src ${locationScriptSource}; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'self'`)
    .send(body);

const unknownPayment = (reply: FastifyReply) => html(reply, 404, messagePage('Ödeme bulunamadı', 'Bu ödeme bağlantısı geçersiz.'));

/**
 * The web payment page that "order/payment" points to, and the success address it ends on. The
 * random payment id in the address is what grants access: the page is opened in a web view that
 * carries no bearer token.
 */
export const paymentPages: ServerModule = {
  name: 'paymentPages',
  root: true,
  register(app, ctx) {
    const { db } = ctx;
    // The pay button posts an empty form; nothing in it is read.
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 1024 }, (_req, _body, done) => done(null, undefined));
    const find = (id: string) =>
      db
        .prepare(
          `SELECT p.id, p.outcome, p.cardLastFour, m.packageName, m.price FROM payments p
           JOIN membership_packages m ON m.id = p.packageId WHERE p.id = ?`,
        )
        .get(id) as PaymentView | undefined;

    app.get<{ Params: { id: string } }>('/payment/:id', async (req, reply) => {
      const payment = find(req.params.id);
      if (!payment || payment.outcome === 'refused') return unknownPayment(reply);
      if (payment.outcome === 'completed') return html(reply, 200, messagePage('Ödeme tamamlandı', 'Bu ödeme daha önce tamamlandı.'));
      return html(reply, 200, paymentPage({ ...payment, price: priceText(payment.price) }));
    });

    app.post<{ Params: { id: string } }>('/payment/:id/pay', async (req, reply) => {
      const payment = find(req.params.id);
      if (!payment || payment.outcome === 'refused') return unknownPayment(reply);
      db.prepare("UPDATE payments SET outcome = 'completed', completedAt = ? WHERE id = ? AND outcome = 'pending'").run(nowIso(), payment.id);
      return reply.code(303).header('Location', requestOrigin(req, ctx.config.publicOrigin()) + successPath).send();
    });

    app.get<{ Querystring: { status?: string } }>('/order/message', async (req, reply) =>
      req.query.status === 'success'
        ? html(reply, 200, messagePage('Ödeme başarılı', 'Ödemeniz başarıyla tamamlandı. Uygulamaya dönebilirsiniz.'))
        : html(reply, 200, messagePage('Ödeme tamamlanamadı', 'Ödemeniz tamamlanamadı. Lütfen tekrar deneyiniz.')),
    );
  },
};
