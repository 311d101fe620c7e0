/*
 * Tests the chat hub at two levels: with the real SignalR client for ordinary connections, and
 * with raw WebSockets where exact records and close codes matter. A raw connection first posts to
 * negotiate, then opens a socket with the connection token it received, and then sends a handshake
 * before any message. Records are JSON text ended by the character 0x1e. Most tests share one
 * server, while the shutdown test starts its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { HttpTransportType, HubConnectionBuilder, HubConnectionState, LogLevel } from '@microsoft/signalr';
import WebSocket from 'ws';

import { call, signIn, startTestServer, type TestServer } from './helpers';

/**
 * The transport is pinned to WebSockets, the only one negotiate offers, and logging is off so that
 * expected refusals do not clutter the test output.
 */
const connect = (url: string, accessTokenFactory: () => string) =>
  new HubConnectionBuilder()
    .withUrl(`${url}/chat`, { accessTokenFactory, transport: HttpTransportType.WebSockets })
    .configureLogging(LogLevel.None)
    .build();

describe('chat hub', () => {
  let server: TestServer;
  let companyToken: string;
  before(async () => {
    server = await startTestServer();
    companyToken = await signIn(server.url, 'isilti', 'isilti1234');
  });
  after(() => server.close());

  // Presence is read as another user sees it: the company's thread list is searched for member 1.
  // Without such a thread the result is undefined, which fails the check for true but would end
  // the wait for offline at once.
  const ayseOnline = async () => {
    const threads = await call(server.url, 'GET', '/api/Message/getthreads/', { token: companyToken });
    return (threads.json as { oponentVM: { id: number; isOnline: boolean } }[]).find((t) => t.oponentVM.id === 1)?.oponentVM.isOnline;
  };

  it('lets the real SignalR client start, and shows the user online while connected', async () => {
    const memberToken = await signIn(server.url, 'ayse', 'ayse1234');
    const connection = connect(server.url, () => memberToken);
    await connection.start();
    try {
      assert.equal(connection.state, HubConnectionState.Connected);
      assert.equal(await ayseOnline(), true);
    } finally {
      // Stopping in finally keeps a failed assertion from leaving the connection open.
      await connection.stop();
    }
    // The server learns of the close a moment after stop() returns.
    while (await ayseOnline()) await new Promise((resolve) => setTimeout(resolve, 20));
  });

  it('accepts the token in the hub address itself, as the app sends it', async () => {
    // No accessTokenFactory is given here, so the query string is the only place the token
    // travels.
    const connection = new HubConnectionBuilder()
      .withUrl(`${server.url}/chat?access_token=${encodeURIComponent(companyToken)}`, { transport: HttpTransportType.WebSockets })
      .configureLogging(LogLevel.None)
      .build();
    await connection.start();
    assert.equal(connection.state, HubConnectionState.Connected);
    await connection.stop();
  });

  for (const [label, token] of [['a wrong token', 'not-a-token'], ['no token', '']] as const) {
    it(`refuses ${label} at negotiate`, async () => {
      const connection = connect(server.url, () => token);
      await assert.rejects(connection.start());
      // The client's rejection does not pin down the cause, so a plain request confirms that it is
      // a 401.
      const negotiate = await fetch(`${server.url}/chat/negotiate?negotiateVersion=1&access_token=${token}`, { method: 'POST' });
      assert.equal(negotiate.status, 401);
    });
  }

  it('refuses a WebSocket for a connection that was never negotiated', async () => {
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/chat?id=made-up`);
    // The ws library emits this event when the server answers the upgrade with an ordinary HTTP
    // status. Were the socket accepted, the promise would never settle.
    const status = await new Promise<number>((resolve) => socket.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0)));
    assert.equal(status, 404);
  });

  it('answers the handshake with {} and the record separator, and ends with a close message on shutdown', async () => {
    // This test shuts its server down, so it cannot use the one the other tests share.
    const own = await startTestServer();
    const token = await signIn(own.url, 'ayse', 'ayse1234');
    const negotiate = await fetch(`${own.url}/chat/negotiate?negotiateVersion=1`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
    const { connectionToken, negotiateVersion, availableTransports } = (await negotiate.json()) as {
      connectionToken: string; negotiateVersion: number; availableTransports: { transport: string }[];
    };
    assert.equal(negotiateVersion, 1);
    assert.deepEqual(availableTransports.map((t) => t.transport), ['WebSockets']);

    const socket = new WebSocket(`${own.url.replace('http', 'ws')}/chat?id=${connectionToken}&access_token=${token}`);
    const received: string[] = [];
    socket.on('message', (data) => received.push(data.toString()));
    // The listener is attached before anything is sent, so the close cannot be missed.
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    await new Promise((resolve) => socket.on('open', resolve));
    socket.send('{"protocol":"json","version":1}\x1e');
    socket.send('{"type":1,"invocationId":"7","target":"Send","arguments":[]}\x1e');
    // Both replies, to the handshake and to the invocation, must arrive before the shutdown
    // begins; otherwise received[1] could be the close message.
    while (received.length < 2) await new Promise((resolve) => setTimeout(resolve, 20));
    await own.close();
    await closed;
    assert.equal(received[0], '{}\x1e');
    // slice removes the trailing separator, which JSON.parse would reject. Type 3 is a completion,
    // tied to the call by invocationId "7"; type 7 below is the close message.
    assert.deepEqual(JSON.parse(received[1].slice(0, -1)), { type: 3, invocationId: '7', error: "Method 'Send' is not available." });
    assert.equal(JSON.parse(received.at(-1)!.slice(0, -1)).type, 7);
  });

  describe('a client that sends what the hub does not expect', () => {
    /** Negotiates and opens a raw socket; resolves once it is open, with what it receives and when it closes. */
    const openRaw = async (token: string) => {
      const negotiate = await fetch(`${server.url}/chat/negotiate?negotiateVersion=1`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
      const { connectionToken } = (await negotiate.json()) as { connectionToken: string };
      const socket = new WebSocket(`${server.url.replace('http', 'ws')}/chat?id=${connectionToken}&access_token=${token}`);
      const received: string[] = [];
      socket.on('message', (data) => received.push(data.toString()));
      // An 'error' event without a listener would be thrown and end the test run; the outcome is
      // judged by the close code instead.
      socket.on('error', () => undefined);
      const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
      await new Promise((resolve) => socket.on('open', resolve));
      return { socket, received, closed };
    };
    const handshake = '{"protocol":"json","version":1}\x1e';
    // Two copies in one record make 40,000 characters, and three frames without a separator make
    // 60,000; both must go over the record limit.
    const long = 'x'.repeat(20_000);

    // `afterHandshake` sends a valid handshake before the frames, and `told` expects a record with
    // an error before the close. The oversized frame is cut off without one. The last case packs
    // handshake, null and a further record into one frame, so it needs no separate handshake.
    const cases: { label: string; frames: string[]; afterHandshake: boolean; told: boolean }[] = [
      ...['null', '[]', '"json"', '1', '{"protocol":1,"version":1}', '{"protocol":"json","version":"1"}', '{"protocol":"json"}', '{'].map((record) => ({
        label: `handshake ${record}`, frames: [`${record}\x1e`], afterHandshake: false, told: true,
      })),
      ...[
        'null', '[]', '[{"type":1}]', '"text"', '42', 'true', '{}', '{"type":"1"}', '{"type":99}', '{"type":1}', '{"type":1,"target":5}',
        '{"type":1,"target":"Send","invocationId":7}', '{"type":1,"target":"Send","arguments":{}}', '{"type":7,"error":3}', '{"type":6',
      ].map((record) => ({ label: `message ${record}`, frames: [`${record}\x1e`], afterHandshake: true, told: true })),
      { label: 'a record over the length limit', frames: [`"${long}${long}"\x1e`], afterHandshake: true, told: true },
      { label: 'a record that never ends', frames: [long, long, long], afterHandshake: true, told: true },
      { label: 'a frame beyond the socket limit', frames: ['x'.repeat(200_000)], afterHandshake: false, told: false },
      { label: 'a second handshake cut short after null', frames: [`${handshake}null\x1e{"type":6}\x1e`], afterHandshake: false, told: true },
    ];

    it('closes only the offending connection, and the server goes on answering', async () => {
      const token = await signIn(server.url, 'zeynep', 'zeynep1234');
      // The bystander uses the same user's token as the offending sockets, so closing by user
      // instead of by connection would be noticed.
      const bystander = connect(server.url, () => token);
      await bystander.start();
      try {
        for (const { label, frames, afterHandshake, told } of cases) {
          const { socket, received, closed } = await openRaw(token);
          if (afterHandshake) socket.send(handshake);
          for (const text of frames) socket.send(text);
          const code = await closed;
          // 1000 is the normal closure code, so any other value shows that the server treated the
          // input as a fault.
          assert.notEqual(code, 1000, `${label}: closed as a fault`);
          const last = received.at(-1);
          if (told) assert.equal(typeof JSON.parse(last!.slice(0, -1)).error, 'string', `${label}: told why (${String(last)})`);
          // This lookup needs no token and runs after each case, so a crash is pinned to the input
          // that caused it.
          const lookup = await call(server.url, 'GET', '/api/degrees');
          assert.equal(lookup.status, 200, `${label}: server still answers`);
        }
        // Checked once after all cases, since a connection dropped by any of them would no longer
        // be in the connected state.
        assert.equal(bystander.state, HubConnectionState.Connected);
      } finally {
        await bystander.stop();
      }
    });
  });
});
