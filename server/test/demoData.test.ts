/*
 * Checks that the seeded data is varied enough to make the feed filters and posting states visibly
 * different. The first test works through the public feed endpoint and compares sets of titles;
 * the second reads the database directly, for credits and applicant counts. Neither changes any
 * data, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, startTestServer, type TestServer } from './helpers';

interface Posting {
  id: number;
  title: string;
  appUser: { id: number };
  gender: { genderName: string };
  province: { name: string };
  workStyle: { workStyleName: string };
  isDeleted: boolean;
}

// The demo data must let every filter of the feed and every state of a posting be seen and told apart.
describe('demo data', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const feed = async (query = '') => (await call(server.url, 'GET', `/api/Announcements/announcementFilter${query}`)).json as Posting[];
  // Sorting makes two results with the same titles compare equal whatever order the feed returns
  // them in.
  const titles = (postings: Posting[]) => postings.map((p) => p.title).sort();

  it('every gender, and several provinces and work styles, each narrow the feed to a different set', async () => {
    const all = await feed();
    // Provinces and work styles are taken from the unfiltered feed, so each name has at least one
    // posting. The genders are fixed, and 'Hepsi' must narrow the feed like the other two rather
    // than return everything.
    for (const [key, names] of [
      ['GenderName', ['Hepsi', 'Erkek', 'Kadın']],
      ['ProvinceName', [...new Set(all.map((p) => p.province.name))]],
      ['WorkStyleName', [...new Set(all.map((p) => p.workStyle.workStyleName))]],
    ] as const) {
      assert.ok(names.length >= 3, `${key}: at least three names in the feed`);
      const sets = await Promise.all(names.map(async (name) => titles(await feed(`?${key}=${encodeURIComponent(name)}`))));
      sets.forEach((set, index) => assert.ok(set.length > 0 && set.length < all.length, `${key}=${names[index]} narrows the feed`));
      // Joined titles serve as a key: three names must give three different strings, or the Set
      // comes out smaller than the list.
      assert.equal(new Set(sets.map((set) => set.join())).size, sets.length, `${key}: every name gives its own set`);
    }
  });

  it('holds companies with no and with several credits, and postings active and passive, with 0 and 2 applicants', () => {
    const db = server.ctx.db;
    const credits = (db.prepare("SELECT announcementCount AS n FROM users WHERE role = 'Company'").all() as { n: number }[]).map((r) => r.n);
    assert.ok(credits.includes(0) && credits.some((n) => n > 1));
    // The subquery yields 0 for a posting without applications, where an inner join would drop the
    // row.
    const postings = db
      .prepare(
        `SELECT a.isDeleted AS deleted, (SELECT COUNT(*) FROM applications p WHERE p.announcementId = a.id) AS applicants
         FROM announcements a WHERE a.isApproval = 1`,
      )
      .all() as { deleted: number; applicants: number }[];
    assert.ok(postings.some((p) => p.deleted === 1) && postings.some((p) => p.deleted === 0));
    assert.ok(postings.some((p) => p.deleted === 0 && p.applicants === 0));
    assert.ok(postings.some((p) => p.deleted === 0 && p.applicants === 2));
  });
});
