/*
 * Creates a job posting for a company account. The checks run from cheap to costly: owner and
 * role, text lengths, lookup ids, then the district and province pair. Only after all of them pass
 * does a transaction take the credit and insert the row, so a refused form costs nothing.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { bodyFields, textField } from '../core/bodyFields';
import { requireSelf } from '../core/guards';
import { badRequest, parseId, nowIso, sendJson, sendJsonText } from '../core/replies';

export const noCreditText = 'Yeterli sayıdan ilan ekleme hakkınız bulunmamaktadır.';

/** Body key of each lookup id and the table it must exist in. */
const lookupKeys: [string, string][] = [
  ['genderId', 'genders'],
  ['workStyleId', 'work_styles'],
  ['experienceId', 'experiences'],
  ['ageRangeId', 'age_ranges'],
  ['hiredPersonNumberId', 'hired_person_numbers'],
  ['degreeId', 'degrees'],
  ['salaryId', 'salaries'],
  ['provinceId', 'provinces'],
  ['districtId', 'districts'],
];

/** A new posting, waiting for approval; it costs one credit, taken atomically with the insert. */
export function createPosting(ctx: ServerContext, req: FastifyRequest<{ Body: unknown }>, reply: FastifyReply) {
  const { db } = ctx;
  const body = bodyFields(req.body);
  const me = requireSelf(ctx, req, reply, body.appUserId, 'Company');
  if (!me) return reply;

  const title = textField(body.title);
  const description = textField(body.description);
  // Trimming only detects blank text; the length limit counts the untrimmed title, which is also
  // what gets stored.
  if (!title || title.trim() === '' || title.length > 20) return badRequest(reply, 'İlan başlığı 1 ile 20 karakter arasında olmalıdır.');
  if (!description || description.trim() === '' || description.length > 300) {
    return badRequest(reply, 'İlan açıklaması 1 ile 300 karakter arasında olmalıdır.');
  }
  const ids: Record<string, number> = {};
  for (const [key, table] of lookupKeys) {
    const id = parseId(body[key]);
    // The table name comes from the fixed list above, never from the request.
    if (id === null || !db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id)) return badRequest(reply, 'Lütfen tüm seçimleri yapınız.');
    ids[key] = id;
  }
  // Both ids exist by now, but they must also belong together: with the seeded data, district 13
  // lies in province 5, so sending it with province 1 is refused.
  if (!db.prepare('SELECT 1 FROM districts WHERE id = ? AND provinceId = ?').get(ids.districtId, ids.provinceId)) {
    return badRequest(reply, 'Seçilen ilçe bu ile ait değil.');
  }

  const created = db.transaction(() => {
    // The WHERE clause checks and takes the credit in one statement. With one credit left, the
    // first request changes one row and the next changes none, so the count can't go below zero.
    const taken = db.prepare('UPDATE users SET announcementCount = announcementCount - 1 WHERE id = ? AND announcementCount > 0').run(me.id);
    if (taken.changes === 0) return null;
    // If this insert throws, the transaction rolls back and the credit returns.
    return db
      .prepare(
        `INSERT INTO announcements (title, description, postedTime, appUserId, genderId, provinceId, districtId, ageRangeId,
           workStyleId, salaryId, degreeId, hiredPersonNumberId, experienceId, isDeleted, isApproval)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0)`,
      )
      .run(title, description, nowIso(), me.id, ids.genderId, ids.provinceId, ids.districtId, ids.ageRangeId, ids.workStyleId,
        ids.salaryId, ids.degreeId, ids.hiredPersonNumberId, ids.experienceId).lastInsertRowid;
  })();
  if (created === null) return sendJsonText(reply, 400, noCreditText);
  return sendJson(reply, 201, { id: Number(created) });
}
