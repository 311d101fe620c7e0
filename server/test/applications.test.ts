/*
 * Checks over HTTP how members apply to postings and keep favourites, and how a company reads its
 * applicants, along with who is refused. The cases share one server and one set of tokens from the
 * before hook, so what one case writes is still there for the next. The expected lists therefore
 * combine seeded rows with those the case itself adds.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, signInDemo, startTestServer, type TestServer } from './helpers';

interface Posting { id: number; title: string; appUser: { id: number; userName: string; phoneNumber: string | null } }

describe('applications and favourites', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  before(async () => {
    server = await startTestServer();
    tokens = await signInDemo(server.url, ['ayse', 'mehmet', 'isilti', 'kuaforpro']);
  });
  after(() => server.close());

  it('answers the yes/no reads as raw text, the form the app compares', async () => {
    // Seed: ayse (1) applied to 1 and 2 and keeps 1 and 3 as favourites.
    const cases: [string, string][] = [
      ['/api/AnnouncementUser/1/1', 'True'],
      ['/api/AnnouncementUser/3/1', 'False'],
      ['/api/FavoriteAnnouncement/1/1', 'True'],
      ['/api/FavoriteAnnouncement/2/1', 'False'],
    ];
    for (const [path, text] of cases) {
      const reply = await call(server.url, 'GET', path, { token: tokens.ayse });
      assert.equal(reply.status, 200, path);
      assert.match(reply.contentType, /^text\/plain/, path);
      assert.equal(reply.text, text, path);
    }
  });

  it("refuses another user's id, no token, and a company applying", async () => {
    // The first number in these paths is the posting and the second the user, so a token belonging
    // to someone other than that user gets 403. The isilti row names its own id, 5, and is still
    // refused, so there the role decides. The last row has a matching token and id, which leaves
    // posting 7 itself as the cause of the 404.
    const cases: [string, string, string | undefined, number][] = [
      ['GET', '/api/AnnouncementUser/1', tokens.mehmet, 403],
      ['GET', '/api/AnnouncementUser/1/1', tokens.mehmet, 403],
      ['POST', '/api/AnnouncementUser/3/1', tokens.mehmet, 403],
      ['GET', '/api/FavoriteAnnouncement/1', tokens.mehmet, 403],
      ['POST', '/api/FavoriteAnnouncement/3/1', tokens.mehmet, 403],
      ['POST', '/api/AnnouncementUser/3/5', tokens.isilti, 403],
      ['GET', '/api/AnnouncementUser/1', undefined, 401],
      ['POST', '/api/FavoriteAnnouncement/3/1', undefined, 401],
      ['POST', '/api/AnnouncementUser/7/1', tokens.ayse, 404],
    ];
    for (const [method, path, token, status] of cases) {
      assert.equal((await call(server.url, method, path, { token })).status, status, `${method} ${path}`);
    }
  });

  it('applies once and lists the application', async () => {
    // The repeat must also answer 200, yet the list below holds 5 only once: a second application
    // is accepted without adding a row.
    for (let i = 0; i < 2; i++) {
      const reply = await call(server.url, 'POST', '/api/AnnouncementUser/5/2', { token: tokens.mehmet });
      assert.equal(reply.status, 200);
    }
    const mine = (await call(server.url, 'GET', '/api/AnnouncementUser/2', { token: tokens.mehmet })).json as Posting[];
    // Posting 1 comes from the seed and 5 from the loop above. A bare sort() compares numbers as
    // text, which is right for single digits but would put 10 before 5.
    assert.deepEqual(mine.map((p) => p.id).sort(), [1, 5]);
    assert.equal(mine[0].appUser.phoneNumber, null, "the company's phone stays private");
  });

  it('toggles a favourite: Added, then False', async () => {
    const toggle = () => call(server.url, 'POST', '/api/FavoriteAnnouncement/5/1', { token: tokens.ayse });
    // Each await finishes before the next call starts, so the replies follow the order of the
    // toggles. An odd number of toggles leaves the favourite set, which is why 5 is in the list
    // below.
    const replies = [await toggle(), await toggle(), await toggle()];
    assert.deepEqual(replies.map((r) => [r.status, r.text]), [[200, 'Added'], [200, 'False'], [200, 'Added']]);
    const list = (await call(server.url, 'GET', '/api/FavoriteAnnouncement/1', { token: tokens.ayse })).json as Posting[];
    assert.deepEqual(list.map((p) => p.id).sort(), [1, 3, 5]);
  });

  it('shows the applicants of a posting and their apply dates to its company only', async () => {
    const path = '/api/AnnouncementUser/GetAnnouncementById?announcementId=1&appUserId=5';
    const reply = await call(server.url, 'GET', path, { token: tokens.isilti });
    assert.equal(reply.status, 200);
    const applicants = reply.json as Posting[];
    // There is one row per applicant: the posting id repeats and appUser holds the applicant, not
    // the company. Here the phone number is filled in, while the applicant's own list above gets
    // null for the company's.
    assert.deepEqual(applicants.map((p) => [p.id, p.appUser.userName]), [[1, 'ayse'], [1, 'mehmet']]);
    assert.equal(applicants[0].appUser.phoneNumber, '5321000001');

    const cases: [string, string, number][] = [
      ['another company naming itself', '/api/AnnouncementUser/GetAnnouncementById?announcementId=1&appUserId=6', 403],
      ['another company naming the owner', path, 403],
      ['a member', '/api/AnnouncementUser/GetAnnouncementById?announcementId=1&appUserId=1', 403],
      ['apply date for another company', '/api/AnnouncementUser/GetAnnouncementApplyDateTime/1/1', 403],
    ];
    // Paired with cases by index, so both arrays must keep the same order and length. At index 2
    // ayse names her own id, 1, and is refused all the same.
    const callers = [tokens.kuaforpro, tokens.kuaforpro, tokens.ayse, tokens.kuaforpro];
    for (const [index, [label, casePath, status]] of cases.entries()) {
      assert.equal((await call(server.url, 'GET', casePath, { token: callers[index] })).status, status, label);
    }

    const date = await call(server.url, 'GET', '/api/AnnouncementUser/GetAnnouncementApplyDateTime/1/1', { token: tokens.isilti });
    assert.equal(date.status, 200);
    assert.equal(date.json, '17/05/2024');
    // Same caller as above, but no application exists for this pair, so the answer is 404 and not
    // 403.
    assert.equal((await call(server.url, 'GET', '/api/AnnouncementUser/GetAnnouncementApplyDateTime/1/3', { token: tokens.isilti })).status, 404);
  });
});
