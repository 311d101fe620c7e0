/*
 * Checks how the server treats clients that send slowly, stay quiet or open too many connections.
 * Raw sockets are used where timing and half-sent requests matter, because fetch offers no control
 * over single bytes or the local address. Each case starts its own server with small limits and
 * leaves it in a shared variable for the hook to close. A typical case opens connections, makes
 * them busy or leaves them idle, then reads the replies and how long each connection lived.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { afterEach, describe, it } from 'node:test';

import { HttpTransportType, HubConnectionBuilder, HubConnectionState, LogLevel } from '@microsoft/signalr';

import { serverBusyText, tooManyConnectionsText } from '../src/http/connectionLimits';
import { call, signIn, startTestServer, type TestServer } from './helpers';

interface Connection {
  socket: Socket;
  /** Everything the server wrote so far. */
  received(): string;
  /** Resolves with the milliseconds from the connect to the server's close. */
  closed: Promise<number>;
}

/** A raw connection from one loopback address; the server sees each address as another caller. */
function openFrom(server: TestServer, localAddress: string, { allowHalfOpen = false } = {}): Promise<Connection> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // The local address must be usable on the machine: Linux accepts the whole loopback range,
    // while macOS needs an alias for each further address. Unless allowHalfOpen is set, Node ends
    // the client's side as soon as the server ends its own.
    const socket = connect({ host: hostname, port: Number(port), localAddress, allowHalfOpen });
    let text = '';
    const opened = Date.now();
    // Decoding on the stream keeps a letter whole when its bytes are split between two chunks.
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    // Listens from the start, so a close that comes right after the connect is not missed.
    const closed = new Promise<number>((done) => socket.on('close', () => done(Date.now() - opened)));
    // An error rejects the promise only until the connection stands. After that an empty listener
    // takes over, because a reset by the server is an expected outcome here and an error event
    // without a listener would end the process.
    socket.once('error', reject);
    socket.once('connect', () => {
      socket.off('error', reject);
      socket.on('error', () => undefined);
      resolve({ socket, received: () => text, closed });
    });
  });
}

/** Waits until the server's reply on the connection is complete (head and, by its length, body). */
async function replyOn(connection: Connection): Promise<{ status: number; head: string; body: string }> {
  // Polls every 10 ms for about five seconds. The text is kept from the start of the connection,
  // so this finds the first reply; call it for one reply per connection.
  for (let waited = 0; waited < 5000; waited += 10) {
    const text = connection.received();
    const end = text.indexOf('\r\n\r\n');
    // A reply without a length counts as having an empty body, so the end of its head is enough.
    const length = Number(/content-length: (\d+)/i.exec(text)?.[1] ?? 0);
    const body = text.slice(end + 4);
    // The length header counts bytes, and a Turkish letter such as "ş" takes two, so comparing
    // characters would wait too long. In "HTTP/1.1 200" the status stands at characters 9 to 11.
    // While the head is incomplete, end is -1 and the sliced body means nothing, hence the check
    // on end first.
    if (end >= 0 && Buffer.byteLength(body) >= length) return { status: Number(text.slice(9, 12)), head: text.slice(0, end), body };
    await new Promise((wake) => setTimeout(wake, 10));
  }
  throw new Error(`no whole reply: ${JSON.stringify(connection.received())}`);
}

async function getOn(connection: Connection, path = '/api/degrees') {
  // HTTP/1.1 keeps the connection open after the reply unless told otherwise, and the cases on
  // idle connections depend on that.
  connection.socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
  return replyOn(connection);
}

/** Writes one byte of `text` at a time, every `everyMs`, until the text ends or the server closes. */
function trickle(connection: Connection, text: string, everyMs: number): void {
  // Returns at once and writes in the background, so a case can serve other requests meanwhile.
  let next = 0;
  const timer = setInterval(() => {
    if (connection.socket.destroyed || next >= text.length) return clearInterval(timer);
    connection.socket.write(text[next++]);
  }, everyMs);
  void connection.closed.then(() => clearInterval(timer));
}

let server: TestServer;
afterEach(() => server.close());

