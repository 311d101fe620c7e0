/*
 * Exercises the posting endpoints over HTTP: the open feed, a company's own views, unpublishing,
 * and the credits that new postings cost. The cases share one server, its database and the tokens
 * signed in at the start, so what a case changes stays for the ones after it. The feed is
 * therefore compared with complete title lists first, before other cases unpublish a seeded
 * posting or add new ones. Credit balances are read straight from the database, so a refused
 * request can be shown to have taken nothing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, signInDemo, startTestServer, type TestServer } from './helpers';

/**
 * Only the fields the cases read. The casts to it check nothing at run time, so a missing field
 * shows up only in an assertion.
 */
interface Posting { id: number; title: string; isDeleted: boolean; isApproval: boolean; appUser: { id: number; phoneNumber: string | null } }

/**
 * A body the server accepts, with all ids as strings. The refusal cases spread it and spoil one
 * field, so the rest has to stay valid: the title within 20 characters, and the district inside
 * the province, which is why district 2 goes with province 1.
 */
const newPosting = (appUserId: number, title = 'Yeni İlan') => ({
  title, description: 'Açıklama', genderId: '1', workStyleId: '1', experienceId: '1', ageRangeId: '1', hiredPersonNumberId: '1',
  degreeId: '1', salaryId: '3', provinceId: '1', districtId: '2', appUserId: String(appUserId),
});

/**
 * Asks the database and not the server, so it needs no token. An id without a user makes this
 * throw, because there is no row to read from.
 */
const credits = (server: TestServer, id: number) =>
  (server.ctx.db.prepare('SELECT announcementCount AS n FROM users WHERE id = ?').get(id) as { n: number }).n;

