import type { ServerModule } from '../context';
import { parseId, sendJson } from '../core/replies';

/** The lists the forms and the feed filter choose from, in the server's order (by id). */
const simpleLists: [string, string][] = [
  ['/degrees', 'SELECT id, name FROM degrees ORDER BY id'],
  ['/provinces', 'SELECT id, name FROM provinces ORDER BY id'],
  ['/gender', 'SELECT id, genderName FROM genders ORDER BY id'],
  ['/workStyle', 'SELECT id, workStyleName FROM work_styles ORDER BY id'],
  ['/ageRange', 'SELECT id, minAge, maxAge FROM age_ranges ORDER BY id'],
  ['/experience', 'SELECT id, experinceYear FROM experiences ORDER BY id'],
  ['/hiredpersonnumber', 'SELECT id, personCount FROM hired_person_numbers ORDER BY id'],
];

export const lookups: ServerModule = {
  name: 'lookups',
  register(app, { db }) {
    for (const [path, sql] of simpleLists) {
      const statement = db.prepare(sql);
      app.get(path, async (_req, reply) => sendJson(reply, 200, statement.all()));
    }

    app.get<{ Params: { provinceId: string } }>('/districts/:provinceId', async (req, reply) => {
      const provinceId = parseId(req.params.provinceId);
      const rows = provinceId === null ? [] : db.prepare('SELECT id, name, provinceId FROM districts WHERE provinceId = ? ORDER BY id').all(provinceId);
      return sendJson(reply, 200, rows);
    });

    // Written by hand: the form shows each price as the JSON writes it, and JSON.stringify
    // would print 5000.0 as 5000. Only plain decimal texts are written out, so the reply stays JSON.
    app.get('/salary', async (_req, reply) => {
      const rows = db.prepare('SELECT id, priceText FROM salaries ORDER BY id').all() as { id: number; priceText: string }[];
      const items = rows
        .filter((row) => /^-?[0-9]+(\.[0-9]+)?$/.test(row.priceText))
        .map((row) => `{"id":${row.id},"price":${row.priceText}}`);
      return reply.code(200).type('application/json; charset=utf-8').send(`[${items.join(',')}]`);
    });
  },
};