describe('slow clients', () => {
  const headersTimeoutMs = 600;
  const requestTimeoutMs = 1500;

  it('cuts a body that trickles in, and a request whose headers do, while other requests are answered', { timeout: 15_000 }, async () => {
    server = await startTestServer({ connections: { headersTimeoutMs, requestTimeoutMs } });
    const slowBody = await openFrom(server, '127.0.0.2');
    slowBody.socket.write('POST /api/Auth/Login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 60\r\n\r\n');
    // The body has 60 bytes, so at one every 100 ms it would take about six seconds. The request
    // limit of 1500 ms passes with only some 15 of them sent.
    trickle(slowBody, '{"UserName":"ayse","Password":"ayse1234"}                   ', 100);
    const slowHeaders = await openFrom(server, '127.0.0.3');
    // These headers would take about seven seconds, far past their limit of 600 ms.
    trickle(slowHeaders, 'GET /api/degrees HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept: application/json\r\n\r\n', 100);

    // Meanwhile the server answers as usual, a request that takes its time within the limit too.
    assert.equal((await call(server.url, 'GET', '/api/degrees')).status, 200);
    const unhurried = await openFrom(server, '127.0.0.4');
    const body = JSON.stringify({ UserName: 'ayse', Password: 'ayse1234' });
    // The length in characters equals the length in bytes only because this body is plain ASCII.
    unhurried.socket.write(`POST /api/Auth/Login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`);
    // Three pauses of 100 ms make about 300 ms, slow but inside both limits.
    for (const part of [body.slice(0, 10), body.slice(10, 20), body.slice(20)]) {
      await new Promise((wake) => setTimeout(wake, 100));
      unhurried.socket.write(part);
    }
    assert.equal((await replyOn(unhurried)).status, 201);
    unhurried.socket.destroy();

    const [headersCut, bodyCut] = [await slowHeaders.closed, await slowBody.closed];
    assert.equal(slowHeaders.received().slice(0, 12), 'HTTP/1.1 408');
    // The upper bound matters as much as the lower: a cut at 1500 ms or later could have come from
    // the request limit instead.
    assert.ok(headersCut >= headersTimeoutMs && headersCut < requestTimeoutMs, `headers cut after ${headersCut} ms`);
    assert.equal(slowBody.received().slice(0, 12), 'HTTP/1.1 408');
    assert.ok(bodyCut >= requestTimeoutMs && bodyCut < requestTimeoutMs + 2000, `body cut after ${bodyCut} ms`);
    assert.equal((await call(server.url, 'GET', '/api/degrees')).status, 200, 'the server goes on');
  });
});

describe('long-lived connections', () => {
  it('leaves a hub connection open past the request time-out, which is for requests still arriving', { timeout: 15_000 }, async () => {
    server = await startTestServer({ connections: { headersTimeoutMs: 300, requestTimeoutMs: 600 } });
    const token = await signIn(server.url, 'ayse', 'ayse1234');
    const hub = new HubConnectionBuilder()
      .withUrl(`${server.url}/chat`, { accessTokenFactory: () => token, transport: HttpTransportType.WebSockets })
      .configureLogging(LogLevel.None)
      .build();
    await hub.start();
    // Stays quiet for more than three times the request time-out of 600 ms.
    await new Promise((wake) => setTimeout(wake, 2000));
    assert.equal(hub.state, HubConnectionState.Connected);
    await hub.stop();
  });
});

/** Starts a request without finishing its headers: the connection is busy, not idle. */
function startRequest(connection: Connection): void {
  // The blank line that ends the headers is left out; writing it later completes the request.
  connection.socket.write('GET /api/degrees HTTP/1.1\r\nHost: 127.0.0.1\r\n');
}

/** Gives the server a moment to read what the clients wrote. */
const settle = () => new Promise((wake) => setTimeout(wake, 200));

