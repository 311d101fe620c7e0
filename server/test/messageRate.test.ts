/*
 * Checks the limit on how fast a user may send messages, first through the HTTP route of a test
 * server and then on a bare SendLimiter. Both suites supply a clock that returns a local `now`, so
 * time stands still until a test adds to it. The two HTTP tests share one server, so the second
 * starts from the drained allowance the first leaves.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SendLimiter, sendLimits, tooFastText } from '../src/modules/messages/sendLimit';
import { call, signInDemo, startTestServer, type TestServer } from './helpers';

describe('message sends per user', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  let now: number;
  before(async () => {
    server = await startTestServer();
    tokens = await signInDemo(server.url, ['ayse', 'isilti']);
    now = Date.now();
    server.ctx.clock = () => now;
  });
  after(() => server.close());

  // Seed: thread 1 is isilti (5) ↔ ayse (1).
  const send = (as: 'ayse' | 'isilti', text: string) =>
    call(server.url, 'POST', '/api/Message/send/', { token: tokens[as], body: { senderId: as === 'ayse' ? '1' : '5', threadId: 1, text } });
  const stored = () => (server.ctx.db.prepare('SELECT COUNT(*) AS n FROM messages WHERE threadId = 1').get() as { n: number }).n;

  it(`lets ${sendLimits.burst} through at once, then one every ${sendLimits.refillMs / 1000} s, refusing the rest with 429`, async () => {
    const before = stored();
    const burst = await Promise.all(Array.from({ length: sendLimits.burst + 3 }, (_, i) => send('ayse', `Mesaj ${i}`)));
    // The sends race, so which three are refused is open; sorting leaves the counts to compare.
    assert.deepEqual(burst.map((reply) => reply.status).sort(), [...Array(sendLimits.burst).fill(201), 429, 429, 429]);
    assert.deepEqual(burst.find((reply) => reply.status === 429)!.json, tooFastText);
    assert.equal(stored(), before + sendLimits.burst, 'a refused send stores nothing');

    assert.equal((await send('isilti', 'Merhaba')).status, 201, 'the other party sends on');
    // One millisecond short of a refill must still refuse. That refusal must not restart the wait,
    // as the 1 ms added next completes one refill since the burst.
    now += sendLimits.refillMs - 1;
    assert.equal((await send('ayse', 'Biraz sonra')).status, 429);
    now += 1;
    assert.equal((await send('ayse', 'Şimdi')).status, 201);
    assert.equal((await send('ayse', 'Hemen ardından')).status, 429);
  });

  it('fills the allowance up again after a pause, and no further', async () => {
    now += 10 * sendLimits.burst * sendLimits.refillMs;
    const statuses: number[] = [];
    // Runs burst + 1 times: the pause is worth ten full allowances, so a saved-up surplus would
    // turn the last 429 into a 201.
    for (let i = 0; i <= sendLimits.burst; i++) statuses.push((await send('ayse', `Tekrar ${i}`)).status);
    assert.deepEqual(statuses, [...Array(sendLimits.burst).fill(201), 429]);
  });
});

describe('send allowances', () => {
  it('are forgotten once they have filled up again, so users who stopped writing hold nothing', () => {
    let now = 0;
    const limiter = new SendLimiter(() => now);
    for (let userId = 1; userId <= 100; userId++) limiter.take(userId);
    assert.equal(limiter.kept, 100);
    now += sendLimits.refillMs * 0.5;
    // User 1 is drained here and takes longest to fill up; the 60 seconds that follow must cover
    // it for the count to drop to 1.
    for (let i = 0; i < sendLimits.burst; i++) limiter.take(1);
    now += 60_000;
    limiter.take(2);
    assert.equal(limiter.kept, 1, 'all but the user just served are full again');
    now += 1;
    assert.equal(limiter.take(1), true, 'a forgotten allowance starts full');
  });
});
