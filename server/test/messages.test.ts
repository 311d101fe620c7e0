/*
 * Runs the conversation routes of a test server end to end: opening a thread, sending, reading,
 * listing and passing on the push reference that a send returns. The bearer token identifies the
 * caller, and the sender or owner id in a body must agree with it. The tests share one server and
 * database and run in order, so threads and messages from earlier tests are still there later, and
 * some counts and list contents depend on that.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, signInDemo, startTestServer, type TestServer } from './helpers';

interface Thread {
  id: number;
  owner: number;
  /**
   * In a thread without messages `text` is '' and `senderId` null, while `time` is still a string,
   * as the first test checks.
   */
  lastMessage: { text: string; time: string | null; senderId: number | null };
  oponentVM: Record<string, unknown> & { id: number };
}

// Seed: thread 1 isilti (5) ↔ ayse (1) with four messages, thread 2 kuaforpro (6) ↔ mehmet (2).
describe('conversations', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  before(async () => {
    server = await startTestServer();
    tokens = await signInDemo(server.url, ['ayse', 'mehmet', 'isilti', 'kuaforpro']);
  });
  after(() => server.close());

  it('creates a conversation once per pair and lists it with an empty last message', async () => {
    const created = await call(server.url, 'POST', '/api/Message/createthread', { token: tokens.isilti, body: { owner: 5, oponentVM: { id: 2 } } });
    const { threadId } = created.json as { threadId: number };
    assert.equal(typeof threadId, 'number');
    // The same pair with the roles swapped must give the same id. The first call succeeds because
    // the seed has mehmet (2) applying to a posting of isilti (5); without an application a new
    // thread is refused.
    const fromOtherSide = await call(server.url, 'POST', '/api/Message/createthread', { token: tokens.mehmet, body: { owner: 2, oponentVM: { id: 5 } } });
    assert.deepEqual(fromOtherSide.json, { threadId });

    const list = (await call(server.url, 'GET', '/api/Message/getthreads/', { token: tokens.mehmet })).json as Thread[];
    const fresh = list.find((t) => t.id === threadId)!;
    // The time differs from run to run, so its type stands in for it here and the next line checks
    // its shape: whole seconds, with neither fraction nor zone.
    assert.deepEqual({ ...fresh.lastMessage, time: typeof fresh.lastMessage.time }, { text: '', time: 'string', senderId: null });
    assert.match(fresh.lastMessage.time!, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // Object.keys keeps insertion order, so this pins the order of the keys in the reply as well
    // as their names.
    assert.deepEqual(Object.keys(fresh.oponentVM), ['id', 'userName', 'firstName', 'lastName', 'companyName', 'email', 'profileImageUrl', 'isOnline', 'isTyping']);
    assert.equal(fresh.oponentVM.companyName, 'Işıltı Güzellik Salonu');
    assert.ok(list.every((t) => typeof t.lastMessage === 'object' && t.lastMessage !== null && typeof t.oponentVM === 'object'));
  });

  it('sends a message, answers a reference for its push that reaches the recipient\'s device, and lists it last', async () => {
    const sent = await call(server.url, 'POST', '/api/Message/send/', { token: tokens.ayse, body: { senderId: '1', threadId: 1, text: 'Görüşmek üzere!' } });
    assert.equal(sent.status, 201);
    assert.match(sent.text, /^[A-Za-z0-9_-]{32}$/);
    assert.ok(!sent.text.includes('ExponentPushToken'), 'no device token leaves the server');
    // The app hands that reply on as the push address; the push goes to the recipient's device.
    const notify = (token: string) =>
      call(server.url, 'POST', '/api/Announcements/Notify', { token, body: { to: sent.text, body: 'Görüşmek üzere!', title: 'Ayşe kişisinden mesajınız var.' } });
    // The refused try must not use the reference up, or the sender's own call on the next line
    // would get 403 too.
    assert.equal((await notify(tokens.isilti)).status, 403, 'the reference is the sender\'s own');
    assert.equal((await notify(tokens.ayse)).status, 200);
    const pushes = (await call(server.url, 'GET', '/__test/pushes')).json as { to: string; body: string }[];
    assert.deepEqual(pushes.at(-1), { to: 'ExponentPushToken[demo-isilti]', title: 'Ayşe kişisinden mesajınız var.', body: 'Görüşmek üzere!' });
    assert.equal((await notify(tokens.ayse)).status, 403, 'and good for one push');

    const messages = (await call(server.url, 'GET', '/api/Thread/getmessages/1', { token: tokens.isilti })).json as { id: number; text: string; senderId: number; time: string }[];
    // Four seeded messages plus the one sent above.
    assert.equal(messages.length, 5);
    assert.deepEqual(messages.at(-1)!.text, 'Görüşmek üzere!');
    assert.deepEqual(messages.map((m) => m.id), [...messages.map((m) => m.id)].sort((a, b) => a - b));
    // Thread 1 was the oldest seeded conversation; the new message brings it ahead of thread 3.
    const threads = (await call(server.url, 'GET', '/api/Message/getthreads/', { token: tokens.isilti })).json as Thread[];
    const top = threads.find((t) => t.id === 1)!;
    // If thread 3 were missing, findIndex would give -1 and the check would fail, as no index is
    // below that. Thread 1 need not come first, because isilti's list also holds the thread
    // created in the first test.
    assert.ok(threads.indexOf(top) < threads.findIndex((t) => t.id === 3));
    assert.deepEqual({ text: top.lastMessage.text, senderId: top.lastMessage.senderId }, { text: 'Görüşmek üzere!', senderId: 1 });
  });

  it('keeps two sends at once, each listed once, and answers an empty address for a recipient without a device', async () => {
    // zeynep (3) has no push device; her conversation with isilti is thread 3.
    const texts = ['Birinci', 'İkinci', 'Üçüncü'];
    const sent = await Promise.all(texts.map((text) => call(server.url, 'POST', '/api/Message/send/', { token: tokens.isilti, body: { senderId: '5', threadId: 3, text } })));
    // A missing device does not fail the send: the status stays 201 and the body is empty instead
    // of holding a reference.
    assert.deepEqual(sent.map((reply) => [reply.status, reply.text]), texts.map(() => [201, '']));
    assert.match(sent[0].contentType, /^text\/plain/);
    const zeynep = await signInDemo(server.url, ['zeynep']);
    const listed = (await call(server.url, 'GET', '/api/Thread/getmessages/3', { token: zeynep.zeynep })).json as { text: string; senderId: number }[];
    // The three requests run at once and may be stored in any order, so both sides are sorted
    // before comparing.
    assert.deepEqual(listed.map((m) => m.text).sort(), [...texts].sort());
    assert.equal(new Set(listed.map((m) => m.text)).size, texts.length);
    assert.ok(listed.every((m) => m.senderId === 5));
    // Untrimmed text is stored as sent.
    await call(server.url, 'POST', '/api/Message/send/', { token: zeynep.zeynep, body: { senderId: '3', threadId: 3, text: '  Merhaba  ' } });
    const last = ((await call(server.url, 'GET', '/api/Thread/getmessages/3', { token: tokens.isilti })).json as { text: string }[]).at(-1);
    // Blank text is refused with 400 further down, but text with content keeps its two spaces on
    // either side.
    assert.equal(last?.text, '  Merhaba  ');
  });

  it('opens a conversation only from a company to a member who applied to it, and reuses an existing one from either side', async () => {
    const create = (as: string, owner: number, oponentId: number) =>
      call(server.url, 'POST', '/api/Message/createthread', { token: tokens[as], body: { owner, oponentVM: { id: oponentId } } });
    // The default sort compares numbers as strings, which does no harm here since both snapshots
    // are ordered the same way.
    const threadIdsOf = async (name: string) => ((await call(server.url, 'GET', '/api/Message/getthreads/', { token: tokens[name] })).json as Thread[]).map((t) => t.id).sort();
    // Covers the two accounts that make the refused calls; a second reading afterwards would show
    // a thread stored despite a 403.
    const before = { kuaforpro: await threadIdsOf('kuaforpro'), ayse: await threadIdsOf('ayse') };
    // Applications of the seed: ayse (1) to isilti's postings, mehmet (2) to isilti's, zeynep (3) to kuaforpro's.
    const refused: [string, string, number, number][] = [
      ['a company, a member who applied elsewhere', 'kuaforpro', 6, 1],
      ['a member, a company', 'ayse', 1, 6],
      ['a member, a member', 'ayse', 1, 2],
      ['a company, a company', 'kuaforpro', 6, 5],
    ];
    // The owner id matches the caller in these rows, so the 403 comes from the rule about the pair
    // and not from acting for somebody else.
    for (const [label, as, owner, oponentId] of refused) {
      const reply = await create(as, owner, oponentId);
      assert.deepEqual([reply.status, reply.json], [403, 'Bu işlem için yetkiniz yok.'], label);
    }
    assert.deepEqual({ kuaforpro: await threadIdsOf('kuaforpro'), ayse: await threadIdsOf('ayse') }, before, 'a refusal opens nothing');

    // Seeded conversations stand whatever was applied to: kuaforpro ↔ mehmet has no application behind it.
    const reused: [string, string, number, number, number][] = [
      ['the member of a seeded conversation', 'ayse', 1, 5, 1],
      ['the company of a seeded conversation without an application', 'kuaforpro', 6, 2, 2],
      ['the member of that conversation', 'mehmet', 2, 6, 2],
    ];
    // An existing thread wins over the application rule: ayse (1) is refused above as a member
    // opening a thread with company 6, yet gets thread 1 back with company 5.
    for (const [label, as, owner, oponentId, threadId] of reused) {
      const reply = await create(as, owner, oponentId);
      assert.deepEqual([reply.status, reply.json], [200, { threadId }], label);
    }
  });

  it("lists only the caller's own conversations", async () => {
    const threadsOf = async (name: string) => ((await call(server.url, 'GET', '/api/Message/getthreads/', { token: tokens[name] })).json as Thread[]);
    const kuaforpro = await threadsOf('kuaforpro');
    // Exactly one entry, which also depends on the refused createthread calls above having left no
    // thread behind.
    assert.deepEqual(kuaforpro.map((t) => t.oponentVM.id), [2]);
    const ayse = await threadsOf('ayse');
    assert.deepEqual(ayse.map((t) => t.oponentVM.id), [5]);
    assert.ok(ayse.every((t) => typeof t.lastMessage.text === 'string' && typeof t.lastMessage.time === 'string'));
  });

  it('keeps conversations to their two participants', async () => {
    const cases: [string, string, string, unknown, string | undefined, number][] = [
      ['an outsider reading', 'GET', '/api/Thread/getmessages/1', undefined, tokens.kuaforpro, 403],
      ['an outsider writing', 'POST', '/api/Message/send/', { senderId: '6', threadId: 1, text: 'Merhaba' }, tokens.kuaforpro, 403],
      ['writing as somebody else', 'POST', '/api/Message/send/', { senderId: '5', threadId: 1, text: 'Merhaba' }, tokens.ayse, 403],
      ['a thread for somebody else', 'POST', '/api/Message/createthread', { owner: 6, oponentVM: { id: 1 } }, tokens.isilti, 403],
      ['a thread with oneself', 'POST', '/api/Message/createthread', { owner: 5, oponentVM: { id: 5 } }, tokens.isilti, 400],
      ['a thread with nobody', 'POST', '/api/Message/createthread', { owner: 5, oponentVM: { id: 999 } }, tokens.isilti, 400],
      ['a blank message', 'POST', '/api/Message/send/', { senderId: '1', threadId: 1, text: '   ' }, tokens.ayse, 400],
      ['a message of NUL characters', 'POST', '/api/Message/send/', { senderId: '1', threadId: 1, text: '\u0000\u0000' }, tokens.ayse, 400],
      ['a message of NUL characters and blanks', 'POST', '/api/Message/send/', { senderId: '1', threadId: 1, text: ' \u0000\n\u0000 ' }, tokens.ayse, 400],
      ['an unknown thread', 'GET', '/api/Thread/getmessages/999', undefined, tokens.ayse, 404],
      ['no token, list', 'GET', '/api/Message/getthreads/', undefined, undefined, 401],
      ['no token, send', 'POST', '/api/Message/send/', { senderId: '1', threadId: 1, text: 'x' }, undefined, 401],
    ];
    for (const [label, method, path, body, token, status] of cases) {
      const reply = await call(server.url, method, path, { token, body });
      assert.equal(reply.status, status, label);
    }
  });
});
