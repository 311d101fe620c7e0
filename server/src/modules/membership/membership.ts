/*
 * Serves the package list to signed-in users and fills the packages table with its starting rows.
 * The route leaves the query to allPackages, so the list comes in price order.
 */
import type { ServerModule } from '../../context';
import { sendJson } from '../../core/replies';
import { allPackages } from './packages';

/** The membership packages a company can buy for posting credits. */
export const membership: ServerModule = {
  name: 'membership',
  register(app, ctx) {
    app.get('/MemberShipPackage', async (req, reply) => {
      if (!ctx.requireUser(req, reply)) return reply;
      return sendJson(reply, 200, allPackages(ctx.db));
    });
  },
  seed({ db }) {
    const insert = db.prepare(
      `INSERT INTO membership_packages (packageName, price, announcementCount, packageDescriptionOne, packageDescriptionTwo, packageDescriptionThree)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // The order of these inserts matters: the demo orders name packages by id 1 and 2, counting on
    // the ids an empty table hands out.
    insert.run('Başlangıç', 99, 3, '3 ilan hakkı', '30 gün yayında kalır', 'E-posta desteği');
    insert.run('Standart', 149.5, 5, '5 ilan hakkı', '45 gün yayında kalır', 'Öne çıkan ilan rozeti');
    insert.run('Profesyonel', 249, 10, '10 ilan hakkı', '60 gün yayında kalır', 'Öncelikli destek');
  },
};