describe('connection limits', () => {
  it('refuses a caller past its own limit with 429 and everybody past the total with 503, until connections close', { timeout: 15_000 }, async () => {
    server = await startTestServer({ connections: { total: 5, perAddress: 3 } });
    const held = await Promise.all(['127.0.0.2', '127.0.0.2', '127.0.0.2'].map((address) => openFrom(server, address)));
    assert.equal((await getOn(held[0])).status, 200, 'a connection within the limit is served');
    // Every held connection is put in the middle of a request. Idle ones could be closed to make
    // room once the total is reached, and the refusal below would not come.
    held.forEach(startRequest);
    await settle();

    // The fourth connection from this address is refused without having sent anything, so the
    // reply answers the connection and not a request.
    const overOwn = await openFrom(server, '127.0.0.2');
    const refusal = await replyOn(overOwn);
    assert.equal(refusal.status, 429);
    assert.equal(JSON.parse(refusal.body), tooManyConnectionsText);
    assert.match(refusal.head, /\r\nx-content-type-options: nosniff/i);
    await overOwn.closed;

    const other = await openFrom(server, '127.0.0.3');
    assert.equal((await getOn(other)).status, 200, 'another caller is still served');
    // Three connections from the first address and two from this one make five, the total, while
    // this address stays below its own limit of three.
    held.push(other, await openFrom(server, '127.0.0.3'));
    held.slice(3).forEach(startRequest);
    await settle();
    // This address holds no other connection, so only the total can be the reason for a refusal.
    const overTotal = await openFrom(server, '127.0.0.4');
    const busy = await replyOn(overTotal);
    assert.deepEqual([busy.status, JSON.parse(busy.body)], [503, serverBusyText]);
    await overTotal.closed;

    held[1].socket.destroy();
    await held[1].closed;
    let freed: Connection | undefined;
    // The server may learn of the closed connection a little later than the client, so the
    // newcomer tries again. Each refused try is awaited until it closes, so that tries do not pile
    // up.
    for (let tries = 0; !freed && tries < 50; tries++) {
      const next = await openFrom(server, '127.0.0.4');
      if ((await getOn(next)).status === 200) freed = next;
      else await next.closed;
    }
    assert.ok(freed, 'a closed connection frees its place');
    for (const connection of [...held, freed]) connection.socket.destroy();
  });

  it('closes a refused connection a second after its refusal, however the client keeps sending', { timeout: 15_000 }, async () => {
    // The two held connections use up the address's limit, so all 60 that follow are refused.
    server = await startTestServer({ connections: { total: 100, perAddress: 2 } });
    const held = await Promise.all([openFrom(server, '127.0.0.2'), openFrom(server, '127.0.0.2')]);
    // The clients keep their half open after the server's reply.
    const refused = await Promise.all(Array.from({ length: 60 }, () => openFrom(server, '127.0.0.2', { allowHalfOpen: true })));
    for (const connection of refused) {
      // A byte every 200 ms, and the client never ends its half.
      const timer = setInterval(() => !connection.socket.destroyed && connection.socket.write('x'), 200);
      void connection.closed.then(() => clearInterval(timer));
    }
    const lifetimes = await Promise.all(refused.map((connection) => connection.closed));
    // Judged by the longest life, measured from the connect: even the last of 60 has to be gone
    // within two seconds although bytes keep coming.
    assert.ok(Math.max(...lifetimes) < 2000, `the last refused connection lived ${Math.max(...lifetimes)} ms`);
    assert.ok(refused.every((connection) => connection.received().startsWith('HTTP/1.1 429')));
    for (const connection of held) connection.socket.destroy();
  });

  it('closes a kept-alive connection that stays quiet after its reply within the headers time-out', { timeout: 15_000 }, async () => {
    // The request time-out of 5000 ms lies beyond the 2000 ms allowed below, so it cannot be what
    // closes the connection.
    server = await startTestServer({ connections: { headersTimeoutMs: 600, requestTimeoutMs: 5000 } });
    const quiet = await openFrom(server, '127.0.0.2');
    assert.equal((await getOn(quiet)).status, 200);
    const answeredAt = Date.now();
    await quiet.closed;
    const idle = Date.now() - answeredAt;
    assert.ok(idle >= 400 && idle < 2000, `closed ${idle} ms after its reply`);
  });

  it('at the total, closes connections that wait between requests before it refuses a new caller', { timeout: 15_000 }, async () => {
    server = await startTestServer({ connections: { total: 6, perAddress: 3 } });
    // Five idle connections and the working one reach the total of six, and neither address goes
    // above its own limit of three. The newcomer is the seventh.
    const idle = await Promise.all(['127.0.0.2', '127.0.0.2', '127.0.0.2', '127.0.0.3', '127.0.0.3'].map((a) => openFrom(server, a)));
    for (const connection of idle) assert.equal((await getOn(connection)).status, 200);
    const working = await openFrom(server, '127.0.0.3');
    startRequest(working);
    await settle();

    const newcomer = await openFrom(server, '127.0.0.4');
    assert.equal((await getOn(newcomer)).status, 200, 'the new caller is served');
    // Waits for all five, so the case requires every idle connection to close and not just the one
    // whose place was needed.
    await Promise.all(idle.map((connection) => connection.closed));
    // The connection in the middle of a request is left alone and gets its reply.
    working.socket.write('\r\n');
    assert.equal((await replyOn(working)).status, 200);
    for (const connection of [working, newcomer]) connection.socket.destroy();
  });
});
