/*
 * Exercises several smaller routes of one test server: push sending, notifications, explore lists,
 * advertising requests and lookup lists. A push goes out through the Notify route, and the tests
 * read back what the server recorded from `/__test/pushes`. Those records pile up over the suite,
 * so the push tests look at the tail or at what came after a count taken earlier.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { nowIso } from '../src/core/replies';
import { pushReferenceLifetimeMs } from '../src/modules/messages/pushReferences';
import { call, signInDemo, startTestServer, type TestServer } from './helpers';

describe('pushes, notifications, explore, advertising and lookups', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  before(async () => {
    server = await startTestServer();
    tokens = await signInDemo(server.url, ['ayse', 'mehmet', 'isilti', 'zeynep']);
  });
  after(() => server.close());

  const pushes = async () => (await call(server.url, 'GET', '/__test/pushes')).json as { to: string; title: string; body: string }[];

  it('records a push to the own device in both forms, with encoded values intact', async () => {
    const to = 'ExponentPushToken[demo-isilti]';
    const body = await call(server.url, 'POST', '/api/Announcements/Notify', { token: tokens.isilti, body: { to, body: 'Merhaba Işıltı ,', title: 'Başlık' } });
    assert.equal(body.status, 200);
    const greeting = 'Merhaba A & B, ilanınız yayından kaldırıldı.';
    // Encoding matters for the `&` in the greeting: sent raw, it would end the body parameter
    // after 'Merhaba A '. The comma and the Turkish letters must survive decoding too.
    const query = `?to=${encodeURIComponent(to)}&title=${encodeURIComponent('İlan, kaldırıldı')}&body=${encodeURIComponent(greeting)}`;
    assert.equal((await call(server.url, 'POST', `/api/Announcements/Notify${query}`, { token: tokens.isilti })).status, 200);
    assert.deepEqual((await pushes()).slice(-2), [
      { to, title: 'Başlık', body: 'Merhaba Işıltı ,' },
      { to, title: 'İlan, kaldırıldı', body: greeting },
    ]);
  });

  it("pushes to a conversation partner only through a message's reference, never to a device token named by hand", async () => {
    const notify = (token: string | undefined, to: string) =>
      call(server.url, 'POST', '/api/Announcements/Notify', { token, body: { to, body: 'b', title: 't' } });
    const sendIn = async (token: string, senderId: string, threadId: number) =>
      (await call(server.url, 'POST', '/api/Message/send/', { token, body: { senderId, threadId, text: 'Merhaba' } })).text;
    const before = (await pushes()).length;
    // The row goes straight into the table, so no createthread call and none of its rules are
    // involved. Users 5 and 2 are isilti and mehmet.
    const { lastInsertRowid } = server.ctx.db.prepare("INSERT INTO threads (ownerId, opponentId, createdAt) VALUES (5, 2, '2024-05-01T10:00:00')").run();
    const threadId = Number(lastInsertRowid);
    const toMehmet = await sendIn(tokens.isilti, '5', threadId);
    // Order matters: zeynep's refused try must leave the reference usable, the sender's call then
    // spends it, and the repeat is refused. A partner's raw device token gets 403, although the
    // first test shows that one's own is accepted.
    const cases: [string, string | undefined, string, number][] = [
      ["the partner's raw device token", tokens.isilti, 'ExponentPushToken[demo-mehmet]', 403],
      ["another user's reference", tokens.zeynep, toMehmet, 403],
      ['no bearer token', undefined, toMehmet, 401],
      ['an empty address', tokens.isilti, '', 400],
      ["the sender's reference", tokens.isilti, toMehmet, 200],
      ['the same reference again', tokens.isilti, toMehmet, 403],
    ];
    for (const [what, token, to, status] of cases) assert.equal((await notify(token, to)).status, status, what);
    // Six calls, one push: the five refused ones must record nothing.
    assert.deepEqual((await pushes()).slice(before), [{ to: 'ExponentPushToken[demo-mehmet]', title: 't', body: 'b' }]);
  });

  it("expires a message's reference after an hour", async () => {
    const sent = await call(server.url, 'POST', '/api/Message/send/', { token: tokens.mehmet, body: { senderId: '2', threadId: 2, text: 'Merhaba' } });
    // Backdates the stored references to one second past their lifetime instead of waiting. With
    // no WHERE clause it ages references left by other tests too, which the later tests do not
    // use.
    server.ctx.db.prepare('UPDATE push_references SET createdAt = ?').run(nowIso(Date.now() - pushReferenceLifetimeMs - 1000));
    const late = await call(server.url, 'POST', '/api/Announcements/Notify', { token: tokens.mehmet, body: { to: sent.text, body: 'b', title: 't' } });
    assert.equal(late.status, 403);
  });

  it('lists, counts and marks read the unread notifications of the user only', async () => {
    // The count is looked up by user name and the list by user id; both must belong to the token's
    // user.
    const count = () => call(server.url, 'GET', '/api/Notification/GetAllNotNameReads/ayse', { token: tokens.ayse });
    assert.equal((await count()).json, 2);
    const list = await call(server.url, 'GET', '/api/Notification/GetAllNotReads/1', { token: tokens.ayse });
    const items = list.json as { id: number; description: string; status: boolean; appUserId: number }[];
    assert.equal(items.length, 2);
    assert.ok(items.every((n) => n.status === false && n.appUserId === 1 && typeof n.description === 'string'));

    // Runs while both notifications are still unread. `items[0]` is ayse's, so mehmet's PUT gets
    // 403, whereas an id that matches nothing gets 404 even with a valid token.
    const refusals: [string, string, string | undefined, number][] = [
      ['GET', '/api/Notification/GetAllNotReads/1', tokens.mehmet, 403],
      ['GET', '/api/Notification/GetAllNotReads/1', undefined, 401],
      ['GET', '/api/Notification/GetAllNotNameReads/ayse', tokens.mehmet, 403],
      ['PUT', `/api/Notification/${items[0].id}`, tokens.mehmet, 403],
      ['PUT', '/api/Notification/9999', tokens.ayse, 404],
    ];
    for (const [method, path, token, status] of refusals) {
      assert.equal((await call(server.url, method, path, { token })).status, status, `${method} ${path}`);
    }
    assert.equal((await call(server.url, 'PUT', `/api/Notification/${items[0].id}`, { token: tokens.ayse })).status, 204);
    // Two unread, less the one just marked.
    assert.equal((await count()).json, 1);
  });

  it('answers the explore lists to signed-in users', async () => {
    for (const [path, first] of [['/api/Discover/GetAllMember', 'explore-1.png'], ['/api/Discover/GetAllCompany', 'explore-4.png']]) {
      const reply = await call(server.url, 'GET', path, { token: tokens.ayse });
      assert.equal(reply.status, 200);
      assert.equal((reply.json as { imagePath: string }[])[0].imagePath, first);
      assert.equal((await call(server.url, 'GET', path)).status, 401);
    }
  });

  it('stores an advertising request as the form lets it through: name and e-mail filled, the rest as typed', async () => {
    const full = { name: 'Işıltı', description: 'Ana sayfada reklam', email: 'a@b.example.com', telephoneNumber: '5321000005' };
    // Name and email must be filled; description and phone may be empty or blank. A phone given as
    // a number instead of a string is refused. A description of 5000 characters passes and one of
    // 20,000 does not, so the limit lies between.
    const cases: [Record<string, unknown>, number][] = [
      [full, 201],
      [{ ...full, description: '' }, 201],
      [{ ...full, telephoneNumber: '' }, 201],
      [{ ...full, description: '   ', telephoneNumber: ' ' }, 201],
      [{ ...full, description: 'x'.repeat(5000) }, 201],
      [{ ...full, email: '' }, 400],
      [{ ...full, name: ' ' }, 400],
      [{ ...full, telephoneNumber: 5321000005 }, 400],
      [{ ...full, description: 'x'.repeat(20_000) }, 400],
    ];
    for (const [body, status] of cases) {
      const reply = await call(server.url, 'POST', '/api/Advertises/Add', { token: tokens.isilti, body });
      // Cut to 120 characters so the long descriptions do not flood a failure message.
      assert.equal(reply.status, status, JSON.stringify(body).slice(0, 120));
      if (status === 400) assert.equal(reply.json, 'Lütfen tüm alanları doldurunuz.');
    }
    assert.equal((await call(server.url, 'POST', '/api/Advertises/Add', { body: full })).status, 401);
  });

  it('writes salary prices as stored: integral, with ".0" and fractional', async () => {
    const reply = await call(server.url, 'GET', '/api/salary');
    assert.match(reply.contentType, /application\/json/);
    // Compares the raw text because parsing would hide the difference: JSON.parse turns 5000 and
    // 5000.0 into the same number, and JSON.stringify would write either as 5000.
    assert.equal(reply.text, '[{"id":1,"price":5000},{"id":2,"price":5000.0},{"id":3,"price":4500.5},{"id":4,"price":7500}]');
  });

  it('answers every lookup list with its own keys, districts by province', async () => {
    const cases: [string, string[]][] = [
      ['/api/degrees', ['id', 'name']],
      ['/api/provinces', ['id', 'name']],
      ['/api/gender', ['id', 'genderName']],
      ['/api/workStyle', ['id', 'workStyleName']],
      ['/api/ageRange', ['id', 'minAge', 'maxAge']],
      ['/api/experience', ['id', 'experinceYear']],
      ['/api/hiredpersonnumber', ['id', 'personCount']],
      ['/api/districts/2', ['id', 'name', 'provinceId']],
    ];
    for (const [path, keys] of cases) {
      const list = (await call(server.url, 'GET', path)).json as Record<string, unknown>[];
      // Must come before the key check, as Object.keys(undefined) would throw on an empty list
      // without naming the path.
      assert.ok(list.length > 0, path);
      assert.deepEqual(Object.keys(list[0]), keys, path);
    }
    const ankara = (await call(server.url, 'GET', '/api/districts/2')).json as { provinceId: number }[];
    // `every` also holds for an empty list; the loop above has shown that this one is not empty.
    assert.ok(ankara.every((d) => d.provinceId === 2));
    // An unknown province is not an error but an empty list.
    assert.deepEqual((await call(server.url, 'GET', '/api/districts/999')).json, []);
  });
});
