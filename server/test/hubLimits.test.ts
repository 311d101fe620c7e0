/*
 * Tests the limits of the chat hub over real WebSockets: connections per user and per address,
 * negotiated connections that still wait for their socket, and message size. A connection takes
 * two steps, a negotiation that returns an id and then a socket opened with that id, and the
 * helpers keep them apart so that a case can stop between them or use different addresses. The
 * cases share one server, its tokens and its log, so each socket is recorded and closed after its
 * case; one left open would count towards the next case's limits.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, afterEach, before, describe, it } from 'node:test';

import WebSocket from 'ws';

import { tooManyConnectionsText } from '../src/modules/hub/hub';
import { maxRecordLength } from '../src/modules/hub/hubProtocol';
import { hubLimits } from '../src/modules/hub/openConnections';
import { call, signInDemo, startTestServer, type TestServer } from './helpers';

/** Loopback addresses other than 127.0.0.1 reach the same server as other callers. */
const home = '127.0.0.1';
const salon = '127.0.0.2';
const elsewhere = '127.0.0.3';
const handshake = '{"protocol":"json","version":1}\x1e';

interface RawConnection {
  socket: WebSocket;
  received: string[];
  /**
   * Resolves with the close code. The listener is attached when the socket is created, so a close
   * that happens before a case awaits it is not lost.
   */
  closed: Promise<number>;
}

let server: TestServer;
let tokens: Record<string, string>;
let now: number;
const logLines: Record<string, unknown>[] = [];
/**
 * Includes sockets that were refused, since they are recorded before the outcome is known.
 */
const opened: WebSocket[] = [];

/**
 * Uses the http module because fetch has no option for the local address to call from.
 */
function negotiate(address: string, token: string): Promise<{ status: number; json: unknown; cacheControl?: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}/chat/negotiate?negotiateVersion=1`, { method: 'POST', localAddress: address, headers: { Authorization: `Bearer ${token}` } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text), cacheControl: res.headers['cache-control'] }));
    });
    req.on('error', reject);
    req.end();
  });
}

async function connectionToken(address: string, token: string): Promise<string> {
  const reply = await negotiate(address, token);
  assert.equal(reply.status, 200, JSON.stringify(reply.json));
  return (reply.json as { connectionToken: string }).connectionToken;
}

/** Opens the WebSocket of a negotiated connection from `address`: its handshake answered, or the status that refused it. */
function open(address: string, id: string, token: string): Promise<RawConnection | number> {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/chat?id=${id}&access_token=${token}`, { localAddress: address });
  opened.push(socket);
  const received: string[] = [];
  socket.on('message', (data) => received.push(data.toString()));
  // An error event without a listener would throw and end the run. Closing a socket whose upgrade
  // was refused also emits one.
  socket.on('error', () => undefined);
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  return new Promise((resolve) => {
    // With this listener a refused upgrade gives its HTTP status as a plain result, so cases can
    // compare it with 404 or 429.
    socket.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    socket.on('open', async () => {
      socket.send(handshake);
      // Also stops when the socket is no longer open, so a server that closes instead of answering
      // does not leave this loop running.
      while (received.length === 0 && socket.readyState === socket.OPEN) await new Promise((wait) => setTimeout(wait, 5));
      resolve({ socket, received, closed });
    });
  });
}

async function connect(address: string, userName: string): Promise<RawConnection> {
  const connection = await open(address, await connectionToken(address, tokens[userName]), tokens[userName]);
  assert.ok(typeof connection === 'object', `${userName} from ${address} refused with ${String(connection)}`);
  return connection;
}

/**
 * Cuts off the record separator that ends each message, which JSON.parse would reject.
 */
const lastMessage = (connection: RawConnection) => JSON.parse(connection.received.at(-1)!.slice(0, -1)) as { type: number; error?: string };

before(async () => {
  // Passing a log stream also turns off the server's quiet mode, so there are lines to read.
  server = await startTestServer({ logStream: { write: (line) => void logLines.push(JSON.parse(line)) } });
  tokens = await signInDemo(server.url, ['ayse', 'mehmet', 'zeynep', 'isilti', 'kuaforpro']);
});
after(() => server.close());
afterEach(async () => {
  // Taking all entries out at once leaves the list empty for the next case. A socket that is
  // already closed emits no further close event, so it must resolve directly.
  const closing = opened.splice(0).map((socket) => new Promise((resolve) => (socket.readyState === socket.CLOSED ? resolve(0) : (socket.on('close', resolve), socket.close()))));
  await Promise.all(closing);
  // The server counts a connection out when it sees the close, a moment after the client.
  await new Promise((resolve) => setTimeout(resolve, 50));
});