describe('postings', () => {
  let server: TestServer;
  // Keyed by user name, so a case picks its caller with tokens.isilti or tokens[user].
  let tokens: Record<string, string>;
  // The server has to be up before anyone can sign in. In the cases below ayse is the member,
  // while isilti (id 5), kuaforpro (6) and sacstudyo (7) are companies.
  before(async () => {
    server = await startTestServer();
    tokens = await signInDemo(server.url, ['ayse', 'isilti', 'kuaforpro', 'sacstudyo']);
  });
  after(() => server.close());

  // Sends no token, so it sees what anybody sees. The titles are sorted to keep the expected lists
  // independent of the reply's order; the default sort goes by character code, and new expected
  // lists must follow it.
  const feed = async (query: string) => {
    const reply = await call(server.url, 'GET', `/api/Announcements/announcementFilter${query}`);
    assert.equal(reply.status, 200);
    return (reply.json as Posting[]).map((p) => p.title).sort();
  };

  it('filters the feed by exact names; bare or absent keys restrict nothing; only approved, published postings', async () => {
    // The seeded 'Masöz (onay bekliyor)' is absent because it is not approved; if it turned up
    // here, the feed would be showing pending postings.
    const all = ['Berber Aranıyor', 'Cilt Bakım Uzmanı', 'Deneyimli Kuaför', 'Makyöz', 'Manikür Uzmanı', 'Stajyer Estetisyen'];
    const enc = encodeURIComponent;
    // Each pair is a query and the titles it must give. 'Hepsi' matches only the posting that
    // carries that very value and does not mean "no filter". The last two find nothing because
    // names are compared exactly: a lower-case first letter does not match, and %25, a percent
    // sign once decoded, is no wildcard.
    const cases: [string, string[]][] = [
      ['', all],
      ['?WorkStyleName&ProvinceName&GenderName', all],
      ['?DegreeName&WorkStyleName&ProvinceName&GenderName', all],
      [`?DegreeName&WorkStyleName=${enc('Tam Zamanlı')}&ProvinceName&GenderName`, ['Berber Aranıyor', 'Cilt Bakım Uzmanı', 'Deneyimli Kuaför']],
      [`?DegreeName&WorkStyleName&ProvinceName=${enc('İstanbul')}&GenderName=${enc('Kadın')}`, ['Manikür Uzmanı']],
      [`?DegreeName&WorkStyleName&ProvinceName&GenderName=Hepsi`, ['Deneyimli Kuaför']],
      [`?DegreeName=${enc('Kuaför')}&WorkStyleName&ProvinceName&GenderName`, ['Deneyimli Kuaför']],
      [`?ProvinceName=${enc('istanbul')}`, []],
      [`?ProvinceName=${enc('İstanbul')}%25`, []],
    ];
    for (const [query, titles] of cases) assert.deepEqual(await feed(query), titles, query);
  });

  it('writes nested records as objects and hides the company contact from others', async () => {
    const [first] = (await call(server.url, 'GET', '/api/Announcements/announcementFilter')).json as Record<string, unknown>[];
    for (const key of ['gender', 'appUser', 'province', 'ageRange', 'workStyle', 'district', 'salary', 'degree', 'hiredPersonNumber', 'experience']) {
      assert.equal(typeof first[key], 'object', key);
      // typeof null is also 'object', so the check above would let a null through without this
      // one.
      assert.notEqual(first[key], null, key);
    }
    assert.equal(typeof (first.experience as { experinceYear: unknown }).experinceYear, 'number');
    assert.equal((first.appUser as Posting['appUser']).phoneNumber, null);
    // The same company's phone number does appear when it asks with its own token, so the null in
    // the feed comes from hiding it and not from missing data.
    const own = (await call(server.url, 'GET', '/api/Announcements/GetAllCompany/5', { token: tokens.isilti })).json as Posting[];
    assert.equal(own[0].appUser.phoneNumber, '5321000005');
  });

  it('writes every field of a posting and of its company', async () => {
    // Seed posting 1 of isilti: every lookup differs from its neighbours, so a field read from the wrong column shows.
    const expected = {
      id: 1,
      title: 'Deneyimli Kuaför',
      description: 'Kadın ve erkek saç kesimi, boya ve fön konusunda deneyimli ekip arkadaşı arıyoruz.',
      postedTime: '',
      gender: { id: 3, genderName: 'Hepsi' },
      appUser: {
        id: 5, companyName: 'Işıltı Güzellik Salonu', firstName: null, userName: 'isilti', lastName: null,
        email: 'iletisim@isilti.example.com', announcementCount: null, phoneNumber: null, age: null,
      },
      province: { id: 1, name: 'İstanbul' },
      ageRange: { id: 2, minAge: 25, maxAge: 35 },
      workStyle: { id: 1, workStyleName: 'Tam Zamanlı' },
      district: { id: 1, name: 'Kadıköy', provinceId: 1 },
      salary: { id: 4, price: 7500 },
      degree: { id: 1, name: 'Kuaför' },
      hiredPersonNumber: { id: 2, personCount: 2 },
      experience: { id: 4, experinceYear: 3 },
      isDeleted: false,
      isApproval: true,
    };
    const feed = (await call(server.url, 'GET', '/api/Announcements/announcementFilter')).json as (typeof expected)[];
    const posting = feed.find((p) => p.id === 1)!;
    // The time is not known beforehand, so only its form is checked. It is then copied into the
    // expected object, which lets deepEqual compare everything else exactly.
    assert.match(posting.postedTime, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    assert.deepEqual(posting, { ...expected, postedTime: posting.postedTime });
    const own = (await call(server.url, 'GET', '/api/Announcements/1', { token: tokens.isilti })).json;
    const credits = (server.ctx.db.prepare('SELECT announcementCount FROM users WHERE id = 5').get() as { announcementCount: number }).announcementCount;
    // For the company itself just two fields differ from the feed: the credit count and the phone
    // number are filled in. The other nulls must stay null.
    assert.deepEqual(own, { ...expected, postedTime: posting.postedTime, appUser: { ...expected.appUser, announcementCount: credits, phoneNumber: '5321000005' } });
  });

  it('shows a posting waiting for approval to its company only', async () => {
    // Posting 7 belongs to kuaforpro and is not approved.
    assert.equal((await call(server.url, 'GET', '/api/Announcements/7', { token: tokens.kuaforpro })).status, 200);
    // The answer is 404 and not 403, so it does not tell the member that such a posting exists.
    assert.equal((await call(server.url, 'GET', '/api/Announcements/7', { token: tokens.ayse })).status, 404);
    // The details need a token even for an approved posting that the open feed shows.
    assert.equal((await call(server.url, 'GET', '/api/Announcements/1')).status, 401);
  });

  it("lists a company's own postings to that company only", async () => {
    const own = await call(server.url, 'GET', '/api/Announcements/GetAllCompany/6', { token: tokens.kuaforpro });
    assert.deepEqual((own.json as Posting[]).map((p) => p.title).sort(), ['Berber Aranıyor', 'Masöz (onay bekliyor)', 'Stajyer Estetisyen']);
    assert.equal((await call(server.url, 'GET', '/api/Announcements/GetAllCompany/6', { token: tokens.isilti })).status, 403);
    assert.equal((await call(server.url, 'GET', '/api/Announcements/GetAllCompany/6')).status, 401);
  });

  it('unpublishes a posting of the caller only', async () => {
    // The path carries the posting id and then the company id. 4/5 pairs the caller's own id with
    // another company's posting; 4/6 is a matching pair sent with the wrong company's token. Both
    // must fail.
    const put = (path: string, token: string) => call(server.url, 'PUT', path, { token });
    assert.equal((await put('/api/Announcements/UpdatePublish/4/5', tokens.isilti)).status, 403, "another company's posting");
    assert.equal((await put('/api/Announcements/UpdatePublish/4/6', tokens.isilti)).status, 403, "another company's id");
    assert.equal((await put('/api/Announcements/UpdatePublish/999/6', tokens.kuaforpro)).status, 404);
    assert.equal((await put('/api/Announcements/UpdatePublish/4/6', tokens.kuaforpro)).status, 200);
    assert.ok(!(await feed('')).includes('Berber Aranıyor'));
    const detail = (await call(server.url, 'GET', '/api/Announcements/4', { token: tokens.kuaforpro })).json as Posting;
    // Unpublishing marks the row and keeps it: the posting has left the feed, yet its company can
    // still open it.
    assert.equal(detail.isDeleted, true);
  });

  it('takes one credit per posting and refuses at zero', async () => {
    // Compared with a starting value and not a fixed number, because the balance belongs to the
    // shared database.
    const before = credits(server, 5);
    const created = await call(server.url, 'POST', '/api/announcements/', { token: tokens.isilti, body: newPosting(5) });
    assert.equal(created.status, 201);
    assert.equal(credits(server, 5), before - 1);
    // The app's follow-up call takes nothing more, however often it comes.
    for (let i = 0; i < 2; i++) {
      assert.equal((await call(server.url, 'PUT', '/api/Order/UpdateDecreaseAnnouncementCount/5', { token: tokens.isilti })).status, 204);
    }
    assert.equal(credits(server, 5), before - 1);
    const pending = (await call(server.url, 'GET', `/api/Announcements/${(created.json as { id: number }).id}`, { token: tokens.isilti })).json as Posting;
    assert.equal(pending.isApproval, false);

    // Company 7 has no credit. The balance is read again afterwards to show that the refusal did
    // not push it below zero.
    const refused = await call(server.url, 'POST', '/api/announcements/', { token: tokens.sacstudyo, body: newPosting(7) });
    assert.equal(refused.status, 400);
    assert.equal(refused.json, 'Yeterli sayıdan ilan ekleme hakkınız bulunmamaktadır.');
    assert.equal(credits(server, 7), 0);
  });

  it('lets exactly one of two concurrent postings through on one credit', async () => {
    // Exactly one credit, or both requests could rightly succeed or fail.
    server.ctx.db.prepare('UPDATE users SET announcementCount = 1 WHERE id = 6').run();
    // Both requests are under way together and either may win, so the statuses are sorted and no
    // winning title is expected. The row count below shows that the loser left no posting behind.
    const replies = await Promise.all(
      ['Birinci', 'İkinci'].map((title) => call(server.url, 'POST', '/api/announcements/', { token: tokens.kuaforpro, body: newPosting(6, title) })),
    );
    assert.deepEqual(replies.map((r) => r.status).sort(), [201, 400]);
    assert.equal(credits(server, 6), 0);
    const count = server.ctx.db.prepare("SELECT COUNT(*) AS n FROM announcements WHERE title IN ('Birinci', 'İkinci')").get() as { n: number };
    assert.equal(count.n, 1);
  });

  it('refuses postings for someone else, by a member, or with bad fields, and takes no credit', async () => {
    const before = credits(server, 5);
    // Label, caller, body and expected status. Each body differs from an accepted one in a single
    // respect, apart from the member's, which fails because of who sends it.
    const cases: [string, string, Record<string, string>, number][] = [
      ["another company's id", 'isilti', newPosting(6), 403],
      ['a member', 'ayse', newPosting(1), 403],
      ['empty title', 'isilti', { ...newPosting(5), title: '' }, 400],
      ['title over 20', 'isilti', { ...newPosting(5), title: 'x'.repeat(21) }, 400],
      ['unknown degree', 'isilti', { ...newPosting(5), degreeId: '999' }, 400],
      ['id that is not a number', 'isilti', { ...newPosting(5), salaryId: '1 OR 1=1' }, 400],
      ['district of another province', 'isilti', { ...newPosting(5), districtId: '13' }, 400],
    ];
    for (const [label, user, body, status] of cases) {
      assert.equal((await call(server.url, 'POST', '/api/announcements/', { token: tokens[user], body })).status, status, label);
    }
    assert.equal((await call(server.url, 'POST', '/api/announcements/', { body: newPosting(5) })).status, 401);
    assert.equal(credits(server, 5), before);
    assert.equal((await call(server.url, 'PUT', '/api/Order/UpdateDecreaseAnnouncementCount/6', { token: tokens.isilti })).status, 403);
  });
});
