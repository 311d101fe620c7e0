/*
 * Checks the limits on sign-ins and SMS requests, by name, phone number and caller's address, and
 * the size of the keys they keep. Requests come from two loopback addresses that count as
 * different callers. The limits read their time from a variable that the cases move forward, so
 * whole windows pass without waiting. Counts and window lengths come from the limits themselves,
 * which keeps most cases valid when those values change.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { wrongCredentialsText } from '../src/modules/auth/session';
import { AuthThrottles, authThrottles, loginLimits, smsLimits, tooManySignInsText, tooManySmsText } from '../src/modules/auth/throttles';
import { callFrom, startTestServer, type TestServer } from './helpers';

const minute = 60 * 1000;

/** A full garbage collection, so that what the heap holds afterwards is only what is kept. */
function collectGarbage(): void {
  // V8 offers gc only to contexts created after the flag is set, so it is fetched from a new
  // context and not from the running one.
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}
/** Loopback addresses other than 127.0.0.1 reach the same server as other callers. */
const stranger = '127.0.0.2';
const owner = '127.0.0.3';

const postFrom = (server: TestServer, address: string, path: string, body: unknown) => callFrom(server.url, address, 'POST', path, { body });

/**
 * Returns the reply unchecked, as many cases want a refusal.
 */
const login = (server: TestServer, address: string, UserName: string, Password: string) =>
  postFrom(server, address, '/api/Auth/Login', { UserName, Password });

let server: TestServer;
let now: number;
// Each case on a fresh server whose limits run on a clock the case moves on.
beforeEach(async () => {
  server = await startTestServer();
  // A fixed start, so that a case can work out a moment from it again, as the one on spread-out
  // guesses does.
  now = Date.UTC(2026, 0, 1);
  // The function reads the variable at each call, so assigning to now is enough to move the
  // server's limits on. It must be set before the case sends its first request.
  authThrottles(server.ctx).clock = () => now;
});
afterEach(() => server.close());

describe('sign-in throttling', () => {
  it(`refuses a name from an address after ${loginLimits.perNameAndAddress} wrong passwords, the right one too, until the window has passed`, async () => {
    // The clock stands still here, so all these failures carry the same time and leave the window
    // together.
    for (let i = 0; i < loginLimits.perNameAndAddress; i++) assert.equal((await login(server, stranger, 'ayse', `wrong${i}`)).status, 400);
    const blocked = await login(server, stranger, 'ayse', 'ayse1234');
    assert.deepEqual([blocked.status, blocked.json], [429, tooManySignInsText]);
    assert.equal((await login(server, stranger, 'AYSE', 'ayse1234')).status, 429, 'a name differing in case is the same name');

    const fromOwner = await login(server, owner, 'ayse', 'ayse1234');
    assert.equal(fromOwner.status, 201, 'the owner, from another address, still gets in');
    assert.equal((await login(server, stranger, 'mehmet', 'mehmet1234')).status, 201, 'other names from that address are not held');

    // One millisecond short of the window is still refused, and the full length is let through.
    // The tries refused meanwhile did not prolong the hold, or the last sign-in would fail as
    // well.
    now += loginLimits.windowMs - 1;
    assert.equal((await login(server, stranger, 'ayse', 'ayse1234')).status, 429);
    now += 1;
    assert.equal((await login(server, stranger, 'ayse', 'ayse1234')).status, 201);
  });

  it(`refuses every name from an address after ${loginLimits.perAddress} wrong passwords across names`, async () => {
    for (let i = 0; i < loginLimits.perAddress; i++) {
      // Nine names in turn keep each one from reaching its own limit before the address does. That
      // holds as long as perAddress is at most nine times perNameAndAddress.
      const reply = await login(server, stranger, `nobody${i % 9}`, 'guess');
      assert.equal(reply.status, 400, `try ${i + 1}`);
    }
    assert.equal((await login(server, stranger, 'zeynep', 'zeynep1234')).status, 429);
    assert.equal((await login(server, owner, 'zeynep', 'zeynep1234')).status, 201);
    now += loginLimits.windowMs;
    assert.equal((await login(server, stranger, 'zeynep', 'zeynep1234')).status, 201);
  });

  it('keeps the oldest failure until it leaves the window: spread-out guesses gain one try at a time', async () => {
    for (let i = 0; i < loginLimits.perNameAndAddress; i++) {
      await login(server, stranger, 'isilti', 'wrong');
      // The failures lie a minute apart, so they leave the window one by one and not all at once.
      now += minute;
    }
    assert.equal((await login(server, stranger, 'isilti', 'isilti1234')).status, 429);
    now = Date.UTC(2026, 0, 1) + loginLimits.windowMs; // the first failure has left the window
    // The oldest failure has gone, which frees one try. This wrong password takes it, and the
    // right one after it is refused again.
    assert.equal((await login(server, stranger, 'isilti', 'wrong')).status, 400);
    assert.equal((await login(server, stranger, 'isilti', 'isilti1234')).status, 429);
  });
});