// A limit that does not hold leaves a socket waiting for a close that never comes: the case then
// fails on its timeout instead of hanging.
describe('hub connection limits', { timeout: 10_000 }, () => {
  it(`keeps ${hubLimits.perUser} connections per user: a further one closes that user's oldest`, async () => {
    const connections: RawConnection[] = [];
    for (let i = 0; i < hubLimits.perUser; i++) connections.push(await connect(home, 'zeynep'));
    // One above the limit: it is accepted, and the first connection pays for it.
    const newest = await connect(home, 'zeynep');
    assert.equal(await connections[0].closed, 1008);
    assert.equal(lastMessage(connections[0]).type, 7);
    assert.match(lastMessage(connections[0]).error!, /Too many connections/);
    for (const connection of [...connections.slice(1), newest]) assert.equal(connection.socket.readyState, WebSocket.OPEN);
    // The handshake answer and nothing else: the close notice went to the oldest connection only.
    assert.deepEqual(newest.received, ['{}\x1e']);
  });

  it(`takes ${hubLimits.perAddress} connections from one address and refuses more from there, not from elsewhere`, async () => {
    const fromSalon: RawConnection[] = [];
    // Four users, each filled just to their own limit, add up to the address limit, so no
    // connection is closed by the per-user rule on the way. The count below fails if the two
    // limits stop matching this list.
    for (const userName of ['ayse', 'mehmet', 'zeynep', 'isilti']) {
      for (let i = 0; i < hubLimits.perUser; i++) fromSalon.push(await connect(salon, userName));
    }
    assert.equal(fromSalon.length, hubLimits.perAddress);
    const refused = await negotiate(salon, tokens.kuaforpro);
    assert.deepEqual([refused.status, refused.json], [429, tooManyConnectionsText]);
    // Negotiated elsewhere, the socket is still refused from the full address, before the upgrade.
    assert.equal(await open(salon, await connectionToken(elsewhere, tokens.kuaforpro), tokens.kuaforpro), 429);
    await connect(elsewhere, 'kuaforpro');

    fromSalon[0].socket.close();
    await fromSalon[0].closed;
    // Asks again until the server has noticed the close and freed the place.
    while ((await negotiate(salon, tokens.kuaforpro)).status !== 200) await new Promise((resolve) => setTimeout(resolve, 10));
    await connect(salon, 'kuaforpro');
    assert.ok(fromSalon.slice(1).every((connection) => connection.socket.readyState === WebSocket.OPEN));
  });
});

describe('negotiated connections waiting for their socket', { timeout: 10_000 }, () => {
  it('expire a minute after the negotiation', async () => {
    now = Date.now();
    server.ctx.clock = () => now;
    try {
      const early = await connectionToken(home, tokens.ayse);
      now += 30_000;
      const late = await connectionToken(home, tokens.ayse);
      // The clock now stands at 59,999 ms, so early, negotiated at 0, can still open. One more
      // millisecond lets lateAgain start at 60,000. At 90,000 late, from 30,000, is exactly a
      // minute old and gone, while lateAgain is half a minute old and opens.
      now += 29_999;
      assert.equal(typeof (await open(home, early, tokens.ayse)), 'object', 'still waiting just before its minute is up');
      now += 1;
      const lateAgain = await connectionToken(home, tokens.ayse);
      now += 30_000;
      assert.equal(await open(home, late, tokens.ayse), 404, 'gone once its minute is up');
      assert.equal(typeof (await open(home, lateAgain, tokens.ayse)), 'object');
    } finally {
      // Later cases use the same server and need a running clock again.
      server.ctx.clock = Date.now;
    }
  });

  it(`are kept ${hubLimits.perUser} per user: a further negotiation drops that user's oldest`, async () => {
    const ids: string[] = [];
    // Runs one time more than the limit, so exactly the first id is pushed out.
    for (let i = 0; i <= hubLimits.perUser; i++) ids.push(await connectionToken(home, tokens.mehmet));
    assert.equal(await open(home, ids[0], tokens.mehmet), 404);
    for (const id of ids.slice(1)) assert.equal(typeof (await open(home, id, tokens.mehmet)), 'object');
    // Another user's waiting connection is not touched by mehmet's.
    const ayse = await connectionToken(home, tokens.ayse);
    for (let i = 0; i <= hubLimits.perUser; i++) await connectionToken(home, tokens.mehmet);
    assert.equal(typeof (await open(home, ayse, tokens.ayse)), 'object');
  });

  it('are not kept by a cache', async () => {
    assert.equal((await negotiate(home, tokens.ayse)).cacheControl, 'no-store');
  });
});

describe('an oversized message', { timeout: 10_000 }, () => {
  it('is logged once per connection as a warning without a stack, whether one frame or one record is too long', async () => {
    // Emptied in place, because the server's log stream keeps writing to this same array.
    logLines.length = 0;
    const frameTooLarge = await connect(home, 'ayse');
    frameTooLarge.socket.send('x'.repeat(maxRecordLength * 3));
    const recordTooLong = await connect(home, 'isilti');
    // Each frame is half the allowed length and carries no separator, so the three add up to one
    // unfinished record of one and a half times the limit.
    for (let i = 0; i < 3; i++) recordTooLong.socket.send('y'.repeat(maxRecordLength / 2));
    assert.equal(await frameTooLarge.closed, 1009);
    assert.equal(await recordTooLong.closed, 1009);
    // The server still answers ordinary requests after both closes.
    assert.equal((await call(server.url, 'GET', '/api/degrees')).status, 200);

    const warnings = logLines.filter((line) => line.level === 40);
    assert.equal(warnings.length, 2, JSON.stringify(logLines));
    assert.ok(warnings.every((line) => !JSON.stringify(line).includes('stack') && /size limit/.test(String(line.msg))));
    assert.deepEqual(logLines.filter((line) => (line.level as number) >= 50), []);
  });
});
