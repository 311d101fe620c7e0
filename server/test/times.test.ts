/*
 * Checks that times stored in UTC leave the server as wall-clock text in the configured zone. Most
 * tests read seeded rows through one shared server and compare them with times three hours later.
 * The last test starts a second server set to UTC. The order matters: the first test expects the
 * seeded last message of thread 1, and a later test adds a newer one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, signInDemo, startTestServer, type TestServer } from './helpers';

// Seed (stored in UTC): thread 1 isilti ↔ ayse from 2024-05-18 09:15, the empty thread 3 isilti ↔
// zeynep started 2024-05-20 09:15, postings from 2024-05-20 00:00 back in steps of two days, the
// first order of isilti on 2024-03-15 10:20:30. Istanbul is UTC+3 all year.

const threeHours = 3 * 3_600_000;
/** The instant a zone-less Istanbul wall-clock text stands for. */
const istanbulInstant = (text: string) => Date.parse(`${text}Z`) - threeHours;

describe('times in replies', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  before(async () => {
    server = await startTestServer();
    tokens = await signInDemo(server.url, ['ayse', 'isilti']);
  });
  after(() => server.close());

  // The status is not checked here, so a refused request shows up as a failed comparison of the
  // values.
  const get = async <T>(path: string, token: string) => (await call(server.url, 'GET', path, { token })).json as T;

  it('writes stored times in the zone of the setting, in the stored form', async () => {
    // 09:15 UTC plus three hours is 12:15; the reply carries no zone suffix.
    const messages = await get<{ time: string; date: string }[]>('/api/Thread/getmessages/1', tokens.isilti);
    assert.deepEqual(messages.slice(0, 2).map(({ time, date }) => [time, date]), [
      ['2024-05-18T12:15:00', '2024-05-18'],
      ['2024-05-18T12:22:00', '2024-05-18'],
    ]);
    const threads = await get<{ id: number; lastMessage: { text: string; time: string } }[]>('/api/Message/getthreads/', tokens.isilti);
    assert.equal(threads.find((t) => t.id === 1)!.lastMessage.time, '2024-05-18T12:45:00');
    // A thread without messages still has a last message: empty text, no sender, and the thread's
    // start, 09:15 UTC, as its time.
    assert.deepEqual(threads.find((t) => t.id === 3)!.lastMessage, { text: '', time: '2024-05-20T12:15:00', senderId: null });

    const postings = await get<{ id: number; postedTime: string }[]>('/api/Announcements/GetAllCompany/5', tokens.isilti);
    assert.equal(postings.find((p) => p.id === 1)!.postedTime, '2024-05-20T03:00:00');
    const orders = await get<{ orderDate: string }[]>('/api/Order/GetAllOrder/5', tokens.isilti);
    // The first order is the last element; 10:20:30 UTC becomes 13:20:30.
    assert.equal(orders.at(-1)!.orderDate, '2024-03-15T13:20:30');
  });

  it('dates an application made after midnight in Istanbul on that day, not the UTC day before', async () => {
    // 22:30 UTC on 19 May is 01:30 on 20 May in Istanbul, so formatting the date before shifting
    // the zone would give the wrong day.
    server.ctx.db.prepare("UPDATE applications SET appliedAt = '2024-05-19T22:30:00.000Z' WHERE announcementId = 1 AND appUserId = 1").run();
    assert.equal(await get('/api/AnnouncementUser/GetAnnouncementApplyDateTime/1/1', tokens.isilti), '20/05/2024');
  });

  it('writes a message sent now with the current Istanbul time', async () => {
    // Inside this test `before` is a clock reading and hides the imported hook.
    const before = Date.now();
    await call(server.url, 'POST', '/api/Message/send/', { token: tokens.ayse, body: { senderId: '1', threadId: 1, text: 'Saat kaç?' } });
    const sent = (await get<{ time: string }[]>('/api/Thread/getmessages/1', tokens.ayse)).at(-1)!;
    // The text must end at the seconds, because `istanbulInstant` appends its own Z before taking
    // off three hours.
    assert.match(sent.time, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // Stored to the second, so the instant may fall up to a second before the request began.
    assert.ok(Math.abs(istanbulInstant(sent.time) - before) < 60_000, `${sent.time} is Istanbul time now`);
  });

  it('follows another zone when the setting names one', async () => {
    const utc = await startTestServer({ timeZone: 'UTC' });
    try {
      const { isilti } = await signInDemo(utc.url, ['isilti']);
      const messages = (await call(utc.url, 'GET', '/api/Thread/getmessages/1', { token: isilti })).json as { time: string }[];
      // Under UTC the stored 09:15 comes back unshifted.
      assert.equal(messages[0].time, '2024-05-18T09:15:00');
    } finally {
      await utc.close();
    }
  });
});