describe('SMS request throttling', () => {
  const reset = (address: string, telephoneNumber: string) =>
    postFrom(server, address, `/api/auth/resetpassword?telephoneNumber=${encodeURIComponent(telephoneNumber)}`, { telephoneNumber });
  const register = (address: string, telephoneNumber: string, userName: string) =>
    postFrom(server, address, '/api/auth/register', { firstName: 'Ada', lastName: 'Su', UserName: userName, Password: 'ada123456', telephoneNumber });

  it(`allows ${smsLimits.perPhone} password resets to one phone number in the window, from any address`, async () => {
    // The addresses alternate, so what fills up is the count for the number. The next request
    // writes the same number without blanks and must still be counted with these.
    for (let i = 0; i < smsLimits.perPhone; i++) assert.equal((await reset(i % 2 ? stranger : owner, '532 100 0003')).status, 204);
    const blocked = await reset(owner, '5321000003');
    assert.deepEqual([blocked.status, blocked.json], [429, tooManySmsText]);
    assert.equal((await register(owner, '5321000003', 'yeni')).status, 429, 'registration counts against the same number');
    assert.equal((await reset(owner, '532 100 0004')).status, 204, 'another number is not held');
    now += smsLimits.windowMs;
    assert.equal((await reset(owner, '5321000003')).status, 204);
  });

  it(`allows ${smsLimits.perAddress} SMS requests from one address in the window, whatever they name`, async () => {
    for (let i = 0; i < smsLimits.perAddress; i++) {
      // A different number each time, such as 5550000007 for i = 7, so the limit per number never
      // comes into play.
      const phone = `555${String(i).padStart(7, '0')}`;
      // Even turns register and get 201; odd ones ask for a reset of a number no account has and
      // get 400. Both use up the address's allowance, the failed ones too.
      const reply = i % 2 ? await reset(stranger, phone) : await register(stranger, phone, `kisi${i}`);
      assert.ok(reply.status === 201 || reply.status === 400, `try ${i + 1}: ${reply.status}`);
    }
    assert.equal((await register(stranger, '5559999999', 'sonuncu')).status, 429);
    assert.equal((await reset(stranger, '5559999998')).status, 429);
    assert.equal((await register(owner, '5559999999', 'sonuncu')).status, 201, 'another address still registers');
    now += smsLimits.windowMs;
    // 400 and not 429: the request is past the limit again and fails only because nobody has that
    // number.
    assert.equal((await reset(stranger, '5559999998')).status, 400);
  });
});

describe('throttle keys taken from requests', () => {
  it('refuses a user name longer than any account has as a wrong password, before the limits count it', async () => {
    // One character over the longest name allowed, and one far beyond it. Both must read like any
    // wrong password.
    for (const length of [51, 900_000]) {
      const reply = await login(server, stranger, 'a'.repeat(length), 'guess');
      assert.deepEqual([reply.status, reply.json], [400, wrongCredentialsText], `a name of ${length} characters`);
    }
    // As many tries as the address may fail. Had they counted, the correct sign-in below would get
    // 429.
    for (let i = 0; i < loginLimits.perAddress; i++) await login(server, stranger, `${'b'.repeat(60)}${i}`, 'guess');
    assert.equal((await login(server, stranger, 'ayse', 'ayse1234')).status, 201, 'none of those counted');
  });

  it('keeps a bounded key for a huge value, and still tells two such values apart', () => {
    // Used directly, without the server, so the heap measured below is not mixed with request
    // handling.
    const throttles = new AuthThrottles(() => now);
    // The values differ only after a million equal characters, so a key made by cutting off the
    // end would confuse them.
    const huge = (last: string) => `${'5'.repeat(1_000_000)}${last}`;
    collectGarbage();
    const before = process.memoryUsage().heapUsed;
    // A new address for each request, so only the limit for the number fills up.
    for (let i = 0; i < smsLimits.perPhone; i++) assert.equal(throttles.smsRequestRefused(`10.0.0.${i}`, huge('1')), false);
    assert.equal(throttles.smsRequestRefused('10.0.0.9', huge('1')), true, 'the sixth request to that number is refused');
    assert.equal(throttles.smsRequestRefused('10.0.0.9', huge('2')), false, 'another number is not');
    for (let i = 0; i < 100; i++) throttles.smsRequestRefused(`10.0.1.${i}`, huge(`x${i}`));
    collectGarbage();
    const grown = process.memoryUsage().heapUsed - before;
    // About a hundred different numbers of a megabyte each would take roughly 100 MB if kept
    // whole. The bound of 20 MB lies far below that and leaves room for ordinary variation of the
    // heap.
    assert.ok(grown < 20_000_000, `the limits grew by ${grown} bytes for 106 numbers of a megabyte`);
  });
});
